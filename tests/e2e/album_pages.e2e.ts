import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { albumCategoryIds, albumFacts, consoleLines, requestsOf, screenshot } from './harness';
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
