import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { consoleLines, demoFacts, openPhone } from './harness';
import { repoRoot } from './harness/paths';
import { qelLink } from './touch';

// The route index post's controls, opened as a post route opens any post; the menu test page adds
// `qelLink(route)`. Motion is off, so that a tap is measured once its page is there.
const app = '/__test/menu_routes/';
const { routeIndex } = demoFacts;

const top = (page: Page) => page.locator('[data-route][data-covered="false"]');
const layers = (page: Page) => page.locator('[data-route]').count();
const tiles = (page: Page) => page.locator('[data-qel="action-sheet-item"]');
const notFound = (page: Page) => consoleLines(page).filter((l) => l === 'ROUTE NOT FOUND').length;
const pageErrors = (page: Page) => consoleLines(page).filter((l) => l.startsWith('pageerror'));

async function openPhoneAt(route: string, ready: string): Promise<Page> {
  const page = await openPhone(app);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await top(page).locator('[data-qel="nav-title"]').waitFor();
  await qelLink(page, route);
  await top(page).locator(ready).waitFor({ timeout: 10_000 });
  return page;
}
const openIndex = () => openPhoneAt(`module/blog01/post/${routeIndex.id}`, '[data-qel="post-content"]');
const button = (page: Page, title: string) => top(page).getByText(title, { exact: true });

// every tap of the walk, written to test-results/e2e/route_walk.json when the file ends
const taps: Array<{ page: string; position: number; route: string; outcome: string }> = [];
const tapped = (page: string, position: number, route: string, outcome: string) => taps.push({ page, position, route, outcome });
afterAll(async () => {
  const dir = join(repoRoot, 'test-results', 'e2e');
  await mkdir(dir, { recursive: true });
  await writeFile(join(dir, 'route_walk.json'), JSON.stringify(taps, null, 1));
});

describe('the route index', () => {
  it('prints "ROUTE NOT FOUND" once for each route without an entry, and opens nothing', async () => {
    const page = await openIndex();
    for (const [n, { title }] of routeIndex.noEntry.entries()) {
      await button(page, title).tap();
      await expect.poll(() => notFound(page), { message: title }).toBe(n + 1);
      expect(await layers(page)).toBe(2);
      tapped('route index', n, routeIndex.noEntry[n]!.route, 'ROUTE NOT FOUND');
    }
    expect(pageErrors(page)).toEqual([]);
  });

  it('logs one error for a main page with a part too many, and opens nothing', async () => {
    const page = await openIndex();
    const errors: string[] = [];
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    await button(page, routeIndex.tooManyParts[0].title).tap();
    await expect.poll(() => errors.length).toBe(1);
    await page.waitForTimeout(300);
    expect([errors.length, notFound(page), await layers(page), pageErrors(page)]).toEqual([1, 0, 2, []]);
    tapped('route index', 0, routeIndex.tooManyParts[0].route, 'one error, nothing opened');
  });

  it('opens each main page that nothing else links, over the index, and back', async () => {
    const page = await openIndex();
    for (const [n, { title, route }] of routeIndex.unlinkedPages.entries()) {
      await button(page, title).tap();
      await expect.poll(() => layers(page), { message: title }).toBe(3);
      await top(page).locator('[data-qel="back-button"], [data-qel="menu-button"]').first().waitFor();
      tapped('route index', n, route, `opened "${await top(page).locator('[data-qel="nav-title"]').first().textContent()}"`);
      await page.goBack();
      await expect.poll(() => layers(page), { message: title }).toBe(2);
    }
    expect([notFound(page), pageErrors(page)]).toEqual([0, []]);
  });

  // [Menu module, tiles]
  const sheets: Array<[string, number]> = [
    ['menu01', 9], ['menu02', 1], ['menu03', 5], ['menu04', 12], ['menu05', 4], ['menu06', 3], ['menu07', 4], ['menu08', 1],
    ['menu09', 26], ['menu10', 2], ['menu11', 1], ['menu12', 2], ['menu13', 16], ['menu14', 6], ['menu15', 5], ['menu16', 4],
    ...Array.from({ length: 15 }, (_, i): [string, number] => [`menu${i + 17}`, 26]),
    ['menu32', 10],
  ];
  it('shows each sheet with its tiles; a tile opens its page over the sheet, and back shows the sheet again', async () => {
    const page = await openIndex();
    for (const [n, [[id, count], { title, route }]] of sheets.map((s, i) => [s, routeIndex.sheets[i]!] as const).entries()) {
      await button(page, title).tap();
      await expect.poll(() => tiles(page).count(), { message: id }).toBe(count);
      tapped('route index', n, route, `sheet of ${count} tiles`);
      await tiles(page).last().tap();
      await expect.poll(() => layers(page), { message: id }).toBe(3);
      tapped(`sheet of ${id}`, count - 1, '', `opened "${await top(page).locator('[data-qel="nav-title"]').first().textContent()}"`);
      await page.goBack();
      await expect.poll(() => tiles(page).count(), { message: id }).toBe(count);
      await page.goBack();
      await expect.poll(() => tiles(page).count(), { message: id }).toBe(0);
      expect(await layers(page)).toBe(2);
    }
    expect([notFound(page), pageErrors(page)]).toEqual([0, []]);
  });
});

describe('a post titled with "this/"', () => {
  it('keeps its whole title in its add-comment page\'s bar', async () => {
    const { thisSlash } = demoFacts.titles;
    const page = await openPhoneAt(`module/blog03/post/${thisSlash.id}`, '[data-qel="add-comment-button"]');
    await top(page).locator('[data-qel="add-comment-button"]').tap();
    await top(page).locator('[data-qel="comment-form"]').waitFor();
    expect(await top(page).locator('[data-qel="nav-title"]').textContent()).toBe('تمرین a this/that');
  });
});

describe('the home drawer', () => {
  // Entry 0 ("خانه") and entry 23 ("می خواهم در دوره آنلاین شرکت کنم2") close the drawer as they
  // open their page; every other entry leaves it open beneath the page it opens.
  const closing = new Set([0, 23]);

  async function walkEntries(positions: readonly number[]) {
    const page = await openPhone(app);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await top(page).locator('[data-qel="nav-title"]').waitFor();
    for (const n of positions) {
      const before = await layers(page);
      await top(page).locator('[data-qel="menu-button"]').tap();
      const entries = top(page).locator('[data-qel="end-drawer"] [data-qel="side-menu-entry"]');
      await expect.poll(() => entries.count()).toBe(26);
      const entry = (await entries.nth(n).textContent()) ?? '';
      await entries.nth(n).tap();
      await expect.poll(() => layers(page), { message: entry }).toBe(before + 1);
      const opened = await top(page).locator('[data-qel="nav-title"]').first().textContent();
      tapped('home drawer', n, entry, `opened "${opened}"`);
      await page.goBack();
      await expect.poll(() => layers(page), { message: entry }).toBe(before);
      const drawerOpen = top(page).locator('[data-qel="end-drawer"]');
      await expect.poll(() => drawerOpen.isVisible(), { message: entry }).toBe(!closing.has(n));
      if (!closing.has(n)) await page.goBack();
      await expect.poll(() => drawerOpen.isVisible(), { message: entry }).toBe(false);
    }
    expect([notFound(page), pageErrors(page)]).toEqual([0, []]);
  }

  it('opens a page from each of its 26 entries, three phones at a time', async () => {
    const all = Array.from({ length: 26 }, (_, n) => n);
    await Promise.all([0, 1, 2].map((k) => walkEntries(all.filter((n) => n % 3 === k))));
  });
});
