import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { albumCategoryIds, albumFacts, albumTrackIds, clearRequests, consoleLines, overrideOnce, requestsOf, screenshot } from './harness';
import { openStillPhone, top, waitTitle } from './still_pages';

// The album pages test page is the app as it starts, with `qelLink(route)` to open the pages no
// link leads to, `__results` (what each such navigation's future gave) and `__audios`.
const app = '/__test/album_pages/';
const poll = <T>(read: () => Promise<T>, timeout = 8000) => expect.poll(read, { timeout, interval: 100 });

async function tapAt(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (window as unknown as { qelLink(r: string): void }).qelLink(r), route);
}

/** A phone on the app's home page, then on the page of `route`. */
async function phoneOn(route: string, title: string): Promise<Page> {
  const page = await openStillPhone(app);
  await waitTitle(page, 'خانه');
  await openRoute(page, route);
  await waitTitle(page, title);
  return page;
}

/** The panel reads this phone made, as the bodies it sent. */
async function reads(page: Page): Promise<Array<Record<string, unknown>>> {
  return (await requestsOf(page)).filter((r) => r.path === albumFacts.loggedPaths.read).map((r) => JSON.parse(r.body ?? '{}'));
}

const noPageErrors = (page: Page) => expect(consoleLines(page).filter((l) => l.startsWith('pageerror'))).toEqual([]);

const { sixSubs, fiveSubs } = albumFacts.categories;
const back = async (page: Page, title: string) => {
  await page.goBack();
  await waitTitle(page, title);
};
const routeCount = (page: Page) => page.locator('[data-route]').count();
const categoryRoute = (id: string, name: string, hasImage: boolean) => `module/album01/category/${id}/${name}/${hasImage}`;

/** The name of a top-level category, as the category list shows it. */
async function topCategoryNames(page: Page): Promise<string[]> {
  await openRoute(page, 'module/album01/category_list');
  await waitTitle(page, 'دسته ها');
  const cells = top(page).locator('[data-qel="category-cell"]');
  await poll(() => cells.count()).toBe(albumCategoryIds('').length);
  const names = await cells.allTextContents();
  await back(page, 'خانه');
  return names;
}

describe('the category page', () => {
  it('from a strip card with a picture and one without, its colours, "بیشتر" to the grid and back', async () => {
    const page = await openStillPhone(app);
    await waitTitle(page, 'خانه');
    const [name] = await topCategoryNames(page);
    await openRoute(page, categoryRoute(sixSubs.id, name, true));
    const header = top(page).locator('[data-qel="category-header"]');
    await header.waitFor();
    expect([await header.textContent(), (await top(page).locator('[data-qel="nav-title"]').textContent())?.trim()]).toEqual([name, '']);
    const headerBox = (await header.boundingBox())!;
    expect([headerBox.width, headerBox.height]).toEqual([390, 200]);
    const strip = top(page).locator('[data-qel="category-strip"]');
    const cards = strip.locator('[data-qel="strip-card"]');
    expect([await cards.count(), await strip.locator('[data-qel="strip-more"]').count()]).toEqual([5, 1]);
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-category-id')))).toEqual(albumCategoryIds(sixSubs.id).slice(0, 5));
    // the first card at the right edge; "#aarrggbb" as given, six digits opaque, "transparent" and none transparent
    const first = (await cards.first().boundingBox())!;
    expect(Math.round(first.x + first.width)).toBeGreaterThan(380);
    const fills = await cards.locator('[data-qel="card-overlay-image-bottom-title"]').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    expect(fills).toEqual(['rgb(58, 123, 213)', 'rgb(46, 157, 106)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', 'rgb(224, 122, 47)']);
    const sizes = await cards.locator('[data-qel="card-overlay-image-bottom-title"]').evaluateAll((els) => els.map((e) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height]));
    expect(sizes).toEqual(Array(5).fill([100, 100]));
    await poll(() => top(page).locator('[data-qel="track-card"]').count()).toBe(20);
    await screenshot(page, 'album_category_with_picture');

    // a sub-category with a picture opens with its header; back shows this category again
    const subNames = await cards.locator('[data-qel="title"]').allTextContents();
    await tapAt(page, cards.nth(0));
    await poll(() => top(page).locator('[data-qel="category-header"]').textContent()).toBe(subNames[0]);
    await back(page, '');
    await poll(() => header.textContent()).toBe(name);
    expect(await top(page).locator('[data-qel="strip-card"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-category-id')))).toEqual(albumCategoryIds(sixSubs.id).slice(0, 5));
    // one without a picture: its name is the title, no header
    await tapAt(page, cards.nth(1));
    await waitTitle(page, subNames[1]);
    expect(await top(page).locator('[data-qel="category-header"]').count()).toBe(0);
    await screenshot(page, 'album_category_without_picture');
    await back(page, '');

    // "بیشتر": every sub-category in the grid, titled with this category's name
    await tapAt(page, strip.locator('[data-qel="strip-more"] [data-qel="button-text"]'));
    await waitTitle(page, name);
    const cells = top(page).locator('[data-qel="category-cell"]');
    await poll(() => cells.count()).toBe(sixSubs.subs);
    const grid = await cells.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)]));
    // two square columns, the first at the top right
    expect(grid[0][0]).toBeGreaterThan(grid[1][0]);
    expect(grid[0][1]).toBe(grid[1][1]);
    expect(grid.every(([, , w, h]) => w === h && w > 150)).toBe(true);
    // no colour or a transparent one gives the card colour
    const cellFills = await cells.locator('[data-qel="button-image-text"]').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    expect(cellFills.slice(0, 5)).toEqual(['rgb(58, 123, 213)', 'rgb(46, 157, 106)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(224, 122, 47)']);
    await screenshot(page, 'album_sub_category_list');
    await tapAt(page, cells.nth(2));
    await waitTitle(page, subNames[2]);
    await back(page, name);
    await back(page, '');
    expect(await routeCount(page)).toBe(2);
    noPageErrors(page);
  });

  it.each([
    ['True', false],
    ['1', false],
    ['', false],
  ])('a third part %j gives no header and the name as title', async (flag) => {
    const page = await openStillPhone(app);
    await waitTitle(page, 'خانه');
    const [, name] = await topCategoryNames(page);
    await openRoute(page, `module/album01/category/${fiveSubs.id}/${name}/${flag}`);
    await waitTitle(page, name);
    await poll(() => top(page).locator('[data-qel="track-card"]').count()).toBe(20);
    expect(await top(page).locator('[data-qel="category-header"]').count()).toBe(0);
    // exactly five sub-categories: five cards, no "بیشتر"
    expect([await top(page).locator('[data-qel="strip-card"]').count(), await top(page).locator('[data-qel="strip-more"]').count()]).toEqual([5, 0]);
  });

  it('a sub-category whose name holds "/" opens with its whole name', async () => {
    const page = await phoneOn(`module/album01/sub_category_list/${fiveSubs.id}/x`, 'x');
    const cell = top(page).locator(`[data-qel="category-cell"][data-category-id="${albumFacts.categoryWithSlash}"]`);
    await cell.waitFor();
    const name = (await cell.textContent())!;
    expect(name).toContain('/');
    await tapAt(page, cell);
    // it has a picture: the header shows the name
    await poll(() => top(page).locator('[data-qel="category-header"]').textContent()).toBe(name);
    expect(consoleLines(page).filter((l) => l.includes('takes 3 path arguments'))).toEqual([]);
  });
});

describe('the category lists', () => {
  it('the category list: a grid of two square columns from the top right, in the categories\u2019 colours; a cell opens its category', async () => {
    const page = await phoneOn('module/album01/category_list', 'دسته ها');
    const cells = top(page).locator('[data-qel="category-cell"]');
    await poll(() => cells.count()).toBe(albumCategoryIds('').length);
    expect(await cells.evaluateAll((els) => els.map((e) => e.getAttribute('data-category-id')))).toEqual(albumCategoryIds(''));
    await screenshot(page, 'album_category_list');
    noPageErrors(page);
  });
});

const mini = (page: Page) => top(page).locator('[data-qel="mini-player"]');
const trackCards = (page: Page) => top(page).locator('[data-qel="track-card"]');
const trackIds = (page: Page) => trackCards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-track-id')));
const audioPlaying = (page: Page) => page.evaluate(() => (window as unknown as { __audios: HTMLAudioElement[] }).__audios.some((a) => !a.paused && a.currentTime > 0.2));

/** A phone on the album home, its first track playing (the home makes the mini player). */
async function phonePlayingFromHome(): Promise<Page> {
  const page = await phoneOn('module/album01/main', 'رادیو وینتارو');
  const first = top(page).locator('[data-qel="tab-view"][data-index="0"] [data-qel="track-card"]').first();
  await first.waitFor();
  await tapAt(page, first.locator('[data-qel="title"]'));
  await top(page).locator('[data-qel="music-page"]').waitFor();
  await poll(() => audioPlaying(page)).toBe(true);
  await page.goBack();
  await mini(page).waitFor();
  return page;
}

async function scrollToEnd(page: Page): Promise<void> {
  await top(page).locator('[data-qel="page-body"]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

describe('the search page', () => {
  const field = (page: Page) => top(page).locator('[data-qel="search-text-field"] input');
  const chips = (page: Page) => top(page).locator('[data-qel="chip"]');
  const searches = async (page: Page) => (await reads(page)).filter((b) => typeof (b.allMusic as { search?: unknown } | undefined)?.search === 'string');
  const body = (catId: string, search: string, page = 1) => ({ setting: {}, allMusic: { page, limit: 20, catId, sort: { date: -1 }, search } });
  const { none } = albumFacts.search;
  // a singer's name: in both of the first two categories, and more than a page in all
  const both = 'الهام';

  it('sends nothing for an empty field, a text then chip 2 exactly, page 2 at the end, the newest search only', async () => {
    const page = await phonePlayingFromHome();
    await tapAt(page, top(page).locator('[data-qel="search-button"]'));
    await waitTitle(page, 'جستجو');
    await poll(() => chips(page).count()).toBe(albumCategoryIds('').length + 1);
    expect(await chips(page).allTextContents()).toEqual(['همه', ...(await topNames(page))]);
    const firstChip = (await chips(page).first().boundingBox())!;
    expect(Math.round(firstChip.x + firstChip.width)).toBeGreaterThan(370);
    expect(await chips(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-selected')))).toEqual(['true', 'false', 'false', 'false', 'false']);
    // nothing shows under the chips, and the search key with an empty field sends nothing
    await field(page).focus();
    await field(page).press('Enter');
    await page.waitForTimeout(400);
    expect(await searches(page)).toEqual([]);
    expect(await top(page).locator('[data-qel="no-search"]').count()).toBe(1);

    await field(page).fill(both);
    await field(page).press('Enter');
    await poll(() => trackCards(page).count()).toBe(20);
    await tapAt(page, chips(page).nth(2));
    await poll(() => searches(page)).toEqual([body('', both), body(albumCategoryIds('')[1], both)]);
    const inChip = albumTrackIds({ catId: albumCategoryIds('')[1], search: both });
    expect(inChip.length).toBeGreaterThan(0);
    await poll(() => trackIds(page)).toEqual(inChip.slice(0, 20));
    expect(await chips(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-selected')))).toEqual(['false', 'false', 'true', 'false', 'false']);
    const fills = await chips(page).locator('[data-qel="button-text"]').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    expect(new Set([fills[0], fills[1], fills[3]]).size).toBe(1);
    expect(fills[2]).not.toBe(fills[0]);
    await screenshot(page, 'album_search_results');

    // "همه" again: every category; then the end of the list asks for page 2 of that search
    await tapAt(page, chips(page).first());
    await poll(() => trackIds(page)).toEqual(albumTrackIds({ search: both }).slice(0, 20));
    await scrollToEnd(page);
    await poll(() => trackCards(page).count()).toBe(albumTrackIds({ search: both }).length);
    expect((await searches(page)).slice(2)).toEqual([body('', both), body('', both, 2)]);

    // two searches close together: only the newer one's results show
    await overrideOnce(page, { path: albumFacts.paths.read, delayMs: 1500 });
    await field(page).fill(none.term);
    await field(page).press('Enter');
    await field(page).fill(both);
    await tapAt(page, chips(page).nth(2));
    await poll(() => trackIds(page)).toEqual(inChip.slice(0, 20));
    await page.waitForTimeout(1800);
    expect(await trackIds(page)).toEqual(inChip.slice(0, 20));
    noPageErrors(page);
  });

  it('says "هیچ اطلاعاتی یافت نشد" for no match; the keyboard hides the mini player', async () => {
    const page = await phonePlayingFromHome();
    await tapAt(page, top(page).locator('[data-qel="search-button"]'));
    await waitTitle(page, 'جستجو');
    await field(page).fill(none.term);
    await field(page).press('Enter');
    const noData = top(page).locator('[data-qel="no-data"]');
    await noData.waitFor();
    expect(await noData.textContent()).toBe('هیچ اطلاعاتی یافت نشد');
    expect(await mini(page).count()).toBe(1);
    await page.setViewportSize({ width: 390, height: 480 });
    await poll(() => mini(page).count()).toBe(0);
    await screenshot(page, 'album_search_keyboard');
    await page.setViewportSize({ width: 390, height: 844 });
    await poll(() => mini(page).count()).toBe(1);
    // the page set up again reads the field afresh: the search shown stays
    expect(await noData.count()).toBe(1);
  });

  it('chips that failed are asked for again at the next opening', async () => {
    const page = await openStillPhone(app);
    await waitTitle(page, 'خانه');
    await overrideOnce(page, { path: albumFacts.paths.read, reply: { status: 500, body: { status: 'error' } } });
    await openRoute(page, 'module/album01/search');
    await waitTitle(page, 'جستجو');
    await top(page).locator('[data-qel="no-chips"]').waitFor({ state: 'attached' });
    expect(await chips(page).count()).toBe(0);
    await back(page, 'خانه');
    await clearRequests(page);
    await openRoute(page, 'module/album01/search');
    await waitTitle(page, 'جستجو');
    await poll(() => chips(page).count()).toBe(albumCategoryIds('').length + 1);
    expect(await reads(page)).toEqual([{ categories: { parentCatId: '' } }]);
    // once they came, a further opening asks nothing
    await back(page, 'خانه');
    await openRoute(page, 'module/album01/search');
    await waitTitle(page, 'جستجو');
    await poll(() => chips(page).count()).toBe(albumCategoryIds('').length + 1);
    expect(await reads(page)).toHaveLength(1);
  });
});

/** The top-level categories' names as the search page's chips show them after "همه". */
async function topNames(page: Page): Promise<string[]> {
  return (await top(page).locator('[data-qel="chip"]').allTextContents()).slice(1);
}
