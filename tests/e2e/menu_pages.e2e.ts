/*
 * Walks through the menu pages as a user would: the home page and its layout, the side menu, one
 * page for each of several card structures, the legibility of titles over pictures, and the action
 * sheet. Most tests open the menu test page, wait for the home title, move on by a tap or by a
 * route handed to the router, then compare card titles, measured boxes and the number of stacked
 * routes. Pages stack on one another, so queries are scoped to the top one; otherwise they would
 * also find the cards of the pages beneath. Back navigation then checks that each layer comes off
 * singly.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { consoleLines, openPhone, pagesAtRest, requestsOf, screenshot, scriptsThePageStarts, settled } from './harness';
import { answerPicturesWith, contrastsOverPicture, solidPictures } from './over_picture';
import { drawer, openDrawer, top, waitTitle } from './still_pages';

// The menu test page starts the app as src/main.tsx does and adds `qelLink(route)`, which hands a
// route string to the router as content would, for the pages and sheets no card leads to.
const app = '/__test/menu_routes/';

/**
 * Reads the data-title attribute in document order, so neither icon characters nor the drawn form
 * of a title affects the comparison.
 */
const cardTitles = (page: Page) =>
  top(page).locator('[data-qel="menu-card"]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-title')));
/**
 * The number of routes on the stack: 1 on the opening page, 2 once something has been pushed over
 * it.
 */
const layers = (page: Page) => page.locator('[data-route]').count();

async function tapCard(page: Page, title: string) {
  await top(page).locator(`[data-qel="menu-card"][data-title="${title}"]`).tap();
}

async function link(page: Page, route: string) {
  // a page route's future completes only when the page is popped: not awaited
  await page.evaluate((r) => {
    // `void` drops the promise inside the page, so evaluate returns at once. Returning it would
    // block the test until the opened page was popped.
    void (window as unknown as { qelLink(r: string): Promise<unknown> }).qelLink(r);
  }, route);
}

describe('home page', () => {
  it('is the page the app opens on', async () => {
    const page = await openPhone('/');
    await waitTitle(page, 'خانه');
    // the cards below the first screen come a frame after the page
    await expect.poll(() => cardTitles(page)).toHaveLength(9);
    expect(consoleLines(page).filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  it('comes from its kind\'s chunk, which the page names beside the first script and fetches once', async () => {
    const page = await openPhone('/');
    await waitTitle(page, 'خانه');
    const preloaded = await scriptsThePageStarts();
    // Exactly one menu_pages chunk may be named. The pattern leaves the hash open, since it
    // changes with the content of the file.
    expect(preloaded.filter((file) => /^\/assets\/hashed\/menu_pages-[\w-]+\.js$/.test(file))).toHaveLength(1);
    const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
    // One resource entry per file means the early fetch was reused when the module was needed; a
    // second entry would be a wasted download. The file name is passed along so that a failure
    // says which one it was.
    for (const file of preloaded) expect(fetched.filter((path) => path === file), file).toHaveLength(1);
  });

  it('opens with its title, its slide and its nine cards', async () => {
    const page = await openPhone(app);
    await waitTitle(page, 'خانه');
    await expect.poll(() => cardTitles(page)).toEqual([
      'از کجا شروع کنم؟', 'خرید دوره ها', 'اتاق مکالمه', 'آزمون رایگان تعیین سطح', 'زبان مدرسه',
      'آیلتس، تافل، ارشد، دکترا', 'بیشتر', 'گرامر آسان', 'ورود وینتاروی ها',
    ]);
    const slide = await top(page).locator('[data-qel="slide"]').boundingBox();
    expect([slide?.width, slide?.height]).toEqual([390, 260]);
    // On a 390 px screen a card is (390 - 2 * 8 - 16) / 2 = 179 px wide, and the second column
    // starts at 8 + 179 + 16 = 203. Values are rounded because layout can give fractions.
    const cards = await top(page).locator('[data-qel="menu-card"]').evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return [Math.round(r.left), Math.round(r.width), Math.round(r.height)];
      }),
    );
    // two square cards a row, 8 from the edges and 16 apart; the ninth alone at the left
    expect(cards[0]).toEqual([8, 179, 179]);
    expect(cards[1]).toEqual([203, 179, 179]);
    expect(cards[8]![0]).toBe(8);
    await top(page).locator('[data-qel="app-bar"]').waitFor();
    // Home is the first page on the stack, so there is nothing to go back to.
    expect(await top(page).locator('[data-qel="back-button"]').count()).toBe(0);
    await screenshot(page, 'menu_structure13_home');
  });

  it('follows a rotation with one slide as wide as the screen and square cells', async () => {
    const page = await openPhone(app);
    await waitTitle(page, 'خانه');
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(async () => (await top(page).locator('[data-qel="slide"]').boundingBox())?.width).toBe(844);
    // Checks that the slide was resized and that no second one was left beside it.
    expect(await top(page).locator('[data-qel="slide"]').count()).toBe(1);
    const card = await top(page).locator('[data-qel="menu-card"]').first().boundingBox();
    // The same sum as upright, with the wider screen: (844 - 2 * 8 - 16) / 2 = 406. The height
    // follows the width, so a card is then taller than the 390 px screen.
    expect([Math.round(card!.width), Math.round(card!.height)]).toEqual([406, 406]);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(async () => (await top(page).locator('[data-qel="slide"]').boundingBox())?.width).toBe(390);
    expect(await top(page).locator('[data-qel="slide"]').count()).toBe(1);
  });

  it('does nothing on a tap of the slide', async () => {
    const page = await openPhone(app);
    await waitTitle(page, 'خانه');
    await top(page).locator('[data-qel="slide"]').tap();
    // Waits before checking that nothing happened, since a page pushed by the tap would take a
    // moment to appear.
    await settled(page);
    expect(await layers(page)).toBe(1);
    expect(consoleLines(page).filter((l) => l.includes('ROUTE NOT FOUND'))).toEqual([]);
  });
});

describe('side menu', () => {
  it('opens from the right with its header and the 26 entries in order', async () => {
    const page = await openPhone(app);
    await waitTitle(page, 'خانه');
    await openDrawer(page);
    const box = await drawer(page).boundingBox();
    // The right edge of the drawer meets the right edge of the 390 px screen; at 332 px wide it
    // leaves 58 px of the page uncovered.
    expect(Math.round(box!.x + box!.width)).toBe(390);
    expect(Math.round(box!.width)).toBe(332);
    expect(await drawer(page).locator('[data-qel="side-menu-account"]').textContent()).toBe('وینتارو');
    const entries = await drawer(page).locator('[data-qel="side-menu-entry"]').allTextContents();
    expect(entries).toHaveLength(26);
    // The text content runs the parts of an entry together without spaces, so an icon character
    // leads its label here and, further down, a number trails one.
    expect(entries.slice(0, 3)).toEqual(['\uf015خانه', 'از کجا شروع کنم؟', 'چت انگلیسی']);
    expect(entries[23]).toBe('\uf02dمی خواهم در دوره آنلاین شرکت کنم2');
    expect(entries[25]).toBe('بیشتر');
    await screenshot(page, 'menu_side_menu');
  });

  it('opens a Menu page from an entry, and back returns with the drawer still open', async () => {
    const page = await openPhone(app);
    await waitTitle(page, 'خانه');
    await openDrawer(page);
    // hasText matches substrings, and a tap needs a single match, so this label must not occur
    // inside that of another entry.
    await drawer(page).locator('[data-qel="side-menu-entry"]', { hasText: 'بیشتر' }).tap();
    await waitTitle(page, 'بیشتر');
    expect(await layers(page)).toBe(2);
    await page.goBack();
    await waitTitle(page, 'خانه');
    // Pushing a page leaves the drawer of the page below as it was, so it is still open on return.
    expect(await drawer(page).isVisible()).toBe(true);
    // the phone's back closes the drawer before any page is popped
    await page.goBack();
    await expect.poll(() => drawer(page).isVisible()).toBe(false);
    expect(await layers(page)).toBe(1);
  });

  it('"خانه" closes the drawer and pushes another home page', async () => {
    const page = await openPhone(app);
    await waitTitle(page, 'خانه');
    await openDrawer(page);
    await drawer(page).locator('[data-qel="side-menu-entry"]').first().tap();
    // Both pages carry the same title, so the layer count has to show the push first; waiting for
    // the title alone would be satisfied by the old page.
    await expect.poll(() => layers(page)).toBe(2);
    await waitTitle(page, 'خانه');
    // The back button tells the pushed home page from the one the app opened on.
    expect(await top(page).locator('[data-qel="back-button"]').count()).toBe(1);
    await page.goBack();
    await expect.poll(() => layers(page)).toBe(1);
    // the page opens at once, so the drawer may still be sliding out beneath it
    await expect.poll(() => drawer(page).isVisible()).toBe(false);
  });
});

describe('one page of each structure', () => {
  it.each([
    ['گرامر آسان', 'menu_structure5', 4, 422],
    ['اتاق مکالمه', 'menu_structure6', 3, 422],
    ['بیشتر', 'menu_structure7', 10, 422],
    ['زبان مدرسه', 'menu_structure13', 6, 179],
  ])('the home card "%s" opens its page with its cards', async (title, shot, count, height) => {
    // The table gives the title, the screenshot name, the number of cards and the height of the
    // first card. The 179 in the last row is the side of a two-column square card, as on the home
    // page.
    const page = await openPhone(app);
    await waitTitle(page, 'خانه');
    await tapCard(page, title);
    await waitTitle(page, title);
    // Cards are measured only after the page transition is over, so that its movement can't
    // distort the boxes.
    await pagesAtRest(page);
    await expect.poll(() => cardTitles(page)).toHaveLength(count);
    const first = await top(page).locator('[data-qel="menu-card"]').first().boundingBox();
    expect(Math.round(first!.height)).toBe(height);
    await screenshot(page, shot);
    // Menu controllers are set up for the panel's slideshow and never send it
    expect((await requestsOf(page)).filter((r) => r.path.includes('/onlineSlideshow/'))).toEqual([]);
  });

  it('a grid menu opened by its route shows its slide and the 26 tiles', async () => {
    const page = await openPhone(app);
    await waitTitle(page, 'خانه');
    // No card on the home page leads here, so the route goes straight to the router.
    await link(page, 'module/menu27/main');
    await waitTitle(page, 'تلاش دوباره');
    await pagesAtRest(page);
    const tiles = await cardTitles(page);
    expect(tiles).toHaveLength(26);
    expect([tiles[0], tiles[25]]).toEqual(['خانه', 'بیشتر']);
    const glyph = await top(page).locator('[data-qel="menu-card"]').first().locator('[data-qel="icon"]').boundingBox();
    expect([glyph?.width, glyph?.height]).toEqual([24, 24]);
    await screenshot(page, 'menu_structure1');
    // The home tile pushes a new home page over the grid and does not return to the first one,
    // which is why going back lands on the grid again.
    await tapCard(page, 'خانه');
    await waitTitle(page, 'خانه');
    await page.goBack();
    await waitTitle(page, 'تلاش دوباره');
  });

  it('keeps the spaces of a title', async () => {
    const page = await openPhone(app);
    await waitTitle(page, 'خانه');
    await link(page, 'module/menu30/main');
    // The expected title begins with a space, which trimming anywhere on the way would lose.
    await waitTitle(page, ' کلاس نمیرم');
  });
});

describe('card titles over their pictures', () => {
  // Tests the path only, so a query string after the file name makes no difference.
  const pictures = (url: URL) => /\/assets\/.*\.(png|jpe?g|webp)$/.test(url.pathname);
  // Crosses every solid picture with three modules. A null title marks a module that has to be
  // reached by its route; menu01 is already on screen when the app opens.
  it.each(solidPictures.flatMap(([name, fill, picture]) => [['menu01', 'خانه'], ['menu02', null], ['menu05', null]].map(([module, title]) => [module!, name, title, fill, picture] as const)))(
    '%s: its titles keep 4.5:1 over %s pictures',
    async (module, _name, title, fill, picture) => {
      const page = await openPhone(app);
      await answerPicturesWith(page, pictures, fill);
      await waitTitle(page, 'خانه');
      if (title === null) await link(page, `module/${module}/main`);
      // Makes sure that at least one title really lies over a picture, so the contrast is not
      // measured on an empty set.
      await expect.poll(() => top(page).locator('[data-qel="menu-card"]:has(img) [data-qel="menu-title"]').count()).toBeGreaterThan(0);
      await pagesAtRest(page);
      const ratios = await contrastsOverPicture(top(page), ['[data-qel="menu-card"]:has(img) [data-qel="menu-title"]'], picture);
      // A single selector was passed, so the first value is the one that counts. 4.5:1 is the WCAG
      // AA minimum for text of normal size.
      expect(Object.values(ratios)[0]).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('action sheet', () => {
  it('shows the module items and opens a page over the sheet', async () => {
    const page = await openPhone(app);
    await waitTitle(page, 'خانه');
    // The sheet's route is built from a page id and not from the module name, so the id is looked
    // up in the running app.
    const id = await page.evaluate(() => (window as unknown as { qelPageId(m: string): string }).qelPageId('menu32'));
    await link(page, `actionsheet/actionsheet_${id}`);
    const sheet = top(page).locator('[data-qel="action-sheet"]');
    await sheet.waitFor();
    const items = await sheet.locator('[data-qel="action-sheet-title"]').allTextContents();
    expect(items).toHaveLength(10);
    // The eighth item, counting from zero; it is the one tapped below.
    expect(items[7]).toBe('پیشنهاد سرآشپز');
    await screenshot(page, 'menu_action_sheet');
    await sheet.locator('[data-qel="action-sheet-item"]', { hasText: 'پیشنهاد سرآشپز' }).tap();
    await waitTitle(page, 'پیشنهاد سرآشپز');
    // The page was opened over the sheet and not in its place, so one back uncovers the sheet and
    // a second one closes it.
    await page.goBack();
    await waitTitle(page, 'خانه');
    await top(page).locator('[data-qel="action-sheet"]').waitFor();
    await page.goBack();
    await expect.poll(() => top(page).locator('[data-qel="action-sheet"]').count()).toBe(0);
  });
});
