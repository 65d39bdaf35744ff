import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { albumFacts, albumTrackIds, consoleLines, demoFacts, openPhone, pagesAtRest, scaled, settled } from './harness';
import { menuPages, sheetTiles, standardTargets, drawerClosingEntries } from './route_targets';
import { back, inPhones, logTap, routesHanded, screenOf, tapChecked, waitState, walkState, writeWalk } from './route_walk';
import { qelLink, touchDrag } from './touch';

// The route table walked as a user walks it: every card and slide of the Menu pages, every tile of
// the action sheets, the side menus, and the route index post's controls, on the menu test page.
// Motion is off, so that a tap meets its page at rest. Every tap goes to
// test-results/e2e/route_walk.json.
const app = '/__test/menu_routes/';
const { routeIndex } = demoFacts;
const main = (id: string) => `module/${id}/main`;

const top = (page: Page) => page.locator('[data-route][data-covered="false"]');
const layers = (page: Page) => page.locator('[data-route]').count();
const notFound = (page: Page) => consoleLines(page).filter((l) => l === 'ROUTE NOT FOUND').length;
const pageErrors = (page: Page) => consoleLines(page).filter((l) => l.startsWith('pageerror'));

/** A phone on the home page, at rest. */
async function openHome(): Promise<Page> {
  const page = await openPhone(app);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await waitState(page, { layers: 1, module: 'menu01', page: 'main' }, 'the home page');
  return page;
}

/** From the home page, a route handed over as content would; waits for the marks of the page it names. */
async function openByRoute(page: Page, route: string): Promise<void> {
  const [, module, name] = route.split('/');
  await qelLink(page, route);
  await waitState(page, { layers: 2, module, page: name }, route);
}

async function openIndex(): Promise<Page> {
  const page = await openHome();
  await openByRoute(page, `module/blog01/post/${routeIndex.id}`);
  await top(page).locator('[data-qel="post-content"]').waitFor();
  return page;
}
const button = (page: Page, title: string) => top(page).getByText(title, { exact: true });
// a button's position on the route index, in the post's order
const indexButtons = [...routeIndex.sheets, ...routeIndex.unlinkedPages, ...routeIndex.noEntry, ...routeIndex.tooManyParts];
const onIndex = (route: string) => ({ page: 'route index', position: indexButtons.findIndex((b) => b.route === route) });

afterAll(() => writeWalk('route_walk'));

describe('the route index', () => {
  it('prints "ROUTE NOT FOUND" once for each route without an entry, and opens nothing', async () => {
    const page = await openIndex();
    for (const [n, { title, route }] of routeIndex.noEntry.entries()) {
      await button(page, title).tap();
      await expect.poll(() => notFound(page), { message: title }).toBe(n + 1);
      // an HTML button's prefix is empty: "this/post/5" reaches the table as "post/5"; the first
      // route handed over opened the index
      const handed = route.replace(/^this\//, '');
      expect(await routesHanded(page, n + 1)).toEqual([handed]);
      expect(await layers(page)).toBe(2);
      logTap({ ...onIndex(route), route: handed, outcome: 'ROUTE NOT FOUND' });
    }
    expect(pageErrors(page)).toEqual([]);
  });

  it('refuses a main page with a part too many with the route table\'s one line, and opens nothing', async () => {
    const page = await openIndex();
    const errors: string[] = [];
    const refused: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
      else if (/ path arguments, \d+ given$/.test(m.text())) refused.push(m.text());
    });
    const [{ title, route }] = routeIndex.tooManyParts;
    await button(page, title).tap();
    await expect.poll(() => refused.length).toBe(1);
    expect(await routesHanded(page, 1)).toEqual([route]);
    await settled(page);
    expect([refused.length, errors, notFound(page), await layers(page), pageErrors(page)]).toEqual([1, [], 0, 2, []]);
    logTap({ ...onIndex(route), route, outcome: 'refused with one line, nothing opened' });
  });

  it('opens each main page that nothing else links, over the index, and back', async () => {
    const page = await openIndex();
    for (const { title, route } of routeIndex.unlinkedPages) {
      const { before } = await tapChecked(page, onIndex(route), button(page, title), route);
      await back(page, screenOf(before), title);
    }
  });
});

describe('the action sheets', () => {
  // Each sheet from its button on the route index: its tiles, then each tile's page over the sheet
  // and back to the sheet, then back to the index.
  it('opens the page of each of the 501 tiles over its sheet, and back shows the sheet again', async () => {
    const sheets = menuPages.map((menu, i) => ({ ...menu, button: routeIndex.sheets[i]! }));
    await inPhones(8, sheets, openIndex, async (page, { id, cards, button: { title, route } }) => {
      const index = await walkState(page);
      const tiles = top(page).locator('[data-qel="action-sheet-item"]');
      const { after: sheet } = await tapChecked(page, onIndex(route), button(page, title), route);
      expect(sheet.sheet, id).toBe(sheetTiles.get(id));
      for (const [n, target] of cards.entries()) {
        await tapChecked(page, { page: `sheet of ${id}`, position: n }, tiles.nth(n), main(target));
        await back(page, screenOf(sheet), `sheet of ${id} #${n}`);
      }
      await back(page, screenOf(index), `sheet of ${id}`);
    });
  });
});

describe('the Menu pages', () => {
  const menuOf = new Map(menuPages.map((menu) => [menu.id, menu]));
  // The way into each Menu page: the first card leading there in a walk of the cards from the home
  // page; a page no walk reaches (menu02, and the grid menus no card names) starts a walk of its
  // own, opened by its route.
  const wayIn = new Map<string, string>();
  const roots: string[] = [];
  for (const { id } of menuPages) {
    if (wayIn.has(id)) continue;
    roots.push(id);
    const queue = [id];
    for (let from = queue.shift(); from !== undefined; from = queue.shift()) {
      for (const [n, target] of menuOf.get(from)!.cards.entries()) {
        if (!menuOf.has(target) || wayIn.has(target) || roots.includes(target)) continue;
        wayIn.set(target, `${from} #${n}`);
        queue.push(target);
      }
    }
  }

  async function walkMenu(page: Page, id: string): Promise<void> {
    const { cards, slide } = menuOf.get(id)!;
    const shown = top(page).locator('[data-qel="menu-card"]');
    await expect.poll(() => shown.count(), { message: `${id}: cards` }).toBe(cards.length);
    const slides = top(page).locator('[data-qel="slide"]');
    expect(await slides.count(), `${id}: slides`).toBe(slide ? 1 : 0);
    if (slide) {
      // its route is "none": it leads nowhere, so it is a picture, and a tap on it hands the router nothing
      expect(await slides.first().getByRole('button').count(), `${id}: the slide is no button`).toBe(0);
      const before = await walkState(page);
      await slides.first().tap();
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const after = await walkState(page);
      expect([after.routes, screenOf(after)], `${id} slide: nothing opens`).toEqual([before.routes, screenOf(before)]);
    }
    for (const [n, target] of cards.entries()) {
      const { before } = await tapChecked(page, { page: `${id} cards`, position: n }, shown.nth(n), main(target));
      if (wayIn.get(target) === `${id} #${n}`) await walkMenu(page, target);
      await back(page, screenOf(before), `${id} #${n}`);
    }
  }

  it('opens the page of each of the 501 cards, and each slide opens nothing', async () => {
    // no card leads to menu02 or to the grid menus menu18 to menu31
    expect(roots).toEqual(['menu01', 'menu02', ...menuPages.slice(17, 31).map((m) => m.id)]);
    await inPhones(6, roots, openHome, async (page, root) => {
      // the phone shows the home page, whose cards are walked where they stand
      if (root === 'menu01') return walkMenu(page, root);
      const home = await walkState(page);
      await openByRoute(page, main(root));
      await walkMenu(page, root);
      await back(page, screenOf(home), root);
    });
  }, scaled(600_000));
});

describe('the side menus', () => {
  const category = albumFacts.categories.sixSubs.id;
  const track = albumTrackIds()[0]!;
  // A page of each frame with a side menu but the home page's; each frame taps one entry, the
  // n-th frame the n-th entry. A frame whose page shows no menu button ("edge") opens its side
  // menu by a drag from the right edge.
  const frames: ReadonlyArray<readonly [string, string, 'edge'?]> = [
    ['grid menu', main('menu09')],
    ['grammar menu', main('menu05')],
    ['conversation menu', main('menu06')],
    ['list menu', main('menu32')],
    ['blog list', main('blog01')],
    ['blog list of rows', main('blog05')],
    ['blog search', 'module/blog01/search'],
    ['blog post', `module/blog01/post/${routeIndex.id}`],
    ['blog add-comment', `module/blog01/add_comment/${routeIndex.id}/x`, 'edge'],
    ['content', main('content01')],
    ['web view', main('web01')],
    ['about', main('about01')],
    ['contact', main('contact01')],
    ['videos', main('videos01')],
    ['album home', main('album01')],
    ['album all musics', 'module/album01/all_musics/'],
    ['album category', `module/album01/category/${category}/x/false`],
    ['album category list', 'module/album01/category_list'],
    ['album sub-categories', `module/album01/sub_category_list/${category}/x`],
    ['album search', 'module/album01/search'],
    ['album favourites', 'module/album01/favorites/'],
    ['album music', 'module/album01/music'],
    ['album description', 'module/album01/description'],
    ['album comments', `module/album01/comment/${track}`],
    ['album add-comment', `module/album01/add_comment/${track}`, 'edge'],
  ];
  const units = [
    ...standardTargets.map((_, n) => ({ frame: 'home', route: null, entry: n, edge: false })),
    ...frames.map(([frame, route, opener], n) => ({ frame, route, entry: n % standardTargets.length, edge: opener === 'edge' })),
  ];

  it('opens a page from each of the home drawer\'s 26 entries and from one entry of every other frame\'s', async () => {
    await inPhones(6, units, openHome, async (page, { frame, route, entry, edge }) => {
      const home = await walkState(page);
      if (route !== null) await openByRoute(page, route);
      const shown = screenOf(await walkState(page));
      if (edge) {
        await top(page).locator('[data-qel="scaffold"]').waitFor();
        // the page comes in scaled down: until it is at rest, a touch at the screen's edge misses it
        await pagesAtRest(page);
        await touchDrag(page, 385, 400, -120, 0);
      } else await top(page).locator('[data-qel="menu-button"]').tap();
      await waitState(page, { ...shown, drawer: true }, `${frame} side menu`);
      const entries = top(page).locator('[data-qel="end-drawer"] [data-qel="side-menu-entry"]');
      await expect.poll(() => entries.count(), { message: frame }).toBe(standardTargets.length);
      await tapChecked(page, { page: `${frame} side menu`, position: entry }, entries.nth(entry), main(standardTargets[entry]!));
      // the two entries that close the drawer leave it closed beneath their page; the others open
      const closes = drawerClosingEntries.has(entry);
      await back(page, { ...shown, drawer: !closes }, `${frame} side menu #${entry}`);
      if (!closes) await back(page, { ...shown, drawer: false }, `${frame} side menu`);
      if (route !== null) await back(page, screenOf(home), frame);
    });
  });
});

describe('a post titled with "this/"', () => {
  it('keeps its whole title in its add-comment page\'s bar', async () => {
    const { thisSlash } = demoFacts.titles;
    const page = await openHome();
    await openByRoute(page, `module/blog03/post/${thisSlash.id}`);
    await top(page).locator('[data-qel="add-comment-button"]').tap();
    await top(page).locator('[data-qel="comment-form"]').waitFor();
    expect(await top(page).locator('[data-qel="nav-title"]').textContent()).toBe('تمرین a this/that');
  });
});
