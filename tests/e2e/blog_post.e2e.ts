/*
 * Drives the post page and the add-comment page of a blog app in a phone-sized browser page, and
 * compares what is drawn with the requests that were sent. A test opens the app, hands routes to
 * its router, and reads the uppermost page layer together with the harness's request log. Replies
 * are delayed, held or replaced once by overrideOnce, which has to be set before the action that
 * sends the request; a held reply waits for letGo. Since request lists are compared exactly, a
 * test clears the log once its setup is done and only then takes the step it judges.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, clearRequests, consoleLines, demoFacts, engineClassesIn, letGo, listedIds, openPhone, overrideOnce, pageIdle, pagesAtRest, requestsOf, screenshot, settled, watchMadeRules, type RequestRecord } from './harness';
import { wordpressJson } from '../../demo/wordpress/wp_json';
import { sitesOrigin } from './still_pages';
import { qelLink, touchDrag } from './touch';

// The menu test page starts the app and adds `qelLink(route)`, which hands a route to the router as
// a menu card would.
const app = '/__test/menu_routes/';
/**
 * Path prefix of one demo site's REST API. It has no slash at its end, because tests append
 * "/posts/…" to it and also cut it from logged paths with slice(grammar.length), which must leave
 * "/comments" with its leading slash.
 */
const grammar = '/wp/grammar/wp-json/wp/v2';
/**
 * Post ids keyed by how many comments the post has: byCount[25] is a post with 25 comments, of
 * which the first page brings 10, and byCount[7] one whose comments all fit in the first page.
 */
const { postsByCommentCount: byCount } = demoFacts;

/**
 * A page that is covered by another stays in the document, so a plain selector could match
 * elements of both. The locator is resolved anew at each use: the same call means the new page
 * after a navigation and the lower one after going back.
 */
const top = (page: Page) => page.locator('[data-route][data-covered="false"]');
/**
 * The element that scrolls, not the window: scrolling to the end for more comments and returning
 * to the top before a pull both act on it.
 */
const body = (page: Page) => top(page).locator('[data-qel="page-body"]');
const rows = (page: Page) => top(page).locator('[data-qel="card-row-circle"]');
const plus = (page: Page) => top(page).locator('[data-qel="add-comment-button"]');
const drawer = (page: Page) => top(page).locator('[data-qel="end-drawer"]');
// the panel's own title and date come first; the comment cards inside it have theirs
const postTitle = (page: Page) => top(page).locator('[data-qel="content-panel"] [data-qel="title"]').first();
/** A reply the request helper cannot read: a gateway's error page. */
const unreadable = { status: 502, body: '<html>Bad Gateway</html>' };

/**
 * The title in the bar is the sign that the app has drawn its first page; routes are handed over
 * only after that.
 */
async function openApp(): Promise<Page> {
  const page = await openPhone(app);
  await top(page).locator('[data-qel="nav-title"]').waitFor();
  return page;
}

/**
 * Returns once either the content or the error view is there, so tests of failures can use it too;
 * a test that needs the content has to check for it. It does not wait for comments, which come by
 * a request of their own: use waitRows for them.
 */
async function openPost(page: Page, id: number, module = 'blog01') {
  await qelLink(page, `module/${module}/post/${id}`);
  await top(page).locator('[data-qel="post-content"], [data-qel="post-error"]').first().waitFor();
  // the page comes in scaled a little: what a test measures is the page at rest
  await pagesAtRest(page);
}

/**
 * Passes at the first moment the count is n, so it does not show that no further rows follow.
 * Where that matters, the tests call settled and count again.
 */
async function waitRows(page: Page, n: number) {
  await expect.poll(() => rows(page).count()).toBe(n);
}

async function back(page: Page) {
  // Counted before the tap, because the wait below needs the number to compare with. Returning
  // only when one layer fewer is left makes sure that the next use of top() finds the page beneath
  // and not the one being left.
  const layers = await page.locator('[data-route]').count();
  await top(page).locator('[data-qel="back-button"]').tap();
  await expect.poll(() => page.locator('[data-route]').count()).toBe(layers - 1);
}

/** The post and comment requests this phone made, oldest first. */
async function wpRequests(page: Page): Promise<string[]> {
  // Digits are required after "posts/" or "pages/", so requests for lists of posts are left out. A
  // path ending in /wp-json/wp/v2/posts/12 with the search "_embed=" becomes "GET
  // posts/12?_embed=". The method is not filtered, so a sent comment would appear as a POST.
  return (await requestsOf(page))
    .filter((r: RequestRecord) => /\/wp-json\/wp\/v2\/((posts|pages)\/\d+|comments)$/.test(r.path))
    .map((r) => `${r.method} ${r.path.replace(/^.*\/wp-json\/wp\/v2\//, '')}?${r.search}`);
}
/**
 * The page numbers of the comment lists asked for, in the order of the log. Repeats are kept, so
 * [1, 2, 2] tells of a page asked for twice. A request without a page parameter would count as 0,
 * as Number(null) does.
 */
const commentPages = async (page: Page) =>
  (await requestsOf(page)).filter((r) => r.path.endsWith('/comments') && r.method === 'GET').map((r) => Number(new URLSearchParams(r.search).get('page')));

/**
 * Goes to the end as it is at this moment. Rows that arrive later move the end further down, so
 * each further page of comments needs another call.
 */
async function scrollToEnd(page: Page) {
  await body(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Drags a finger 300 px down from the middle of the 390 px wide screen. Tests that have scrolled
 * down return to the top first, since a drag lower in the list would scroll it instead.
 */
const pull = (page: Page) => touchDrag(page, 195, 300, 0, 300);

/** Puts a share sheet in place that takes files and notes what it is asked to share. */
async function stubShare(page: Page) {
  // This changes the current document only, so it has to run after the last load or reload. Files
  // are noted by name, because the list is later carried out of the browser as plain data, and a
  // share without files is noted as an empty list.
  await page.evaluate(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: ShareData) => {
        shared.push({ text: data.text, files: (data.files ?? []).map((f) => f.name) });
      },
    });
  });
}
const shared = (page: Page) => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);

describe('opening a post', () => {
  it('by its route, no card tapped: the spinner, one request for the post after the bookmark check, then its comments', async () => {
    const page = await openApp();
    await qelLink(page, 'module/blog01/main');
    const card = top(page).locator(`[data-qel="post-card"][data-post-id="${byCount[25]}"]`);
    await card.waitFor();
    await clearRequests(page);
    // Set after the list page has loaded and before the route is handed over, so that the one
    // override meets the post page's own request and keeps the spinner on screen long enough to be
    // measured.
    await overrideOnce(page, { path: `${grammar}/posts/${byCount[25]}`, heldAs: 'post' });
    await qelLink(page, `module/blog01/post/${byCount[25]}`);
    await top(page).locator('[data-qel="post-loading"]').waitFor();
    // the blog pages' chunk is there, so the page opens at once; the post comes once let go
    await pagesAtRest(page);
    const spinner = await top(page).locator('[data-qel="post-loading"]').boundingBox();
    expect([spinner?.width, spinner?.height]).toEqual([390, 844]);
    await letGo(page, 'post');
    await waitRows(page, 10);
    // Filtered by the site's prefix and not through wpRequests, so that any other call to this
    // site, such as another list of posts, would show up as well. The list is not sorted: the
    // comments have to be asked for after the post.
    const log = (await requestsOf(page)).filter((r) => r.path.startsWith(grammar));
    expect(log.map((r) => [r.path.slice(grammar.length), r.search, r.contentType ?? null])).toEqual([
      [`/posts/${byCount[25]}`, '_embed=', null],
      ['/comments', `post=${byCount[25]}&per_page=10&page=1`, null],
    ]);
    await screenshot(page, 'blog_post_first_open');
  });

  it("from a blog01 card: the post's text at once from the list's reply while its own request is held, its comments asked for beside it", async () => {
    const page = await openApp();
    await qelLink(page, 'module/blog01/main');
    const card = top(page).locator(`[data-qel="post-card"][data-post-id="${byCount[25]}"]`);
    await card.waitFor();
    // Read before the tap, while the list is still the top layer; afterwards the same text is
    // expected as the post's title.
    const cardTitle = await card.locator('[data-qel="title"]').textContent();
    await clearRequests(page);
    await overrideOnce(page, { path: `${grammar}/posts/${byCount[25]}`, heldAs: 'post' });
    await card.tap();
    await top(page).locator('[data-qel="post-content"] [data-qel="html-view"] p').first().waitFor();
    // Sorted before comparing, because here the two requests start side by side and either may be
    // logged first. Sorted as text, "GET comments" comes before "GET posts".
    await expect.poll(async () => (await wpRequests(page)).sort()).toEqual([`GET comments?post=${byCount[25]}&per_page=10&page=1`, `GET posts/${byCount[25]}?_embed=`]);
    expect(await top(page).locator('[data-qel="post-loading"]').count()).toBe(0);
    expect(await postTitle(page).textContent()).toBe(cardTitle);
    await waitRows(page, 10);
    await letGo(page, 'post');
    await settled(page);
    // Once the post's own reply is in, the page still has one content block and its 10 rows, and
    // the log still holds two requests: the reply must neither clear the comments nor have them
    // fetched again.
    expect([await top(page).locator('[data-qel="post-content"]').count(), await rows(page).count(), (await wpRequests(page)).length]).toEqual([1, 10, 2]);
  });

  // the page is built in the tap's task: its bar's share button and its add-comment button are plain elements
  it('builds its page, its share and add-comment buttons included, with no style rule made at run time', async () => {
    // Opened without openApp because the watcher has to be in place before the document that is
    // judged starts loading; the reload then gives that document.
    const page = await openPhone(app);
    const made = await watchMadeRules(page);
    await page.reload();
    await top(page).locator('[data-qel="nav-title"]').waitFor();
    // What this call returns is not compared. The test judges the call at its end, made after the
    // post page and both buttons are there.
    await made();
    await openPost(page, byCount[25]);
    await plus(page).waitFor();
    await top(page).locator('[data-qel="share-button"]').waitFor();
    expect({ drawn: await engineClassesIn(top(page)), made: await made() }).toEqual({ drawn: [], made: [] });
  });

  it('shows the picture 250 high under the white panel with its rounded top, the title as text, the date as sent and the body', async () => {
    const page = await openApp();
    await openPost(page, byCount[25]);
    const picture = await top(page).locator('[data-qel="post-picture"]').boundingBox();
    const panel = await top(page).locator('[data-qel="content-panel"]').boundingBox();
    // The picture runs from y 60 to 310 and the panel starts at 260, so the panel lies over the
    // lowest 50 px of the picture. If the panel were merely placed after the picture, it would
    // start at 310.
    expect([picture?.y, picture?.width, picture?.height]).toEqual([60, 390, 250]);
    expect(panel?.y).toBe(60 + 200);
    const style = await top(page).locator('[data-qel="content-panel"]').evaluate((e) => {
      const s = getComputedStyle(e);
      return [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomLeftRadius, s.backgroundColor];
    });
    expect(style).toEqual(['30px', '30px', '0px', 'rgb(255, 255, 255)']);
    const paragraph = await top(page).locator('[data-qel="html-view"] p').first().evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).fontSize]);
    expect(paragraph).toEqual(['rgb(89, 89, 89)', '14px']);
    // The pattern is anchored at both ends: a date put into words, or one with a zone or fractions
    // of a second added, would fail.
    expect(await top(page).locator('[data-qel="content-panel"] [data-qel="subtitle"]').first().textContent()).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // the comments: the author, the text without tags, the date at the left, the round avatar at the right
    const first = rows(page).first();
    const [date, avatar] = [await first.locator('[data-qel="comment-date"] span').boundingBox(), await first.locator('[data-qel="avatar"]').boundingBox()];
    expect(date!.x).toBeLessThan(60);
    expect(avatar!.x + avatar!.width).toBeGreaterThan(300);
    await plus(page).waitFor();
    const button = await plus(page).boundingBox();
    // The button keeps 16 px from both edges, so its right edge is at 374 and its lower edge at
    // 828. Both are rounded, as a bounding box may have fractional values.
    expect([button?.width, button?.height, Math.round(button!.x + button!.width), Math.round(button!.y + button!.height)]).toEqual([56, 56, 390 - 16, 844 - 16]);
  });

  it('reopened in the run, shows the post at once and sends nothing', async () => {
    const page = await openApp();
    await openPost(page, byCount[25]);
    await waitRows(page, 10);
    await back(page);
    // Cleared only after going back, so the first opening's two requests do not count. An empty
    // log after the second opening then means that the post and its 10 rows came from what the app
    // had kept.
    await clearRequests(page);
    await qelLink(page, `module/blog01/post/${byCount[25]}`);
    await top(page).locator('[data-qel="post-content"]').waitFor();
    expect(await top(page).locator('[data-qel="post-loading"]').count()).toBe(0);
    await waitRows(page, 10);
    expect(await wpRequests(page)).toEqual([]);
  });

  it('opens a page of blog24, which WordPress sends without "sticky" and "format", and keeps it', async () => {
    const page = await openApp();
    const [id] = listedIds('phrases');
    await openPost(page, id!, 'blog24');
    await top(page).locator('[data-qel="post-content"]').waitFor();
    // This module reads from "pages/" where blog01 reads from "posts/". Its comments are asked for
    // all the same, though the page offers no button to add one.
    expect(await wpRequests(page)).toEqual([`GET pages/${id}?_embed=`, `GET comments?post=${id}&per_page=10&page=1`]);
    expect(await plus(page).count()).toBe(0);
    await back(page);
    await clearRequests(page);
    await qelLink(page, `module/blog24/post/${id}`);
    await top(page).locator('[data-qel="post-content"]').waitFor();
    // Turning the phone makes the page lay itself out again, which must not start a new request.
    // The log is read only after settled, so a late request would still be caught.
    await page.setViewportSize({ width: 844, height: 390 });
    await settled(page);
    expect(await wpRequests(page)).toEqual([]);
  });

  it('shows titles with "/" and markup as text, references decoded', async () => {
    const page = await openApp();
    await openPost(page, demoFacts.titles.tag.id);
    expect(await postTitle(page).textContent()).toBe('تفاوت Make و Do');
    // Opened over the first post without going back, so postTitle now reads the new top layer.
    await openPost(page, demoFacts.titles.slash.id);
    expect(await postTitle(page).textContent()).toBe('سوال‌های Yes/No در انگلیسی');
  });

  it('loads without IndexedDB: the bookmark check counts as "not bookmarked"', async () => {
    const page = await openPhone(app);
    // An init script takes effect in documents loaded after it was added, so the page, already
    // open at this point, has to be reloaded before the app runs without IndexedDB.
    await page.addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined }));
    await page.reload();
    await top(page).locator('[data-qel="nav-title"]').waitFor();
    await openPost(page, byCount[7]);
    await waitRows(page, 7);
    expect(consoleLines(page).filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  // The ids are functions, so each is read when its own test runs. The capital "Open" is there
  // because the status must match exactly: a value differing only in case counts as not open.
  it.each([
    ['"closed"', () => demoFacts.closedPost.id],
    ['"Open"', () => demoFacts.capitalOpenPost.id],
    ['without a comment status', () => demoFacts.noCommentStatusPost.id],
    ['protected by a password', () => demoFacts.passwordPost.id],
  ])('a post %s shows no comments and no add-comment button', async (_what, id) => {
    const page = await openApp();
    await openPost(page, id());
    // The comments are asked for even though they will not be shown. Without waiting for that
    // request and its reply, the zero counts below would hold simply because nothing had arrived
    // yet.
    await expect.poll(async () => (await wpRequests(page)).some((r) => r.includes('comments'))).toBe(true);
    await settled(page);
    expect(await rows(page).count()).toBe(0);
    expect(await plus(page).count()).toBe(0);
  });

  it('an open post without comments has no list but its button once its (empty) comments have come', async () => {
    const page = await openApp();
    await openPost(page, byCount[0]);
    // Waiting for the button also waits for the comments' reply, so the missing list below is the
    // final state and not an early one. The list element is absent altogether, not present and
    // empty.
    await plus(page).waitFor();
    expect(await top(page).locator('[data-qel="comments"]').count()).toBe(0);
  });
});

describe('a post of a large reply', () => {
  /** The post `id` answers once with a body of some 500 KB as WordPress writes it, ending in "پایان". */
  async function largeReply(page: Page, id: number) {
    // Starts from the site's real reply and replaces just the rendered body, so the other fields
    // keep the shape the app expects. The closing paragraph is a marker: finding it last shows
    // that the body was not cut short.
    const post = (await (await fetch(`${baseUrl}${grammar}/posts/${id}?_embed`)).json()) as { content: object };
    const paragraphs = Array.from({ length: 3000 }, (_, i) => `<p>بند ${i} با <strong>متن</strong> و <a href="https://example.org/${i}/">پیوند</a></p>`);
    const body = wordpressJson({ ...post, content: { ...post.content, rendered: [...paragraphs, '<p>پایان</p>'].join('\n\n') } });
    // past the 256 KB that the page parses itself
    expect(body.length).toBeGreaterThan(384 * 1024);
    await overrideOnce(page, { path: `${grammar}/posts/${id}`, reply: { headers: { 'content-type': 'application/json; charset=UTF-8' }, body } });
  }
  const lastParagraph = async (page: Page) => {
    // Waits for the view to flag itself complete; read earlier, the last paragraph might be one
    // from the middle of the body.
    await top(page).locator('[data-qel="html-view"][data-complete="true"]').waitFor();
    return top(page).locator('[data-qel="html-view"] p').last().textContent();
  };

  it('is parsed on a worker, and shows its whole body', async () => {
    const page = await openApp();
    await largeReply(page, byCount[7]);
    // The wait is set up before the post is opened and awaited after it. A worker that started
    // during openPost would otherwise be missed, and the test would run into its timeout.
    const worker = page.waitForEvent('worker');
    await openPost(page, byCount[7]);
    expect((await worker).url()).toMatch(/json_worker/);
    expect(await lastParagraph(page)).toBe('پایان');
  });

  it("shows its whole body where the worker's file does not load", async () => {
    const page = await openApp();
    const refused: string[] = [];
    // The comma expression notes the address and then answers 404. The list of refused addresses
    // must hold exactly one entry at the end: the worker's file was tried, and not asked for over
    // and over.
    await page.route(/json_worker/, (route) => (refused.push(route.request().url()), route.fulfill({ status: 404, body: '' })));
    await largeReply(page, byCount[7]);
    await openPost(page, byCount[7]);
    expect(await lastParagraph(page)).toBe('پایان');
    expect(refused).toHaveLength(1);
  });
});

describe('comment paging', () => {
  it('pages 25 comments to the end with the bottom spinner, then asks for nothing more', async () => {
    const page = await openApp();
    await openPost(page, byCount[25]);
    await waitRows(page, 10);
    // Set after the first 10 rows are in and matched by page number, so it touches page 2 alone.
    // The 600 ms keep the bottom spinner up long enough to be seen and photographed.
    await overrideOnce(page, { pathEndsWith: '/wp-json/wp/v2/comments', query: { page: '2' }, delayMs: 600 });
    await scrollToEnd(page);
    await top(page).locator('[data-qel="list-bottom-spinner"]').waitFor();
    await screenshot(page, 'blog_post_comments_paging');
    await waitRows(page, 20);
    expect(await top(page).locator('[data-qel="list-bottom-spinner"]').count()).toBe(0);
    await scrollToEnd(page);
    // 25 comments come as 10, 10 and 5. The third page is shorter than ten, which marks the end,
    // so the further scrolls below must leave the log at [1, 2, 3].
    await waitRows(page, 25);
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(page);
      await settled(page);
    }
    expect(await commentPages(page)).toEqual([1, 2, 3]);
  });

  it('asks for one page more for 20 comments, and none for 7', async () => {
    const page = await openApp();
    await openPost(page, byCount[20]);
    await waitRows(page, 10);
    await scrollToEnd(page);
    await waitRows(page, 20);
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(page);
      await settled(page);
    }
    // 20 comments fill two pages exactly, so only an empty third page tells the app that the end
    // is reached; it is asked for once despite the repeated scrolling. With 7 comments the first
    // page is already short, and no second one is asked for.
    expect(await commentPages(page)).toEqual([1, 2, 3]);
    await clearRequests(page);
    await openPost(page, byCount[7]);
    await waitRows(page, 7);
    await scrollToEnd(page);
    await settled(page);
    expect(await commentPages(page)).toEqual([1]);
  });

  it('keeps the rows when page 2 gets no readable reply, and asks for it again at the end', async () => {
    const page = await openApp();
    await openPost(page, byCount[25]);
    await waitRows(page, 10);
    await overrideOnce(page, { pathEndsWith: '/wp-json/wp/v2/comments', query: { page: '2' }, reply: unreadable });
    await scrollToEnd(page);
    await expect.poll(() => commentPages(page)).toEqual([1, 2]);
    await settled(page);
    // The failed page must not take away what is shown. The count is read after settled, when the
    // app has had time to deal with the 502 reply.
    expect(await rows(page).count()).toBe(10);
    // The list already stands at its end, and scrolling to the position it has would fire no
    // scroll event. Moving 200 px up first makes the next scrollToEnd a real movement, which asks
    // for page 2 again.
    await body(page).evaluate((el) => el.scrollBy(0, -200));
    await scrollToEnd(page);
    await waitRows(page, 20);
    expect(await commentPages(page)).toEqual([1, 2, 2]);
  });
});

describe('pull-to-refresh', () => {
  it('keeps the post and its comments shown under its indicator until the reply, then starts the comments again at page 1', async () => {
    const page = await openApp();
    await openPost(page, byCount[25]);
    await waitRows(page, 10);
    // A second page is loaded first so that the restart can be seen: 20 rows while the refresh is
    // pending, 10 after it. With one page loaded, both states would look the same.
    await scrollToEnd(page);
    await waitRows(page, 20);
    await body(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await clearRequests(page);
    // a post that hangs
    await overrideOnce(page, { path: `${grammar}/posts/${byCount[25]}`, heldAs: 'post' });
    await pull(page);
    await top(page).locator('[data-qel="refresh-indicator"]').waitFor();
    await expect.poll(() => wpRequests(page)).toEqual([`GET posts/${byCount[25]}?_embed=`]);
    // Gives the page time to do something wrong while the post's reply is held: dropping the
    // indicator, going back to the full-page spinner or emptying the list.
    await pageIdle(page);
    expect(await top(page).locator('[data-qel="refresh-indicator"]').count()).toBe(1);
    expect(await top(page).locator('[data-qel="post-content"]').count()).toBe(1);
    expect(await top(page).locator('[data-qel="post-loading"]').count()).toBe(0);
    expect(await rows(page).count()).toBe(20);
    await letGo(page, 'post');
    await expect.poll(() => top(page).locator('[data-qel="refresh-indicator"]').count()).toBe(0);
    await waitRows(page, 10);
    // During the hold the log had the post's request alone, so the comments are started again only
    // after the post's reply has come, and from page 1 whatever page was reached before.
    expect(await wpRequests(page)).toEqual([`GET posts/${byCount[25]}?_embed=`, `GET comments?post=${byCount[25]}&per_page=10&page=1`]);
  });

  it('keeps a delayed page 2 out of the list that a pull has started again', async () => {
    const page = await openApp();
    await openPost(page, byCount[25]);
    await waitRows(page, 10);
    await overrideOnce(page, { pathEndsWith: '/wp-json/wp/v2/comments', query: { page: '2' }, heldAs: 'late' });
    await scrollToEnd(page);
    await expect.poll(() => commentPages(page)).toEqual([1, 2]);
    await body(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await pull(page);
    // The row count is 10 both before and after the restart, so it cannot show that the list was
    // started again; the second request for page 1 does. 20 rows at the end would mean that the
    // late page was appended to the new list.
    await expect.poll(() => commentPages(page)).toEqual([1, 2, 1]);
    await waitRows(page, 10);
    // the late page 2 lands after the new page 1: the list stays page 1
    await letGo(page, 'late');
    await settled(page);
    expect(await rows(page).count()).toBe(10);
  });
});

describe('failures', () => {
  it('shows the error view 1.5 screen widths high; its label loads the post', async () => {
    const page = await openApp();
    // The error is given for one request only, so the tap on the retry label below gets the site's
    // real reply and the 7 comments after it.
    await overrideOnce(page, { path: `${grammar}/posts/${byCount[7]}`, reply: { status: 500, body: { code: 'internal_server_error', message: 'x', data: { status: 500 } } } });
    await openPost(page, byCount[7]);
    const view = top(page).locator('[data-qel="post-error"]');
    await view.waitFor();
    // 1.5 times the screen's width of 390 is 585. The label's middle is likewise expected at 195,
    // half of that width.
    expect((await view.boundingBox())?.height).toBe(585);
    expect(await view.locator('[data-qel="message"]').textContent()).toBe('خطا! لطفا دوباره تلاش کنید.');
    // held to the screen's width, its content in the middle of it
    const label = await view.locator('[data-qel="retry"]').boundingBox();
    expect(Math.round(label!.x + label!.width / 2)).toBe(195);
    expect((await view.boundingBox())?.width).toBe(390);
    await screenshot(page, 'blog_post_error');
    await view.locator('[data-qel="retry"]').tap();
    await waitRows(page, 7);
  });

  it.each([
    ['an unreadable reply', unreadable],
    ['a 500', { status: 500, body: { code: 'internal_server_error', message: 'x', data: { status: 500 } } }],
  ])('a pull that gets %s keeps the post and its comments and says so; the next pull asks again', async (_, reply) => {
    const page = await openApp();
    await openPost(page, byCount[7]);
    await waitRows(page, 7);
    // Set after the first load, so it is the pull that fails. A failed first load shows the error
    // view, whereas a failed refresh keeps the old content and reports in the snack bar.
    await overrideOnce(page, { path: `${grammar}/posts/${byCount[7]}`, reply });
    await pull(page);
    await expect.poll(() => top(page).locator('[data-qel="snack-message"]').textContent()).toBe('خطا! لطفا دوباره تلاش کنید.');
    expect(await top(page).locator('[data-qel="post-error"]').count()).toBe(0);
    expect(await top(page).locator('[data-qel="post-content"]').count()).toBe(1);
    expect(await rows(page).count()).toBe(7);
    // Waits until the first refresh is over, so that the next pull starts a refresh of its own and
    // does not fall into one still running.
    await expect.poll(() => top(page).locator('[data-qel="refresh-indicator"]').count()).toBe(0);
    await clearRequests(page);
    await pull(page);
    await expect.poll(() => wpRequests(page)).toEqual([`GET posts/${byCount[7]}?_embed=`, `GET comments?post=${byCount[7]}&per_page=10&page=1`]);
    await waitRows(page, 7);
  });
});

describe('two posts of one module', () => {
  it('stacked through the side menu, the lower page shows, shares and comments on its own post', async () => {
    const [a, b] = listedIds('school');
    const page = await openApp();
    await stubShare(page);
    await openPost(page, a!, 'blog05');
    await plus(page).waitFor();
    const titleA = await postTitle(page).textContent();
    await top(page).locator('[data-qel="menu-button"]').tap();
    await drawer(page).locator('[data-qel="side-menu-entry"]', { hasText: 'بلاگ' }).tap();
    const card = top(page).locator(`[data-qel="post-card"][data-post-id="${b}"]`);
    await card.waitFor();
    await card.tap();
    await top(page).locator('[data-qel="post-content"]').waitFor();
    // Makes sure the two posts have different titles; otherwise the later checks against titleA
    // could pass with the wrong post shown.
    expect(await postTitle(page).textContent()).not.toBe(titleA);
    // The layers are post a, the list and post b. The first step back uncovers the list, the
    // second post a.
    await back(page);
    await back(page);
    // the drawer was left open under the list page: a tap beside it closes it (the keyboard's
    // Escape reaches it only while it holds the focus, which it lost under the pages above)
    await page.touchscreen.tap(20, 400);
    await drawer(page).waitFor({ state: 'hidden' });
    expect(await postTitle(page).textContent()).toBe(titleA);
    await top(page).locator('[data-qel="share-button"]').tap();
    // The first line of the shared text is the title. Comparing the whole list also shows that one
    // tap shared once.
    await expect.poll(async () => ((await shared(page)) as { text: string }[]).map((s) => s.text.split('\n')[0])).toEqual([titleA]);
    await plus(page).tap();
    await top(page).locator('[data-qel="comment-form"]').waitFor();
    expect(await top(page).locator('[data-qel="nav-title"]').textContent()).toBe(titleA);
  });

  it('a post covered before its reply came shows it on return', async () => {
    const page = await openApp();
    await overrideOnce(page, { path: `${grammar}/posts/${byCount[7]}`, heldAs: 'post' });
    await qelLink(page, `module/blog01/post/${byCount[7]}`);
    await top(page).locator('[data-qel="post-loading"]').waitFor();
    await qelLink(page, 'module/blog01/main');
    await top(page).locator('[data-qel="post-card"]').first().waitFor();
    // The reply arrives while the list page covers the post page, and settled gives the app time
    // to take it in before the test goes back.
    await letGo(page, 'post');
    await settled(page);
    await back(page);
    await top(page).locator('[data-qel="post-content"]').waitFor();
    await waitRows(page, 7);
  });
});

/**
 * Makes the post's next reply name its pictures on the app's own origin, which the page may read,
 * in place of the site's origin, which sends no CORS header with its uploads.
 */
async function picturesOnTheAppsOrigin(page: Page, id: number) {
  const path = `${grammar}/posts/${id}`;
  // the addresses of the reply's value: its text, as WordPress writes it, has each "/" escaped
  const post: unknown = await (await fetch(`${baseUrl}${path}?_embed=`)).json();
  // The value is turned to text, the origin replaced wherever it stands, and the text parsed
  // again, so pictures at any depth are reached without knowing the fields. Other addresses in the
  // reply, the guid included, change along with them.
  await overrideOnce(page, { path, reply: { body: JSON.parse(JSON.stringify(post).split(sitesOrigin).join(baseUrl)) } });
}

describe('sharing', () => {
  // [case, the post, whether the page may read its picture, the file shared]
  it.each([
    ['alone when its picture is on the site\u2019s origin, which sends no CORS header', () => demoFacts.pictureShapes.small, false, undefined],
    ['with its picture where the page may read it', () => demoFacts.pictureShapes.small, true, /^lesson-\d+-300x200\.png$/],
    ['with the logo when its picture answers 404', () => demoFacts.pictureShapes.missing, true, /^logo512\.png$/],
    ['with the logo when it has no picture', () => demoFacts.postWithoutPicture.id, false, /^logo512\.png$/],
  ])('shares the title, the body as text and the guid %s', async (_what, id, readable, file) => {
    const page = await openApp();
    await stubShare(page);
    // Has to come before the post is opened, because the rewritten reply is served to the next
    // request for it.
    if (readable) await picturesOnTheAppsOrigin(page, id());
    await openPost(page, id());
    await top(page).locator('[data-qel="share-button"]').tap();
    await expect.poll(() => shared(page)).toHaveLength(1);
    const [sent] = (await shared(page)) as { text: string; files: string[] }[];
    if (file === undefined) expect(sent!.files).toEqual([]);
    else {
      expect(sent!.files).toHaveLength(1);
      expect(sent!.files[0]).toMatch(file);
    }
    const lines = sent!.text.split('\n');
    expect(lines[0]).toBe(await postTitle(page).textContent());
    expect(sent!.text).not.toMatch(/<|&#/);
    // The text ends in a line break, so splitting it leaves an empty last element and the guid is
    // the one before: "a\nguid\n" gives three parts, with "guid" at index -2. The pattern leaves
    // the origin open, since it differs when the reply was rewritten.
    expect(lines.at(-2)).toMatch(new RegExp(`/wp/grammar/\\?p=${id()}$`));
    expect(sent!.text.endsWith('\n')).toBe(true);
  });

  it('shares nothing before the post has come, nor without a share sheet', async () => {
    const page = await openApp();
    await stubShare(page);
    // The delay leaves time to tap the share button while the post is still on its way. The list
    // of shares is read after the content has come, so a share put off until then would be noticed
    // too.
    await overrideOnce(page, { path: `${grammar}/posts/${byCount[7]}`, delayMs: 800 });
    await qelLink(page, `module/blog01/post/${byCount[7]}`);
    await top(page).locator('[data-qel="share-button"]').tap();
    await top(page).locator('[data-qel="post-content"]').waitFor();
    expect(await shared(page)).toEqual([]);
    await page.evaluate(() => Object.assign(navigator, { share: undefined }));
    await top(page).locator('[data-qel="share-button"]').tap();
    await settled(page);
    expect(consoleLines(page).filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});

describe('sending a comment', () => {
  // Hidden fields are left out because the multi-line text field of Material UI keeps a hidden
  // textarea to measure its height, which would upset the count. What remains is the name, the
  // email and the text, at nth 0, 1 and 2.
  const fields = (page: Page) => top(page).locator('[data-qel="comment-form"] input:not([aria-hidden]), [data-qel="comment-form"] textarea:not([aria-hidden])');
  const snack = (page: Page) => page.locator('[data-route][data-covered="false"] [data-qel="snack-message"]');

  it('marks empty fields, sends, thanks as the site listed it, keeps the texts; back, it is listed without a pull', async () => {
    const page = await openApp();
    await openPost(page, byCount[0]);
    await plus(page).tap();
    await top(page).locator('[data-qel="comment-form"]').waitFor();
    expect(await top(page).locator('[data-qel="menu-button"]').count()).toBe(0);
    expect(await top(page).locator('[data-qel="fab"]').count()).toBe(0);
    await top(page).locator('[data-qel="send-button"]').tap();
    await expect.poll(() => top(page).locator('.MuiFormHelperText-root').allTextContents()).toEqual(Array(3).fill('وارد کردن تمامی فیلدها الزامی است'));
    await screenshot(page, 'blog_add_comment_empty');
    expect((await requestsOf(page)).filter((r) => r.method === 'POST')).toEqual([]);
    // A name taken from the clock ties the row seen after going back to the comment sent here.
    const name = `خواننده ${Date.now() % 10000}`;
    await fields(page).nth(0).fill(name);
    await fields(page).nth(1).fill('reader@example.org');
    await fields(page).nth(2).fill('درس خوبی بود');
    expect(await fields(page).nth(1).getAttribute('inputmode')).toBe('email');
    await overrideOnce(page, { method: 'POST', pathEndsWith: '/wp-json/wp/v2/comments', delayMs: 600 });
    await top(page).locator('[data-qel="send-button"]').tap();
    await top(page).locator('[data-qel="send-pending"]').waitFor();
    await expect.poll(() => snack(page).textContent()).toBe('با تشکر دیدگاه شما ثبت شد و هم اکنون نمایش داده می شود');
    // at the bottom, once it has slid in
    await expect.poll(async () => {
      const bar = await page.locator('[data-qel="snack-bar"]').boundingBox();
      return Math.round(bar!.y + bar!.height);
    }).toBe(844);
    await screenshot(page, 'blog_add_comment_sent');
    expect(await fields(page).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual([name, 'reader@example.org', 'درس خوبی بود']);
    await back(page);
    await waitRows(page, 1);
    expect(await rows(page).first().locator('[data-qel="title"]').textContent()).toBe(name);
    // The refresh fetches the comment from the site as well. The count must stay at 1: the fetched
    // one takes the place of the one shown before and is not added beside it.
    await pull(page);
    await waitRows(page, 1);
  });

  it('shows the site\'s refusal, its references decoded, on a site in English with a flood throttle', async () => {
    const page = await openApp();
    const [id] = listedIds('words');
    await qelLink(page, `module/blog22/add_comment/${id}/Word`);
    await top(page).locator('[data-qel="comment-form"]').waitFor();
    const email = `r${Date.now()}@example.org`;
    await fields(page).nth(0).fill('Reader');
    await fields(page).nth(1).fill(email);
    await fields(page).nth(2).fill('Nice word');
    await top(page).locator('[data-qel="send-button"]').tap();
    await expect.poll(() => snack(page).textContent()).toBe('با تشکر دیدگاه شما ثبت شد و هم اکنون نمایش داده می شود');
    // sending again: the same comment, refused as a duplicate
    await top(page).locator('[data-qel="send-button"]').tap();
    await expect.poll(() => snack(page).allTextContents()).toContain('Duplicate comment detected; it looks as though you\u2019ve already said that!');
    // With its text changed, the comment is no longer a duplicate, so the site's next check, the
    // one on sending too fast, gives the refusal. It has to follow the other sends closely.
    await fields(page).nth(2).fill('Another one');
    await top(page).locator('[data-qel="send-button"]').tap();
    await expect.poll(() => snack(page).allTextContents()).toContain('You are posting comments too quickly. Slow down.');
    // set left to right inside the right-to-left page: its full stop ends it, as written
    const order = await snack(page).filter({ hasText: 'too quickly' }).evaluate((el) => {
      const text = el.firstChild!;
      const at = (i: number) => {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return range.getBoundingClientRect().x;
      };
      return [getComputedStyle(el).direction, at(0) < at(text.textContent!.length - 1)];
    });
    expect(order).toEqual(['ltr', true]);
  });

  it('shows a login-required site\'s refusal', async () => {
    const page = await openApp();
    const [id] = listedIds('ielts');
    await openPost(page, id!, 'blog21');
    await plus(page).tap();
    await top(page).locator('[data-qel="comment-form"]').waitFor();
    await fields(page).nth(0).fill('مینا');
    await fields(page).nth(1).fill('mina@example.org');
    await fields(page).nth(2).fill('سلام');
    await top(page).locator('[data-qel="send-button"]').tap();
    await expect.poll(() => snack(page).textContent()).toBe('برای فرستادن دیدگاه باید وارد شوید.');
  });

  it('a slow send: the page left and opened again shows the spinner until the reply, then the reply\'s message', async () => {
    const page = await openApp();
    // a site that holds new comments for moderation, so that no list of comments grows
    const route = `module/blog05/add_comment/${listedIds('school')[0]}/Title`;
    await qelLink(page, route);
    await top(page).locator('[data-qel="comment-form"]').waitFor();
    await fields(page).nth(0).fill(`خواننده ${Date.now() % 10000}`);
    await fields(page).nth(1).fill('slow@example.org');
    await fields(page).nth(2).fill('پاسخ دیر می رسد');
    // Eight seconds leave room to go back and open the form again before the reply comes.
    await overrideOnce(page, { method: 'POST', pathEndsWith: '/wp-json/wp/v2/comments', delayMs: 8000 });
    await top(page).locator('[data-qel="send-button"]').tap();
    await top(page).locator('[data-qel="send-pending"]').waitFor();
    await back(page);
    await qelLink(page, route);
    await top(page).locator('[data-qel="comment-form"]').waitFor();
    // Counted at once, without polling: the reopened form must show from the start that the send
    // is still running. So the state of a send has to outlive the page that started it. The single
    // POST at the end shows that reopening does not send again.
    expect(await top(page).locator('[data-qel="send-pending"]').count()).toBe(1);
    await expect.poll(() => snack(page).allTextContents()).toEqual(['با تشکر دیدگاه شما ثبت شد، دیدگاه شما پس از تایید نمایش داده خواهد شد']);
    await top(page).locator('[data-qel="send-button"]').waitFor();
    expect((await requestsOf(page)).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('keeps the caret where it was when the keyboard changes the screen while typing', async () => {
    const page = await openApp();
    await qelLink(page, `module/blog01/add_comment/${byCount[7]}/Title`);
    const text = fields(page).nth(2);
    await text.fill('abcdef');
    // Puts the caret between "c" and "d". If the field were built anew when the screen shrinks,
    // the caret or the focus would be lost, and the typed X would land elsewhere or nowhere
    // instead of giving "abcXdef".
    await text.evaluate((e) => (e as HTMLTextAreaElement).setSelectionRange(3, 3));
    await page.setViewportSize({ width: 390, height: 500 });
    await pageIdle(page);
    // Types into whatever holds the focus, not into the field by name, so a lost focus fails the
    // test as well.
    await page.keyboard.type('X');
    expect(await text.inputValue()).toBe('abcXdef');
    await page.setViewportSize({ width: 390, height: 844 });
    await pageIdle(page);
    await page.keyboard.type('Y');
    expect(await text.inputValue()).toBe('abcXYdef');
  });
});

describe('frames', () => {
  it('the post page: no title, back, share, an empty bookmark slot and the menu, which opens the side menu', async () => {
    const page = await openApp();
    await openPost(page, byCount[7]);
    const actions = await top(page).locator('[data-qel="app-bar-actions"] > *').evaluateAll((els) => els.map((e) => e.getAttribute('data-qel')));
    // The order matters as well as the content. The bookmark slot keeps its place between the two
    // buttons even while it is empty.
    expect(actions).toEqual(['share-button', 'bookmark-slot', 'menu-button']);
    expect(await top(page).locator('[data-qel="nav-title"]').textContent()).toBe('');
    await top(page).locator('[data-qel="back-button"]').waitFor();
    await top(page).locator('[data-qel="menu-button"]').tap();
    await drawer(page).waitFor();
    // the rows below the screen come with the slide's second frame
    await expect.poll(() => drawer(page).locator('[data-qel="side-menu-entry"]').count()).toBe(26);
    await screenshot(page, 'blog_post_side_menu');
  });

  it('a 300-character title stays inside the add-comment page\'s bar: two lines, cut with an ellipsis', async () => {
    const page = await openApp();
    // The phrase has 43 characters, so eight copies make 344, enough to cut 300 from. The cut
    // falls right after a word and not on a space, so the length read back from the page is the
    // full 300.
    const title = 'درس بسیار بلند گرامر زبان انگلیسی برای همه '.repeat(8).slice(0, 300);
    await qelLink(page, `module/blog01/add_comment/${byCount[7]}/${title}`);
    await top(page).locator('[data-qel="comment-form"]').waitFor();
    await pagesAtRest(page);
    const drawn = await top(page).evaluate((layer) => {
      const bar = layer.querySelector('[data-qel="app-bar"] header')!.getBoundingClientRect();
      const el = layer.querySelector<HTMLElement>('[data-qel="nav-title"]')!;
      const box = el.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      // A range over the text gives rectangles for each line laid out, including those hidden by
      // the clamp. The rounded tops, without repeats, therefore stand for the lines: those above
      // the box's lower edge are shown, and more than two in all means that text was cut.
      const lineTops = [...new Set([...range.getClientRects()].map((r) => Math.round(r.top)))];
      return {
        inside: box.top >= bar.top && box.bottom <= bar.bottom && box.left >= bar.left && box.right <= bar.right,
        shown: lineTops.filter((top) => top < box.bottom).length,
        cut: lineTops.length > 2,
        ellipsis: [getComputedStyle(el).webkitLineClamp, getComputedStyle(el).overflow],
        text: el.textContent!.length,
      };
    });
    expect(drawn).toEqual({ inside: true, shown: 2, cut: true, ellipsis: ['2', 'hidden'], text: 300 });
    await screenshot(page, 'blog_add_comment_long_title');
  });

  it('the add-comment page: its title, back and send; its side menu opens by a swipe from the right edge', async () => {
    const page = await openApp();
    // The route ends in the title as plain text, because encodeURIComponent only handles the "x"
    // that is then replaced. The slash in "Yes/No" must stay part of the title and not split the
    // route, and "&#8211;" must come out as a dash.
    await qelLink(page, `module/blog01/add_comment/${byCount[7]}/${encodeURIComponent('x').replace('x', 'سوال Yes/No &#8211; دو')}`);
    await top(page).locator('[data-qel="comment-form"]').waitFor();
    expect(await top(page).locator('[data-qel="nav-title"]').textContent()).toBe('سوال Yes/No \u2013 دو');
    expect(await top(page).locator('[data-qel="send-button"]').textContent()).toBe('ارسال دیدگاه');
    await screenshot(page, 'blog_add_comment_page');
    // the page comes in scaled down: until it is at rest, a touch at the screen's edge misses it
    await pagesAtRest(page);
    // The finger starts 2 px from the right edge of the 390 px screen and moves 150 px to the
    // left.
    await touchDrag(page, 388, 400, -150, 0);
    await drawer(page).waitFor();
    // the rows below the screen come with the slide's second frame
    await expect.poll(() => drawer(page).locator('[data-qel="side-menu-entry"]').count()).toBe(26);
    await screenshot(page, 'blog_add_comment_side_menu');
  });
});
