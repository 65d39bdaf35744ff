/*
 * Drives the album's paged lists through their loads and checks which pages are requested, which
 * items end up shown and how failures leave the list. The first group runs a PagedList under the
 * album's page rule with an in-memory fetch. The later groups run AlbumList over a stubbed global
 * fetch that answers each request from its JSON body. In both, a log of requests grows as the list
 * works, so expectations can compare pages asked for with items shown. Each test does a first load
 * before it asks for a further page, and the stubs are undone after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedList, type PageReply } from '../../core/paged_list/paged_list';
import { StateStatus } from '../../core/state_man/state_status';
import { AlbumList, albumPageRule, type AlbumPageReply } from './album_list';
import { readSetuper } from './album_lists_controller';
import { albumModules } from './album_modules';
import { albumRequests, pageOf } from './album_requests';
import type { AlbumMusicReq } from './req_and_res/album_music_req';
import { AllMusicsPageRes, CategoryPageRes, CommentsRes, ShopHomePageRes, ShopSearchRes } from './req_and_res/album_music_res';
import type { Comment, SingleMusic } from './req_and_res/album_records';

/** A list of `total` tracks under the album's end rule; `fails` lists the pages whose next request fails once. */
function listOf(total: number, fails: number[] = []) {
  // Returned as a live array: it goes on growing after listOf returns, so a test reads it once its
  // loads are done.
  const asked: number[] = [];
  const failing = new Set(fails);
  // The paging rule under test comes from albumPageRule, while fetch is written after the spread
  // so that this in-memory version is the one used.
  const list = new PagedList<number, AlbumMusicReq>({
    ...albumPageRule<number>(albumRequests.allTracks()),
    fetch: async (at): Promise<PageReply<number, AlbumMusicReq>> => {
      const page = pageOf(at);
      asked.push(page);
      // Set.delete is true just when the page was still in the set, so the check also removes it:
      // the first request for page 2 fails and the second goes through.
      if (failing.delete(page)) return { outcome: 'failed', failure: { message: 'no connection' } };
      const from = (page - 1) * 20;
      // Items are numbered from 0 across pages. With 45 tracks, page 3 starts at 40 and min(20, 5)
      // gives items 40 to 44. With 20 tracks, page 2 starts at 20 and is empty. The max with 0
      // keeps the length from going negative for a page further past the end.
      return { outcome: 'read', items: Array.from({ length: Math.max(0, Math.min(20, total - from)) }, (_, i) => from + i) };
    },
  });
  return { list, asked };
}

/** Reaches the end of the list `times` times, one after the other. */
async function scroll(list: PagedList<number, AlbumMusicReq>, times: number) {
  const outcomes: string[] = [];
  // Each end waits for the one before, so the outcomes stand in request order and no two next-page
  // loads overlap.
  for (let i = 0; i < times; i++) outcomes.push(await list.reachEnd());
  return outcomes;
}

// A page with fewer than 20 items ends the list, and a full one does not. So 19 tracks end on page
// 1, while 20 need an empty page 2 to show that nothing follows. With 100 tracks, the refresh and
// four ends read five full pages, which leaves the list open although every track is already
// shown.
describe('the album\'s end rule', () => {
  // [tracks in the list, pages asked for after four ends, items shown, ended]
  it.each([
    [19, [1], 19, true],
    [20, [1, 2], 20, true],
    [40, [1, 2, 3], 40, true],
    [45, [1, 2, 3], 45, true],
    [0, [1], 0, true],
    [100, [1, 2, 3, 4, 5], 100, false],
  ])('a list of %i tracks asks for pages %j', async (total, pages, shown, ended) => {
    const { list, asked } = listOf(total);
    await list.refresh();
    // Four ends are more than the shorter lists need, so the rows also prove that an ended list
    // sends no further request.
    await scroll(list, 4);
    expect(asked).toEqual(pages);
    expect(list.items).toHaveLength(shown);
    expect(list.ended).toBe(ended);
  });

  it('asks page 2 from the request of the list, appended, and starts over at page 1 on a refresh right after 20', async () => {
    const { list, asked } = listOf(60);
    await list.refresh();
    // After one full page the list already holds its next request: page 2 with the other fields of
    // the all-tracks request, flagged to append instead of replace.
    expect(list.paging?.next?.toJson()).toEqual({ setting: {}, allMusic: { page: 2, limit: 20, catId: '', sort: { date: -1 }, search: null } });
    expect(list.paging?.next?.shouldAppendRes).toBe(true);
    await list.refresh();
    await scroll(list, 1);
    expect(asked).toEqual([1, 1, 2]);
    // The second refresh replaced the first 20 items, so page 1 and page 2 make 40. Had the
    // refresh appended, there would be 60.
    expect(list.items).toHaveLength(40);
  });

  it('a failed next page changes nothing and is asked for again at the next end', async () => {
    const { list, asked } = listOf(45, [2]);
    await list.refresh();
    // Page 2 fails at the first end, is read at the second, and page 3 follows at the third. The
    // list does not skip to page 3 after the failure.
    expect(await scroll(list, 3)).toEqual(['failed', 'read', 'read']);
    expect(asked).toEqual([1, 2, 2, 3]);
    // Comparing with 0 to 44 in order catches a gap, a repeat or a wrong order that a length check
    // would miss.
    expect(list.items).toEqual(Array.from({ length: 45 }, (_, i) => i));
  });
});

const pageId = albumModules.album01.pageId;
/**
 * Written with the snake_case keys the panel sends. Tests tell replies apart by overriding
 * favorites_image and reading it back as favoritesImage.
 */
const setting = {
  comment_setting: 'enable',
  comment_need_accept: '1',
  download_sound: '1',
  sinc_sound: '0',
  favorites_image: 'https://cdn.example/a/fav.png',
  slideshow_setting: { type: 'simple', move: 'auto', intervalTime: '5', indicator: '1' },
};
const track = (id: number) => ({ id: String(id), name: `track ${id}`, singer: 'سارا', sound: `https://cdn.example/${id}.mp3`, images: [], comments: [] });
/**
 * Builds n tracks with consecutive ids: tracks(21, 2) gives the ids '21' and '22'.
 */
const tracks = (from: number, n: number) => Array.from({ length: n }, (_, i) => track(from + i));
const category = (id: string) => ({ id, name: `cat ${id}`, parent: '', image: '', icon: 'fa_music', color: '#ff112233' });
const comment = (id: number) => ({ id: `c${id}`, username: 'نگار', date: '', date_gregorianText: '', text: 'عالی', like: 0, dislike: 0, user_id: '', profile_image: '' });

/** What the fake panel answers to one read: a body (status 200 unless given), no reply at all, or an answer the test gives later. */
type Answer = { readonly status?: number; readonly body: unknown } | 'abort' | Promise<{ readonly body: unknown }>;

/** The panel's read endpoint, answering each request by its body; answers the bodies it was sent. */
function panel(answer: (req: { allMusic?: { page: number; search: string | null }; commentOfMusic?: { page: number } }) => Answer) {
  // The same array is returned to the test and filled on each fetch, so it can be inspected while
  // a request is still out.
  const sent: ReturnType<typeof JSON.parse>[] = [];
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
    const req = JSON.parse(String(init.body));
    // Recorded before the answer is awaited, so a test can see that a request has gone out even
    // while its reply is held back.
    sent.push(req);
    const a = await answer(req);
    // A real fetch rejects with a TypeError when the network fails, so 'abort' takes the same path
    // as a lost connection, unlike an error status, which still resolves with a Response.
    if (a === 'abort') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(a.body), { status: 'status' in a ? a.status : 200, headers: { 'Content-Type': 'application/json' } });
  });
  return sent;
}

/**
 * Pairs an empty reply object with a function that picks the items out of a reply, so one helper
 * serves both tracks and comments. The first request is passed in because it decides what the list
 * loads.
 */
function listOver<Res extends AlbumPageReply<Res>, Item>(empty: Res, itemsOf: (page: Res) => readonly Item[] | undefined, first: AlbumMusicReq) {
  return new AlbumList<Res, Item>({ setuper: () => readSetuper(albumModules.album01, empty), itemsOf, first });
}
/**
 * Narrows listOver to replies that carry allMusic. Without a second argument the list starts from
 * the all-tracks request.
 */
const trackList = <Res extends AlbumPageReply<Res> & { allMusic: SingleMusic[] | undefined }>(empty: Res, first = albumRequests.allTracks()) =>
  listOver<Res, SingleMusic>(empty, (page) => page.allMusic, first);

/** A play list holding the loaded list tagged `pageId`; the ids of the tracks it was given. */
function playListTagged(tag: string | null, isLoaded = true) {
  const added: string[] = [];
  // The ids are pushed into the same array the test holds as added, so their order is the order in
  // which tracks were handed over.
  return { added, isLoaded, pageId: tag, addMusicToCurrentAudioList: (t: { id?: string | null }) => void added.push(String(t.id)) };
}
const ids = (items: readonly { id?: string | null }[] | undefined) => items?.map((t) => t.id);
/**
 * Ids as strings, to match what track() builds: range(1, 22) runs from '1' to '22'.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => String(from + i));

// The fetch stub and the console spies are global, so left in place they would carry one test's
// answers and recorded calls into the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * One union for all rows, so that lists over different reply classes can share a table and a test
 * body.
 */
type TrackPages = CategoryPageRes | AllMusicsPageRes | ShopSearchRes | ShopHomePageRes;

describe('an album list, its pages joined', () => {
  // [what, the list, what its first page brings beside its 20 tracks, the play list's tag, whether page 2 joins its queue]
  it.each<[string, () => AlbumList<TrackPages, SingleMusic>, object, string, boolean]>([
    ['category page, its list playing', () => trackList<TrackPages>(new CategoryPageRes(pageId), albumRequests.categoryPage('c9')), { oneCategory: category('c9'), categories: [category('s1')] }, `${pageId}-c9`, true],
    ['category page, another list playing', () => trackList<TrackPages>(new CategoryPageRes(pageId), albumRequests.categoryPage('c9')), { oneCategory: category('c9'), categories: [category('s1')] }, `${pageId}-c8`, false],
    ['all musics, its list playing', () => trackList<TrackPages>(new AllMusicsPageRes(pageId)), {}, `${pageId}-allMusics`, true],
    ['search, its list playing', () => trackList<TrackPages>(new ShopSearchRes(pageId), albumRequests.search('', 'x')), {}, `${pageId}-search`, true],
    ['search, the all-musics list playing', () => trackList<TrackPages>(new ShopSearchRes(pageId), albumRequests.search('', 'x')), {}, `${pageId}-allMusics`, false],
    ['home category tab, its list playing', () => trackList<TrackPages>(new ShopHomePageRes('structure2_inner_tabs_c9'), albumRequests.categoryTab('c9')), { categories: [category('s1')] }, 'structure2_inner_tabs_c9', true],
    ['home all tab, a category tab playing', () => trackList<TrackPages>(new ShopHomePageRes(`str2_all_tab_${pageId}`)), {}, 'structure2_inner_tabs_c9', false],
  ])('%s', async (_what, make, extra, playing, joins) => {
    // Page 1 is full, so a second page is asked for. Page 2 brings two tracks and deliberately
    // different settings and categories, so any of them leaking into the shown reply would be
    // noticed.
    const sent = panel(({ allMusic }) =>
      allMusic?.page === 1 ? { body: { setting, ...extra, allMusic: tracks(1, 20) } } : { body: { setting: { ...setting, favorites_image: 'other' }, oneCategory: category('other'), categories: [], allMusic: tracks(21, 2) } },
    );
    const list = make();
    const playList = playListTagged(playing);
    expect(await list.getFirstWithLoading()).toBe('read');
    // Kept before page 2 is read, so that the later check can compare object identity and not just
    // equal contents.
    const first = list.getSnapshot().reply;
    expect(await list.getWithCurrentState(playList)).toBe('read');
    const shown = list.getSnapshot();
    expect(ids(shown.items)).toEqual(range(1, 22));
    // Tracks join the queue when the play list's tag matches the list's own: a category page for
    // c9 matches the tag ending in -c9 and not the one ending in -c8. The shown list grows to 22
    // either way.
    expect(playList.added).toEqual(joins ? ['21', '22'] : []);
    // what came with the list is the first page's: a further page changes none of it
    expect(shown.reply).toBe(first);
    expect(shown.reply?.setting?.favoritesImage).toBe('https://cdn.example/a/fav.png');
    // Applies to the category page rows alone. Page 2 sent the category 'other' and an empty
    // categories list, and neither may replace what page 1 brought.
    if (shown.reply instanceof CategoryPageRes) expect([shown.reply.oneCategory?.id, ids(shown.reply.categories)]).toEqual(['c9', ['s1']]);
    expect(sent.map((r) => r.allMusic.page)).toEqual([1, 2]);
    // Page 2 held 2 tracks, short of 20, so the list has ended and nextPage stays at 2 instead of
    // moving to 3.
    expect([shown.status, shown.paging?.ended, list.nextPage, list.lastPageCount]).toEqual([StateStatus.ready, true, 2, 2]);
  });

  it('gives nothing to a play list that is not loaded, nor for a page without tracks', async () => {
    // Page 2 leaves out allMusic altogether, which differs from sending an empty array.
    panel(({ allMusic }) => ({ body: allMusic?.page === 1 ? { setting, allMusic: tracks(1, 20) } : { setting } }));
    const list = trackList(new AllMusicsPageRes(pageId));
    await list.getFirstWithLoading();
    const idle = playListTagged(`${pageId}-allMusics`, false);
    const before = list.getSnapshot().items;
    expect(await list.getWithCurrentState(idle)).toBe('read');
    // A page without its list still counts as read: the items stay as they were, the list ends and
    // the last page count is 0.
    expect([list.getSnapshot().items, list.getSnapshot().paging?.ended, list.nextPage, list.lastPageCount]).toEqual([before, true, 2, 0]);
    expect(idle.added).toEqual([]);
  });

  it('a play list that refuses a track keeps the page joined and says so', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    panel(({ allMusic }) => ({ body: { setting, allMusic: allMusic?.page === 1 ? tracks(1, 20) : tracks(21, 1) } }));
    const list = trackList(new AllMusicsPageRes(pageId));
    await list.getFirstWithLoading();
    const refusing = { isLoaded: true, pageId: `${pageId}-allMusics`, addMusicToCurrentAudioList: () => { throw new Error('no play list to add to'); } };
    // The error thrown by the play list does not turn the load into a failure: the outcome is
    // still 'read' and the track is shown as item 21.
    expect(await list.getWithCurrentState(refusing)).toBe('read');
    expect(list.getSnapshot().items).toHaveLength(21);
    // Page 2 has a single track, so one refusal gives one log line, with the thrown error turned
    // into text after the prefix.
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual(['Error adding to playlist: Error: no play list to add to']);
  });

  it('joins the pages of comments, a page without its list bringing none', async () => {
    const sent = panel(({ commentOfMusic }) => ({ body: commentOfMusic?.page === 1 ? { commentOfMusic: Array.from({ length: 20 }, (_, i) => comment(i)) } : {} }));
    const list = listOver<CommentsRes, Comment>(new CommentsRes(), (page) => page.commentOfMusic, albumRequests.comments('m1'));
    await list.getFirstWithLoading();
    // Called without a play list, which the comments list has no use for.
    expect(await list.getWithCurrentState()).toBe('read');
    expect([list.getSnapshot().items?.length, list.getSnapshot().paging?.ended, sent.map((r) => r.commentOfMusic.page)]).toEqual([20, true, [1, 2]]);
  });
});

describe('an album list, its first pages', () => {
  it('shows the newest of two first pages whichever answers last, with what came with it, and pages on from it', async () => {
    // Replaced by the promise's resolve function once the panel receives the 'old' request. Until
    // then, calling it does nothing.
    let answerOld: (a: { body: unknown }) => void = () => undefined;
    const sent = panel(({ allMusic }) =>
      allMusic?.search === 'old'
        ? new Promise((done) => (answerOld = done))
        : { body: { setting: { ...setting, favorites_image: `new ${allMusic?.page}` }, allMusic: allMusic?.page === 1 ? tracks(100, 20) : tracks(200, 1) } },
    );
    const list = trackList(new ShopSearchRes(pageId), albumRequests.search('', 'old'));
    // Not awaited here, because its answer is given further down and waiting now would never
    // finish.
    const older = list.getWithLoading(albumRequests.search('', 'old'));
    // The 'old' request must be out before the 'new' one starts, or the order of the two would not
    // be certain. By then answerOld is set too, as the panel records the request and calls the
    // answer in the same step.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(await list.getWithLoading(albumRequests.search('', 'new'))).toBe('read');
    answerOld({ body: { setting: { ...setting, favorites_image: 'old' }, allMusic: tracks(1, 20) } });
    // The late answer is valid, yet it is dropped because a newer first page has been read since
    // the request went out.
    expect(await older).toBe('dropped');
    const playList = playListTagged(`${pageId}-search`);
    expect(await list.getWithCurrentState(playList)).toBe('read');
    const shown = list.getSnapshot();
    // Ids 100 to 119 come from the new first page and '200' from its page 2. The image is 'new 1',
    // so neither the late 'old' reply nor page 2 changed it.
    expect([ids(shown.items), shown.reply?.setting?.favoritesImage, playList.added]).toEqual([[...range(100, 20), '200'], 'new 1', ['200']]);
    expect(sent.map((r) => [r.allMusic.search, r.allMusic.page])).toEqual([['old', 1], ['new', 1], ['new', 2]]);
  });

  it('a first page read anew replaces what came with the list; one that fails keeps it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The panel reads image and fails at each request, so changing them between loads changes the
    // next answer without a new stub.
    let image = 'a';
    let fails = false;
    panel(() => (fails ? 'abort' : { body: { setting: { ...setting, favorites_image: image }, allMusic: tracks(1, 20) } }));
    const list = trackList(new AllMusicsPageRes(pageId));
    await list.getFirstWithLoading();
    image = 'b';
    expect(await list.pull()).toBe('read');
    expect(list.getSnapshot().reply?.setting?.favoritesImage).toBe('b');
    fails = true;
    expect(await list.getWithLoading()).toBe('failed');
    const shown = list.getSnapshot();
    // With tracks to show, a failed load leaves image 'b' and its 20 tracks in place with status
    // ready, and refreshFailed is what tells of the failure.
    expect([shown.reply?.setting?.favoritesImage, shown.items?.length, shown.status, shown.refreshFailed]).toEqual(['b', 20, StateStatus.ready, true]);
  });

  // [what, the load, whether the list held has tracks] → the status shown after it fails
  it.each<[string, 'pull' | 'getWithLoading', boolean, StateStatus]>([
    ['a pull over tracks', 'pull', true, StateStatus.ready],
    ['a retry over tracks', 'getWithLoading', true, StateStatus.ready],
    ['a pull over a list without tracks', 'pull', false, StateStatus.error],
    ['a retry over a list without tracks', 'getWithLoading', false, StateStatus.error],
  ])('%s that fails', async (_what, load, withTracks, status) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let fails = false;
    // The failing answer has a well-formed body and status 500, so here the failure comes from the
    // status and not from a lost connection.
    panel(() => (fails ? { status: 500, body: { setting, allMusic: [] } } : { body: { setting, allMusic: withTracks ? tracks(1, 3) : [] } }));
    const list = trackList(new ShopSearchRes(pageId), albumRequests.search('', 'x'));
    await list.getFirstWithLoading();
    const told: StateStatus[] = [];
    list.subject.listen((s) => told.push(s));
    fails = true;
    // The row names the method, so pull and getWithLoading go through the same checks.
    expect(await list[load]()).toBe('failed');
    // The getter, the snapshot and the subject's last value must agree, since a reader may take
    // the status from any of them.
    expect([list.status, list.getSnapshot().status, list.subject.lastValue]).toEqual([status, status, status]);
    // the error view stays until the list moves on: a pull that is out keeps it
    if (status === StateStatus.error) {
      fails = false;
      // Left pending on purpose, so that the status can be read while the request is still out.
      const pulled = list.pull();
      expect(list.getSnapshot().status).toBe(StateStatus.error);
      expect(await pulled).toBe('read');
      // The pull brings an empty list again, yet the status is ready: a successful read without
      // tracks is not an error.
      expect(list.getSnapshot().status).toBe(StateStatus.ready);
    }
  });
});
