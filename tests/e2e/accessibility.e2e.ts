/*
 * Checks in a real browser how the app's pages serve readers who use a screen reader, a keyboard,
 * large text, less motion or a finger. Most tests start from `homePhone`, open a route over the
 * home page and then look through `top`, which picks the layer that is not covered, so two layers
 * are usually mounted at once. Waiting comes before measuring: the opening helpers end in
 * `settled`, and one-off replies have to be set before the route that asks for them is opened. The
 * table of page kinds feeds both the axe-core run at the start and the touch target run at the
 * end. Measurements are taken inside the page and come back as plain data, mostly compared with an
 * empty list so that a failure prints the offenders.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { afterPageTimers, albumCategoryIds, albumFacts, albumTrackIds, demoFacts, openPhone, overrideOnce, pageIdle, pagesAtRest, requestsOf, standsStill } from './harness';
import { answerPicturesWith, glyphContrastsByPixels, solidPictures, textContrastsByPixels } from './over_picture';
import { tapAt } from './touch';

// The menu test page starts the app as src/main.tsx does and adds `qelLink(route)`, which opens a
// route as a card would, for pages that the home page does not link to directly.
const app = '/__test/menu_routes/';
/**
 * Read once as text when the module loads, because the library has to run inside the browser page
 * and not in Node. `createRequire` gives this ES module a `resolve` that finds the installed
 * package's file.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
/**
 * A locator is looked up anew at each use, so the same expression means the opened page before a
 * `goBack` and the page beneath it afterwards.
 */
const top = (page: Page) => page.locator('[data-route][data-covered="false"]');

/**
 * Shaped for the failure message: each target joins a node's selector with axe's own summary of
 * what is wrong there.
 */
interface Finding {
  readonly id: string;
  readonly impact: string;
  readonly targets: string[];
}

/** Every finding of axe-core on the page as it stands, colour contrast included. */
async function findings(page: Page): Promise<Finding[]> {
  // evaluated by the browser's devtools side: the page's policy refuses a script element of it
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // Results have to be serialised on their way back to Node, so the violations are cut down here
  // to strings and arrays.
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: Array<{ id: string; impact: string; nodes: Array<{ target: string[]; failureSummary?: string }> }> }> } }).axe;
    // covered pages are inert and hidden from assistive technology: only the top page is read
    const { violations } = await axe.run({ exclude: [['[data-covered="true"]'], ['[data-leaving-route]']] }, { resultTypes: ['violations'] });
    // Five nodes for each rule are enough to find the cause. The cut does not hide a violation,
    // since the rule's entry itself is what makes the list non-empty.
    return violations.map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`) }));
  });
}

/**
 * `void` drops the promise that the page's function returns, so this resolves once the route has
 * been asked for and not once it is open. Callers have to wait for the new layer themselves.
 */
const qelLink = (page: Page, route: string) => page.evaluate((r) => void (window as unknown as { qelLink(r: string): Promise<unknown> }).qelLink(r), route);

/** What a reader meets once the page has settled: its loading views gone, its motion over. */
async function settled(page: Page, ready: string) {
  // The ready element is awaited before the loaders are counted. In the other order a page that
  // had not yet drawn anything would show zero loaders and pass as settled.
  await top(page).locator(ready).first().waitFor();
  await expect.poll(() => top(page).locator('[data-qel="loader"], [data-qel="list-loading"]').count()).toBe(0);
  await pagesAtRest(page);
  await pageIdle(page);
}

/**
 * Waits for the first card only, not for motion or requests to end. A test that measures the home
 * page itself goes on to `settled`.
 */
async function homePhone(): Promise<Page> {
  const page = await openPhone(app);
  await top(page).locator('[data-qel="menu-card"]').first().waitFor();
  return page;
}

/**
 * Ids come from the demo facts rather than being written out here, so the routes below follow the
 * demo data when it changes.
 */
const { sixSubs, tracksOnly } = albumFacts.categories;
const { manyComments } = albumFacts.tracks;
const post = demoFacts.postWithComments.id;
const track = albumTrackIds()[0]!;

/**
 * The parts run in a fixed order: `before`, the route, the wait for `ready`, then `after`.
 */
interface PageKind {
  readonly kind: string;
  /** The route opened from the home page; none for the home page itself. */
  readonly route?: string;
  /** What shows once the page has come in. */
  readonly ready: string;
  /** Done on the phone before the route is opened (a one-off reply), or after it has come in (a tap). */
  readonly before?: (page: Page) => Promise<void>;
  /**
   * The page is not settled again after this step, so each function given here has to wait for
   * whatever it sets moving before it returns.
   */
  readonly after?: (page: Page) => Promise<void>;
}

/**
 * Visible is not enough for a measurement, as the menu is visible while it still slides. The
 * second wait lasts until it stands still.
 */
const openDrawer = async (page: Page) => {
  await top(page).locator('[data-qel="menu-button"]').tap();
  await top(page).locator('[data-qel="end-drawer"]').waitFor({ state: 'visible' });
  await standsStill(top(page).locator('[data-qel="end-drawer"]'));
};

/** From the album home: a tap on its first track opens the music page as the track starts. */
const playFirstTrack = async (page: Page) => {
  // The index keeps the match to the first tab's cards. Waiting for the music page next matters
  // because `top` changes its meaning at that moment, from the album home to the page that opens
  // over it.
  await tapAt(page, top(page).locator('[data-qel="tab-view"][data-index="0"] [data-qel="track-card"] [data-qel="title"]').first());
  await top(page).locator('[data-qel="music-page"]').waitFor();
  await pagesAtRest(page);
  await pageIdle(page);
};

/**
 * Each `ready` selector also proves the wanted state. The failed blog list waits for `list-error`
 * and the empty one for `list-empty`, so a page that came in otherwise would time out here instead
 * of being examined in the wrong state.
 */
const pageKinds: readonly PageKind[] = [
  { kind: 'the home page (menu structure 13)', ready: '[data-qel="menu-card"]' },
  { kind: 'the home page with its side menu out', ready: '[data-qel="menu-card"]', after: openDrawer },
  {
    kind: 'the home page with a menu\u2019s action sheet over it',
    ready: '[data-qel="menu-card"]',
    // This entry has no route, so `settled` has run on the bare home page. The sheet is opened
    // here, with its id asked from the page and put into the route, and its items have to stop
    // moving before anything is read.
    after: async (page) => {
      const id = await page.evaluate(() => (window as unknown as { qelPageId(m: string): string }).qelPageId('menu03'));
      await qelLink(page, `actionsheet/actionsheet_${id}`);
      await top(page).locator('[data-qel="action-sheet-item"]').first().waitFor();
      await standsStill(top(page).locator('[data-qel="action-sheet-item"]'));
    },
  },
  { kind: 'menu structure 7', route: 'module/menu02/main', ready: '[data-qel="menu-card"]' },
  { kind: 'menu structure 5', route: 'module/menu05/main', ready: '[data-qel="menu-card"]' },
  { kind: 'menu structure 6', route: 'module/menu06/main', ready: '[data-qel="menu-card"]' },
  { kind: 'menu structure 1', route: 'module/menu16/main', ready: '[data-qel="menu-card"]' },
  { kind: 'a menu with a slide and a grid', route: 'module/menu09/main', ready: '[data-qel="menu-card"]' },
  { kind: 'a blog list, structure 1', route: 'module/blog01/main', ready: '[data-qel="post-card"]' },
  { kind: 'a blog list, structure 2', route: 'module/blog05/main', ready: '[data-qel="post-card"]' },
  { kind: 'a blog list that failed, with its retry', route: 'module/blog03/main', ready: '[data-qel="list-error"]', before: (page) => overrideOnce(page, { path: '/wp/grammar/wp-json/wp/v2/posts', reply: { status: 500, body: '<html>Server Error</html>' } }) },
  { kind: 'the album home that failed, with its retry', route: 'module/album01/main', ready: '[data-qel="page-body"]', before: (page) => overrideOnce(page, { path: albumFacts.paths.read, reply: { status: 500, body: { status: 'error' } } }) },
  { kind: 'an empty blog list', route: 'module/blog15/main', ready: '[data-qel="list-empty"]' },
  { kind: 'a blog search page', route: 'module/blog01/search', ready: '[data-qel="page-body"]' },
  { kind: 'a blog post with comments', route: `module/blog01/post/${post}`, ready: '[data-qel="post-content"]' },
  { kind: 'a blog add-comment page', route: `module/blog01/add_comment/${post}/Title`, ready: 'form, [data-qel="page-body"]' },
  { kind: 'a content page', route: 'module/content01/main', ready: '[data-qel="page-body"]' },
  { kind: 'a content page with a video and an audio row', route: 'module/content35/main', ready: '[data-qel="page-body"]' },
  { kind: 'a content list page', route: 'module/content03/main', ready: '[data-qel="page-body"]' },
  { kind: 'a web view', route: 'module/web01/main', ready: '[data-qel="page-body"]' },
  { kind: 'the about page', route: 'module/about01/main', ready: '[data-qel="page-body"]' },
  { kind: 'the contact page', route: 'module/contact01/main', ready: '[data-qel="page-body"]' },
  { kind: 'the video channel', route: 'module/videos01/main', ready: '[data-qel="page-body"]' },
  { kind: 'the album home', route: 'module/album01/main', ready: '[data-qel="tab-view"][data-index="0"] [data-qel="track-card"]' },
  { kind: 'the album favourites', route: 'module/album01/favorites/', ready: '[data-qel="page-body"]' },
  { kind: 'all the album tracks', route: 'module/album01/all_musics/', ready: '[data-qel="track-card"]' },
  { kind: 'the album categories', route: 'module/album01/category_list', ready: '[data-qel="category-cell"]' },
  { kind: 'an album sub-category list', route: `module/album01/sub_category_list/${sixSubs.id}/x`, ready: '[data-qel="page-body"]' },
  { kind: 'an album category with a picture header', route: `module/album01/category/${sixSubs.id}/نام/true`, ready: '[data-qel="category-header"]' },
  { kind: 'an album category of tracks only, no picture', route: `module/album01/category/${tracksOnly.id}/نام/false`, ready: '[data-qel="page-body"]' },
  { kind: 'the album search', route: 'module/album01/search', ready: '[data-qel="page-body"]' },
  { kind: 'a track\u2019s comments', route: `module/album01/comment/${manyComments.id}`, ready: '[data-qel="page-body"]' },
  { kind: 'a track\u2019s add-comment page', route: `module/album01/add_comment/${track}`, ready: '[data-qel="page-body"]' },
  { kind: 'a track\u2019s description', route: 'module/album01/description', ready: '[data-qel="page-body"]' },
  { kind: 'the music page before anything played', route: 'module/album01/music', ready: '[data-qel="music-empty"]' },
  { kind: 'the music page of a playing track', route: 'module/album01/main', ready: '[data-qel="tab-view"][data-index="0"] [data-qel="track-card"]', after: playFirstTrack },
  {
    kind: 'the album home with its mini player',
    route: 'module/album01/main',
    ready: '[data-qel="tab-view"][data-index="0"] [data-qel="track-card"]',
    // The mini player shows on the album home after a track has been started, so the music page is
    // opened first and then left again.
    after: async (page) => {
      await playFirstTrack(page);
      await page.goBack();
      await top(page).locator('[data-qel="mini-player"]').waitFor();
      await pagesAtRest(page);
    },
  },
];

/** A phone on the home with the page of `kind` opened over it and settled. */
async function openPageKind({ route, ready, before, after }: PageKind): Promise<Page> {
    // The home page is loaded before `before` runs, so a one-off reply is set up after the home
    // page's cards are in and is waiting when the opened route asks for its data.
    const page = await homePhone();
    if (before) await before(page);
    if (route !== undefined) {
      await qelLink(page, route);
      // Two layers mean that the new page is mounted. Without this wait the home page could answer
      // for it: the menu routes are ready at `menu-card`, which the home page has too.
      await expect.poll(() => page.locator('[data-route]').count()).toBe(2);
    }
    // For an entry without a route this settles the home page itself, as that is then the
    // uncovered layer.
    await settled(page, ready);
    if (after) await after(page);
  return page;
}

describe('what a screen reader meets on every page kind', () => {
  // The name is put in front of the object so that `%s` prints it as the test's title; the test
  // itself uses the second element.
  it.each(pageKinds.map((p) => [p.kind, p] as const))('%s', async (_, kind) => {
    const page = await openPageKind(kind);
    // Compared with an empty list instead of a count, so that a failure prints the rule, its
    // impact and the nodes.
    expect(await findings(page)).toEqual([]);
  });
});

/**
 * What the accessibility tree and the keyboard reach once every overlay has closed: the top page
 * alone, with nothing of it or above it hidden, and every covered page inert and hidden.
 */
async function exposure(page: Page) {
  // Everything is read in one call, so the three answers describe the same moment of the page.
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll<HTMLElement>('[data-route]')];
    const topLayer = layers.find((l) => l.dataset.covered === 'false')!;
    const hiddenAbove: string[] = [];
    // Hiding is inherited: one `aria-hidden` or `inert` ancestor takes the whole page out of the
    // tree. The walk therefore starts at the layer itself and goes up to the root, noting a name
    // for each element that hides it.
    for (let e: HTMLElement | null = topLayer; e !== null; e = e.parentElement) if (e.getAttribute('aria-hidden') === 'true' || e.inert) hiddenAbove.push(e.dataset.qel ?? e.dataset.route ?? e.tagName);
    // shown controls that the tree or the keyboard skips (a closed side menu is hidden from sight too)
    const hiddenInside = [...topLayer.querySelectorAll<HTMLElement>('[aria-hidden="true"], [inert]')].filter((e) =>
      [...e.querySelectorAll('button, a[href], input, textarea, [tabindex]')].some((c) => c.checkVisibility({ visibilityProperty: true })),
    ).length;
    // Each covered layer becomes a pair such as `true true`, for inert and then `aria-hidden`. A
    // layer that is inert but lacks the attribute gives `true null` and fails the comparison.
    return {
      hiddenAbove,
      hiddenInside,
      covered: layers.filter((l) => l !== topLayer).map((l) => `${l.inert} ${l.getAttribute('aria-hidden')}`),
    };
  });
}

/** How many buttons the browser's own accessibility tree holds, as a screen reader gets it. */
async function buttonsInTree(page: Page): Promise<number> {
  // The devtools protocol gives the tree that the browser has really built, for the whole
  // document. A locator inside `top` could not show a button that leaks from a covered page.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: Array<{ ignored: boolean; role?: { value: string } }> };
  await cdp.detach();
  // The full tree also lists nodes that the browser leaves out for assistive technology, marked
  // `ignored`; counting those would add hidden buttons.
  return nodes.filter((n) => !n.ignored && n.role?.value === 'button').length;
}

/**
 * Works at any depth of pages. With two layers it expects one `true true`; with the home page
 * alone the array has length 0 and nothing may be covered.
 */
async function expectOnlyTopPageExposed(page: Page) {
  const layers = await page.locator('[data-route]').count();
  expect(await exposure(page)).toEqual({ hiddenAbove: [], hiddenInside: 0, covered: Array<string>(layers - 1).fill('true true') });
  // the tree as an assistive technology reads it: every control it holds belongs to the top page
  const inTree = await buttonsInTree(page);
  // Guards the equality below, which would also hold at 0 = 0 if the whole page were hidden from
  // the tree.
  expect(inTree).toBeGreaterThan(0);
  // The left side counts the whole document and the right side the top layer, so a button exposed
  // on a covered page, or left over outside the layers, makes the first number larger.
  expect(inTree).toBe(await top(page).getByRole('button').count());
}

/**
 * Serves as the text of the side menu's entry and, further down, as the exact heading and region
 * name expected of the album home.
 */
const radio = 'رادیو وینتارو';
const blog = 'بلاگ';

/**
 * The entry is clicked while the side menu is out, and the menu stays open beneath the new page.
 * This makes it a different start from `openFromCard`, and one test below goes back to find that
 * menu still there.
 */
async function openFromSideMenu(page: Page, entry: string, ready: string) {
  await openDrawer(page);
  await top(page).locator('[data-qel="side-menu-entry"]', { hasText: entry }).click();
  await expect.poll(() => page.locator('[data-route]').count()).toBe(2);
  await settled(page, ready);
}

/**
 * Expects to start with one layer mounted, since it waits for a count of exactly two. Called with
 * a second page already open, it would not wait for the new one as intended.
 */
async function openFromCard(page: Page, route: string, ready: string) {
  await qelLink(page, route);
  await expect.poll(() => page.locator('[data-route]').count()).toBe(2);
  await settled(page, ready);
}

const firstTracks = '[data-qel="tab-view"][data-index="0"] [data-qel="track-card"]';
/**
 * The button is sought in the top page but the menu in the whole document, so this does not depend
 * on the menu being drawn inside the page's layer.
 */
const trackMenu = async (page: Page) => {
  await top(page).locator(`${firstTracks} [data-qel="popup-menu-button"]`).first().click();
  await page.locator('[data-qel="popup-menu"]').waitFor();
};
const ownSideMenu = (page: Page) => openDrawer(page);
/**
 * Counts visible matches only, so an overlay that stays in the document but is hidden counts as
 * gone. It polls because closing may take some frames.
 */
const gone = (page: Page, selector: string) => expect.poll(() => page.locator(selector).filter({ visible: true }).count()).toBe(0);

/** A menu's action sheet, over whatever page is on top. */
const openSheet = async (page: Page) => {
  const id = await page.evaluate(() => (window as unknown as { qelPageId(m: string): string }).qelPageId('menu03'));
  await qelLink(page, `actionsheet/actionsheet_${id}`);
  // Finding the sheet by role and name is a check in itself: the wait ends only if the sheet is
  // exposed as a dialog with this title as its accessible name.
  await top(page).getByRole('dialog', { name: 'از کجا شروع کنم؟' }).waitFor();
};

/**
 * Each function has to return with its work finished, `open` with the overlay in place and `close`
 * with it out of sight, because the tree is read straight after.
 */
interface OverlayCase {
  readonly open: (page: Page) => Promise<void>;
  readonly close: (page: Page) => Promise<void>;
}
/**
 * The keys become parts of the test titles, and the last one is also looked up by its text for the
 * blog case, so both places have to change together.
 */
const overlays: Record<string, OverlayCase> = {
  'a track\u2019s menu, closed by Escape': {
    open: trackMenu,
    close: async (page) => {
      await page.keyboard.press('Escape');
      await gone(page, '[data-qel="popup-menu"]');
    },
  },
  'a track\u2019s menu, closed by a tap outside it': {
    open: trackMenu,
    close: async (page) => {
      // A fixed point near the lower left corner of the screen. It has to lie outside the menu,
      // where a click closes it instead of choosing an entry.
      await page.mouse.click(20, 820);
      await gone(page, '[data-qel="popup-menu"]');
    },
  },
  'a menu\u2019s action sheet, closed by its barrier': {
    open: openSheet,
    close: async (page) => {
      // Halfway across a 390 px wide screen and near its top, where the barrier shows above the
      // sheet.
      await page.mouse.click(195, 60);
      await gone(page, '[data-qel="modal-sheet"]');
    },
  },
  'the page\u2019s own side menu, closed by Escape': {
    open: ownSideMenu,
    close: async (page) => {
      await page.keyboard.press('Escape');
      // Limited to the uncovered layer, because the home page's side menu may still be open
      // beneath this page when it was opened from there, and that one is not meant to close.
      await gone(page, '[data-route][data-covered="false"] [data-qel="end-drawer"]');
    },
  },
};

describe('after an overlay closes, the accessibility tree holds the top page and nothing it covers', () => {
  const ways = [
    ['the radio from the side menu', (page: Page) => openFromSideMenu(page, radio, firstTracks)],
    ['the radio from a card', (page: Page) => openFromCard(page, 'module/album01/main', firstTracks)],
  ] as const;
  // Two ways of opening the radio times four overlays give eight cases, and the blog adds a ninth.
  // It takes the side menu alone, as the overlays that start from a track card need the album
  // home.
  const cases = [
    ...ways.flatMap(([way, open]) => Object.entries(overlays).map(([overlay, o]) => [`${way}: ${overlay}`, open, o] as const)),
    ['a blog from the side menu: the page\u2019s own side menu, closed by Escape', (page: Page) => openFromSideMenu(page, blog, '[data-qel="post-card"]'), overlays['the page\u2019s own side menu, closed by Escape']!] as const,
  ];
  it.each(cases)('%s', async (_, openPage, overlay) => {
    const page = await homePhone();
    await openPage(page);
    // Checked before the overlay opens as well, so that a failure after it closes can be put down
    // to the overlay and not to how the page was opened.
    await expectOnlyTopPageExposed(page);
    await overlay.open(page);
    await overlay.close(page);
    await expectOnlyTopPageExposed(page);
  });

  // The closing order is turned round here: the page goes first, while the side menu beneath it is
  // still out. The home page has to become reachable again although an overlay of its own was open
  // all the time it was covered.
  it('the side menu left open under a page, once the page is closed and then the side menu', async () => {
    const page = await homePhone();
    await openFromSideMenu(page, radio, firstTracks);
    await trackMenu(page);
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    // Shows that the menu really outlived the page above it. Without this wait the Escape below
    // could be pressed with nothing to close.
    await top(page).locator('[data-qel="end-drawer"]').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await gone(page, '[data-qel="end-drawer"]');
    await expectOnlyTopPageExposed(page);
  });
});

describe('an action sheet is a modal dialog', () => {
  // `closest` also matches the focused element itself, and the loose `!= null` takes in the
  // `undefined` that comes when nothing has the focus.
  const focusIn = (page: Page, selector: string) => page.evaluate((s) => document.activeElement?.closest(s) != null, selector);

  it.each([
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['a tap on the barrier', (page: Page) => page.mouse.click(195, 60)],
  ])('named and modal, it holds the focus until %s closes it, and gives it back to its opener', async (_, close) => {
    const page = await homePhone();
    // The sheet is opened by a route and not by pressing this button, so the button is focused by
    // hand first. What had the focus at the moment of opening is what should get it back.
    const opener = top(page).locator('[data-qel="menu-card"] button').nth(1);
    await opener.focus();
    await openSheet(page);
    const dialog = top(page).getByRole('dialog');
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    expect(await focusIn(page, '[role="dialog"]')).toBe(true);
    // what it covers is out of reach, for the keyboard as for the tree
    expect(await top(page).locator('[data-qel="under-sheets"]').evaluate((e) => (e as HTMLElement).inert)).toBe(true);
    // The left side counts the whole document's tree, so the equality holds only if the covered
    // part of the page adds no button to those of the dialog.
    expect(await buttonsInTree(page)).toBe(await dialog.getByRole('button').count());
    const stops = await dialog.locator('[data-qel="action-sheet-item"]').count();
    // Two presses more than there are items, so with four items the sixth Tab has gone past the
    // last one. This shows that the focus wraps round inside the dialog instead of leaving at its
    // end.
    for (let i = 0; i < stops + 2; i++) {
      await page.keyboard.press('Tab');
      expect(await focusIn(page, '[role="dialog"]'), `Tab ${i + 1}`).toBe(true);
    }
    // Backwards is tried as well, since a focus trap has an edge at each end.
    await page.keyboard.press('Shift+Tab');
    expect(await focusIn(page, '[role="dialog"]')).toBe(true);
    await close(page);
    // Waits until the sheet is out of the document, not just out of sight. The focus is then read
    // once without polling, so it has to be back by the time the sheet is gone.
    await expect.poll(() => top(page).locator('[data-qel="modal-sheet"]').count()).toBe(0);
    expect(await opener.evaluate((e) => e === document.activeElement)).toBe(true);
    await expectOnlyTopPageExposed(page);
  });
});

describe('the keyboard\u2019s focus is never hidden', () => {
  it('at every Tab stop of the album home, the focused control stands clear of the mini player and any snack bar', async () => {
    const page = await homePhone();
    await openFromCard(page, 'module/album01/main', firstTracks);
    await playFirstTrack(page);
    // Going back from the music page uncovers the album home with its mini player in place, which
    // is what the focused controls could end up behind.
    await page.goBack();
    await top(page).locator('[data-qel="mini-player"]').waitFor();
    await pagesAtRest(page);
    // Gives the walk a known start at the top bar; otherwise the first Tab would go on from
    // wherever the focus was left.
    await top(page).locator('[data-qel="menu-button"]').focus();
    const covered: string[] = [];
    let stops = 0;
    // The cap ends the walk if the mini player is not met. `stops` is declared outside the loop
    // because its value is checked afterwards.
    for (; stops < 120; stops++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        const box = focused.getBoundingClientRect();
        const over = [...document.querySelectorAll('[data-route][data-covered="false"] [data-qel="mini-player"], [data-route][data-covered="false"] [data-qel="snack-bar"]')].map((e) => e.getBoundingClientRect());
        // A plain rectangle overlap with half a pixel of slack from top to bottom, so that
        // rounding at a shared edge does not count. With a player whose top is at 700, a control
        // ending at 700.4 is clear and one ending at 701 is covered.
        const hidden = over.some((o) => box.bottom > o.top + 0.5 && box.top < o.bottom - 0.5 && box.right > o.left && box.left < o.right);
        // the page body itself is as tall as the page: only its visible part matters
        const isBody = focused.dataset.qel === 'page-body';
        // The name takes the start of the control's text too, because many stops share one
        // `data-qel` and could not be told apart in a failure.
        return { name: `${focused.dataset.qel ?? focused.tagName} ${focused.textContent?.slice(0, 20) ?? ''}`, hidden: hidden && !isBody, inPlayer: focused.closest('[data-qel="mini-player"]') !== null };
      });
      // once the walk reaches the mini player, every stop of the page has been passed
      if (stop.inPlayer) break;
      if (stop.hidden) covered.push(stop.name);
    }
    // An empty list of covered stops means little if the walk was short, so it must have passed
    // more than twenty controls first.
    expect(stops).toBeGreaterThan(20);
    expect(covered).toEqual([]);
  });
});

describe('errors and results are told', () => {
  // Takes a bare `data-qel` value and looks in the uncovered page alone, unlike `focusIn` above,
  // which takes a whole selector.
  const focusedIn = (page: Page, selector: string) => page.evaluate((s) => document.activeElement?.closest(s) != null, `[data-route][data-covered="false"] [data-qel="${selector}"]`);

  // The last column names the element that has to hold the focus once the retry has brought its
  // content.
  it.each([
    ['a blog list', 'module/blog03/main', '/wp/grammar/wp-json/wp/v2/posts', { status: 500, body: '<html>Server Error</html>' }, 'post-card'],
    ['the album home', 'module/album01/main', albumFacts.paths.read, { status: 500, body: { status: 'error' } }, 'home-tab'],
  ] as const)('%s that failed says so as an alert; its retry, by the keyboard, puts the focus on what it brought', async (_, route, path, reply, brought) => {
    const page = await homePhone();
    // The override answers one request only, so the first load fails and the retry gets the usual
    // reply. It has to be set before the route is opened.
    await overrideOnce(page, { path, reply });
    await openFromCard(page, route, '[data-qel="retry"]');
    const alert = top(page).getByRole('alert');
    // `textContent` takes in all descendants, so the exact match also shows that no other text is
    // read out as part of the alert.
    expect(await alert.textContent()).toBe('خطا! لطفا دوباره تلاش کنید.');
    await top(page).locator('[data-qel="retry"]').focus();
    // The key press matters: the retry button goes away with the error view, and a focused element
    // that is removed leaves the focus nowhere useful unless the page moves it on.
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedIn(page, brought)).toBe(true);
    expect(await top(page).getByRole('alert').count()).toBe(0);
  });

  it('a comment form sent empty marks its fields required, and its first fault takes the focus with its message', async () => {
    const page = await homePhone();
    await openFromCard(page, `module/blog01/add_comment/${post}/Title`, '[data-qel="send-button"]');
    // The `:not` leaves out hidden fields, such as the copy that a self-sizing textarea uses to
    // measure its text, which no reader fills in.
    const inputs = top(page).locator('[data-qel="simple-text-field"] :is(input, textarea):not([aria-hidden="true"])');
    expect(await inputs.evaluateAll((all) => all.map((i) => (i as HTMLInputElement).required))).toEqual(Array<boolean>(await inputs.count()).fill(true));
    await top(page).locator('[data-qel="send-button"]').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => inputs.first().evaluate((e) => e === document.activeElement)).toBe(true);
    // `aria-describedby` holds ids separated by spaces, so the text of each is looked up and
    // joined. With the attribute missing, or an id that leads nowhere, the result is an empty
    // string and the last check fails.
    const fault = await inputs.first().evaluate((e) => ({
      invalid: e.getAttribute('aria-invalid'),
      told: (e.getAttribute('aria-describedby') ?? '').split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(''),
    }));
    expect(fault.invalid).toBe('true');
    expect(fault.told).not.toBe('');
  });

  it('a page\u2019s snack bar region is there, empty, before any text comes into it', async () => {
    const page = await homePhone();
    await openFromCard(page, 'module/album01/main', firstTracks);
    // A live region announces changes to its content, and one that is added together with its text
    // is often not read out. That is why it has to exist, empty, beforehand.
    const regions = await top(page).locator('[data-qel="snack-bar-live"]').evaluateAll((all) => all.map((r) => `${r.getAttribute('role')} "${r.textContent}"`));
    expect(regions.length).toBeGreaterThan(0);
    // The set folds equal regions into one, so however many there are, each has to be an empty
    // `status`.
    expect(new Set(regions)).toEqual(new Set(['status ""']));
  });
});

describe('what each control and heading tells', () => {
  // The contrast ratio from computed styles, for text on a plain background; text over pictures is
  // measured from pixels further down.
  const contrastOf = (page: Page, text: string) =>
    top(page)
      .getByText(text)
      .first()
      .evaluate((e) => {
        // Keeps the first three numbers of a computed colour such as `rgb(26, 115, 232)` and drops
        // an alpha value if there is one.
        const rgb = (css: string) => css.match(/[\d.]+/g)!.slice(0, 3).map(Number);
        const lum = (c: number[]) => {
          // Undoes the sRGB curve before the channels are weighted. A channel at 255 gives 1 and
          // one at 0 gives 0, so white has a luminance of 1 and black of 0.
          const [r, g, b] = c.map((v) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
          return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
        };
        let under: Element | null = e;
        while (under !== null && getComputedStyle(under).backgroundColor.endsWith(', 0)')) under = under.parentElement;
        // Sorted with the lighter one first, so it makes no difference which of the two is the
        // text. If no ancestor has a background, the page counts as white. Black on white then
        // gives 1.05 / 0.05 = 21.
        const [a, b] = [lum(rgb(getComputedStyle(e).color)), lum(rgb(under === null ? 'rgb(255, 255, 255)' : getComputedStyle(under).backgroundColor))].sort((x, y) => y - x);
        return (a! + 0.05) / (b! + 0.05);
      });

  it('the album home: its heading holds its title alone; each track\u2019s menu button is named by its track and read after it; its body is a named region', async () => {
    const page = await homePhone();
    await openFromCard(page, 'module/album01/main', firstTracks);
    expect(await top(page).getByRole('heading', { level: 1 }).allTextContents()).toEqual([radio]);
    const cards = await top(page).locator(firstTracks).evaluateAll((all) =>
      all.map((card) => {
        const title = card.querySelector('[data-qel="title"]')!;
        const button = card.querySelector('[data-qel="popup-menu-button"]')!;
        // `compareDocumentPosition` returns a bit mask, so the flag is tested with `&`. Document
        // order is what a screen reader follows, whatever the layout shows.
        return { name: button.getAttribute('aria-label'), title: title.textContent, after: (title.compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0 };
      }),
    );
    expect(cards.length).toBeGreaterThan(1);
    // The expected list is built from the titles just read, so the test fixes the pattern of
    // prefix and title without naming any track.
    expect(cards).toEqual(cards.map((c) => ({ name: `گزینه ها: ${c.title}`, title: c.title, after: true })));
    expect(await top(page).getByRole('region', { name: radio }).getAttribute('data-qel')).toBe('page-body');
  });

  it('the music page: the seek slider reads its time, and its mini player\u2019s controls are targets apart from each other', async () => {
    const page = await homePhone();
    await openFromCard(page, 'module/album01/main', firstTracks);
    await playFirstTrack(page);
    const slider = top(page).locator('[data-qel="seek-bar-position"] input');
    // Matches a reading such as `0:07 از 3:41`, with any number of minute digits but exactly two
    // for the seconds. It is polled because the value may come after the page does.
    await expect.poll(() => slider.getAttribute('aria-valuetext')).toMatch(/^\d+:\d\d از \d+:\d\d$/);
    await page.goBack();
    await top(page).locator('[data-qel="mini-player"]').waitFor();
    await pagesAtRest(page);
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      // The new viewport size does not reach the layout at once; measuring before the bar has its
      // new width would mix the two sizes.
      await expect.poll(() => top(page).locator('[data-qel="mini-player"]').evaluate((e) => e.getBoundingClientRect().width)).toBe(width);
      // Takes the parts whose name starts with `player-`, without the counter, which is text and
      // no control. `toJSON` is needed because a DOMRect keeps its values in getters, which do not
      // come through serialisation.
      const boxes = await top(page)
        .locator('[data-qel="mini-player"] :is([data-qel^="player-"]):not([data-qel="player-counter"])')
        .evaluateAll((all) => all.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
      expect(boxes.length, `${width}`).toBe(4);
      for (const b of boxes) expect(Math.min(b.width, b.height), `${width}`).toBeGreaterThanOrEqual(30);
      // apart: no two touch, and none leaves the bar
      const sorted = [...boxes].sort((a, b) => a.left - b.left);
      // After sorting by the left edge, comparing each box with the one before it is enough to
      // find an overlap.
      for (let i = 1; i < sorted.length; i++) expect(sorted[i]!.left - sorted[i - 1]!.right, `${width}`).toBeGreaterThan(0);
      // The controls keep to the right half of the bar, with 10 px of leeway: from 185 px at a
      // width of 390 and from 150 px at 320.
      expect(sorted[0]!.left).toBeGreaterThan(width / 2 - 10);
      expect(sorted.at(-1)!.right).toBeLessThanOrEqual(width);
    }
  });

  it.each([
    [
      'a blog post',
      async (page: Page) => {
        // The route is opened by script, which the browser does not count as keyboard use. One
        // real key press first makes it show the focus ring when the page moves the focus; the
        // music page case gets the same from its Enter.
        await page.keyboard.press('Tab');
        await openFromCard(page, `module/blog01/post/${post}`, '[data-qel="post-content"]');
      },
    ],
    [
      'the music page',
      async (page: Page) => {
        await openFromCard(page, 'module/album01/main', firstTracks);
        await top(page).locator(`${firstTracks} [data-qel="ink-wrapper"] button`).first().focus();
        await page.keyboard.press('Enter');
        await top(page).locator('[data-qel="music-page"]').waitFor();
        await pagesAtRest(page);
      },
    ],
  ])('%s: the heading that takes the focus as it opens by the keyboard shows the ring', async (_, open) => {
    const page = await homePhone();
    await open(page);
    const heading = await page.evaluate(() => {
      const e = document.activeElement as HTMLElement;
      const box = e.getBoundingClientRect();
      // The size is checked because a ring around an empty or collapsed heading would have the
      // right style and still not be seen.
      return { role: e.getAttribute('role'), ring: getComputedStyle(e).outlineStyle, big: box.width >= 24 && box.height >= 24 };
    });
    expect(heading).toEqual({ role: 'heading', ring: 'solid', big: true });
  });

  it('a slide that leads nowhere is a picture, not a button', async () => {
    const page = await homePhone();
    const slide = top(page).locator('[data-qel="slide"]').first();
    // `count` below does not wait, so without this line a slide that was not yet drawn would also
    // give zero buttons.
    await slide.waitFor();
    expect(await slide.getByRole('button').count()).toBe(0);
  });

  it('in forced colours, the selected album tab keeps its mark', async () => {
    const page = await homePhone();
    await page.emulateMedia({ forcedColors: 'active' });
    await openFromCard(page, 'module/album01/main', firstTracks);
    const marks = await top(page)
      .locator('.MuiTabs-indicator')
      .evaluateAll((all) => {
        // A throwaway element turns the system colour `Canvas` into the `rgb` form that computed
        // styles use, so the two can be compared as strings. It is removed before the marks are
        // read.
        const probe = document.body.appendChild(document.createElement('div'));
        probe.style.backgroundColor = 'Canvas';
        const canvas = getComputedStyle(probe).backgroundColor;
        probe.remove();
        return all.map((e) => getComputedStyle(e).backgroundColor !== canvas && e.getBoundingClientRect().width > 0);
      });
    // One `true` means exactly one indicator, with some width and a colour that differs from the
    // background which forced colours put behind it.
    expect(marks).toEqual([true]);
  });

  it('the contact page\u2019s small blue note stands at 4.5:1', async () => {
    const page = await homePhone();
    await openFromCard(page, 'module/contact01/main', '[data-qel="page-body"]');
    expect(await contrastOf(page, 'همیشه حتی روزهای تعطیل')).toBeGreaterThanOrEqual(4.5);
  });
});

describe('texts and glyphs over pictures, read from the screen\u2019s pixels', () => {
  /** The pictures under what is measured, asked for now (a strip's or a list's are loaded as they scroll in). */
  const picturesLoaded = async (page: Page, pictures: string) => {
    // Pictures beyond the screen's edge would wait to be scrolled to if loaded lazily, so they are
    // switched to `eager`. The length check is needed because `every` is true of an empty list,
    // and `naturalWidth` because `complete` is also true of a picture that failed.
    const imgs = top(page).locator(pictures);
    await imgs.evaluateAll((all) => all.forEach((i) => ((i as HTMLImageElement).loading = 'eager')));
    await expect.poll(() => imgs.evaluateAll((all) => all.length > 0 && all.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
  };
  const category = `module/album01/category/${sixSubs.id}/نام/true`;
  // After the title, the columns are the route, the selector that shows it has come in, the
  // selector of what is measured, the way of measuring and the lowest ratio allowed.
  const kinds = [
    ['the category page\u2019s sub-category strip\u2019s names', category, '[data-qel="strip-card"]:has(img)', '[data-qel="strip-card"] [data-qel="title"]', 'text', 4.5],
    ['the album home\u2019s sub-category strip\u2019s names', 'module/album01/main', '[data-qel="home-tab"]', '[data-qel="sub-category"] [data-qel="title"]', 'text', 4.5],
    ['the category page\u2019s header name', category, '[data-qel="category-header"]', '[data-qel="category-header"] [data-qel="title"]', 'text', 4.5],
    ['the video titles over their posters', 'module/videos01/main', '[data-qel="card-overlay-bottom"]', '[data-qel="card-overlay-bottom"] [data-qel="title"]', 'text', 4.5],
    ['a slideshow\u2019s dots', 'module/blog01/main', '[data-qel="slide"]', '[data-qel="carousel-dot"]', 'glyph', 3],
  ] as const;
  // Decides which requests get a solid picture: the demo media and image files among the built
  // assets. Others are left alone, so the page works as usual.
  const pictures = (url: URL) => url.pathname.startsWith('/demo-media/') || /\/assets\/.*\.(png|jpe?g|webp)$/.test(url.pathname);

  // Pairs every fill with all five kinds, so two fills would make ten tests. The picture's name is
  // passed along for the title and not used in the body.
  it.each(solidPictures.flatMap(([picture, fill]) => kinds.map(([kind, ...rest]) => [kind, picture, fill, ...rest] as const)))(
    '%s over %s pictures keep their floor',
    async (_, _picture, fill, route, ready, selector, kind, floor) => {
      const page = await homePhone();
      // Set after the home page has come in and before the route is opened, so that the pictures
      // the new page asks for are the replaced ones.
      await answerPicturesWith(page, pictures, fill);
      await openFromCard(page, route, ready);
      // the album home's strip is in the tab of a category with sub-categories
      if (ready === '[data-qel="home-tab"]') await top(page).locator(ready).nth(albumCategoryIds('').indexOf(sixSubs.id) + 1).click();
      // On the album home `ready` only shows that the tabs are there, so the strip itself is
      // awaited and its pictures are the ones checked.
      const under = ready === '[data-qel="home-tab"]' ? '[data-qel="sub-category"]' : ready;
      await top(page).locator(under).first().waitFor();
      await picturesLoaded(page, `${under} img`);
      const ratios = await (kind === 'text' ? textContrastsByPixels : glyphContrastsByPixels)(top(page), selector);
      // `Math.min` of no numbers is `Infinity`, which would pass any floor, so an empty result has
      // to fail here first.
      expect(ratios.length).toBeGreaterThan(0);
      // The lowest ratio decides: one unreadable text fails the page however good the others are.
      expect(Math.min(...ratios)).toBeGreaterThanOrEqual(floor);
    },
  );

  it('the rating\u2019s stars, unfilled and filled, stand at 3:1 against the page', async () => {
    const page = await homePhone();
    await openFromCard(page, `module/album01/add_comment/${albumTrackIds()[3]!}`, '[data-qel="rating-bar"]');
    // A function, not a value, because the same stars are measured twice, before and after the
    // rating is set.
    const stars = () => glyphContrastsByPixels(top(page), '[data-star]');
    const empty = await stars();
    await top(page).locator('[data-qel="rating-bar"]').focus();
    // End sets the highest rating, so all five stars turn full and the filled colour can be
    // measured on each.
    await page.keyboard.press('End');
    await expect.poll(() => top(page).locator('[data-star="full"]').count()).toBe(5);
    // the focus ring around the bar is no part of the page the stars lie on
    await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    const full = await stars();
    // Compared as one object, so a failure shows both states and both counts together. The counts
    // catch a star that was not found, which a minimum would not show.
    expect({ empty: Math.min(...empty) >= 3, full: Math.min(...full) >= 3, counts: [empty.length, full.length] }).toEqual({ empty: true, full: true, counts: [5, 5] });
  });
});

describe('a reader\u2019s own text size and zoom', () => {
  // Each place is a function that takes a phone on the home page to where the texts are read; the
  // home page itself needs no step. Both tests below run over this list.
  const places = [
    ['the home', async (_page: Page) => undefined],
    ['the album home', (page: Page) => openFromCard(page, 'module/album01/main', firstTracks)],
    ['a blog list', (page: Page) => openFromCard(page, 'module/blog01/main', '[data-qel="post-card"]')],
    ['a blog add-comment page', (page: Page) => openFromCard(page, `module/blog01/add_comment/${post}/Title`, '[data-qel="send-button"]')],
    ['a blog post', (page: Page) => openFromCard(page, `module/blog01/post/${post}`, '[data-qel="post-content"]')],
    [
      'the music page',
      async (page: Page) => {
        await openFromCard(page, 'module/album01/main', firstTracks);
        await playFirstTrack(page);
      },
    ],
  ] as const;

  /** The top page's texts, each with its font size and whether it shows whole on the screen. */
  const texts = (page: Page) =>
    top(page).evaluate((layer) => {
      const width = document.documentElement.clientWidth;
      const out: Array<{ text: string; size: number; cut: boolean; off: boolean }> = [];
      for (const e of layer.querySelectorAll<HTMLElement>('*')) {
        // Joins the element's own text nodes (`nodeType` 3) without those of its children, so a
        // sentence is listed once and not again for each wrapper around it.
        const own = [...e.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent!.trim()).join('');
        if (own === '' || !e.checkVisibility({ visibilityProperty: true }) || e.closest('[aria-hidden="true"], [data-qel="html-view"], [data-qel="end-drawer"]') !== null) continue;
        const box = e.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        // a text in a row that scrolls sideways may stand beyond the screen; elsewhere none does
        let sideways = false;
        // An ancestor counts only if it may scroll and has more content than fits; `overflow-x:
        // auto` on a row that fits gives no excuse to stand beyond the screen.
        for (let a = e.parentElement; a !== null && a !== layer; a = a.parentElement) if (/(auto|scroll)/.test(getComputedStyle(a).overflowX) && a.scrollWidth > a.clientWidth) sideways = true;
        // `cut` has two tests. Content more than 1 px wider than its box is cut unless it ends in
        // an ellipsis. Otherwise the box must keep 24 px, or the text's own width if that is less:
        // a 180 px title with an ellipsis passes in a 60 px box and fails in a 10 px one. `off`
        // allows half a pixel for rounding.
        out.push({ text: own.slice(0, 24), size: parseFloat(getComputedStyle(e).fontSize), cut: e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).textOverflow !== 'ellipsis' ? true : box.width < Math.min(24, e.scrollWidth), off: !sideways && (box.left < -0.5 || box.right > width + 0.5) });
      }
      return out;
    });

  it.each(places)('%s at a zoom of 200: no title collapses and nothing leaves the screen', async (_, open) => {
    const page = await homePhone();
    // Zooming to 200 halves the page's width in CSS pixels, so half of 390×844 stands in for it.
    // It is set before the page is opened, which is then laid out at this size from the start.
    await page.setViewportSize({ width: 195, height: 422 });
    await open(page);
    await pagesAtRest(page);
    const shown = await texts(page);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((t) => t.cut || t.off)).toEqual([]);
    // a control in a row that scrolls sideways (a strip, the album's tabs) may stand beyond the screen; elsewhere none does
    const controls = await top(page)
      .getByRole('button')
      .evaluateAll((all) =>
        all
          .filter((b) => b.checkVisibility())
          .filter((b) => {
            // One ancestor that really scrolls sideways is enough to drop the control from the
            // check. This walk goes up to the root, past the page's layer.
            for (let a = b.parentElement; a !== null; a = a.parentElement) if (/(auto|scroll)/.test(getComputedStyle(a).overflowX) && a.scrollWidth > a.clientWidth) return false;
            return true;
          })
          .map((b) => [b.getAttribute('aria-label') ?? b.textContent?.slice(0, 20), b.getBoundingClientRect().left, b.getBoundingClientRect().right] as const),
      );
    expect(controls.filter(([, left, right]) => left < -0.5 || right > 195.5)).toEqual([]);
  });

  it.each(places)('%s with a default text size of 32 px: every text is twice its size at 16 px', async (_, open) => {
    const page = await homePhone();
    await open(page);
    await pagesAtRest(page);
    const before = await texts(page);
    const cdp = await page.context().newCDPSession(page);
    // Changes the browser's default font size, as a reader does in the settings, so lengths in
    // `rem` follow while sizes fixed in pixels do not. The poll below waits until the root has
    // taken it up.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await expect.poll(() => page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize))).toBe(32);
    const after = await texts(page);
    // The two readings are matched by index, which relies on the page listing the same texts in
    // the same order both times. A text of 14 px has to come back at 28; what stays in the list is
    // named with its old size.
    const unchanged = before.filter((t, i) => after[i] !== undefined && after[i].size !== t.size * 2).map((t) => `${t.text} ${t.size}`);
    expect(before.length).toBeGreaterThan(0);
    expect(unchanged).toEqual([]);
  });
});

describe('names and the keyboard', () => {
  it('the home page names its buttons and cards', async () => {
    const page = await homePhone();
    const names = await top(page).locator('[data-qel="menu-card"] button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    const titles = await top(page).locator('[data-qel="menu-card"]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-title')));
    // The two lists have to agree in length and order, so every card has exactly one button and
    // its name is that card's title.
    expect(names).toEqual(titles);
    expect(await top(page).locator('[data-qel="menu-button"]').getAttribute('aria-label')).toBe('منو');
  });

  it('shows where the keyboard stands, on the dark bar as on the page', async () => {
    const page = await homePhone();
    const ring = () =>
      page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        const style = getComputedStyle(focused);
        // Falls back to the tag name where there is no `data-qel`, which is why the first card's
        // button is expected as `BUTTON` below.
        return { at: focused.getAttribute('data-qel') ?? focused.tagName, outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`, inside: style.boxShadow };
      });
    // blue with a white band inside it, so that one of the two stands out on a light page or the dark bar
    const drawn = { outline: 'solid 2px rgb(26, 115, 232)', inside: 'rgb(255, 255, 255) 0px 0px 0px 4px inset' };
    // Nothing has been focused by the test yet, so the first Tab lands on the first control of the
    // page, the menu button in the dark bar.
    await page.keyboard.press('Tab');
    expect(await ring()).toEqual({ at: 'menu-button', ...drawn });
    // then the page's body (which scrolls by the keys), then its first card
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await ring()).toEqual({ at: 'BUTTON', ...drawn });
  });

  it('a blog post names its back arrow', async () => {
    const page = await homePhone();
    await qelLink(page, `module/blog01/post/${post}`);
    await settled(page, '[data-qel="post-content"]');
    expect(await top(page).locator('[data-qel="back-button"]').getAttribute('aria-label')).toBe('بازگشت');
  });
});

describe('a page named by its subject where its bar has no title', () => {
  it.each([
    ['a blog post, by its title', `module/blog01/post/${post}`, '[data-qel="post-content"]', '[data-qel="content-panel"] [data-qel="title"]'],
    ['an album category with a picture header, by its name', `module/album01/category/${sixSubs.id}/نام/true`, '[data-qel="category-header"]', '[data-qel="category-header"]'],
  ])('%s: in the document title and in the heading that takes the focus', async (_, route, ready, subject) => {
    const page = await homePhone();
    await qelLink(page, route);
    await settled(page, ready);
    // Read from the page's own content, so the document title and the heading are checked against
    // what is shown and not against a fixed text.
    const name = (await top(page).locator(subject).first().textContent())?.trim() ?? '';
    expect(name).not.toBe('');
    // Confirms the case under test: with a title in the bar, the page would not need another
    // source for its name.
    expect((await top(page).locator('[data-qel="nav-title"]').textContent())?.trim()).toBe('');
    await expect.poll(() => page.title()).toBe(`${name} – وینتارو`);
    const focused = await page.evaluate(() => {
      const e = document.activeElement;
      return { role: e?.getAttribute('role'), name: e?.getAttribute('aria-label') };
    });
    // Focus on the named heading is what makes a screen reader say where the reader has arrived
    // after the page opens.
    expect(focused).toEqual({ role: 'heading', name });
  });
});

describe('the star rating by keyboard', () => {
  const rated = albumTrackIds()[2]!;
  // Reads the votes from the log of requests, so the test sees what was sent and not what the page
  // shows. A request without a body counts as an empty object.
  const sentVotes = async (page: Page) =>
    (await requestsOf(page)).filter((r) => r.path === albumFacts.loggedPaths.vote).map((r) => JSON.parse(r.body ?? '{}') as unknown);

  it('Tab reaches it, the arrows set it, the accessibility tree names it with its value, and a keyboard send votes that value', async () => {
    const page = await homePhone();
    await qelLink(page, `module/album01/add_comment/${rated}`);
    await settled(page, '[data-qel="rating-bar"]');
    const bar = top(page).locator('[data-qel="rating-bar"]');
    // Stops as soon as the bar has the focus and gives up after fifteen presses; the line below
    // then tells the two outcomes apart.
    for (let i = 0; i < 15 && !(await bar.evaluate((e) => e === document.activeElement)); i++) await page.keyboard.press('Tab');
    expect(await bar.evaluate((e) => e === document.activeElement)).toBe(true);
    expect(await bar.ariaSnapshot()).toContain('slider "امتیاز"');

    // the arrow that points the way the stars fill adds half a star, the other takes it off
    const rtl = await bar.evaluate((e) => getComputedStyle(e).direction === 'rtl');
    const [fill, empty] = rtl ? ['ArrowLeft', 'ArrowRight'] : ['ArrowRight', 'ArrowLeft'];
    // [keys pressed, the value the bar then holds]
    const steps: Array<[string[], string]> = [
      [Array<string>(7).fill(fill), '3.5'],
      [[empty], '3'],
      [['End'], '5'],
      [['Home'], '0'],
      [Array<string>(7).fill('ArrowUp'), '3.5'],
      [['ArrowDown', 'ArrowUp'], '3.5'],
    ];
    // Each step goes on from the value the last one left: seven halves make 3.5, one off gives 3,
    // End gives 5, Home 0. The vertical arrows mean the same in either writing direction, so they
    // are pressed by fixed names.
    for (const [keys, value] of steps) {
      for (const key of keys) await page.keyboard.press(key);
      expect([await bar.getAttribute('aria-valuenow'), await bar.getAttribute('aria-valuetext')], keys.join(' ')).toEqual([value, `${value} از 5`]);
    }
    // At 3.5 the fourth star is half filled and does not count as `full`.
    expect(await top(page).locator('[data-qel="star-cell"] [data-star="full"]').count()).toBe(3);

    await top(page).locator('[data-qel="simple-text-field"] input').first().fill('مریم');
    await top(page).locator('[data-qel="simple-text-field"] textarea').first().fill('خوب');
    await top(page).locator('[data-qel="send-button"]').focus();
    await page.keyboard.press('Enter');
    // The whole list is compared, so a vote sent twice would fail too. The value travels as the
    // string `'3.5'`.
    await expect.poll(() => sentVotes(page)).toEqual([{ vote: { musicId: rated, vote: '3.5' } }]);
  });
});

describe('a phone that asks for less motion', () => {
  /** Where the side menu stands two frames after the menu button's tap: its right edge, and whether it is at rest. */
  async function drawerJustAfterTap(page: Page) {
    // `openDrawer` is of no use here, since it waits for the menu to stand still and the question
    // is whether it moves at all.
    await top(page).locator('[data-qel="menu-button"]').tap();
    return page.evaluate(
      () =>
        new Promise<{ right: number; moving: boolean }>((done) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const paper = document.querySelector('[data-route][data-covered="false"] [data-qel="end-drawer"]')!;
              const right = Math.round(paper.getBoundingClientRect().right);
              // The computed value is a list with one duration for each property, such as `0.2s,
              // 0s`, and a single one above zero means motion.
              done({ right, moving: getComputedStyle(paper).transitionDuration.split(',').some((d) => parseFloat(d) > 0) });
            }),
          ),
        ),
    );
  }

  it.each([
    ['reduce', { right: 390, moving: false }],
    ['no-preference', { moving: true }],
  ] as const)('with %s, the side menu is in place at once or slides in', async (reducedMotion, expected) => {
    // `toMatchObject` checks only the keys given. The sliding case leaves out the right edge,
    // since its position two frames in depends on timing; with less motion the menu must already
    // reach the screen's edge at 390.
    const page = await homePhone();
    await page.emulateMedia({ reducedMotion });
    expect(await drawerJustAfterTap(page)).toMatchObject(expected);
  });

  it('a carousel does not turn its slides by itself', async () => {
    const interval = 300;
    const page = await openPhone(`/__test/widgets/?show=carousel&interval=${interval}`);
    // The reload makes the carousel start with the preference already set, instead of meeting it
    // after its timer may have begun.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.reload();
    const dots = page.locator('[data-qel="carousel-titled"] [data-qel="carousel-dot"]');
    await dots.first().waitFor();
    // five intervals by the page's clock: a carousel that turned would have turned by then
    await afterPageTimers(page, interval * 5);
    // Five turns of three slides would end on the third dot and not come round to the first, so a
    // carousel that turned once in every interval shows up here.
    expect(await dots.evaluateAll((all) => all.map((d) => d.getAttribute('data-active')))).toEqual(['true', 'false', 'false']);
  });
});

describe('touch targets are large enough for a finger', () => {
  // One control as a finger meets it; `tooSmall` below decides from these four facts alone.
  interface Target {
    readonly name: string;
    /** What a finger meets of it, measured by the browser's hit test through its centre. */
    readonly hit: { width: number; height: number };
    /** Whether a neighbour in its row or column stands closer than 44 px centre to centre: a dense row, with no room for 44. */
    readonly dense: boolean;
    /** Whether a 24-px circle at its centre reaches another target. */
    readonly crowded: boolean;
  }

  /**
   * Every control on the screen that a finger can meet on the top page (its side menu alone while
   * that is out). A link inside running text is exempt, as a word of a sentence is.
   */
  const targets = (page: Page): Promise<Target[]> =>
    top(page).evaluate((layer) => {
      // A closed side menu can stay in the document, so its presence says nothing. Only while it
      // is visible does it replace the page as the place to search.
      const drawer = layer.querySelector<HTMLElement>('[data-qel="end-drawer"]');
      const scope = drawer !== null && drawer.checkVisibility({ visibilityProperty: true }) ? drawer : layer;
      const selector = 'button, a[href], [role="button"], input, textarea, select, [role="tab"]';
      const { innerWidth: width, innerHeight: height } = window;
      // a slider's thumb holds a hidden range input: a finger meets the whole slider
      const hitOf = (c: HTMLElement) => c.closest<HTMLElement>('.MuiSlider-root') ?? c;
      // Leads from whatever element was hit back to the control it belongs to, trying the slider
      // first so that its inner input does not count as a control of its own. It gives null for
      // plain page.
      const owner = (e: Element | null) => (e === null ? null : (e.closest<HTMLElement>('.MuiSlider-root') ?? e.closest<HTMLElement>(selector)));
      // Several inputs can lead to the same slider, and the set keeps one entry for it.
      const controls = [...new Set([...scope.querySelectorAll<HTMLElement>(selector)].map(hitOf))]
        .filter((c) => c.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && c.closest('[aria-hidden="true"], [inert]') === null)
        .filter((c) => c.closest('[data-qel="html-view"]') === null);
      // `contains` is also true of the element itself, so this covers the same control as well as
      // one nested in the other.
      const related = (a: Element, b: Element) => a.contains(b) || b.contains(a);
      const shown = controls
        .map((c) => ({ c, r: c.getBoundingClientRect() }))
        .filter(({ r }) => r.width > 0 && r.height > 0 && r.left >= 0 && r.top >= 0 && r.right <= width && r.bottom <= height)
        .filter(({ c, r }) => {
          // Drops a control whose centre is covered, for example one that has scrolled under a
          // bar: a finger would meet the other thing. Controls partly beyond the screen are gone
          // already, as a hit test finds nothing there.
          const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          return at !== null && c.contains(at);
        });
      const mine = (c: HTMLElement, x: number, y: number) => {
        const at = owner(document.elementFromPoint(x, y));
        return at !== null && related(at, c);
      };
      // out from the centre, a half pixel at a time, while the hit still lands on the control
      const reach = (c: HTMLElement, cx: number, cy: number, dx: number, dy: number) => {
        let d = 0;
        // Capped at 60 px each way, which is well past the 44 that matters, so a large control
        // reads as at most 120.
        while (d < 60 && mine(c, cx + dx * (d + 0.5), cy + dy * (d + 0.5))) d += 0.5;
        return d;
      };
      return shown.map(({ c, r }) => {
        const cx = r.x + r.width / 2;
        const cy = r.y + r.height / 2;
        // Measured by hits and not from the box, so an area enlarged by a pseudo-element counts in
        // full, while a part that lies under a neighbour does not count.
        const hit = { width: reach(c, cx, cy, -1, 0) + reach(c, cx, cy, 1, 0), height: reach(c, cx, cy, 0, -1) + reach(c, cx, cy, 0, 1) };
        // Compares centres, not edges: two 30 px buttons side by side with their centres 36 px
        // apart make a dense row, since neither could grow to 44 without meeting the other.
        const dense = shown.some(({ c: o, r: q }) => {
          if (related(o, c)) return false;
          const ox = q.x + q.width / 2;
          const oy = q.y + q.height / 2;
          const sameRow = q.top < r.bottom && q.bottom > r.top;
          const sameColumn = q.left < r.right && q.right > r.left;
          return (sameRow && Math.abs(ox - cx) < 44) || (sameColumn && Math.abs(oy - cy) < 44);
        });
        let crowded = false;
        for (let i = 0; i < 32; i++) {
          // Thirty-two points round a circle of radius 11.5, just inside the 24 px one, are tested
          // for another control. Bare page or a related element there does no harm.
          const at = owner(document.elementFromPoint(cx + 11.5 * Math.cos((i * Math.PI) / 16), cy + 11.5 * Math.sin((i * Math.PI) / 16)));
          if (at !== null && !related(at, c)) crowded = true;
        }
        const name = `${c.dataset.qel ?? c.tagName.toLowerCase()} "${(c.getAttribute('aria-label') ?? c.textContent ?? '').trim().slice(0, 20)}"`;
        return { name, hit, dense, crowded };
      });
    });

  /** The targets below 44×44 that are not a dense row's control of at least 24×24 with room around it. */
  const tooSmall = (all: readonly Target[]) =>
    all
      .filter(({ hit }) => hit.width < 44 || hit.height < 44)
      .filter(({ hit, dense, crowded }) => !dense || hit.width < 24 || hit.height < 24 || crowded)
      .map((t) => `${t.name} ${t.hit.width}×${t.hit.height}${t.dense ? ' in a dense row' : ''}${t.crowded ? ' crowded' : ''}`);

  /** axe-core's own measure of the 24-px floor with its spacing. */
  const axeTargetSize = async (page: Page) => {
    if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
    return page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: Array<{ nodes: Array<{ target: string[] }> }> }> } }).axe;
      // `runOnly` keeps this to the one rule; the other rules are covered by the test over every
      // page kind.
      const { violations } = await axe.run({ exclude: [['[data-covered="true"]'], ['[data-leaving-route]']] }, { runOnly: ['target-size'], resultTypes: ['violations'] });
      return violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
    });
  };

  const states = [
    'the home page (menu structure 13)',
    'the home page with its side menu out',
    'a blog list, structure 1',
    'a blog post with comments',
    'a blog add-comment page',
    'the album home with its mini player',
    'the music page of a playing track',
    'the album favourites',
    'the album search',
    'the video channel',
    'the about page',
    'the contact page',
    'a content page',
  ];

  // The names in `states` have to match a `kind` in the table letter for letter. The `!` hides a
  // miss from the type checker, and the test would then fail while taking the missing entry apart.
  it.each(states.map((kind) => [kind, pageKinds.find((p) => p.kind === kind)!] as const))('%s', async (_, kind) => {
    const page = await openPageKind(kind);
    const all = await targets(page);
    // With nothing measured, both lists below would be empty and the test would pass without
    // having looked at a single control.
    expect(all.length).toBeGreaterThan(0);
    expect({ tooSmall: tooSmall(all), axe: await axeTargetSize(page) }).toEqual({ tooSmall: [], axe: [] });
  });
});
