/*
 * Opens blog list pages in the demo app and checks their requests, paging, reload by a pull,
 * return to an earlier offset, and the bar and side menu around the list. openList brings a list
 * to rest on top, the locators then read that page alone, and listRequests turns the request log
 * into parameters to compare. Replies are delayed, replaced or held through overrideOnce, which
 * has to be set before the action that sends the request; a held reply goes out when letGo is
 * called with the same name. Checks that nothing more was asked for come after a wait for the app
 * to settle.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { restoreDelayMs, restoreDurationMs } from '../../src/modules/blog/scroll_restore';
import { afterPageTimers, clearRequests, consoleLines, demoFacts, engineClassesIn, letGo, listedIds, openPhone, overrideOnce, pageIdle, pagesAtRest, requestsOf, scaled, screenshot, settled, watchMadeRules, type RequestRecord } from './harness';
import { qelLink, touchDrag } from './touch';

// The menu test page starts the app as src/main.tsx does and adds `qelLink(route)`, which hands a
// route string to the router, so that a blog page opens as a menu card would open it.
const app = '/__test/menu_routes/';

/**
 * Covered pages stay in the document with their own bars and cards, so the locators below start
 * from the page that is not covered.
 */
const top = (page: Page) => page.locator('[data-route][data-covered="false"]');
const cards = (page: Page) => top(page).locator('[data-qel="post-card"]');
const body = (page: Page) => top(page).locator('[data-qel="page-body"]');
const drawer = (page: Page) => top(page).locator('[data-qel="end-drawer"]');
const titleOf = (page: Page) => top(page).locator('[data-qel="nav-title"]').textContent();

/** The list and search requests this phone made, as page numbers with their other parameters. */
async function listRequests(page: Page): Promise<Array<Record<string, string> & { path: string }>> {
  // The pattern is anchored at its end, so a request for one post, such as
  // /wp-json/wp/v2/posts/12, is left out. Parameter values stay strings, and one sent without a
  // value, like _embed, reads as an empty string.
  return (await requestsOf(page))
    .filter((r: RequestRecord) => /\/wp-json\/wp\/v2\/(posts|pages)$/.test(r.path))
    .map((r) => ({ path: r.path, ...Object.fromEntries(new URLSearchParams(r.search)) }));
}
const pagesAsked = async (page: Page) => (await listRequests(page)).map((r) => Number(r.page));

async function openApp(): Promise<Page> {
  const page = await openPhone(app);
  await top(page).locator('[data-qel="nav-title"]').waitFor();
  return page;
}

/** Pushes a module's list and waits until it is the page at rest on top: the page below has a body too, and a page coming in is scaled down, so a touch at the edge misses it. */
async function openList(page: Page, module: string, title?: string) {
  // Counted before the push, because the new page is recognised by one more layer; a title alone
  // could not tell it from a page already there.
  const layers = await page.locator('[data-route]').count();
  await qelLink(page, `module/${module}/main`);
  await expect.poll(() => page.locator('[data-route]').count()).toBe(layers + 1);
  if (title !== undefined) await expect.poll(() => titleOf(page)).toBe(title);
  await expect.poll(() => body(page).count()).toBe(1);
  await pagesAtRest(page);
}

const cardCount = (page: Page) => cards(page).count();
async function waitCards(page: Page, n: number) {
  await expect.poll(() => cardCount(page)).toBe(n);
}

async function scrollToEnd(page: Page) {
  // scrollHeight lies beyond the largest possible offset, and the browser clamps it to the end.
  await body(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}
async function scrollToTop(page: Page) {
  await body(page).evaluate((el) => el.scrollTo({ top: 0 }));
}
const offsetOf = (page: Page) => body(page).evaluate((el) => el.scrollTop);

/**
 * Starts in the middle of the 390 wide screen and moves 300 down. It reloads just when the list is
 * at its top, so tests that have scrolled go back there first.
 */
const pull = (page: Page) => touchDrag(page, 195, 420, 0, 300);

const postsPath = '/wp/grammar/wp-json/wp/v2/posts';
const idsShown = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-post-id'))));

describe('a list page of structure 1', () => {
  it('shows the spinner, then the title, the slide and 20 cards after one request', async () => {
    const page = await openApp();
    // Set before the list opens, since the request leaves with the opening; 600 ms keep the
    // spinner up long enough to be seen.
    await overrideOnce(page, { path: postsPath, query: { page: '1' }, delayMs: 600 });
    await openList(page, 'blog01');
    await top(page).locator('[data-qel="list-loading"]').waitFor();
    await waitCards(page, 20);
    expect(await titleOf(page)).toBe('زمان ها در زبان انگلیسی');
    await pagesAtRest(page);
    const slide = await top(page).locator('[data-qel="slide"]').boundingBox();
    // The slide begins right under the 60 high bar and takes the full width of the screen.
    expect([slide?.y, slide?.width, slide?.height]).toEqual([60, 390, 260]);
    const requests = await listRequests(page);
    // The whole array is compared, so a second request or an extra parameter fails as well as a
    // wrong value.
    expect(requests).toEqual([{ path: postsPath, _embed: '', page: '1', categories: '7', per_page: '20' }]);
    expect(await idsShown(page)).toEqual(listedIds('grammar', { categoryId: 7 }).slice(0, 20));
    expect(consoleLines(page).filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await screenshot(page, 'blog_list_structure1');
  });

  // the page is built in the row's tap: its bar's search button is a plain element
  it('builds its page, its bar and its first cards with no style rule made at run time', async () => {
    const page = await openPhone(app);
    const made = await watchMadeRules(page);
    await page.reload();
    await top(page).locator('[data-qel="nav-title"]').waitFor();
    // This first reading, taken with the home page up, is not compared; the one after the list has
    // opened is.
    await made();
    await openList(page, 'blog01');
    await waitCards(page, 20);
    await top(page).locator('[data-qel="search-button"]').waitFor();
    expect({ drawn: await engineClassesIn(top(page)), made: await made() }).toEqual({ drawn: [], made: [] });
  });

  it('shows titles as text, their references decoded, and the date as sent', async () => {
    const page = await openApp();
    await openList(page, 'blog01');
    await waitCards(page, 20);
    const titles = await cards(page).locator('[data-qel="title"]').allTextContents();
    expect(titles.slice(1, 3)).toEqual(['آموزش زمان حال استمراری', 'زمان حال کامل – مقایسه با <گذشته ساده']);
    // The trailing space belongs to the expected title: titles are shown untrimmed.
    expect(titles[6]).toBe('کاربرد زمان گذشته ساده ');
    // Markup sent inside a title has to come out as characters, so neither an image nor a
    // highlight span from it may exist as an element in a card.
    expect(await top(page).locator('[data-qel="post-card"] img[onerror], [data-qel="post-card"] span[class="wp-highlight"]').count()).toBe(0);
    expect(await page.title()).not.toBe('xss');
    expect(await cards(page).first().locator('[data-qel="date"]').textContent()).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  it('pages to the end: pages 2 and 3 as the reader gets there, then nothing more', async () => {
    const page = await openApp();
    await openList(page, 'blog01');
    await waitCards(page, 20);
    await scrollToEnd(page);
    await waitCards(page, 40);
    await scrollToEnd(page);
    // The last page is a short one: the category's 45 posts come as 20, 20 and 5.
    await waitCards(page, demoFacts.bigCategory.total);
    await scrollToEnd(page);
    await settled(page);
    // A second scroll after the app has settled gives a fourth request another chance to show
    // itself before the count.
    await scrollToEnd(page);
    await settled(page);
    expect(await pagesAsked(page)).toEqual([1, 2, 3]);
    expect(await top(page).locator('[data-qel="list-bottom-spinner"]').count()).toBe(0);
  });

  it('shows the bottom spinner while the next page loads, until its cards are there', async () => {
    const page = await openApp();
    await openList(page, 'blog01');
    await waitCards(page, 20);
    await overrideOnce(page, { path: postsPath, query: { page: '2' }, delayMs: 1200 });
    // what the list's end shows after each change of the page: the cards, and whether the spinner is there
    await body(page).evaluate((el) => {
      const w = window as unknown as { endStates: string[] };
      w.endStates = [];
      // Records a state such as "20 spinner" when it differs from the last one noted, so repeated
      // changes with the same outcome leave one entry. The observer reports changes and not the
      // present state, which is why the list starts with the spinner's arrival and not with "20
      // bare".
      const note = () => {
        const state = `${el.querySelectorAll('[data-qel="post-card"]').length} ${el.querySelector('[data-qel="list-bottom-spinner"]') === null ? 'bare' : 'spinner'}`;
        if (w.endStates.at(-1) !== state) w.endStates.push(state);
      };
      new MutationObserver(note).observe(el, { childList: true, subtree: true });
    });
    await scrollToEnd(page);
    await top(page).locator('[data-qel="list-bottom-spinner"]').waitFor();
    await waitCards(page, 40);
    await expect.poll(() => top(page).locator('[data-qel="list-bottom-spinner"]').count()).toBe(0);
    const states = await page.evaluate(() => (window as unknown as { endStates: string[] }).endStates);
    // the first of the new cards may come before the rest: the end is never bare until all are there
    expect([states[0], states.at(-1)]).toEqual(['20 spinner', '40 bare']);
    expect(states.slice(0, -1).filter((s) => !s.endsWith(' spinner'))).toEqual([]);
  });

  // module → the pages it asks for when scrolled to its end twice
  it.each([
    ['blog02', [1, 2], 20],
    ['blog03', [1], 19],
  ])('%s asks for %j and then nothing', async (module, asked, shown) => {
    // blog02 fills its first page with 20 cards, which leaves open whether more follow, so page 2
    // is asked for, adds no card and ends the paging. blog03 shows 19, less than a full page, and
    // its page 2 is never asked for.
    const page = await openApp();
    await openList(page, module);
    await waitCards(page, shown);
    for (let i = 0; i < 2; i++) {
      await scrollToEnd(page);
      await settled(page);
    }
    expect(await pagesAsked(page)).toEqual(asked);
    expect(await cardCount(page)).toBe(shown);
  });

  it('shows the error view without slide, and its label loads the first page again', async () => {
    const page = await openApp();
    // The override serves one request, so the retry further down gets the demo site's own reply to
    // the same query.
    await overrideOnce(page, { path: postsPath, query: { page: '1' }, reply: { status: 500, body: '<html>Internal Server Error</html>' } });
    await openList(page, 'blog01');
    const error = top(page).locator('[data-qel="list-error"]');
    await error.waitFor();
    expect(await error.locator('[data-qel="message"]').textContent()).toBe('خطا! لطفا دوباره تلاش کنید.');
    expect(await error.locator('[data-qel="retry-text"]').textContent()).toBe('تلاش دوباره');
    expect(await error.locator('[data-qel="error-picture"] img').getAttribute('src')).toContain('assets/uploads/stocks/images/error.png');
    await pagesAtRest(page);
    const box = await error.locator('[data-qel="error-retry"]').boundingBox();
    // 1.5 screen widths square, held to the body's width
    expect([box?.width, box?.height]).toEqual([390, 585]);
    expect(await top(page).locator('[data-qel="slide"]').count()).toBe(0);
    await screenshot(page, 'blog_list_error');
    await error.locator('[data-qel="retry"]').tap();
    await waitCards(page, 20);
    expect(await pagesAsked(page)).toEqual([1, 1]);
  });

  it('shows its empty text under its slide when the site has no post, with no error picture; a pull reloads', async () => {
    const page = await openApp();
    // A successful reply with no posts is not an error: it must lead to the empty text and keep
    // the slide.
    await overrideOnce(page, { path: postsPath, query: { page: '1' }, reply: { body: [], headers: { 'X-WP-Total': '0', 'X-WP-TotalPages': '0' } } });
    await openList(page, 'blog01');
    const empty = top(page).locator('[data-qel="list-empty"]');
    await empty.waitFor();
    expect(await empty.textContent()).toBe('نتیجه ای یافت نشد');
    expect(await top(page).locator('[data-qel="error-picture"]').count()).toBe(0);
    const [slide, view] = [await top(page).locator('[data-qel="slide"]').boundingBox(), await empty.boundingBox()];
    // With the slide from 60 to 320, the empty view has to start at 319 or lower; the 1 absorbs
    // fractions of a pixel.
    expect(view!.y).toBeGreaterThanOrEqual(slide!.y + slide!.height - 1);
    await pull(page);
    await waitCards(page, 20);
    expect(await pagesAsked(page)).toEqual([1, 1]);
  });

  it('reloads on a pull after three pages, the list shown until the reply, and pages from page 2 again', async () => {
    const page = await openApp();
    await openList(page, 'blog01');
    await waitCards(page, 20);
    await scrollToEnd(page);
    await waitCards(page, 40);
    await scrollToEnd(page);
    await waitCards(page, 45);
    await scrollToTop(page);
    // Set after the opening load, or that load's page 1 would be the one held. Holding the reply
    // instead of delaying it lets the checks in between take as long as they need.
    await overrideOnce(page, { path: postsPath, query: { page: '1' }, heldAs: 'first' });
    await pull(page);
    // while the first page comes, the pull's own indicator shows over the list held
    await top(page).locator('[data-qel="refresh-indicator"]').waitFor();
    await expect.poll(() => pagesAsked(page)).toEqual([1, 2, 3, 1]);
    await pageIdle(page);
    // Read after the page has gone idle: the indicator must last as long as the reply is out, with
    // the 45 old cards still below it.
    expect(await top(page).locator('[data-qel="refresh-indicator"]').count()).toBe(1);
    expect(await top(page).locator('[data-qel="list-loading"]').count()).toBe(0);
    expect(await cards(page).count()).toBe(45);
    await letGo(page, 'first');
    // The count falls from 45 to 20, since the reloaded page replaces the list and is not merged
    // into it.
    await waitCards(page, 20);
    await expect.poll(() => top(page).locator('[data-qel="refresh-indicator"]').count()).toBe(0);
    await scrollToEnd(page);
    await waitCards(page, 40);
    // The last request is for page 2 and not page 4: the reload has set the paging back as well as
    // the cards.
    expect(await pagesAsked(page)).toEqual([1, 2, 3, 1, 2]);
  });

  it('keeps its posts and paging when a pull fails, and says so', async () => {
    const page = await openApp();
    await openList(page, 'blog01');
    await waitCards(page, 20);
    // (a dropped connection would do, but Chromium asks again by itself when a kept-alive one drops)
    await overrideOnce(page, { path: postsPath, query: { page: '1' }, reply: { status: 502, body: '<html>Bad Gateway</html>' } });
    await pull(page);
    await top(page).locator('[data-qel="snack-message"]').waitFor();
    expect(await top(page).locator('[data-qel="snack-message"]').textContent()).toBe('خطا! لطفا دوباره تلاش کنید.');
    await waitCards(page, 20);
    expect(await top(page).locator('[data-qel="list-error"]').count()).toBe(0);
    await scrollToEnd(page);
    await waitCards(page, 40);
    // Page 2 asked for exactly once shows that the failed pull neither moved the paging on nor set
    // it back. Requests for page 1 are filtered out, as they are not the point here.
    expect((await pagesAsked(page)).filter((p) => p === 2)).toEqual([2]);
  });

  it('keeps a late next page out of the list a pull has reloaded', async () => {
    const page = await openApp();
    await openList(page, 'blog01');
    await waitCards(page, 20);
    // Page 2 stays unanswered from here until the pull has been served, which fixes the order of
    // the two replies: the newer request first, the older one last.
    await overrideOnce(page, { path: postsPath, query: { page: '2' }, heldAs: 'late' });
    await scrollToEnd(page);
    await top(page).locator('[data-qel="list-bottom-spinner"]').waitFor();
    await scrollToTop(page);
    await pull(page);
    // The pull does not wait for the page still on its way; its request for page 1 goes out beside
    // it.
    await expect.poll(() => pagesAsked(page)).toEqual([1, 2, 1]);
    await waitCards(page, 20);
    // the next page answers once the pull's first page is in, and the list takes nothing of it
    const late = page.waitForResponse((res) => res.url().includes('/wp/v2/posts') && new URL(res.url()).searchParams.get('page') === '2');
    await letGo(page, 'late');
    await (await late).finished();
    // One frame and then a timer give the app a turn to handle the reply that has just finished,
    // so a card added wrongly would be in the count.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    expect(await cardCount(page)).toBe(20);
    expect(await idsShown(page)).toEqual(listedIds('grammar', { categoryId: 7 }).slice(0, 20));
  });

  it('never reloads on a sideways swipe in the slideshow, nor on a pull that starts below the top', async () => {
    const page = await openApp();
    await openList(page, 'blog01');
    await waitCards(page, 20);
    // The swipe starts on the slide, at 200 within its 60 to 320, and drifts 60 down while going
    // 300 sideways: the downward share must not count as a pull.
    await touchDrag(page, 350, 200, -300, 60);
    await body(page).evaluate((el) => el.scrollTo({ top: 600 }));
    // The same movement as pull(), this time from an offset of 600, where it may scroll the list
    // but not reload it.
    await touchDrag(page, 195, 420, 0, 300);
    await settled(page);
    expect(await pagesAsked(page)).toEqual([1]);
  });

  it('turned, shows one slide as wide as the new screen and still 260 high', async () => {
    const page = await openApp();
    await openList(page, 'blog01');
    await waitCards(page, 20);
    await page.setViewportSize({ width: 844, height: 390 });
    // Polled, as the slide takes its new width some time after the viewport has changed.
    await expect.poll(async () => (await top(page).locator('[data-qel="slide"]').boundingBox())?.width).toBe(844);
    expect(await top(page).locator('[data-qel="slide"]').count()).toBe(1);
    expect((await top(page).locator('[data-qel="slide"]').boundingBox())?.height).toBe(260);
    expect(await pagesAsked(page)).toEqual([1]);
  });

  it('does nothing when its slide is tapped', async () => {
    const page = await openApp();
    await openList(page, 'blog01');
    await waitCards(page, 20);
    await top(page).locator('[data-qel="slide"]').tap();
    await settled(page);
    expect(await titleOf(page)).toBe('زمان ها در زبان انگلیسی');
    // The unchanged title rules out a page opened by the tap; this rules out a route that was
    // tried and not found.
    expect(consoleLines(page).filter((l) => l.includes('ROUTE NOT FOUND'))).toEqual([]);
  });

  it('lists the pages of a module whose content type is "page"', async () => {
    const page = await openApp();
    await openList(page, 'blog24', 'نهصد جمله پر کاربرد');
    await waitCards(page, demoFacts.wholeSite.phrases);
    // The content type decides the endpoint, here pages in place of posts, and one request brings
    // the module's whole list.
    expect((await listRequests(page)).map((r) => r.path)).toEqual(['/wp/talk/en/phrases/wp-json/wp/v2/pages']);
  });

  it('shows a first load that ended while the search page covered it on return', async () => {
    const page = await openApp();
    await overrideOnce(page, { path: postsPath, query: { page: '1' }, heldAs: 'first' });
    // openList can finish with the reply held, because it waits for the page's body and not for
    // cards.
    await openList(page, 'blog01');
    await top(page).locator('[data-qel="search-button"]').tap();
    await expect.poll(() => titleOf(page)).toBe('جستجو');
    await letGo(page, 'first');
    // The reply has to be taken in while the search page still lies on top; going back sooner
    // would test an ordinary load.
    await settled(page);
    await top(page).locator('[data-qel="back-button"]').tap();
    await expect.poll(() => titleOf(page)).toBe('زمان ها در زبان انگلیسی');
    await waitCards(page, 20);
  });

  it('opened again, shows its posts at once without a request and goes back to where the reader was', async () => {
    const page = await openApp();
    await openList(page, 'blog01');
    await waitCards(page, 20);
    await scrollToEnd(page);
    await waitCards(page, 40);
    await body(page).evaluate((el) => el.scrollTo({ top: 3000 }));
    await pageIdle(page);
    await top(page).locator('[data-qel="back-button"]').tap();
    await expect.poll(() => titleOf(page)).toBe('خانه');
    // Emptied between the two openings, so that the final check of the log speaks of the second
    // one alone.
    await clearRequests(page);
    const reopened = Date.now();
    await openList(page, 'blog01');
    // Read once and not polled: both pages of cards have to be there by the time the opening is
    // over.
    expect(await cardCount(page)).toBe(40);
    // 500 ms later it starts, and takes 500 ms: at the top at first and still 300 ms in, where a
    // loaded machine has not stretched the opening or the wait past the start
    if (Date.now() - reopened < 450) expect(await offsetOf(page)).toBe(0);
    await afterPageTimers(page, 300);
    const offset = await offsetOf(page);
    // The limit of 450 stays 50 ms short of the start. A run slower than that skips the check, as
    // the list may rightly be moving by then.
    if (Date.now() - reopened < 450) expect(offset).toBe(0);
    // Waits for the way back to be nearly done; the next check also catches an offset that has
    // gone past 3000.
    await expect.poll(() => offsetOf(page), { timeout: scaled(3000) }).toBeGreaterThan(2998);
    expect(Math.abs((await offsetOf(page)) - 3000)).toBeLessThanOrEqual(2);
    // a second going back would have started, and ended, by then
    await afterPageTimers(page, restoreDelayMs + restoreDurationMs);
    expect(Math.abs((await offsetOf(page)) - 3000)).toBeLessThanOrEqual(2);
    expect(await listRequests(page)).toEqual([]);
  });

  it('opened again, stays where the reader puts a finger before it has gone back', async () => {
    const page = await openApp();
    await openList(page, 'blog01');
    await waitCards(page, 20);
    await body(page).evaluate((el) => el.scrollTo({ top: 1500 }));
    await pageIdle(page);
    await top(page).locator('[data-qel="back-button"]').tap();
    await expect.poll(() => titleOf(page)).toBe('خانه');
    // the offset each touch finds, read before the list hears of the touch
    await page.evaluate(() => {
      // Added after the tap on the back button, so the first entry belongs to the touch on the
      // reopened list. A touch outside a list body is noted as -1.
      addEventListener('touchstart', (e) => {
        const list = (e.target as Element).closest('[data-qel="page-body"]');
        (window as unknown as { touchedAt: number[] }).touchedAt = [...((window as unknown as { touchedAt?: number[] }).touchedAt ?? []), list?.scrollTop ?? -1];
      }, { capture: true });
    });
    // These are the steps of openList without its wait for rest, which would use up the time in
    // which the touch has to come.
    const layers = await page.locator('[data-route]').count();
    await qelLink(page, 'module/blog01/main');
    await expect.poll(() => page.locator('[data-route]').count()).toBe(layers + 1);
    await expect.poll(() => body(page).count()).toBe(1);
    // a touch on the slide, which leads nowhere, as soon as the list is there: on a loaded machine
    // it may come once the going back has begun, which it ends where it is as well
    await page.touchscreen.tap(195, 200);
    const [touchedAt] = await page.evaluate(() => (window as unknown as { touchedAt: number[] }).touchedAt);
    // Zero is allowed, for a touch before the list has moved; -1 would mean that the touch missed
    // the list.
    expect(touchedAt).toBeGreaterThanOrEqual(0);
    expect(touchedAt).toBeLessThan(1500);
    // the going back, had the touch not ended it, would have started and ended by then
    await afterPageTimers(page, restoreDelayMs + restoreDurationMs);
    // Compared exactly: the list must stay at the very offset the finger found, whether it had
    // begun to move or not.
    expect(await offsetOf(page)).toBe(touchedAt);
  });
});

describe('a list page of structure 2', () => {
  it('shows row cards 140 high and 14 apart, and no slide', async () => {
    const page = await openApp();
    await openList(page, 'blog05', 'بلاگ');
    await waitCards(page, 20);
    expect(await top(page).locator('[data-qel="slide"]').count()).toBe(0);
    // the page comes in scaled a little: measured at rest
    await pagesAtRest(page);
    // A DOMRect does not cross from the page to the test as a plain object, so toJSON copies its
    // numbers first.
    const boxes = await top(page).locator('[data-qel="card-row-image"]').evaluateAll((els) => els.slice(0, 2).map((e) => e.getBoundingClientRect().toJSON()));
    expect(boxes.map((b) => Math.round(b.height))).toEqual([140, 140]);
    // The gap of 14 also stands above the first card, which puts its top at 74 under the 60 high
    // bar.
    expect(Math.round(boxes[0].top)).toBe(60 + 14);
    expect(Math.round(boxes[1].top - boxes[0].bottom)).toBe(14);
    // There is no categories parameter here, unlike blog01, whose requests name category 7.
    expect(await listRequests(page)).toEqual([{ path: '/wp/school/wp-json/wp/v2/posts', _embed: '', page: '1', per_page: '20' }]);
    await screenshot(page, 'blog_list_structure2');
  });

  it('shows its empty text alone when its category holds no post', async () => {
    const page = await openApp();
    await openList(page, 'blog15', 'مکالمات ورزشی به زبان انگلیسی');
    await top(page).locator('[data-qel="list-empty"]').waitFor();
    expect(await top(page).locator('[data-qel="slide"]').count()).toBe(0);
    expect(await top(page).locator('[data-qel="list-empty"]').textContent()).toBe('نتیجه ای یافت نشد');
    expect(await top(page).locator('[data-qel="error-picture"]').count()).toBe(0);
  });
});

describe('the list page frame', () => {
  it('centres the title on the whole bar, with the back arrow at the left and search then menu at the right', async () => {
    const page = await openApp();
    await openList(page, 'blog12', 'مکالمات ازدواج به زبان انگلیسی');
    await pagesAtRest(page);
    const bar = top(page).locator('[data-qel="app-bar"]');
    const box = async (sel: string) => (await bar.locator(sel).boundingBox())!;
    const title = await box('[data-qel="nav-title"]');
    // The middle of the 390 wide screen is 195. The title is measured against the whole bar, so
    // having one button at the left and two at the right must not shift it.
    expect(Math.abs(title.x + title.width / 2 - 195)).toBeLessThanOrEqual(1);
    const [back, search, menu] = [await box('[data-qel="back-button"]'), await box('[data-qel="search-button"]'), await box('[data-qel="menu-button"]')];
    expect(back.x).toBeLessThan(title.x);
    expect(search.x).toBeGreaterThan(title.x + title.width - 1);
    expect(menu.x).toBeGreaterThan(search.x);
    // The menu button has to end within 10 of the screen's right edge at 390.
    expect(Math.round(menu.x + menu.width)).toBeGreaterThan(380);
    expect(await bar.locator('[data-qel="menu-button"]').count()).toBe(1);
    expect(await bar.locator('header').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(115, 99, 86)');
    expect(await top(page).locator('[data-qel="fab"]').count()).toBe(0);
    await screenshot(page, 'blog_list_app_bar');
  });

  it('opens the side menu from the right, 85 % wide, with its header and 26 rows', async () => {
    const page = await openApp();
    await openList(page, 'blog01');
    await top(page).locator('[data-qel="menu-button"]').tap();
    await drawer(page).waitFor();
    // The drawer counts as present before it has finished sliding in, so its right edge is polled
    // until it meets the screen's edge at 390; a missing box counts as 0.
    await expect.poll(async () => Math.round(((await drawer(page).boundingBox())?.x ?? 0) + ((await drawer(page).boundingBox())?.width ?? 0))).toBe(390);
    const width = (await drawer(page).locator('[data-qel="side-menu"]').boundingBox())!.width;
    // 85 % of 390 is 331.5, hence a tolerance instead of an exact width.
    expect(Math.abs(width - 390 * 0.85)).toBeLessThan(1);
    expect(await drawer(page).locator('[data-qel="side-menu-account"]').textContent()).toBe('وینتارو');
    expect(await drawer(page).locator('[data-qel="side-menu-entry"]').count()).toBe(26);
    await screenshot(page, 'blog_list_side_menu');
  });

  it('"بیشتر" pushes its page with the drawer left open beneath; "خانه" closes it first', async () => {
    const page = await openApp();
    await openList(page, 'blog05', 'بلاگ');
    await top(page).locator('[data-qel="menu-button"]').tap();
    await drawer(page).waitFor();
    await drawer(page).locator('[data-qel="side-menu-entry"]', { hasText: 'بیشتر' }).tap();
    await expect.poll(() => titleOf(page)).not.toBe('بلاگ');
    await page.goBack();
    await expect.poll(() => titleOf(page)).toBe('بلاگ');
    // Checked without tapping the menu button again: the drawer is still open from before the
    // other page was pushed.
    expect(await drawer(page).isVisible()).toBe(true);
    await drawer(page).locator('[data-qel="side-menu-entry"]').first().tap();
    await expect.poll(() => titleOf(page)).toBe('خانه');
    // Going back shows the list again, where this time the drawer has to be closed, as the home
    // entry shuts it before leaving.
    await page.goBack();
    await expect.poll(() => titleOf(page)).toBe('بلاگ');
    // the page opens at once, so the drawer may still be sliding out beneath it
    await expect.poll(() => drawer(page).isVisible()).toBe(false);
  });

  it('opens the side menu by a swipe from the right edge', async () => {
    const page = await openApp();
    await openList(page, 'blog01');
    // The finger goes down 2 from the right edge of the 390 wide screen and moves 200 to the left
    // at one height.
    await touchDrag(page, 388, 500, -200, 0);
    await expect.poll(() => drawer(page).isVisible()).toBe(true);
  });
});
