/*
 * Plays connection and service failures against paged lists, post comments and searches, and
 * checks that what was already shown stays, that the error text appears and that a retry recovers.
 * A test opens a page, waits for a good first state where it needs one, arms a fault, triggers the
 * request that meets it, and then retries. The order matters, because a one-off fault is spent on
 * the next matching request: armed too early, it would spoil the first load instead of the later
 * one. The table of paged lists holds the per-list facts that let one test body cover five kinds
 * of list.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { albumFacts, albumTrackIds, demoFacts, letGo, listedIds, overrideOnce, requestsOf, screenshot } from './harness';
import { openByRoute, openStillPhone, top } from './still_pages';
import { tapAt, touchDrag } from './touch';

// Failures told where the reader looks, with a retry that works, over what was shown; the demo
// service answers as WordPress, the panel and the video service do, and a one-off response plays
// the fault. The menu test page and the album one start the app and hand routes to the router.
const menuApp = '/__test/menu_routes/';
const albumApp = '/__test/album_pages/';
/**
 * Reruns `read` every 100 ms until the matcher chained to it passes or the poll times out, so a
 * count may be asked for before the page has caught up.
 */
const poll = <T>(read: () => Promise<T>) => expect.poll(read, { interval: 100 });

/** Faults the service answers with. A dropped connection is played by the browser (Chromium sends a GET again itself when a reused connection closes without a reply). */
const replies = {
  serverError: { reply: { status: 500, body: '<p>There has been a critical error on this website.</p>' } },
  badJson: { reply: { status: 200, body: '[{"id": 1,' } },
  wrongShape: { reply: { status: 200, body: { posts: 'none' } } },
};
/**
 * 'down' and 'offline' have no canned reply. fault() deals with both before it indexes `replies`,
 * which is what narrows the type enough for that lookup.
 */
type Fault = keyof typeof replies | 'down' | 'offline';
type Where = { path?: string; pathEndsWith?: string; query?: Record<string, string> };

/** The next request that matches `where` meets `fault`; answers how to end the fault where it lasts (offline). */
async function fault(page: Page, where: Where, kind: Fault): Promise<() => Promise<void>> {
  // Offline cuts off the whole browser context and ignores `where`. It also lasts, so a retry can
  // succeed only after the returned function has been called.
  if (kind === 'offline') {
    await page.context().setOffline(true);
    return () => page.context().setOffline(false);
  }
  if (kind === 'down') {
    // A field left out of `where` matches everything, and query parameters that are not listed are
    // ignored. With { page: '2' }, `?page=2&search=x` matches, while `?page=20` does not because
    // values are compared whole.
    const matches = (url: URL) =>
      (where.path === undefined || url.pathname === where.path) &&
      (where.pathEndsWith === undefined || url.pathname.endsWith(where.pathEndsWith)) &&
      Object.entries(where.query ?? {}).every(([k, v]) => url.searchParams.get(k) === v);
    // The handler serves one matching request and then steps aside, so the retry of the same URL
    // reaches the service.
    await page.route((url) => matches(url), (route) => route.abort('connectionreset'), { times: 1 });
  } else {
    await overrideOnce(page, { ...where, ...replies[kind] });
  }
  // The other faults end by themselves, so callers get a no-op and can await the result whatever
  // the kind.
  return async () => {};
}

/** A tap on a retry that stays where it is: scrolling it into view would reach the list's end, which asks again by itself. */
const tapRetry = (retry: Locator) => retry.dispatchEvent('click');

const body = (page: Page) => top(page).locator('[data-qel="page-body"]');
/**
 * Sets the scroll position inside the page. Reaching the end is what makes a list ask for its next
 * page.
 */
const scrollToEnd = (page: Page) => body(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
const nextPageError = (page: Page) => top(page).locator('[data-qel="next-page-error"]');
const postCards = (page: Page) => top(page).locator('[data-qel="post-card"]');
const commentRows = (page: Page) => top(page).locator('[data-qel="card-row-circle"]');
const trackCards = (page: Page) => top(page).locator('[data-qel="track-card"]');
const videoCards = (page: Page) => top(page).locator('[data-qel="card-overlay-bottom"]');
/**
 * The callback runs in the browser and can't close over `attribute`, so the name is handed over as
 * an argument.
 */
const ids = (cards: Locator, attribute: string) => cards.evaluateAll((els, a) => els.map((e) => e.getAttribute(a)), attribute);

const grammarPosts = '/wp/grammar/wp-json/wp/v2/posts';
const comments = '/wp-json/wp/v2/comments';
const videos = '/etc/api/videobyuser/username/vintaro';
/**
 * Indexed by number of comments: byCount[25] is the id of a post whose comments take more than one
 * page of 10, and byCount[7] one whose comments fit in the first.
 */
const { postsByCommentCount: byCount } = demoFacts;

/**
 * fill() replaces what the field held, so a second search in the same test doesn't append to the
 * first term. Enter submits it.
 */
async function searchFor(page: Page, text: string) {
  const field = top(page).locator('[data-qel="search-text-field"] input');
  await field.fill(text);
  await field.press('Enter');
}

interface PagedCell {
  readonly app: string;
  /** Opens the list, and answers the request of its next page as the fault. */
  open(page: Page): Promise<void>;
  readonly items: (page: Page) => Locator;
  /**
   * Both numbers are what the list shows in total at that point, not the size of a page: 20 and
   * then 40 means the second page added 20.
   */
  readonly pageOne: number;
  readonly pageTwo: number;
  /**
   * Matches the request of the second page. Where the path alone is given, as for the album, it
   * would match the first page's request as well, so the fault has to be armed after page one has
   * arrived.
   */
  readonly nextPage: Where;
}

/**
 * The keys double as the names in the test table below; a row whose name isn't a key here would
 * fail on its first use of the cell.
 */
const pagedLists: Record<string, PagedCell> = {
  'a blog list': {
    app: menuApp,
    open: (page) => openByRoute(page, 'module/blog01/main', 'زمان ها در زبان انگلیسی'),
    items: postCards,
    pageOne: 20,
    pageTwo: 40,
    nextPage: { path: grammarPosts, query: { page: '2' } },
  },
  'search results': {
    app: menuApp,
    // The search page lists nothing to page through until a search is sent, so opening this list
    // takes both steps.
    open: async (page) => {
      await openByRoute(page, 'module/blog01/search', 'جستجو');
      await searchFor(page, demoFacts.search.many.term);
    },
    items: postCards,
    pageOne: 20,
    pageTwo: 40,
    nextPage: { path: grammarPosts, query: { page: '2' } },
  },
  "a post's comments": {
    app: menuApp,
    open: (page) => openByRoute(page, `module/blog01/post/${byCount[25]}`, ''),
    items: commentRows,
    pageOne: 10,
    pageTwo: 20,
    nextPage: { pathEndsWith: comments, query: { page: '2' } },
  },
  'an album list (all musics)': {
    app: albumApp,
    open: (page) => openByRoute(page, 'module/album01/all_musics/', 'تمامی موزیک ها'),
    items: trackCards,
    pageOne: 20,
    pageTwo: 40,
    // the next read the page sends is its page 2
    nextPage: { path: albumFacts.paths.read },
  },
  'the video channel': {
    app: menuApp,
    open: (page) => openByRoute(page, 'module/videos01/main', 'کلیپ های آموزشی'),
    items: videoCards,
    pageOne: 10,
    pageTwo: 20,
    nextPage: { path: `${videos}/perpage/10/curoffset/10` },
  },
};

describe('a further page that fails', () => {
  // list, fault of its page 2
  it.each<[string, Fault]>([
    ['a blog list', 'serverError'],
    ['a blog list', 'wrongShape'],
    ['a blog list', 'offline'],
    ['search results', 'down'],
    ["a post's comments", 'badJson'],
    ["a post's comments", 'down'],
    ['an album list (all musics)', 'serverError'],
    ['an album list (all musics)', 'offline'],
    ['the video channel', 'down'],
  ])('%s (%s) keeps the items shown and ends with a retry row, whose retry brings the page', async (name, kind) => {
    const cell = pagedLists[name]!;
    const page = await openStillPhone(cell.app);
    // Opening only brings up the list. The fault is armed separately, once the first page has been
    // counted.
    await cell.open(page);
    await poll(() => cell.items(page).count()).toBe(cell.pageOne);
    // The texts are compared again after the failure, so a dropped, reordered or
    // redrawn-with-other-content item would show even if the count stayed the same.
    const before = await cell.items(page).evaluateAll((els) => els.map((e) => e.textContent));
    // Armed before the scroll, since the scroll sends the request that has to meet it.
    const over = await fault(page, cell.nextPage, kind);
    await scrollToEnd(page);
    const row = nextPageError(page);
    await row.waitFor();
    // Ends a lasting fault before the retry; without this the offline cases would fail a second
    // time. For the other kinds it does nothing.
    await over();
    expect(await row.locator('[data-qel="message"]').textContent()).toBe('خطا! لطفا دوباره تلاش کنید.');
    expect(await row.locator('[data-qel="retry-text"]').textContent()).toBe('تلاش دوباره');
    expect(await cell.items(page).evaluateAll((els) => els.map((e) => e.textContent))).toEqual(before);
    // at the list's end, under its last item
    const last = (await cell.items(page).last().boundingBox())!;
    // The one pixel of slack absorbs fractional layout positions.
    expect((await row.boundingBox())!.y).toBeGreaterThanOrEqual(last.y + last.height - 1);
    if (name === 'a blog list') await screenshot(page, 'list_next_page_failed');
    await tapRetry(row.locator('[data-qel="retry"]'));
    // Exactly the second total: a retry that appended page one again or asked for two pages would
    // not settle on it.
    await poll(() => cell.items(page).count()).toBe(cell.pageTwo);
    expect(await nextPageError(page).count()).toBe(0);
  });

  it('a pull that reads the list anew takes the retry row away', async () => {
    const page = await openStillPhone(menuApp);
    await pagedLists['a blog list']!.open(page);
    await poll(() => postCards(page).count()).toBe(20);
    await fault(page, { path: grammarPosts, query: { page: '2' } }, 'serverError');
    await scrollToEnd(page);
    await nextPageError(page).waitFor();
    // A downward drag pulls to refresh only from the top of the list; lower down it would just
    // scroll.
    await body(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await touchDrag(page, 195, 420, 0, 300);
    // Three requests for the posts: the first page, the second page that failed, and the first
    // page read anew by the pull.
    await poll(() => requestsOf(page).then((rs) => rs.filter((r) => r.path === grammarPosts).length)).toBe(3);
    await nextPageError(page).waitFor({ state: 'detached' });
    expect(await postCards(page).count()).toBe(20);
  });
});

describe("a post's comments that fail to load", () => {
  const plus = (page: Page) => top(page).locator('[data-qel="add-comment-button"]');
  const commentsError = (page: Page) => top(page).locator('[data-qel="comments-error"]');

  it.each<Fault>(['down', 'serverError', 'badJson', 'wrongShape'])(
    '(%s) show an error row with a retry, and the add-comment button of the open post',
    async (kind) => {
      const page = await openStillPhone(menuApp);
      // Armed before the post is opened, and without a page number, so it meets the very first
      // read of the comments. Only the end of the path is matched, because the comments route sits
      // below the blog's own prefix.
      await fault(page, { pathEndsWith: comments }, kind);
      await openByRoute(page, `module/blog01/post/${byCount[7]}`, '');
      await commentsError(page).waitFor();
      expect(await commentsError(page).locator('[data-qel="message"]').textContent()).toBe('خطا! لطفا دوباره تلاش کنید.');
      await plus(page).waitFor();
      expect(await commentRows(page).count()).toBe(0);
      if (kind === 'down') await screenshot(page, 'post_comments_failed');
      await tapAt(page, commentsError(page).locator('[data-qel="retry"]'));
      // All 7 comments fit in one page of 10, so the retry alone brings them all.
      await poll(() => commentRows(page).count()).toBe(7);
      expect(await commentsError(page).count()).toBe(0);
    },
  );

  it('a pull whose comments fail keeps the comments shown and says so in the snack bar', async () => {
    const page = await openStillPhone(menuApp);
    await openByRoute(page, `module/blog01/post/${byCount[25]}`, '');
    await poll(() => commentRows(page).count()).toBe(10);
    // The first load is already done, so the next request for page 1 is the one the pull sends.
    await fault(page, { pathEndsWith: comments, query: { page: '1' } }, 'serverError');
    await touchDrag(page, 195, 300, 0, 300);
    const snack = top(page).locator('[data-qel="snack-message"]');
    await snack.waitFor();
    expect(await snack.textContent()).toBe('خطا! لطفا دوباره تلاش کنید.');
    expect(await commentRows(page).count()).toBe(10);
    // With comments on screen the failure goes to the snack bar alone; the error row belongs to a
    // post that has none to show.
    expect(await commentsError(page).count()).toBe(0);
  });
});

describe('a search that fails after one that succeeded', () => {
  const searchError = (page: Page) => top(page).locator('[data-qel="search-error"]');
  const { search } = demoFacts;

  it('in a blog: says so over the results of the last search that succeeded; its retry sends the failed search again', async () => {
    const page = await openStillPhone(menuApp);
    await openByRoute(page, 'module/blog01/search', 'جستجو');
    await searchFor(page, search.paged.term);
    await poll(() => postCards(page).count()).toBe(20);
    const shown = await ids(postCards(page), 'data-post-id');
    // Tied to the second term, so a request for a further page of the first results can't use up
    // the fault.
    await fault(page, { path: grammarPosts, query: { search: search.many.term } }, 'serverError');
    await searchFor(page, search.many.term);
    await searchError(page).waitFor();
    expect(await searchError(page).locator('[data-qel="message"]').textContent()).toBe('خطا! لطفا دوباره تلاش کنید.');
    expect(await ids(postCards(page), 'data-post-id')).toEqual(shown);
    // A failed search must not read as a search that found nothing.
    expect(await top(page).locator('[data-qel="no-result"]').count()).toBe(0);
    await screenshot(page, 'blog_search_failed');
    await tapAt(page, searchError(page).locator('[data-qel="retry"]'));
    // The attributes are strings, hence the conversion of the expected ids. The results shown are
    // one page, the first 20.
    await poll(() => ids(postCards(page), 'data-post-id')).toEqual(listedIds('grammar', { categoryId: 7, search: search.many.term }).slice(0, 20).map(String));
    expect(await searchError(page).count()).toBe(0);
  });

  it('in a blog: the failure of an older search that answers last changes nothing', async () => {
    const page = await openStillPhone(menuApp);
    await openByRoute(page, 'module/blog01/search', 'جستجو');
    // Holds the first search's reply under the name 'late' until letGo releases it, so that it can
    // arrive after the reply of the second search.
    await overrideOnce(page, { path: grammarPosts, query: { search: search.few.term }, heldAs: 'late', ...replies.serverError });
    await searchFor(page, search.few.term);
    // The older request has to be on its way before the second search is typed, or there would be
    // no late answer to ignore.
    await poll(() => requestsOf(page).then((rs) => rs.some((r) => r.search.includes('search=')))).toBe(true);
    await searchFor(page, search.paged.term);
    await poll(() => postCards(page).count()).toBe(20);
    // Listening starts before the release so the response can't slip by. The term is
    // percent-encoded in the URL, so it is encoded here too.
    const late = page.waitForResponse((r) => r.url().includes(encodeURIComponent(search.few.term)));
    await letGo(page, 'late');
    await (await late).finished();
    // Two animation frames give the page time to draw a wrongly accepted failure. The checks that
    // follow expect nothing to change, so they would pass at once if they ran too soon.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await searchError(page).count()).toBe(0);
    expect(await postCards(page).count()).toBe(20);
  });

  it('in the album: says so over the tracks of the last search that succeeded; its retry searches again', async () => {
    const page = await openStillPhone(albumApp);
    await openByRoute(page, 'module/album01/search', 'جستجو');
    await searchFor(page, albumFacts.search.many.term);
    // The first page holds at most 20 tracks, or all of them if the term finds fewer.
    await poll(() => trackCards(page).count()).toBe(Math.min(20, albumFacts.search.many.total));
    const shown = await ids(trackCards(page), 'data-track-id');
    // The fault matches on path alone, so it is armed only after the first search's tracks are
    // shown.
    await fault(page, { path: albumFacts.paths.read }, 'serverError');
    await searchFor(page, 'الهام');
    await searchError(page).waitFor();
    expect(await ids(trackCards(page), 'data-track-id')).toEqual(shown);
    await tapAt(page, searchError(page).locator('[data-qel="retry"]'));
    await poll(() => ids(trackCards(page), 'data-track-id')).toEqual(albumTrackIds({ search: 'الهام' }).slice(0, 20));
    expect(await searchError(page).count()).toBe(0);
  });
});
