/*
 * Drives the blog search page in a phone-sized browser page and checks both what it shows and
 * which requests it sends. A test opens a module's post list, goes to search from there, submits
 * text with Enter and then compares the cards on screen with the demo facts and the recorded
 * requests. Locators are scoped to the uncovered route, so the same helpers follow navigation from
 * page to page. Because requests and rendering finish later than the action that starts them,
 * checks poll or wait for the page to settle first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoFacts, letGo, listedIds, openPhone, overrideOnce, pageIdle, pagesAtRest, requestsOf, screenshot, settled, type RequestRecord } from './harness';
import { qelLink } from './touch';

// The menu test page starts the app and adds `qelLink(route)`, which hands a route to the router.
const app = '/__test/menu_routes/';

/**
 * Covered routes can stay in the document, so an unscoped selector could also match the page
 * underneath. The locator is resolved anew at each use, so it points at whichever route is
 * uncovered at that moment.
 */
const top = (page: Page) => page.locator('[data-route][data-covered="false"]');
const cards = (page: Page) => top(page).locator('[data-qel="post-card"]');
const body = (page: Page) => top(page).locator('[data-qel="page-body"]');
const field = (page: Page) => top(page).locator('[data-qel="search-text-field"] input');
const titleOf = (page: Page) => top(page).locator('[data-qel="nav-title"]').textContent();
const noResult = (page: Page) => top(page).locator('[data-qel="no-result"]');
const postsPath = '/wp/grammar/wp-json/wp/v2/posts';
const { paged, none } = demoFacts.search;

/** The searches this phone sent: page, text and category of each. */
async function searches(page: Page): Promise<Array<[string | null, string | null, string | null]>> {
  // The module's own post list is loaded before search opens; requiring a `search` parameter keeps
  // that request out. A parameter that was not sent comes back as null, not as an empty string.
  return (await requestsOf(page))
    .filter((r: RequestRecord) => r.path.endsWith('/wp-json/wp/v2/posts') && new URLSearchParams(r.search).has('search'))
    .map((r) => {
      const q = new URLSearchParams(r.search);
      return [q.get('page'), q.get('search'), q.get('categories')];
    });
}

async function openSearch(module = 'blog01'): Promise<Page> {
  const page = await openPhone(app);
  await top(page).locator('[data-qel="nav-title"]').waitFor();
  await qelLink(page, `module/${module}/main`);
  // The first card shows that the module page has replaced the start page, so the tap below lands
  // on the module's search button.
  await cards(page).first().waitFor();
  await top(page).locator('[data-qel="search-button"]').tap();
  await expect.poll(() => titleOf(page)).toBe('جستجو');
  return page;
}

/**
 * Returns once Enter is pressed, without waiting for an answer; callers wait for cards, the
 * loading mark or the no-result text.
 */
async function search(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

async function waitCards(page: Page, n: number) {
  await expect.poll(() => cards(page).count()).toBe(n);
}
/**
 * Ids come in document order, so comparisons also catch reordered or repeated cards. A card
 * without the attribute would read as 0.
 */
const idsShown = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-post-id'))));

describe('the search page', () => {
  it('opens in its frame with the field alone, and sends nothing for an empty field', async () => {
    const page = await openSearch();
    expect(await top(page).locator('[data-qel="search-text-field"] label').textContent()).toBe('جستجو *');
    expect(await field(page).getAttribute('enterkeyhint')).toBe('search');
    expect(await top(page).locator('[data-qel="back-button"]').count()).toBe(1);
    expect(await cards(page).count()).toBe(0);
    expect(await noResult(page).count()).toBe(0);
    await field(page).press('Enter');
    // An absent request can't be polled for, so the page must settle before the empty list means
    // anything.
    await settled(page);
    expect(await searches(page)).toEqual([]);
    // no actions of its own: the toolkit's menu button opens the side menu
    await pagesAtRest(page);
    const bar = top(page).locator('[data-qel="app-bar"]');
    const title = (await bar.locator('[data-qel="nav-title"]').boundingBox())!;
    // 195 is half of the 390 pixel wide screen: a title at x 150 with width 90 has its centre at
    // 150 + 45 = 195.
    expect(Math.abs(title.x + title.width / 2 - 195)).toBeLessThanOrEqual(1);
    await bar.locator('[data-qel="menu-button"]').tap();
    await expect.poll(() => top(page).locator('[data-qel="end-drawer"]').isVisible()).toBe(true);
    // the rows below the screen come with the slide's second frame
    await expect.poll(() => top(page).locator('[data-qel="side-menu-entry"]').count()).toBe(26);
    await screenshot(page, 'blog_search_frame');
  });

  it('lists column cards, pages the text it sent after the field was edited, then ends', async () => {
    const page = await openSearch();
    await search(page, paged.term);
    await waitCards(page, 20);
    expect(await top(page).locator('[data-qel="card-news"]').count()).toBe(20);
    // Typed but not submitted. The request for page 2 below must still carry the first term.
    await field(page).fill('زرافه');
    await body(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await waitCards(page, paged.total);
    // With all results listed, another scroll to the end must not ask for page 3; the exact list
    // of two requests proves it.
    await body(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await settled(page);
    expect(await searches(page)).toEqual([
      ['1', paged.term, '7'],
      ['2', paged.term, '7'],
    ]);
    expect(await idsShown(page)).toEqual(listedIds('grammar', { categoryId: 7, search: paged.term }));
    await body(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await screenshot(page, 'blog_search_results');
  });

  it('shows only the results of the last search when an earlier one answers late', async () => {
    const page = await openSearch();
    // Must be in place before the search is sent. The answer stays held until `letGo` is called
    // with the same name.
    await overrideOnce(page, { path: postsPath, query: { search: 'گذشته' }, heldAs: 'late' });
    await search(page, 'گذشته');
    // Makes sure the first search is under way before the second replaces it.
    await top(page).locator('[data-qel="list-loading"]').waitFor();
    await search(page, paged.term);
    await waitCards(page, 20);
    await letGo(page, 'late');
    // Gives the late answer time to arrive; checking sooner would pass even if it overwrote the
    // list.
    await settled(page);
    expect(await idsShown(page)).toEqual(listedIds('grammar', { categoryId: 7, search: paged.term }).slice(0, 20));
  });

  it('says "نتیجه ای یافت نشد" for no match', async () => {
    const page = await openSearch();
    await search(page, none.term);
    await noResult(page).waitFor();
    expect(await noResult(page).textContent()).toBe('نتیجه ای یافت نشد');
  });

  it('sends a text of spaces as typed, and keeps typed text when the keyboard opens', async () => {
    const page = await openSearch();
    await search(page, '  ');
    await expect.poll(() => searches(page)).toEqual([['1', '  ', '7']]);
    await field(page).fill('گذ');
    // the on-screen keyboard takes the lower part of the screen: the page is set up again
    await page.setViewportSize({ width: 390, height: 480 });
    await pageIdle(page);
    expect(await field(page).inputValue()).toBe('گذ');
    await page.setViewportSize({ width: 390, height: 844 });
    await pageIdle(page);
    expect(await field(page).inputValue()).toBe('گذ');
  });

  it('opened again, shows an empty field over the last results', async () => {
    const page = await openSearch();
    await search(page, paged.term);
    await waitCards(page, 20);
    await top(page).locator('[data-qel="back-button"]').tap();
    // Wait for the module page to be on top again before tapping its search button.
    await expect.poll(() => titleOf(page)).toBe('زمان ها در زبان انگلیسی');
    await top(page).locator('[data-qel="search-button"]').tap();
    await expect.poll(() => titleOf(page)).toBe('جستجو');
    expect(await field(page).inputValue()).toBe('');
    await waitCards(page, 20);
    // Still one request after reopening, so the 20 cards are the earlier results and not a
    // repeated search.
    expect(await searches(page)).toEqual([['1', paged.term, '7']]);
  });

  it('opens the module\'s post page from a result', async () => {
    const page = await openSearch();
    await search(page, paged.term);
    await waitCards(page, 20);
    // Read before the tap, because afterwards the uncovered route is no longer the result list.
    const id = (await idsShown(page))[0]!;
    await cards(page).first().locator('[data-qel="ink-wrapper"] button').tap();
    await expect.poll(async () => (await requestsOf(page)).some((r) => r.path === `${postsPath}/${id}`)).toBe(true);
    await expect.poll(() => top(page).locator('[data-qel="search-text-field"]').count()).toBe(0);
  });

  it('shows column cards on the search page of a structure-2 module, without a category', async () => {
    const page = await openSearch('blog05');
    await search(page, 'ثبت');
    await cards(page).first().waitFor();
    expect(await top(page).locator('[data-qel="card-row-image"]').count()).toBe(0);
    // Filters the raw records instead of using `searches`, since the path is checked too: it shows
    // that the request went to this module's own site.
    const sent = (await requestsOf(page)).filter((r) => new URLSearchParams(r.search).has('search'));
    expect(sent.map((r) => [r.path, new URLSearchParams(r.search).get('categories')])).toEqual([['/wp/school/wp-json/wp/v2/posts', null]]);
  });
});
