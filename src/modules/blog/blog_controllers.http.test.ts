// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { commentErrors, demoFacts } from '../../../demo/facts';
import { testStore } from '../../components/hive_component/testing/test_store';
import { Drafts } from '../../core/drafts/drafts';
import type { StateSubject } from '../../core/state_man/bloc_subject';
import type { StateStatus } from '../../core/state_man/state_status';
import { AddCommentState, approvedCommentThanks, commentThanks } from './add_comment/state';
import { blogModules, type BlogModuleId } from './blog_modules';
import { WpHelper } from './models/helper';
import { PostReq } from './models/post';
import { PostState } from './post/state';
import { SearchState } from './search/state';
import { MainState } from './state';
import { useBlogDemo } from './testing/blog_demo';
import { waitBound } from '../../../tests/scaled';

/**
 * The tests count the requests this service has recorded, so a probing fetch made by a test itself
 * has to be cleared before the count begins.
 */
const demo = useBlogDemo();
const moduleAt = demo.moduleAt;

/** Every status added to the subject from now on, in order. */
function statuses(subject: StateSubject): StateStatus[] {
  const seen: StateStatus[] = [];
  subject.listen((s) => seen.push(s));
  return seen;
}

/** Lets the subjects deliver what was added (they deliver in a microtask). */
const delivered = () => new Promise((done) => setTimeout(done, 0));

/** Waits until the service has received `count` requests. */
async function untilReceived(count: number): Promise<void> {
  // Polls every 5 ms with no limit of its own; if the requests never come, the test's timeout ends
  // it. A request whose reply is held back counts too, which is what the tests about late replies
  // need.
  while (demo.server.requests().length < count) await new Promise((done) => setTimeout(done, 5));
}

/** Path and query entries of the requests the service has answered, in order. */
function sent(pathEnd = ''): { path: string; query: [string, string][] }[] {
  // Every path ends with the empty string, so the default selects all requests. The query is kept
  // as pairs, not as an object, so the order of the entries and the empty `_embed` are compared as
  // well.
  return demo.server
    .requests()
    .filter((r) => r.path.endsWith(pathEnd))
    .map((r) => ({ path: r.path, query: [...new URLSearchParams(r.search).entries()] }));
}

/**
 * An absent list stays undefined and an absent item gives an undefined id, so neither throws.
 */
const ids = (posts: readonly ({ id?: number } | undefined)[] | undefined) => posts?.map((p) => p?.id);

describe('list controller', () => {
  function listState(id: BlogModuleId) {
    const state = new MainState(moduleAt(id));
    state.setUrl();
    return state;
  }

  /** What the list page does at the end of its list, with the controller's answer. */
  function nextPage(state: MainState) {
    return state.pagination();
  }

  it('sends nothing when it is made', () => {
    listState('blog01');
    expect(demo.server.requests()).toEqual([]);
  });

  it('loads a category page by page to its end', async () => {
    // The checks below fit a total from 41 to 59: two full pages and a shorter third one.
    const { total } = demoFacts.bigCategory;
    const state = listState('blog01');
    const seen = statuses(state.homeSubject);
    expect(await state.getHome()).toBe('read');
    expect(state.posts.items).toHaveLength(20);
    // A list is already held and no refresh was asked for, so no request goes out; the four
    // queries compared below would otherwise be five.
    expect(await state.getHome()).toBe('skipped');
    expect(await nextPage(state)).toBe('read');
    expect(await nextPage(state)).toBe('read');
    expect(state.posts.items).toHaveLength(total);
    // fewer than asked for: the list page ends here; WordPress refuses the page after
    expect(total).toBeLessThan(state.page * 20);
    // "refused" is an answer that ends the list, unlike "failed", after which the same page can be
    // asked for again.
    expect(await nextPage(state)).toBe('refused');
    expect(state.isEnded).toBe(true);
    expect(state.posts.items).toHaveLength(total);
    // As many different ids as posts, so no page was added twice.
    expect(new Set(ids(state.posts.items)).size).toBe(total);
    expect(sent().map((r) => r.query)).toEqual(
      [1, 2, 3, 4].map((page) => [['_embed', ''], ['page', String(page)], ['categories', '7'], ['per_page', '20']]),
    );
    expect(sent()[0]!.path).toBe('/wp/grammar/wp-json/wp/v2/posts');
    // The statuses arrive in a microtask, so the last one could be missing from `seen` without
    // this wait.
    await delivered();
    // One "loading" for the first page only; then one "ready" for each of the three pages read and
    // one for the refusal. Next pages do not announce a load, so the list stays on show meanwhile.
    expect(seen).toEqual(['loading', 'ready', 'ready', 'ready', 'ready']);
  });

  it('ends a category of exactly one page at the page after it', async () => {
    const state = listState('blog19');
    // Ties the module to the sample category; if either changed, the count of 20 would no longer
    // test a full last page.
    expect(blogModules.blog19.categoryId).toBe(demoFacts.fullPageCategory.categoryId);
    await state.getHome();
    expect(state.posts.items).toHaveLength(20);
    // Twenty posts out of twenty asked for do not show that the list is over. Only the refusal of
    // page 2 tells it, and it must leave the status at "ready".
    expect(await nextPage(state)).toBe('refused');
    expect(state.isEnded).toBe(true);
    expect(state.homeSubject.lastValue).toBe('ready');
  });

  it.each<[BlogModuleId, string, number]>([
    ['blog05', '/wp/school/wp-json/wp/v2/posts', demoFacts.wholeSite.school],
    ['blog21', '/ielts//wp-json/wp/v2/posts', demoFacts.wholeSite.ielts],
    ['blog24', '/wp/talk/en/phrases/wp-json/wp/v2/pages', demoFacts.wholeSite.phrases],
  ])('lists the whole site of %s', async (id, path, total) => {
    const state = listState(id);
    await state.getHome();
    expect(state.posts.items).toHaveLength(Math.min(20, total));
    // No `categories` entry is sent for a module that lists its whole site. The double slash in
    // one of the paths is part of what is expected.
    expect(sent()).toEqual([{ path, query: [['_embed', ''], ['page', '1'], ['per_page', '20']] }]);
  });

  it('keeps a refreshed list free of a next page that answers after the refresh', async () => {
    const state = listState('blog01');
    await state.getHome();
    const firstPage = ids(state.posts.items);
    // Page 2 stays unanswered under this name until `letGo` is called with it, which fixes the
    // order of the replies without any timing.
    demo.server.overrideOnce({ pathEndsWith: '/wp/v2/posts', query: { page: '2' }, heldAs: 'refreshed' });
    const next = nextPage(state);
    // Gives the request for page 2 a turn to get under way before the refresh starts.
    await delivered();
    expect(await state.getHome({ refresh: true })).toBe('read');
    demo.server.letGo('refreshed');
    // The reply belongs to the list from before the refresh. Adding its posts to the new list
    // could bring doubles or gaps.
    expect(await next).toBe('dropped');
    expect(ids(state.posts.items)).toEqual(firstPage);
    // The count of pages must not have moved either: at 2, the next call would ask for page 3 and
    // skip twenty posts.
    expect(state.page).toBe(1);
    // and the refreshed list pages on from its own first page
    expect(await nextPage(state)).toBe('read');
    expect(state.posts.items).toHaveLength(40);
    expect(new Set(ids(state.posts.items)).size).toBe(40);
  });

  it('keeps the newest first page when an older one answers last', async () => {
    const state = listState('blog03');
    // The override serves one request, the first to match. The empty list makes the older reply
    // easy to tell from the real one.
    demo.server.overrideOnce({ pathEndsWith: '/wp/v2/posts', heldAs: 'newerIn', reply: { status: 200, body: [] } });
    const older = state.getHome();
    // The override must be used up by the older request before the newer one is sent, or the wrong
    // one would be held.
    await untilReceived(1);
    // Read and not skipped: a first page still on its way is no list yet, so a second call asks
    // again.
    expect(await state.getHome()).toBe('read');
    demo.server.letGo('newerIn');
    expect(await older).toBe('dropped');
    // Had the late empty reply been taken, the list would now have no posts.
    expect(state.posts.items).toHaveLength(demoFacts.categoryTotals.grammar[8]!);
  });

  it('keeps the list of a failed next page and asks for that page again', async () => {
    const state = listState('blog01');
    await state.getHome();
    demo.server.overrideOnce({ pathEndsWith: '/wp/v2/posts', query: { page: '2' }, abort: true });
    expect(await nextPage(state)).toBe('failed');
    expect(state.posts.items).toHaveLength(20);
    // The page moves on only when a page has been read, so the next call asks for page 2 again
    // instead of leaving a hole.
    expect(state.page).toBe(1);
    expect(state.isEnded).toBe(false);
    expect(state.homeSubject.lastValue).toBe('ready');
    expect(await nextPage(state)).toBe('read');
    expect(state.posts.items).toHaveLength(40);
  });

  it('keeps the list shown when a refresh fails, and pages on from it', async () => {
    const state = listState('blog01');
    await state.getHome();
    await nextPage(state);
    demo.server.overrideOnce({ pathEndsWith: '/wp/v2/posts', abort: true });
    expect(await state.getHome({ refresh: true })).toBe('failed');
    expect(state.posts.items).toHaveLength(40);
    expect(state.homeSubject.lastValue).toBe('ready');
    // The failed refresh asked for page 1, yet the position stays at 2 with the 40 posts, and the
    // next call brings page 3.
    expect(state.page).toBe(2);
    expect(await nextPage(state)).toBe('read');
    expect(state.posts.items).toHaveLength(demoFacts.bigCategory.total);
  });

  it('shows a next page that answered during a refresh that then failed, and pages on after it', async () => {
    const state = listState('blog01');
    await state.getHome();
    // the next page answers once the refresh has started, and the refresh fails once that page is in
    demo.server.overrideOnce({ pathEndsWith: '/wp/v2/posts', query: { page: '2' }, heldAs: 'refreshing' });
    demo.server.overrideOnce({ pathEndsWith: '/wp/v2/posts', query: { page: '1' }, heldAs: 'nextIn', abort: true });
    // The order is: page 2 is sent, the refresh is sent, page 2 answers, the refresh fails. The
    // two names hold each reply back until its turn.
    const next = nextPage(state);
    await delivered();
    const refresh = state.getHome({ refresh: true });
    demo.server.letGo('refreshing');
    // Reported as dropped because a refresh is under way, though its posts are not lost yet:
    // whether they count depends on how the refresh ends.
    expect(await next).toBe('dropped');
    demo.server.letGo('nextIn');
    expect(await refresh).toBe('failed');
    // With the refresh failed, the old list goes on and the 20 posts of page 2 join its first 20.
    // Had the refresh been read, they would have been left out.
    expect(state.posts.items).toHaveLength(40);
    expect(state.page).toBe(2);
    expect(await nextPage(state)).toBe('read');
    expect(state.posts.items).toHaveLength(demoFacts.bigCategory.total);
    // Page 3 follows directly, with no post missing or doubled.
    expect(new Set(ids(state.posts.items)).size).toBe(demoFacts.bigCategory.total);
  });

  it('holds an empty first page as a list, and does not ask again', async () => {
    const state = listState('blog01');
    demo.server.overrideOnce({ pathEndsWith: '/wp/v2/posts', reply: { status: 200, body: [] } });
    expect(await state.getHome()).toBe('read');
    // An empty array is a list that was read; undefined stands for no list at all. The call after
    // this is skipped on that ground, though there is nothing to show.
    expect(state.posts.items).toEqual([]);
    expect(state.homeSubject.lastValue).toBe('ready');
    expect(await state.getHome()).toBe('skipped');
    expect(demo.server.requests()).toHaveLength(1);
  });

  // Two ways to get no list: a broken connection, and an answer that is an object where an array
  // is expected. Both count as "failed", which leaves the way open for a retry.
  it.each([
    ['no reply', { abort: true }],
    ['an error object', { reply: { status: 500, body: { code: 'internal_server_error', message: 'x', data: { status: 500 } } } }],
  ])('shows a first page that got %s as an error, and loads at the retry', async (_name, failure) => {
    const state = listState('blog01');
    demo.server.overrideOnce({ pathEndsWith: '/wp/v2/posts', ...failure });
    expect(await state.getHome()).toBe('failed');
    // Undefined and not an empty array, so that an error is not taken for a category without
    // posts.
    expect(state.posts.items).toBeUndefined();
    expect(state.homeSubject.lastValue).toBe('error');
    expect(await state.getHome({ refresh: true })).toBe('read');
    expect(state.homeSubject.lastValue).toBe('ready');
  });
});

describe('search controller', () => {
  const { categoryId, many, few, none } = demoFacts.search;

  function searchState() {
    const state = new SearchState(moduleAt('blog01'));
    state.setUrl();
    state.categoryId = blogModules.blog01.categoryId;
    return state;
  }

  it('finds posts and pages through them to the end', async () => {
    const state = searchState();
    const seen = statuses(state.searchSubject);
    // A subject that has never searched already holds "error", so this status alone does not tell
    // a failed search; `searchFailed` does that.
    expect(state.searchSubject.lastValue).toBe('error');

    expect(await state.getPosts(categoryId, 'post', many.term, { refresh: true })).toBe('read');
    expect(state.results.items).toHaveLength(20);
    expect(sent()).toEqual([
      {
        path: '/wp/grammar/wp-json/wp/v2/posts',
        query: [['_embed', ''], ['page', '1'], ['categories', '7'], ['per_page', '20'], ['search', many.term]],
      },
    ]);

    let outcome;
    // Pages 2 and 3 bring 20 and 7 results, and page 4 is refused. `outcome` keeps the last answer
    // only.
    for (let page = 2; page <= 4; page++) {
      outcome = await state.getPosts(categoryId, 'post', many.term, { page });
    }
    // 20 + 20 + 7, then WordPress refuses the page past the last
    expect(state.results.items).toHaveLength(many.total);
    expect(new Set(ids(state.results.items)).size).toBe(many.total);
    expect(outcome).toBe('refused');
    expect(state.isEnded).toBe(true);
    await delivered();
    // As with the post list, only the new search announces "loading"; its further pages do not.
    expect(seen).toEqual(['loading', 'ready', 'ready', 'ready', 'ready']);
  });

  it.each([
    ['a few', few.term, few.total],
    ['no', none.term, 0],
  ])('finds %s results in one page', async (_name, term, total) => {
    const state = searchState();
    await state.getPosts(categoryId, 'post', term, { refresh: true });
    expect(state.results.items).toHaveLength(total);
    expect(state.searchSubject.lastValue).toBe('ready');
  });

  it('asks for further pages of the search shown, whatever text it is given', async () => {
    const state = searchState();
    await state.getPosts(categoryId, 'post', many.term, { refresh: true });
    await state.getPosts(categoryId, 'post', 'متنی که فرستاده نشد', { page: 2 });
    // A further page takes its text from the search that is shown. With the text passed in,
    // results of two searches would mix in one list.
    expect(sent().at(-1)?.query).toContainEqual(['search', many.term]);
    expect(state.results.items).toHaveLength(40);
    expect(state.results.paging?.at.search).toBe(many.term);
  });

  it('keeps the newest search when an older one answers last', async () => {
    const state = searchState();
    // Matching on the search text holds back the older search only, so the newer one is answered
    // at once.
    demo.server.overrideOnce({ pathEndsWith: '/wp/v2/posts', query: { search: many.term }, heldAs: 'newerIn' });
    const older = state.getPosts(categoryId, 'post', many.term, { refresh: true });
    await delivered();
    const newer = state.getPosts(categoryId, 'post', few.term, { refresh: true });
    expect(await newer).toBe('read');
    demo.server.letGo('newerIn');
    expect(await older).toBe('dropped');
    expect(state.results.items).toHaveLength(few.total);
    // The kept text has to match the results, as further pages are asked for with it.
    expect(state.results.paging?.at.search).toBe(few.term);
    expect(state.searchSubject.lastValue).toBe('ready');
  });

  it('keeps a new search free of a next page of the search before it', async () => {
    const state = searchState();
    await state.getPosts(categoryId, 'post', many.term, { refresh: true });
    demo.server.overrideOnce({ pathEndsWith: '/wp/v2/posts', query: { page: '2' }, heldAs: 'newSearchIn' });
    // This next page belongs to a search that is about to be replaced; its reply is let go only
    // when the new results are in.
    const next = state.getPosts(categoryId, 'post', many.term, { page: 2 });
    await delivered();
    expect(await state.getPosts(categoryId, 'post', few.term, { refresh: true })).toBe('read');
    demo.server.letGo('newSearchIn');
    expect(await next).toBe('dropped');
    expect(state.results.items).toHaveLength(few.total);
    expect(state.results.paging?.at.search).toBe(few.term);
    // The new search starts its own count, untouched by the page 2 that was dropped.
    expect(state.page).toBe(1);
  });

  it('keeps the results of a search whose next page fails, and asks for that page again', async () => {
    const state = searchState();
    await state.getPosts(categoryId, 'post', many.term, { refresh: true });
    demo.server.overrideOnce({ pathEndsWith: '/wp/v2/posts', query: { page: '2' }, abort: true });
    expect(await state.getPosts(categoryId, 'post', many.term, { page: 2 })).toBe('failed');
    expect(state.results.items).toHaveLength(20);
    // The position stays at the last page that was read, so the repeated call below still fits the
    // 20 results held.
    expect(state.page).toBe(1);
    expect(state.isEnded).toBe(false);
    expect(state.searchSubject.lastValue).toBe('ready');

    expect(await state.getPosts(categoryId, 'post', many.term, { page: 2 })).toBe('read');
    expect(state.results.items).toHaveLength(40);
  });

  it('tells the failure of a new search, keeps the earlier results, and retries the search that failed', async () => {
    const state = searchState();
    expect(state.searchFailed).toBe(false);
    await state.getPosts(categoryId, 'post', few.term, { refresh: true });
    demo.server.overrideOnce({ pathEndsWith: '/wp/v2/posts', abort: true });
    expect(await state.getPosts(categoryId, 'post', many.term, { refresh: true })).toBe('failed');
    // The earlier results are still shown, so the status goes back to "ready" and the failure is
    // told by `searchFailed` alone. The paging still names the search whose results are held, not
    // the one that failed.
    expect([state.searchSubject.lastValue, state.searchFailed, state.results.paging?.at.search]).toEqual(['ready', true, few.term]);
    expect(state.results.items).toHaveLength(few.total);
    // The retry takes no text: it repeats the search that failed, not the one shown, and so
    // replaces the few results with the first 20 of the other search.
    expect(await state.retrySearch()).toBe('read');
    expect([state.searchFailed, state.results.paging?.at.search, state.results.items?.length]).toEqual([false, many.term, 20]);
    // with nothing held, a failed search is the error status, and still told as a failure
    const fresh = searchState();
    // The body is markup where a list is expected, and nothing is held from before, so there is
    // nothing to fall back on.
    demo.server.overrideOnce({ pathEndsWith: '/wp/v2/posts', reply: { status: 500, body: '<p>There has been a critical error.</p>' } });
    expect(await fresh.getPosts(categoryId, 'post', many.term, { refresh: true })).toBe('failed');
    expect([fresh.searchSubject.lastValue, fresh.searchFailed]).toEqual(['error', true]);
  });
});

describe('post controller', () => {
  // Waits for the bookmark first and asks for the post after it, one step at a time. The
  // controller's own `open`, used further down, does not wait for the store before it asks.
  async function open(state: PostState, postId: number): Promise<void> {
    state.initId(postId);
    await state.isBookmarked(postId);
    await state.getFirstWithLoading(new PostReq());
  }

  // The values are functions so that the service and its facts are read when a test runs, not when
  // the table is built.
  it.each<[string, () => number, () => string | undefined]>([
    // the site names its uploads on the sample sites' origin
    ['with a picture', () => demoFacts.postWithPicture.id, () => demo.server.url.replace('127.0.0.1', 'localhost') + demoFacts.postWithPicture.mediumPath],
    ['without a picture', () => demoFacts.postWithoutPicture.id, () => undefined],
    ['whose picture is an error object', () => demoFacts.postWithMediaError.id, () => undefined],
  ])('loads a post %s', async (_name, postIdOf, thumbnail) => {
    const postId = postIdOf();
    const state = new PostState(moduleAt('blog01'), testStore());
    state.initId(postId);
    const seen = statuses(state.subject);
    await state.isBookmarked(postId);
    await state.getFirstWithLoading(new PostReq());
    expect(state.status).toBe('ready');
    expect(state.resData.id).toBe(postId);
    expect(state.resData.hasData).toBe(true);
    // A post without a picture and one whose embedded picture is an error object both give
    // undefined, so a page needs one check for both.
    expect(WpHelper.getPostThumbnail(state.resData.embedded?.wpFeaturedMedia)).toBe(thumbnail());
    expect(state.bookmarked).toBe(false);
    await delivered();
    expect(seen).toEqual(['ready']);
    // `_embed` makes WordPress put the linked picture into the same answer, so one request is
    // enough.
    expect(sent()).toEqual([{ path: `/wp/grammar/wp-json/wp/v2/posts/${postId}`, query: [['_embed', '']] }]);
  });

  it('asks for the post while the bookmark store is still opening, and its comments once it is read', async () => {
    const postId = demoFacts.postWithComments.id;
    const state = new PostState(moduleAt('blog01'), testStore());
    let storeOpened = () => {};
    // The check stays pending until the test releases it, then answers "not bookmarked" and
    // settles. This keeps the store opening for as long as the test needs.
    const check = vi.spyOn(state.bookmarkController, 'check').mockImplementation(
      (_pageId, _id, answered) =>
        new Promise<void>((done) => {
          storeOpened = () => {
            answered(false);
            done();
          };
        }),
    );
    const opened = state.open(postId);
    // Both requests arrive while the bookmark check is still pending. If opening waited for the
    // store, this would never be reached.
    await untilReceived(2);
    expect(sent().map((r) => r.path)).toEqual([`/wp/grammar/wp-json/wp/v2/posts/${postId}`, '/wp/grammar/wp-json/wp/v2/comments']);
    // Proves that the check was still open when both requests had gone out.
    expect(state.bookmarkSubject.lastValue).toBe('loading');
    storeOpened();
    // Settles only after the release, since opening also waits for the bookmark.
    await opened;
    expect(state.postResourceOf(postId)?.subject.lastValue).toBe('ready');
    expect(state.bookmarkSubject.lastValue).toBe('ready');
    check.mockRestore();
  });

  it('asks once for the comments of a post shown again while their first page is on its way', async () => {
    const postId = demoFacts.postWithComments.id;
    const state = new PostState(moduleAt('blog01'), testStore());
    demo.server.overrideOnce({ pathEndsWith: '/wp/v2/comments', heldAs: 'commentsOut' });
    const opened = state.open(postId);
    // The two are the post and the held first page of its comments, so both calls of `show` below
    // fall while that page is on its way.
    await untilReceived(2);
    state.show(postId);
    state.show(postId);
    demo.server.letGo('commentsOut');
    await opened;
    // The comments are waited for separately, because the end of `open` is not taken as a sign
    // that they are in.
    await vi.waitFor(() => expect(state.commentsByPost.get(postId)?.items).toHaveLength(10), waitBound());
    expect(sent('/wp-json/wp/v2/comments')).toHaveLength(1);
  });

  it('shows a post opened again without asking for it, and keeps each post in its own slot', async () => {
    const state = new PostState(moduleAt('blog02'), testStore());
    await open(state, demoFacts.postWithPicture.id);
    await open(state, demoFacts.postWithoutPicture.id);
    await open(state, demoFacts.postWithPicture.id);
    // Three openings, two requests: the third finds the first post in its slot and makes it the
    // current one again.
    expect(state.resData.id).toBe(demoFacts.postWithPicture.id);
    expect(state.status).toBe('ready');
    expect(sent().map((r) => r.path)).toEqual([
      `/wp/grammar//wp-json/wp/v2/posts/${demoFacts.postWithPicture.id}`,
      `/wp/grammar//wp-json/wp/v2/posts/${demoFacts.postWithoutPicture.id}`,
    ]);
  });

  it('loads a page of a site of pages once, though pages carry no "sticky" or "format"', async () => {
    const state = new PostState(moduleAt('blog24'), testStore());
    // Asks the service directly for the id of a page that exists. The request is recorded like any
    // other, hence the clearing after it.
    const [firstPage] = (await (await fetch(`${demo.server.url}/wp/talk/en/phrases/wp-json/wp/v2/pages?per_page=1`)).json()) as { id: number }[];
    demo.server.clearRequests();
    await open(state, firstPage!.id);
    await open(state, firstPage!.id);
    expect(state.resData.type).toBe('page');
    // The missing fields must not make the page count as empty, or the second opening would ask
    // for it again.
    expect(state.resData.hasData).toBe(true);
    expect(sent().map((r) => r.path)).toEqual([`/wp/talk/en/phrases/wp-json/wp/v2/pages/${firstPage!.id}`]);
  });

  it('shows an unknown post as failed and asks again when it is opened again', async () => {
    const state = new PostState(moduleAt('blog01'), testStore());
    await open(state, 999_999);
    expect(state.status).toBe('error');
    expect(state.resData.hasData).toBe(false);
    await open(state, 999_999);
    // A failure is not kept as an answer: the second opening sends a second request, so a post can
    // recover from a passing error.
    expect(sent()).toHaveLength(2);
  });
});

describe('post comments', () => {
  const { id: postId, comments: total } = demoFacts.postWithComments;

  it('pages through the comments of a post to the end', async () => {
    const state = new PostState(moduleAt('blog01'), testStore());
    // Two subjects are followed: one gets every status, the other is told only when comments are
    // ready.
    const seen = statuses(state.commentsSubject);
    const ready = statuses(state.commentsReadySubject);
    expect(await state.getComments(postId)).toBe('read');
    const record = state.commentsByPost.get(postId)!;
    expect(record.items).toHaveLength(10);
    expect(record.status).toBe('ready');
    // The first page is held, so the same call without a page or a refresh sends nothing.
    expect(await state.getComments(postId)).toBe('skipped');

    for (let page = 2; page <= 4; page++) {
      // Page 4 is "read" as well: for comments WordPress answers a page past the last with an
      // empty list, where for posts it refuses.
      expect(await state.getComments(postId, { page })).toBe('read');
    }
    // 10 + 10 + 5, then an empty list past the last page
    expect(record.items).toHaveLength(total);
    expect(new Set(ids(record.items)).size).toBe(total);
    expect(sent('/comments').map((r) => r.query)).toEqual(
      [1, 2, 3, 4].map((page) => [['post', String(postId)], ['per_page', '10'], ['page', String(page)]]),
    );
    expect(sent('/comments')[0]!.path).toBe('/wp/grammar/wp-json/wp/v2/comments');
    await delivered();
    expect(seen).toEqual(['loading', 'ready', 'ready', 'ready', 'ready']);
    // Four times ready without the "loading", one for each page that was read, the empty one
    // included.
    expect(ready).toEqual(['ready', 'ready', 'ready', 'ready']);
  });

  it('reads comments without avatars', async () => {
    const state = new PostState(moduleAt('blog05'), testStore());
    // A comment picked from the site names a post that surely has comments.
    const [any] = (await (await fetch(`${demo.server.url}/wp/school/wp-json/wp/v2/comments?per_page=1`)).json()) as { post: number }[];
    const post = { id: any!.post };
    const comments = (await (await fetch(`${demo.server.url}/wp/school/wp-json/wp/v2/comments?post=${post.id}`)).json()) as object[];
    expect(comments.length).toBeGreaterThan(0);
    // Makes sure that the sample site really leaves the avatars out; otherwise the check at the
    // end would prove nothing.
    expect(comments[0]).not.toHaveProperty('author_avatar_urls');
    await state.getComments(post.id);
    const record = state.commentsByPost.get(post.id)!;
    expect(record.items).toHaveLength(comments.length);
    // The avatar object exists even when the answer has none, so reading a size gives undefined
    // instead of throwing.
    expect(record.items?.[0]?.authorAvatarUrls.size96).toBeUndefined();
  });

  it('keeps the comments of a failed next page and asks for that page again', async () => {
    const state = new PostState(moduleAt('blog01'), testStore());
    await state.getComments(postId);
    // The same record is looked at before and after the failure, so this also shows that it is
    // updated in place.
    const record = state.commentsByPost.get(postId)!;
    demo.server.overrideOnce({ pathEndsWith: '/wp/v2/comments', query: { page: '2' }, abort: true });
    expect(await state.getComments(postId, { page: 2 })).toBe('failed');
    expect(record.items).toHaveLength(10);
    // The position names the last page read, so after the failure page 2 is still the next one.
    expect(record.paging?.at).toBe(1);
    expect(state.commentsSubject.lastValue).toBe('ready');
    expect(await state.getComments(postId, { page: 2 })).toBe('read');
    expect(record.items).toHaveLength(20);
  });

  it.each([
    ['no reply', { abort: true }],
    ['an error object', { reply: { status: 500, body: { code: 'internal_server_error', message: 'x', data: { status: 500 } } } }],
  ])('keeps the comments shown when a refresh gets %s, and pages on from them', async (_name, failure) => {
    const state = new PostState(moduleAt('blog01'), testStore());
    await state.getComments(postId);
    const record = state.commentsByPost.get(postId)!;
    await state.getComments(postId, { page: 2 });
    demo.server.overrideOnce({ pathEndsWith: '/wp/v2/comments', ...failure });
    // Lets the statuses of the two loads above be delivered first, or they would show up in
    // `seen`.
    await delivered();
    const seen = statuses(state.commentsSubject);
    expect(await state.getComments(postId, { refresh: true })).toBe('failed');
    // Still the same object: a failed refresh does not put a new record in its place, so whoever
    // holds this one keeps valid data.
    expect(state.commentsByPost.get(postId)).toBe(record);
    expect(record.items).toHaveLength(20);
    expect(record.status).toBe('ready');
    await delivered();
    // Unlike a next page, a refresh announces "loading"; after a failure the status returns to
    // "ready" because comments are still held.
    expect(seen).toEqual(['loading', 'ready']);
    expect(await state.getComments(postId, { page: 3 })).toBe('read');
    // Page 3 adds the last five: 20 + 5 is 25, below the 30 that three full pages would give.
    expect(record.items).toHaveLength(Math.min(30, total));
  });

  it('keeps a refreshed list free of a next page that answers after the refresh', async () => {
    const state = new PostState(moduleAt('blog01'), testStore());
    await state.getComments(postId);
    demo.server.overrideOnce({ pathEndsWith: '/wp/v2/comments', query: { page: '2' }, heldAs: 'refreshed' });
    const next = state.getComments(postId, { page: 2 });
    await delivered();
    expect(await state.getComments(postId, { refresh: true })).toBe('read');
    demo.server.letGo('refreshed');
    // The refresh has replaced the list this page was asked for, so its comments are left out and
    // the position stays at 1.
    expect(await next).toBe('dropped');
    const record = state.commentsByPost.get(postId)!;
    expect(record.items).toHaveLength(10);
    expect(record.paging?.at).toBe(1);
  });

  it('asks again for a next page that answered during a refresh that then failed', async () => {
    const state = new PostState(moduleAt('blog01'), testStore());
    await state.getComments(postId);
    const record = state.commentsByPost.get(postId)!;
    demo.server.overrideOnce({ pathEndsWith: '/wp/v2/comments', query: { page: '2' }, heldAs: 'refreshing' });
    demo.server.overrideOnce({ pathEndsWith: '/wp/v2/comments', query: { page: '1' }, heldAs: 'nextIn', abort: true });
    const next = state.getComments(postId, { page: 2 });
    await delivered();
    const refresh = state.getComments(postId, { refresh: true });
    // Page 2 is let go while the refresh is still held, so it answers during a refresh whose end
    // is not yet known.
    demo.server.letGo('refreshing');
    expect(await next).toBe('dropped');
    demo.server.letGo('nextIn');
    expect(await refresh).toBe('failed');
    expect(state.commentsByPost.get(postId)).toBe(record);
    // Here the post list differs: it takes in such a page once the refresh has failed, while
    // comments leave it out. The position stays at 1, so page 2 is simply asked for again.
    expect(record.items).toHaveLength(10);
    expect(record.paging?.at).toBe(1);
    expect(await state.getComments(postId, { page: 2 })).toBe('read');
    expect(record.items).toHaveLength(20);
  });

  it('shows a failed first page as an error and asks again at the next call', async () => {
    const state = new PostState(moduleAt('blog01'), testStore());
    demo.server.overrideOnce({ pathEndsWith: '/wp/v2/comments', abort: true });
    const ready = statuses(state.commentsReadySubject);
    expect(await state.getComments(postId)).toBe('failed');
    expect(state.haveCommentsData(postId)).toBe(false);
    expect(state.commentsByPost.get(postId)?.status).toBe('error');
    expect(state.commentsSubject.lastValue).toBe('error');
    // No refresh is needed for the retry, since a failed first page leaves no list that could make
    // the call skip.
    expect(await state.getComments(postId)).toBe('read');
    await delivered();
    // The failure did not reach this subject; it heard of the second, successful call only.
    expect(ready).toEqual(['ready']);
  });
});

describe('add-comment controller', () => {
  function send(state: AddCommentState, postId: number, email: string, name: string, content: string) {
    return new Promise<{ ok: boolean; text: string | undefined; status: StateStatus }>((done) => {
      // Listening starts before the send, so no status can be missed. The last one seen when the
      // promise settles is the outcome.
      const seen = statuses(state.sendSubject);
      const finish = (ok: boolean, text: string | undefined) =>
        // the status follows the callback
        void delivered().then(() => done({ ok, text, status: seen.at(-1)! }));
      state.add(postId, email, name, content, (t) => finish(true, t), (t) => finish(false, t));
      // Set before `add` returns, without waiting for the network, so the send button can turn
      // into a spinner at once.
      expect(state.sendSubject.lastValue).toBe('loading');
    });
  }

  it.each<[string, BlogModuleId, boolean, string]>([
    ['lists it at once', 'blog01', true, approvedCommentThanks],
    ['holds it for moderation', 'blog05', false, commentThanks],
  ])('sends a comment that the site accepts and %s', async (_name, moduleId, listed, thanks) => {
    const state = new AddCommentState(moduleAt(moduleId), new Drafts());
    const post = new PostState(moduleAt(moduleId), testStore());
    // A post that already has a comment is used, so the list read after the send is not empty even
    // when the new comment is held.
    const [any] = (await (await fetch(`${post.module.siteAddress}/wp-json/wp/v2/comments?per_page=1`)).json()) as { post: number }[];
    const postId = any!.post;
    // Removes the probing request, so that what is left belongs to the send.
    demo.server.clearRequests();

    const comment = ['mina@example.org', 'مینا', `دیدگاهی تازه برای ${moduleId}`] as const;
    expect(await send(state, postId, ...comment)).toEqual({ ok: true, text: thanks, status: 'ready' });
    const [request] = demo.server.requests().filter((r) => r.method === 'POST');
    expect(request?.path).toBe(new URL(state.module.siteAddress).pathname + '/wp-json/wp/v2/comments');

    await post.getComments(postId);
    const first = post.commentsByPost.get(postId)?.items?.[0];
    // The newest comment comes first, so a listed one is found at the top. A held one leaves an
    // older comment there, and the result is false and not undefined.
    expect(first?.content.rendered?.includes(comment[2])).toBe(listed);

    // The form keeps its texts after a send, and sending again sends the same comment again.
    expect(await send(state, postId, ...comment)).toEqual({ ok: false, text: commentErrors.duplicate.message, status: 'error' });
  });

  // The last two rows send an empty field, which the page's own check would stop. The controller
  // checks nothing itself: it sends what it gets and hands on the site's refusal.
  it.each<[string, BlogModuleId, () => number, [string, string, string], string]>([
    ['a closed post', 'blog01', () => demoFacts.closedPost.id, ['a@example.org', 'علی', 'سلام'], commentErrors.closed.message],
    [
      'a duplicate',
      'blog01',
      () => demoFacts.duplicateComment.post,
      [demoFacts.duplicateComment.author_email, demoFacts.duplicateComment.author_name, demoFacts.duplicateComment.content],
      commentErrors.duplicate.message,
    ],
    ['a site that wants a login', 'blog21', () => demoFacts.postWithComments.id, ['a@example.org', 'علی', 'سلام'], commentErrors.loginRequired.message],
    ['an empty comment', 'blog01', () => demoFacts.postWithComments.id, ['a@example.org', 'علی', ''], commentErrors.contentInvalid.message],
    ['a missing name', 'blog01', () => demoFacts.postWithComments.id, ['a@example.org', '', 'سلام'], commentErrors.authorDataRequired.message],
  ])('shows the site’s message for %s', async (_name, moduleId, postId, [email, name, content], message) => {
    const state = new AddCommentState(moduleAt(moduleId), new Drafts());
    // The text is the "message" of the refusal, passed on unchanged by the controller.
    expect(await send(state, postId(), email, name, content)).toEqual({ ok: false, text: message, status: 'error' });
  });

  it.each<[string, BlogModuleId, boolean]>([
    ['lists it at once: the shown post and its comments are read anew, the comment among them', 'blog01', true],
    ['holds it: nothing more is asked for', 'blog05', false],
  ])('a comment the site %s', async (_name, moduleId, listed) => {
    const post = new PostState(moduleAt(moduleId), testStore());
    // Joins the two controllers: the third argument is called with the post's id when the site has
    // listed a comment at once.
    const state = new AddCommentState(moduleAt(moduleId), new Drafts(), (id) => post.commentApproved(id));
    const [any] = (await (await fetch(`${post.module.siteAddress}/wp-json/wp/v2/comments?per_page=1`)).json()) as { post: number }[];
    const postId = any!.post;
    await post.open(postId);
    // The first comments must be in before the record is cleared, or their request could be
    // counted among those of the send.
    await expect.poll(() => post.haveCommentsData(postId)).toBe(true);
    demo.server.clearRequests();

    const text = `دیدگاهی که باید دیده شود ${moduleId}`;
    await send(state, postId, 'sara@example.org', 'سارا', text);
    // Looks the record up at each call, so it also sees a list that has been read anew since.
    const shown = () => post.commentsByPost.get(postId)?.items?.some((c) => c?.content.rendered?.includes(text)) ?? false;
    if (listed) {
      await expect.poll(shown).toBe(true);
      // The first entry is the send itself; after it the post is read again, then its comments.
      expect(sent().map((r) => r.path.replace(/^.*\/wp\/v2\//, ''))).toEqual(['comments', `posts/${postId}`, 'comments']);
    } else {
      await delivered();
      expect(shown()).toBe(false);
      // The send is the only request: a held comment would not be in a new list, so nothing is
      // read again.
      expect(sent().map((r) => r.path.replace(/^.*\/wp\/v2\//, ''))).toEqual(['comments']);
    }
  });

  it('reports a send without a reply with no text, and sends again afresh', async () => {
    const state = new AddCommentState(moduleAt('blog02'), new Drafts());
    // Limited to POST, so that it can only hit the send.
    demo.server.overrideOnce({ method: 'POST', pathEndsWith: '/wp/v2/comments', abort: true });
    const postId = demoFacts.postWithComments.id;
    // Without a reply there is no message, so the text is undefined; the page puts its own wording
    // in its place.
    expect(await send(state, postId, 'b@example.org', 'بهار', 'دوباره می‌فرستم')).toEqual({ ok: false, text: undefined, status: 'error' });
    // The same comment is now accepted and not refused as a duplicate, so the broken send stored
    // nothing. The error status does not block a further send either.
    expect(await send(state, postId, 'b@example.org', 'بهار', 'دوباره می‌فرستم')).toEqual({ ok: true, text: approvedCommentThanks, status: 'ready' });
    // Two sends, two requests: the first was not repeated behind the scenes.
    expect(demo.server.requests().filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      '/wp/grammar//wp-json/wp/v2/comments',
      '/wp/grammar//wp-json/wp/v2/comments',
    ]);
  });
});
