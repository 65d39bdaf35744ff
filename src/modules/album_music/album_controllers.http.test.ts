// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { albumCategoryIds, albumFacts, albumTrackIds } from '../../../demo/facts';
import { startDemoServer, type DemoServer } from '../../../demo/server';
import { FavoriteMusic } from '../../components/favorite_music_component/favorite_music_hive_object';
import { Rate } from '../../components/rate_component/rate_hive_object';
import { AppSettings } from '../../core/settings/app_settings';
import type { StateSubject } from '../../core/state_man/bloc_subject';
import { StateStatus } from '../../core/state_man/state_status';
import { LocalStore } from '../../platform/local_store/local_store';
import { AddCommentState } from './add_comment_page/state';
import type { AlbumListSnapshot } from './album_list';
import type { AlbumListsController } from './album_lists_controller';
import { albumModules, type AlbumModule } from './album_modules';
import { albumRequests, pageRequest } from './album_requests';
import { AllMusicsState } from './all_musics_page/state';
import { CategoryListState } from './category_list_page/state';
import { CategoryState } from './category_page/state';
import { CommentState } from './comment_page/state';
import { FavoritesState } from './favorites_page/state';
import { MainState } from './home_page/state';
import { MusicState } from './music_page/state';
import { AddCommentReq, AddVoteReq, type AlbumMusicReq } from './req_and_res/album_music_req';
import { SearchState } from './search_page/state';
import { SubCategoryListState } from './sub_category_list_page/state';
import { testStore } from '../../components/hive_component/testing/test_store';
import { waitBound } from '../../../tests/scaled';

/**
 * One server serves the whole run of tests, so whatever a test leaves on it has to be cleared
 * before the next.
 */
let server: DemoServer;
/**
 * Set in `beforeAll`, later than the tables of `it.each` are evaluated. That is why those tables
 * hold functions that build a controller and not the controllers themselves.
 */
let module: AlbumModule;
let log: { mock: { calls: unknown[][] } };

beforeAll(async () => {
  server = await startDemoServer({ appDir: null });
  // A copy of the album module with its address pointing at the local server, whose URL is known
  // only after the start. The shared `albumModules` entry stays as it is.
  module = { ...albumModules.album01, panelBaseUrl: `${server.url}/panel` };
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  // A one-off reply that a test did not use up would otherwise answer the first matching request
  // of the next test.
  server.clearOverrides();
  server.clearRequests();
  // failed requests print their two diagnostic lines; the tests read what they need of the log
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts back `console.log` and any store method a test has spied on.
  vi.restoreAllMocks();
});

/**
 * Only the first argument of each call is kept, as text.
 */
const logLines = (): string[] => log.mock.calls.map((c) => String(c[0]));

/** The bodies the panel received, in order, with the endpoint of each. */
function sent(): Array<[string, string]> {
  return server
    .requests()
    .filter((r) => r.path.startsWith('/panel/'))
    .map((r) => {
      // Runs for each panel request, so any test that calls `sent` also asserts that its requests
      // were POSTs without a query string.
      expect([r.method, r.search]).toEqual(['POST', '']);
      // Turns the path back into its endpoint name. A path that is not in the table is kept as it
      // is and so shows up in the failed comparison.
      const endpoint = Object.entries(albumFacts.loggedPaths).find(([, path]) => path === r.path)?.[0] ?? r.path;
      return [endpoint, r.body ?? ''];
    });
}
/**
 * The bodies are compared as JSON text and not as objects, so the order of the keys counts too.
 */
const bodies = (...reqs: AlbumMusicReq[]) => reqs.map((r): [string, string] => ['read', JSON.stringify(r.toJson())]);

/** Every status added to the subject from now on. */
function statuses(subject: StateSubject): StateStatus[] {
  const seen: StateStatus[] = [];
  // Subjects deliver after the `add` call, so a test waits for `delivered` before it compares this
  // list.
  subject.listen((s) => seen.push(s));
  return seen;
}
/**
 * A timer turn runs after the pending promise callbacks, which gives the last status time to reach
 * its listeners.
 */
const delivered = () => new Promise((done) => setTimeout(done, 0));
/**
 * A list that is not there yet stays `undefined` and is thereby told apart from an empty one.
 */
const ids = (list: readonly { id: string | null | undefined }[] | undefined) => list?.map((t) => t.id);
/** What the current key's list shows now. */
const shown = <Res, Item>(c: { readonly current: { getSnapshot(): AlbumListSnapshot<Res, Item> } }) => c.current.getSnapshot();
/** Whether the list shown came with data (nothing is held before a first page is read). */
const hasData = (c: { readonly current: { getSnapshot(): AlbumListSnapshot<{ hasData: boolean }, unknown> } }) => shown(c).reply?.hasData ?? false;

describe('the paged lists', () => {
  type Row = {
    what: string;
    /**
     * Called inside the test, once `module` points at the running server.
     */
    make: () => AlbumListsController<any, any>;
    /**
     * Left out for controllers that need no key chosen. 'all' is not a key itself: the test swaps
     * it for the controller's `allTabKey`.
     */
    key?: string;
    first: AlbumMusicReq;
    /** The ids of the whole list, newest first. */
    expected: string[];
    items: (c: AlbumListsController<any, any>) => readonly { id: string | null | undefined }[] | undefined;
  };
  const itemsOf = (c: AlbumListsController<any, any>) => shown(c).items;
  const { sixSubs, fiveSubs } = albumFacts.categories;
  // The rows cover lists that end in a short page and lists that end exactly on a full one. The
  // comment rows leave `expected` empty, so for them the ids are not compared, only the counts,
  // requests and paging.
  const rows: Row[] = [
    { what: 'home all tab', make: () => new MainState(module, testStore()), key: 'all', first: albumRequests.allTracks(), expected: albumTrackIds(), items: itemsOf },
    { what: 'home category tab (25 tracks)', make: () => new MainState(module, testStore()), key: sixSubs.id, first: albumRequests.categoryTab(sixSubs.id), expected: albumTrackIds({ catId: sixSubs.id }), items: itemsOf },
    { what: 'category page (exactly 20 tracks)', make: () => new CategoryState(module, testStore()), key: fiveSubs.id, first: albumRequests.categoryPage(fiveSubs.id), expected: albumTrackIds({ catId: fiveSubs.id }), items: itemsOf },
    { what: 'all musics', make: () => new AllMusicsState(module, testStore()), first: albumRequests.allTracks(), expected: albumTrackIds(), items: itemsOf },
    { what: 'search results', make: () => new SearchState(module, testStore()), first: albumRequests.search('', albumFacts.search.many.term), expected: albumTrackIds({ search: albumFacts.search.many.term }), items: itemsOf },
    { what: 'comments (25)', make: () => new CommentState(module, testStore()), key: albumFacts.tracks.manyComments.id, first: albumRequests.comments(albumFacts.tracks.manyComments.id), expected: [], items: itemsOf },
    { what: 'comments (exactly 20)', make: () => new CommentState(module, testStore()), key: albumFacts.tracks.fullPageComments.id, first: albumRequests.comments(albumFacts.tracks.fullPageComments.id), expected: [], items: itemsOf },
  ];

  it.each(rows)('$what: the first page, then further pages to the end', async ({ make, key, first, expected, items }) => {
    const c = make();
    // The key picks the slot that the load fills, so it has to be set before the first request.
    if (key !== undefined) c.initId(key === 'all' ? (c as MainState).allTabKey : key);
    const seen = statuses(c.subject);
    expect(await c.getFirstWithLoading(first)).toBe('read');
    expect(c.current.status).toBe(StateStatus.ready);
    const pages = [items(c)?.length];
    // Index 0 belongs to the first page and index i to the i-th further load, in `pages` as well
    // as in `paging`.
    const paging = [[c.current.nextPage, c.current.lastPageCount]];
    // Four further loads are more than the 45 tracks need. The surplus calls must send nothing,
    // which the comparison of requests below proves.
    for (let i = 0; i < 4; i++) {
      await c.getWithCurrentState();
      pages.push(items(c)?.length);
      paging.push([c.current.nextPage, c.current.lastPageCount]);
    }
    // Takes the final count as the length of the list, which holds because the loop runs past the
    // end.
    const total = pages[pages.length - 1]!;
    if (expected.length > 0) expect(ids(items(c))).toEqual(expected);
    // each page of 20 asks for the next; the first page short of 20 ends the list
    const full = Math.floor(total / 20);
    // For 45 items `full` is 2 and three requests are expected: pages 1, 2 and 3. For exactly 20
    // it is 1, and the second request brings an empty page that ends the list.
    const asked = Array.from({ length: full + 1 }, (_, i) => (i === 0 ? first : pageRequest(first, i + 1)));
    expect(sent()).toEqual(bodies(...asked));
    // 45 items grow as 20, 40, 45; a list of exactly 20 reads 20, 20.
    expect(pages.slice(0, full + 1)).toEqual(Array.from({ length: full + 1 }, (_, i) => Math.min(total, 20 * (i + 1))));
    // The short page does not move `nextPage` on. 45 items end at [3, 5], and 20 items at [2, 0].
    expect(paging[full]).toEqual([full + 1, total - 20 * full]);
    expect(shown(c).paging?.ended).toBe(true);
    await delivered();
    // Only the first page announces loading; each page read adds one ready. For 45 items that is
    // loading followed by three times ready.
    expect(seen).toEqual([StateStatus.loading, ...Array<StateStatus>(full + 1).fill(StateStatus.ready)]);
  });

  it('keeps one slot per key: a reopened slot shows its list and sends nothing, a refresh asks for page 1 again', async () => {
    const c = new CategoryState(module, testStore());
    const { sixSubs: a, tracksOnly: b } = albumFacts.categories;
    c.initId(a.id);
    // Held so that the identity of the slot's subject can be compared once the key has been away
    // and come back.
    const subjectOfA = c.subject;
    await c.getFirstWithLoading(albumRequests.categoryPage(a.id));
    c.initId(b.id);
    // A slot that was never loaded starts as loading, before any request is sent for it.
    expect(c.current.status).toBe(StateStatus.loading);
    await c.getFirstWithLoading(albumRequests.categoryPage(b.id));
    expect([shown(c).reply?.oneCategory?.id, shown(c).items?.length, shown(c).reply?.categories?.length]).toEqual([b.id, b.tracks, 0]);
    c.initId(a.id);
    expect(c.subject).toBe(subjectOfA);
    // The slot of `a` already holds data, so the first load is skipped, and the request count of 2
    // below confirms it.
    expect(await c.getFirstWithLoading(albumRequests.categoryPage(a.id))).toBe('skipped');
    expect([shown(c).reply?.oneCategory?.id, ids(shown(c).reply?.categories)]).toEqual([a.id, albumCategoryIds(a.id)]);
    expect(sent()).toHaveLength(2);
    await c.getWithCurrentState();
    expect(shown(c).items).toHaveLength(a.tracks);
    // Unlike `getFirstWithLoading`, this call asks again although the slot is filled, and it
    // replaces the longer list with the 20 items of page 1.
    await c.getWithLoading(albumRequests.categoryPage(a.id));
    expect(shown(c).items).toHaveLength(20);
    expect(sent()).toEqual(bodies(albumRequests.categoryPage(a.id), albumRequests.categoryPage(b.id), pageRequest(albumRequests.categoryPage(a.id), 2), albumRequests.categoryPage(a.id)));
  });

  it('asks again for a list that came back empty, and loads nothing before a key is chosen', async () => {
    const c = new CategoryState(module, testStore());
    // With no key chosen there is no slot to fill: the status is error and a load returns
    // 'skipped' without a request.
    expect(c.current.status).toBe(StateStatus.error);
    expect(await c.getFirstWithLoading(albumRequests.categoryPage('x'))).toBe('skipped');
    // a sub-category of the stories without sub-categories or tracks of its own
    const empty = albumCategoryIds(albumFacts.categories.subsWithoutTracks.id)[1]!;
    c.initId(empty);
    // The second round is not skipped, because a reply without sub-categories and tracks does not
    // count as data. Hence two requests.
    for (let i = 0; i < 2; i++) await c.getFirstWithLoading(albumRequests.categoryPage(empty));
    expect(c.current.status).toBe(StateStatus.ready);
    expect(hasData(c)).toBe(false);
    expect(sent()).toHaveLength(2);
  });

  it('a search with no result is ready with the settings; a new search replaces the list', async () => {
    const c = new SearchState(module, testStore());
    await c.getWithLoading(albumRequests.search('', albumFacts.search.none.term));
    // Here `hasData` is true although no item came, since the settings in the reply count as data
    // for a search. The empty category page above gives false.
    expect([c.current.status, hasData(c), shown(c).items]).toEqual([StateStatus.ready, true, []]);
    await c.getWithLoading(albumRequests.search('', albumFacts.search.many.term));
    expect(shown(c).items).toHaveLength(20);
  });

  describe('a next page and the play list', () => {
    // A play list carries the tag of the list it was filled from: the album's page id, a hyphen
    // and the name of the list.
    const allTag = `${albumModules.album01.pageId}-allMusics`;
    function playListTagged(pageId: string | null, isLoaded = true) {
      const added: string[] = [];
      // Has just the members this test hands over and records the ids it is given, in order.
      return { added, isLoaded, pageId, addMusicToCurrentAudioList: (t: { id: string | null | undefined }) => void added.push(String(t.id)) };
    }

    // [what, the play list's tag, whether it holds a loaded list, whether page 2's tracks join it]
    it.each([
      ['playing this list', allTag, true, true],
      ['playing another list', `${albumModules.album01.pageId}-search`, true, false],
      ['holding no loaded list', allTag, false, false],
    ])('%s', async (_what, tag, isLoaded, joins) => {
      const c = new AllMusicsState(module, testStore());
      const playList = playListTagged(tag, isLoaded);
      // Page 1 is loaded without the play list, so whatever is recorded later can only come from
      // page 2.
      await c.getFirstWithLoading(albumRequests.allTracks());
      expect(await c.getWithCurrentState(playList)).toBe('read');
      // Tracks join only if the tag matches and a list is loaded. `slice(20, 40)` is page 2, in
      // list order.
      expect(playList.added).toEqual(joins ? albumTrackIds().slice(20, 40) : []);
    });

    it('a failed or dropped next page adds nothing to the play list', async () => {
      const c = new AllMusicsState(module, testStore());
      const playList = playListTagged(allTag);
      await c.getFirstWithLoading(albumRequests.allTracks());
      server.overrideOnce({ path: albumFacts.paths.read, abort: true });
      expect(await c.getWithCurrentState(playList)).toBe('failed');
      server.overrideOnce({ path: albumFacts.paths.read, heldAs: 'late' });
      // Not awaited: the server holds this reply back until `letGo`, and an await here would never
      // return.
      const next = c.getWithCurrentState(playList);
      // The third request is the held one, after page 1 and the aborted page 2. Waiting for it
      // makes sure that the refresh below does not use up the override.
      await vi.waitFor(() => expect(sent()).toHaveLength(3), waitBound());
      await c.getWithLoading(albumRequests.allTracks());
      server.letGo('late');
      // The refresh has replaced the list by now, so the late reply is discarded and its tracks do
      // not reach the play list either.
      expect(await next).toBe('dropped');
      expect(playList.added).toEqual([]);
    });
  });

  describe('failures while paging', () => {
    const read = albumFacts.paths.read;

    // A body the reply class can read. With it the failure carries the HTTP status 500 as its
    // code; in the other rows the code is -1.
    const readable = { setting: { comment_need_accept: '0', download_sound: '0', sinc_sound: '0', slideshow_setting: { intervalTime: '1', indicator: '1' } }, allMusic: [] };
    it.each([
      ['a 500 with a body that reads', { reply: { status: 500, body: readable } }, 500],
      ['a 500 without a body', { reply: { status: 500, body: '' } }, -1],
      ['an unreadable reply', { reply: { status: 200, body: '{"allMusic": [' } }, -1],
      ['a reply without "setting"', { reply: { status: 200, body: { allMusic: [] } } }, -1],
      ['a dropped connection', { abort: true }, -1],
    ])('a next page failing by %s appends nothing, stays ready and is asked for again', async (_what, failure, code) => {
      const c = new AllMusicsState(module, testStore());
      await c.getFirstWithLoading(albumRequests.allTracks());
      const before = shown(c).items;
      server.overrideOnce({ path: read, ...failure });
      expect(await c.getWithCurrentState()).toBe('failed');
      // After the failure the list, `nextPage` 2 and `lastPageCount` 20 stand as they were. The
      // next call therefore asks for page 2 again, and the pages requested are 1, 2, 2.
      expect([c.current.status, shown(c).items, c.current.nextPage, c.current.lastPageCount, c.current.resDetails.code]).toEqual([StateStatus.ready, before, 2, 20, code]);
      expect(await c.getWithCurrentState()).toBe('read');
      expect(shown(c).items).toHaveLength(40);
      expect(sent().map(([, b]) => JSON.parse(b).allMusic.page)).toEqual([1, 2, 2]);
    });

    it('a refresh that fails keeps the items shown; with none shown the error view shows', async () => {
      const c = new AllMusicsState(module, testStore());
      server.overrideOnce({ path: read, reply: { status: 500, body: { message: 'down' } } });
      // Nothing has been read yet, so there is no list to fall back on and the status becomes
      // error.
      expect(await c.getFirstWithLoading(albumRequests.allTracks())).toBe('failed');
      expect([c.current.status, hasData(c)]).toEqual([StateStatus.error, false]);
      await c.getWithLoading(albumRequests.allTracks());
      await c.getWithCurrentState();
      // By now two pages, 40 items, are shown, and the refresh of page 1 is cut off.
      server.overrideOnce({ path: read, abort: true });
      expect(await c.getWithLoading(albumRequests.allTracks())).toBe('failed');
      expect([c.current.status, shown(c).items?.length]).toEqual([StateStatus.ready, 40]);
      // the paging of the list shown goes on from where it was
      await c.getWithCurrentState();
      // Page 3 brings the last 5 of 45. Had the failed refresh reset the paging, page 1 or 2 would
      // have been read again.
      expect(shown(c).items).toHaveLength(45);
    });

    it('a refresh that fails over an empty list shows the error view', async () => {
      const c = new CategoryState(module, testStore());
      const empty = albumFacts.categories.subsWithoutTracks.id;
      c.initId(empty);
      await c.getFirstWithLoading(albumRequests.categoryPage(empty));
      // This category has sub-categories but no tracks. Emptying them by hand leaves a held reply
      // with nothing to show.
      shown(c).reply!.categories = [];
      server.overrideOnce({ path: read, abort: true });
      expect(await c.getWithLoading(albumRequests.categoryPage(empty))).toBe('failed');
      // A held reply alone does not keep the page ready; with nothing in it to show, the failed
      // refresh turns the status to error.
      expect(c.current.status).toBe(StateStatus.error);
    });

    it('the reply of a next page sent before a refresh is dropped', async () => {
      const c = new AllMusicsState(module, testStore());
      await c.getFirstWithLoading(albumRequests.allTracks());
      server.overrideOnce({ path: read, heldAs: 'refreshed' });
      const next = c.getWithCurrentState();
      // Once the server has the held request the override is spent, and the refresh gets the
      // normal reply.
      await vi.waitFor(() => expect(sent()).toHaveLength(2), waitBound());
      const refresh = c.getWithLoading(albumRequests.allTracks());
      expect(await refresh).toBe('read');
      server.letGo('refreshed');
      expect(await next).toBe('dropped');
      // The count stays at the refreshed page's 20 and does not grow to 40, and the late reply
      // leaves the paging open.
      expect(shown(c).items).toHaveLength(20);
      expect(shown(c).paging?.ended).toBe(false);
    });
  });
});

describe('the category lists', () => {
  it('the category list and two sub-category slots load by the core\'s loads', async () => {
    const list = new CategoryListState(module);
    await list.getFirstWithLoading(albumRequests.topCategories());
    expect(ids(list.resData.categories)).toEqual(albumCategoryIds(''));
    const subs = new SubCategoryListState(module);
    const { sixSubs, fiveSubs } = albumFacts.categories;
    // The first id comes back in third place. Its slot is already filled, so no third sub-category
    // request appears in the list below.
    for (const id of [sixSubs.id, fiveSubs.id, sixSubs.id]) {
      subs.initId(id);
      await subs.getFirstWithLoading(albumRequests.subCategories(id));
    }
    expect(ids(subs.resData.categories)).toEqual(albumCategoryIds(sixSubs.id));
    expect(sent()).toEqual(bodies(albumRequests.topCategories(), albumRequests.subCategories(sixSubs.id), albumRequests.subCategories(fiveSubs.id)));
  });

  it.each([
    ['home', () => new MainState(module, testStore())],
    ['search', () => new SearchState(module, testStore())],
  ])('%s: getCategories judges by content', async (_what, make) => {
    const c = make();
    const seen = statuses(c.categoriesSubject);
    await c.getCategories(albumRequests.topCategories());
    expect(ids(c.categoriesApi.resData.categories)).toEqual(albumCategoryIds(''));
    // An empty list, a missing list and a broken body all end in error: a status of 200 does not
    // help when there are no categories.
    for (const reply of [{ status: 200, body: { categories: [] } }, { status: 200, body: {} }, { status: 500, body: 'oops' }]) {
      server.overrideOnce({ path: albumFacts.paths.read, reply });
      await c.getCategories(albumRequests.topCategories());
      // the helper was set up afresh: what it held before is gone
      expect(c.categoriesApi.resData.hasData).toBe(false);
    }
    await delivered();
    const { loading, ready, error } = StateStatus;
    // One pair for the good call, then loading and error for each of the three bad ones.
    expect(seen).toEqual([loading, ready, loading, error, loading, error, loading, error]);
  });

  it('getCategories drops the reply of an older call', async () => {
    const c = new MainState(module, testStore());
    // The first call gets a held reply with one category named 'old', so its data could be
    // recognised if it overwrote the newer list.
    server.overrideOnce({ path: albumFacts.paths.read, heldAs: 'newerIn', reply: { body: { categories: [{ id: 'old', name: 'قدیمی' }] } } });
    const seen = statuses(c.categoriesSubject);
    const older = c.getCategories(albumRequests.topCategories());
    await vi.waitFor(() => expect(sent()).toHaveLength(1), waitBound());
    // The second call starts and finishes while the first is still waiting at the server.
    await c.getCategories(albumRequests.topCategories());
    server.letGo('newerIn');
    await older;
    await delivered();
    expect(ids(c.categoriesApi.resData.categories)).toEqual(albumCategoryIds(''));
    // Both calls announce loading, but only the newer one reports an outcome.
    expect(seen).toEqual([StateStatus.loading, StateStatus.loading, StateStatus.ready]);
  });

  it('search chips: chip 0 searches every category, chip i the id of category i-1', async () => {
    const c = new SearchState(module, testStore());
    await c.getCategories(albumRequests.topCategories());
    const seen = statuses(c.selectedCategorySubject);
    const top = albumCategoryIds('');
    // Chip 9 lies beyond the chips on offer and falls back to an empty category, which searches
    // them all. Chip 3 gives `top[2]`.
    const chips = [0, 1, 3, 9].map((chip) => {
      c.getSelectedCategory(chip);
      return JSON.parse(JSON.stringify(c.searchRequest('x').toJson())).allMusic.catId as string;
    });
    expect(chips).toEqual(['', top[0], top[2], '']);
    await delivered();
    // Four selections, each adding two statuses.
    expect(seen).toHaveLength(8);
    // the end rule's next page repeats the text and the category of the request before it
    c.getSelectedCategory(3);
    // This constant hides the outer `sent` helper inside the test. The trailing space is
    // deliberate input: the text must go out as typed.
    const sent = c.searchRequest('مکالمه ');
    c.getSelectedCategory(1);
    // The selection has moved to chip 1 meanwhile, yet page 2 keeps `top[2]` from the request it
    // is built on.
    expect(pageRequest(sent, 2).toJson()).toEqual({ setting: {}, allMusic: { page: 2, limit: 20, catId: top[2], sort: { date: -1 }, search: 'مکالمه ' } });
  });

  it('a next page of the results is sent for the text now in the field, in the chip selected now, and appended', async () => {
    const c = new SearchState(module, testStore());
    await c.getCategories(albumRequests.topCategories());
    const top = albumCategoryIds('');
    await c.getWithLoading(c.searchRequest(albumFacts.search.many.term));
    expect(shown(c).items).toHaveLength(20);
    // Drops the requests made so far, so that the comparison below sees the next page alone.
    server.clearRequests();
    c.getSelectedCategory(1);
    // No play list is given. The second argument rewrites the prepared request before it is sent,
    // putting in the current text and chip but keeping page 2.
    await c.current.getWithCurrentState(undefined, (next) => c.nextPageRequest(next, 'دیگر'));
    expect(sent().map(([endpoint, body]) => [endpoint, JSON.parse(body)])).toEqual([
      ['read', { setting: {}, allMusic: { page: 2, limit: 20, catId: top[0], sort: { date: -1 }, search: 'دیگر' } }],
    ]);
    // The new page is added to the old 20 items, not put in their place. Its share is what the
    // changed search holds at positions 20 to 39.
    expect(shown(c).items?.length).toBe(20 + albumTrackIds({ catId: top[0], search: 'دیگر' }).slice(20, 40).length);
  });
});

describe('registerComment', () => {
  const { manyComments, voteRefused } = albumFacts.tracks;

  // Sends once, waits for the outcome and returns the name of the callback that ran. Without
  // options it sends a rating of 4 and asks for the vote.
  async function send(state: AddCommentState, track: string, o: { username?: string; hasRate?: boolean; rate?: number } = {}) {
    const calls: string[] = [];
    const rate = o.rate ?? 4;
    await state.registerComment(new AddCommentReq(track, 'عالی بود', o.username ?? 'نگار'), o.hasRate ?? true, () => calls.push('success'), () => calls.push('error'), {
      pageId: module.pageId,
      productId: track,
      userId: '',
      rate,
      voteReq: new AddVoteReq(track, rate),
    });
    // `registerComment` resolves as soon as the send is under way, so loading is the last status
    // at this point whatever the reply will be.
    expect(state.subject.lastValue).toBe(StateStatus.loading);
    await vi.waitFor(() => expect(calls).toHaveLength(1), waitBound());
    return calls[0];
  }
  // Reads the rating back from the store. The check of `isRated` comes first because `rate` keeps
  // its former value when nothing is stored for the track.
  async function storedRate(state: AddCommentState, track: string) {
    await state.isRatedYet(track);
    if (!state.isRated) return undefined;
    await state.getCurrentUserRate(track);
    return state.rate;
  }
  const newState = (store = testStore()) => {
    const state = new AddCommentState(module, store);
    // Not awaited: the tests that use this helper send over the network before they first ask the
    // store.
    void state.initRateController();
    return state;
  };
  // Same shape as an entry of `sent`: the endpoint, then the body as text.
  const comment = (track: string) => ['commentAdd', JSON.stringify(new AddCommentReq(track, 'عالی بود', 'نگار').toJson())];
  // Written out by hand to fix the format on the wire: the vote is a string with a decimal, so a
  // rating of 4 goes out as "4.0".
  const vote = (track: string, text = '4.0') => ['vote', `{"vote":{"musicId":"${track}","vote":"${text}"}}`];

  it('both accepted: one success, the comment then the vote, the rating stored', async () => {
    const state = newState();
    const seen = statuses(state.subject);
    expect(await send(state, manyComments.id, { rate: 3.5 })).toBe('success');
    expect(sent()).toEqual([comment(manyComments.id), vote(manyComments.id, '3.5')]);
    // The exact lines in order: the comment's status, the rating about to be sent, the vote's
    // status.
    expect(logLines()).toEqual(['success', 'has rateeeeee : 3.5', 'vote response : success']);
    expect(await storedRate(state, manyComments.id)).toBe(3.5);
    await delivered();
    expect(seen).toEqual([StateStatus.loading, StateStatus.ready]);
  });

  it('a refused vote: an error, then the next send votes alone, and an accepted vote is stored', async () => {
    const state = newState();
    // Refuses one vote only; the next one gets the server's normal answer.
    server.overrideOnce({ path: albumFacts.paths.vote, reply: { body: { status: 'error' } } });
    expect(await send(state, manyComments.id)).toBe('error');
    // The comment was accepted but the vote was not, and a rating is stored only after an accepted
    // vote.
    expect(await storedRate(state, manyComments.id)).toBeUndefined();
    expect(await send(state, manyComments.id)).toBe('success');
    // One comment and two votes: the track was noted as owing a vote, so the second send skipped
    // the comment.
    expect(sent()).toEqual([comment(manyComments.id), vote(manyComments.id), vote(manyComments.id)]);
    expect(await storedRate(state, manyComments.id)).toBe(4);
    // the track that always refuses: the comment goes once, the votes again at every send
    expect(await send(state, voteRefused)).toBe('error');
    expect(await send(state, voteRefused)).toBe('error');
    // `slice(3)` leaves out the requests for the first track. While its vote is refused, the track
    // goes on owing it, and each further send votes alone.
    expect(sent().slice(3)).toEqual([comment(voteRefused), vote(voteRefused), vote(voteRefused)]);
    expect(logLines().filter((l) => l.startsWith('vote response'))).toEqual(['vote response : error', 'vote response : success', 'vote response : error', 'vote response : error']);
  });

  it.each([
    ['a refused comment', { username: albumFacts.refusedUsername }, undefined, 'error'],
    ['a reply without status', {}, { reply: { body: { msg: 'x' } } }, 'null'],
    ['a failed comment request', {}, { abort: true }, 'null'],
  ])('%s: one error, no vote, nothing stored', async (_what, o, override, line) => {
    const state = newState();
    // The first row needs no override, since the server itself refuses that user name.
    if (override !== undefined) server.overrideOnce({ path: albumFacts.paths.commentAdd, ...override });
    expect(await send(state, manyComments.id, o)).toBe('error');
    expect(sent().map(([endpoint]) => endpoint)).toEqual(['commentAdd']);
    // A reply without a status, or no reply at all, is logged as the text 'null' and handled like
    // a refusal.
    expect(logLines()).toContain(line);
    expect(logLines().some((l) => l.startsWith('has rateeeeee'))).toBe(false);
    expect(await storedRate(state, manyComments.id)).toBeUndefined();
    expect(state.subject.lastValue).toBe(StateStatus.error);
  });

  it('without a rating: one success and no vote', async () => {
    const state = newState();
    expect(await send(state, manyComments.id, { hasRate: false })).toBe('success');
    expect(sent().map(([endpoint]) => endpoint)).toEqual(['commentAdd']);
    expect(await storedRate(state, manyComments.id)).toBeUndefined();
  });

  it('a rating that cannot be stored after an accepted vote still succeeds, and is logged', async () => {
    // `testStore(null)` gives a store that cannot be used, so both the write after the vote and
    // the later lookup fail.
    const state = newState(testStore(null));
    expect(await send(state, manyComments.id)).toBe('success');
    expect(logLines().some((l) => l.startsWith('Rating not stored: '))).toBe(true);
    // A failed lookup counts as not rated, so nothing is returned here and nothing is thrown.
    expect(await storedRate(state, manyComments.id)).toBeUndefined();
  });

  it('no log line shows the panel address or the token', async () => {
    const state = new AddCommentState({ ...module, panelBaseUrl: 'http://127.0.0.1:1/panel' }, testStore());
    expect(await send(state, manyComments.id)).toBe('error');
    const lines = logLines();
    // Guards the loop below, which would pass without checking anything if no line had been
    // logged.
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) {
      expect(line).not.toContain(module.accessToken);
      expect(line).not.toContain('/api/app/');
    }
  });
});

describe('ratings in the store', () => {
  it('a rating of 4.0 stored is then found, for that track only; "rates" is opened and closed around each use, one at a time', async () => {
    const store = testStore();
    const opened = vi.spyOn(store, 'openBox');
    const state = new AddCommentState(module, store);
    await state.initRateController();
    const seen = statuses(state.rateSubject);
    const box = state.rateController.hiveController;
    const events: string[] = [];
    // Records each opening and then calls the prototype's method. Calling `store.openBox` here
    // would end up in this same function again.
    opened.mockImplementation(async function (this: LocalStore, name: string) {
      events.push(`open ${name}`);
      const held = await LocalStore.prototype.openBox.call(this, name);
      // The original `close` is bound before it is replaced, so the recording version can still
      // close the box.
      const close = held.close.bind(held);
      held.close = async () => {
        events.push('close');
        await close();
      };
      return held as never;
    });
    // All three are started together without waiting for one another. The queue in
    // `AddCommentState` runs them in this order, so the two lookups find the rating written first.
    await Promise.all([
      state.addToRatesList(new Rate({ pageId: module.pageId, productId: 't1', userId: '', rate: 4.0 })),
      state.isRatedYet('t1'),
      state.getCurrentUserRate('t1'),
    ]);
    expect([state.isRated, state.rate]).toEqual([true, 4.0]);
    // Strict pairs show that no run opens or closes the box while another one is using it.
    expect(events).toEqual(['open rates', 'close', 'open rates', 'close', 'open rates', 'close']);
    await state.isRatedYet('t2');
    await state.getCurrentUserRate('t2');
    // `isRated` is set anew by the lookup, but `rate` still shows the 4.0 of t1, because reading a
    // track without a rating changes nothing.
    expect([state.isRated, state.rate]).toEqual([false, 4.0]);
    await delivered();
    // One emission, from reading t1; for t2 nothing is found and nothing is emitted.
    expect(seen).toEqual([StateStatus.ready]);
    // The controller keeps its reference to the box after closing it, but using the closed box
    // throws.
    expect(box.currentHiveBox?.name).toBe('rates');
    expect(() => box.containsKey('x')).toThrow();
  });
});

describe('favourites', () => {
  // `extra` comes last, so a test can move a record to another app or album.
  const record = (id: string, extra: Partial<FavoriteMusic> = {}) =>
    new FavoriteMusic({ appId: AppSettings.appId, pageId: module.pageId, id, name: `track ${id}`, sound: `/media/${id}.mp3`, ...extra });

  it('lists this app\'s and this album\'s favourites in the box\'s order, and deletes by the full key', async () => {
    const state = new FavoritesState(module, testStore());
    await state.initFavoriteMusicController();
    // The ids are not in numeric order, which would expose a numeric sort. The last two records
    // belong to another app and another album and must not be listed.
    for (const music of [record('10'), record('2'), record('9'), record('5', { appId: 'another app' }), record('6', { pageId: 'another album' })]) {
      await state.addToFavoriteMusics(music);
    }
    const seen = statuses(state.subject);
    await state.getFavoriteMusicsList();
    expect(state.favoriteMusics.map((m) => m.id)).toEqual(['10', '2', '9']);
    // The key is the app id, a hyphen and the track id. Deleting 404, which is not there, changes
    // nothing and does not fail.
    await state.deleteOneItemFromFavoriteMusics(`${AppSettings.appId}-2`);
    await state.deleteOneItemFromFavoriteMusics(`${AppSettings.appId}-404`);
    await state.getFavoriteMusicsList();
    expect(state.favoriteMusics.map((m) => m.id)).toEqual(['10', '9']);
    await delivered();
    // Two listings give two pairs; the deletions between them add no status to the subject.
    expect(seen).toEqual([StateStatus.loading, StateStatus.ready, StateStatus.loading, StateStatus.ready]);
  });

  it('before the box is open the list is an error, and a write fails to the error status', async () => {
    const state = new FavoritesState(module, testStore());
    // `initFavoriteMusicController` has not been called, so there is no open box to read from.
    await state.getFavoriteMusicsList();
    expect(state.status).toBe(StateStatus.error);
    // Set back to ready, so that the error checked next can only come from the failed write.
    state.status = StateStatus.ready;
    await state.addToFavoriteMusics(record('1'));
    expect(state.status).toBe(StateStatus.error);
  });

  it('six controllers open "favoriteMusics" once each over repeated set-ups, sharing one open box', async () => {
    const store = testStore();
    const opened = vi.spyOn(store, 'openBox');
    const favourites = new FavoritesState(module, store);
    const controllers = [
      new MainState(module, store),
      new AllMusicsState(module, store),
      new CategoryState(module, store),
      new SearchState(module, store),
      new MusicState(module, store),
      favourites,
    ];
    // Eighteen set-ups in all, six of them at once in each round. Each controller remembers its
    // first opening, so six calls reach the store.
    for (let round = 0; round < 3; round++) await Promise.all(controllers.map((c) => c.initFavoriteMusicController()));
    expect(opened.mock.calls).toEqual(Array(6).fill(['favoriteMusics']));
    await favourites.addToFavoriteMusics(record('7'));
    // One controller wrote the track and all six see it at once, because they share the store's
    // open copy of the box.
    expect(controllers.map((c) => c.favoriteMusicController.isFavoriteMusic('7'))).toEqual(Array(6).fill(true));
  });

  it('a box that does not open is logged and never stops a load', async () => {
    const store = testStore();
    vi.spyOn(store, 'openBox').mockRejectedValue(new Error('blocked'));
    const c = new MainState(module, store);
    // The rejection is caught and logged by `onceLogged`, so whoever waits for the set-up goes on
    // as if the box were empty.
    await expect(c.initFavoriteMusicController()).resolves.toBeUndefined();
    expect(logLines()).toEqual(['Favourites box not opened: Error: blocked']);
    c.initId(c.allTabKey);
    expect(await c.getFirstWithLoading(albumRequests.allTracks())).toBe('read');
  });

  it('the music page\'s controller emits its favourite mark and keeps the shown track', async () => {
    const music = new MusicState(module, testStore());
    const seen = statuses(music.favoriteSubject);
    music.changeFavoriteState();
    await delivered();
    // Nothing was loaded, so the page's own status is still loading: the favourite mark has its
    // own subject and leaves the track's status alone.
    expect([music.favoriteSubject.lastValue, seen, music.status]).toEqual([StateStatus.ready, [StateStatus.ready], StateStatus.loading]);
  });

  it('the comment page opens "LikeDislike" once', async () => {
    const store = testStore();
    const opened = vi.spyOn(store, 'openBox');
    const comments = new CommentState(module, store);
    // The two calls made together share one opening, and the later call finds it already done.
    await Promise.all([comments.initLikeDislikeController(), comments.initLikeDislikeController()]);
    await comments.initLikeDislikeController();
    expect(opened.mock.calls).toEqual([['LikeDislike']]);
  });
});
