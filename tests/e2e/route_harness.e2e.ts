import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LinkOptions } from '../../src/core/router/qel_router';
import { baseUrl, consoleLines, openPhone } from './harness';

// The push modes in a real browser, on the route harness test page: the app with hooks that open
// a route with the navigation values (keeping what its future completes with), pop the top page
// with a value and tell what the navigator holds. Every phone comes from about:blank, so that
// leaving the app shows as the window going back there. Motion is off: taps meet pages at rest.
const app = `${baseUrl}/__test/route_harness/`;
const below = 'module/menu02/main';
const opened = 'module/menu07/main';
// menu02's sheet has one tile, which opens menu07

interface Hooks {
  qelOpen(route: string, opts?: LinkOptions): number;
  qelPop(value: unknown): void;
  qelFutures(): Array<{ route: string; done: boolean; value?: unknown }>;
  qelStack(): Array<{ arguments: unknown; handedBy: number }>;
  qelPageId(moduleId: string): string;
}

/** What the user sees: the pages bottom first, the top page's back arrow, an open sheet, and the history's length. */
interface View {
  pages: string[];
  arrow: boolean;
  sheet: boolean;
  length: number;
}

const leftTheApp = 'left the app';

async function view(page: Page): Promise<View | string> {
  return page.evaluate((left) => {
    if (location.href === 'about:blank') return left;
    const layers = [...document.querySelectorAll<HTMLElement>('[data-route]')];
    const top = layers[layers.length - 1];
    // a page still waiting for its code has no bar yet: nothing to say of its arrow
    if (top?.querySelector('[data-qel="nav-title"]') === null) return 'loading';
    return {
      pages: layers.map((l) => l.querySelector<HTMLElement>('[data-module]')?.dataset.module ?? '?'),
      arrow: top!.querySelector('[data-qel="back-button"]') !== null,
      sheet: top!.querySelector('[data-qel="modal-sheet"]') !== null,
      length: history.length,
    };
  }, leftTheApp);
}

async function sees(page: Page, expected: View | string, message?: string): Promise<void> {
  await expect.poll(() => view(page), { message }).toEqual(expected);
}

/**
 * One browser back, then what it shows. The back lands on an entry of the app, or (from the app's
 * first entry) on about:blank; where it lands on an entry the navigator no longer holds, the app
 * goes on to about:blank in one traversal: those entries are never walked one by one.
 */
async function back(page: Page, expected: View | string): Promise<void> {
  const landings: string[] = [];
  const onLanding = (frame: Frame) => void (frame === page.mainFrame() && landings.push(frame.url()));
  page.on('framenavigated', onLanding);
  await page.goBack();
  await sees(page, expected);
  page.off('framenavigated', onLanding);
  if (expected !== leftTheApp) expect(landings).toEqual([app]);
  else expect(landings).toEqual(landings.length === 1 ? ['about:blank'] : [app, 'about:blank']);
}

const open = (page: Page, route: string, opts: LinkOptions = {}) =>
  page.evaluate(([r, o]) => (window as unknown as Hooks).qelOpen(r, o), [route, opts] as const);
const futures = (page: Page) => page.evaluate(() => (window as unknown as Hooks).qelFutures());
const stack = (page: Page) => page.evaluate(() => (window as unknown as Hooks).qelStack());
const pageErrors = (page: Page) => consoleLines(page).filter((l) => l.startsWith('pageerror') || l === 'ROUTE NOT FOUND');

/** A phone at about:blank that then goes to the app, at rest on its home page. */
async function openApp(): Promise<Page> {
  const page = await openPhone('about:blank');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(app);
  await sees(page, { pages: ['menu01'], arrow: false, sheet: false, length: 2 });
  return page;
}

// Each row starts at [home, menu02] (history: about:blank, home, menu02), then opens menu07 with
// the flags, straight from menu02 or through menu02's action sheet open with the flags.
interface Row {
  flags: LinkOptions;
  via: 'page' | 'sheet';
  then: View;
  /** One browser back from there. */
  back: View | string;
  /** Whether opening menu07 removed menu02, completing its future. */
  belowGone: boolean;
}

const home = 'menu01';
const rows: Row[] = [
  // plain push: back returns to the opener
  { via: 'page', flags: {}, then: { pages: [home, 'menu02', 'menu07'], arrow: true, sheet: false, length: 4 }, back: { pages: [home, 'menu02'], arrow: true, sheet: false, length: 4 }, belowGone: false },
  // the opener's entry is replaced: back skips it
  { via: 'page', flags: { pushReplacement: true }, then: { pages: [home, 'menu07'], arrow: true, sheet: false, length: 3 }, back: { pages: [home], arrow: false, sheet: false, length: 3 }, belowGone: true },
  // the only page: no arrow, and one back leaves the app across the entries below it
  { via: 'page', flags: { pushAndRemoveUntil: true }, then: { pages: ['menu07'], arrow: false, sheet: false, length: 4 }, back: leftTheApp, belowGone: true },
  { via: 'page', flags: { pushReplacement: true, pushAndRemoveUntil: true }, then: { pages: [home, 'menu07'], arrow: true, sheet: false, length: 3 }, back: { pages: [home], arrow: false, sheet: false, length: 3 }, belowGone: true },
  // over the sheet, which its own entry keeps: back shows it again
  { via: 'sheet', flags: {}, then: { pages: [home, 'menu02', 'menu07'], arrow: true, sheet: false, length: 5 }, back: { pages: [home, 'menu02'], arrow: true, sheet: true, length: 5 }, belowGone: false },
  // the page takes the sheet's place: its entry is consumed, back shows menu02 without it
  { via: 'sheet', flags: { pushReplacement: true }, then: { pages: [home, 'menu02', 'menu07'], arrow: true, sheet: false, length: 4 }, back: { pages: [home, 'menu02'], arrow: true, sheet: false, length: 4 }, belowGone: false },
  { via: 'sheet', flags: { pushAndRemoveUntil: true }, then: { pages: ['menu07'], arrow: false, sheet: false, length: 5 }, back: leftTheApp, belowGone: true },
  { via: 'sheet', flags: { pushReplacement: true, pushAndRemoveUntil: true }, then: { pages: [home, 'menu02', 'menu07'], arrow: true, sheet: false, length: 4 }, back: { pages: [home, 'menu02'], arrow: true, sheet: false, length: 4 }, belowGone: false },
];

const flagsOf = ({ pushReplacement, pushAndRemoveUntil }: LinkOptions) =>
  [pushReplacement === true && 'pushReplacement', pushAndRemoveUntil === true && 'pushAndRemoveUntil'].filter(Boolean).join(' + ') || 'no flag';

describe('push modes in the browser', () => {
  it.each(rows.map((r) => [`${flagsOf(r.flags)}, from ${r.via === 'page' ? 'a page' : 'an action sheet'}`, r] as const))('%s', async (_, row) => {
    const page = await openApp();
    const first = await open(page, below);
    await sees(page, { pages: [home, 'menu02'], arrow: true, sheet: false, length: 3 });
    const handed = { row: flagsOf(row.flags), via: row.via };
    const flags = { ...row.flags, arguments: handed };
    if (row.via === 'page') {
      await open(page, opened, flags);
    } else {
      const pageId = await page.evaluate(() => (window as unknown as Hooks).qelPageId('menu02'));
      const sheet = await open(page, `actionsheet/actionsheet_${pageId}`, flags);
      await sees(page, { pages: [home, 'menu02'], arrow: true, sheet: true, length: 4 });
      // the sheet's future completes as soon as it is open
      await expect.poll(async () => (await futures(page))[sheet]).toEqual({ route: expect.any(String), done: true });
      await page.locator('[data-route][data-covered="false"] [data-qel="action-sheet-item"]').tap();
    }
    await sees(page, row.then);
    // the new page holds the very arguments object of the opening (of menu07, or of the sheet,
    // which forwards it)
    expect((await stack(page)).at(-1)).toEqual({ arguments: handed, handedBy: first + 1 });
    expect((await futures(page))[first]!.done).toBe(row.belowGone);

    await back(page, row.back);
    if (row.via === 'page' && typeof row.back !== 'string') {
      // a page left by the browser's back completes its future with no value
      expect((await futures(page))[first + 1]).toEqual({ route: opened, done: true });
    }
    expect(pageErrors(page)).toEqual([]);
  });

  it('a future completes when its page is popped, with the value it is popped with; not at the push', async () => {
    const page = await openApp();
    const n = await open(page, opened, { arguments: { from: 'test' } });
    await sees(page, { pages: [home, 'menu07'], arrow: true, sheet: false, length: 3 });
    expect((await futures(page))[n]).toEqual({ route: opened, done: false });
    await page.evaluate(() => (window as unknown as Hooks).qelPop({ chosen: 7, label: 'هفت' }));
    await sees(page, { pages: [home], arrow: false, sheet: false, length: 3 });
    expect((await futures(page))[n]).toEqual({ route: opened, done: true, value: { chosen: 7, label: 'هفت' } });
    // the pop stepped the history back: one more back leaves the app
    await back(page, leftTheApp);
  });

  it('a second open of one module gives a second page, each with its own arguments; backs close them one by one', async () => {
    const page = await openApp();
    const a = await open(page, opened, { arguments: { n: 1 } });
    await sees(page, { pages: [home, 'menu07'], arrow: true, sheet: false, length: 3 });
    const b = await open(page, opened, { arguments: { n: 2 } });
    await sees(page, { pages: [home, 'menu07', 'menu07'], arrow: true, sheet: false, length: 4 });
    expect(await stack(page)).toEqual([{ arguments: null, handedBy: -1 }, { arguments: { n: 1 }, handedBy: a }, { arguments: { n: 2 }, handedBy: b }]);
    expect(await page.locator('[data-route] [data-module="menu07"][data-page="main"]').count()).toBe(2);
    await back(page, { pages: [home, 'menu07'], arrow: true, sheet: false, length: 4 });
    expect((await futures(page)).map((f) => f.done)).toEqual([false, true]);
    await back(page, { pages: [home], arrow: false, sheet: false, length: 4 });
  });
});

describe('browser entries the navigator no longer holds', () => {
  it('after a remove-all push deep in the stack, one back from the only page leaves the app', async () => {
    const page = await openApp();
    for (const route of [below, 'module/menu05/main', 'module/about01/main']) await open(page, route);
    await sees(page, { pages: [home, 'menu02', 'menu05', 'about01'], arrow: true, sheet: false, length: 5 });
    await open(page, opened, { pushAndRemoveUntil: true });
    await sees(page, { pages: ['menu07'], arrow: false, sheet: false, length: 6 });
    await back(page, leftTheApp);
  });

  it('after a reload on a pushed page, the home page alone; one back leaves the app, a page pushed after it pops back to it', async () => {
    const page = await openApp();
    await open(page, below);
    await open(page, opened);
    await sees(page, { pages: [home, 'menu02', 'menu07'], arrow: true, sheet: false, length: 4 });
    await page.reload();
    await sees(page, { pages: [home], arrow: false, sheet: false, length: 4 });
    // the reload's entry is the newest: a page pushed now comes after it, and back returns to it
    await open(page, below);
    await sees(page, { pages: [home, 'menu02'], arrow: true, sheet: false, length: 5 });
    await back(page, { pages: [home], arrow: false, sheet: false, length: 5 });
    await back(page, leftTheApp);
  });

  it('after a reload, one back from the home page leaves the app at once', async () => {
    const page = await openApp();
    await open(page, below);
    await open(page, opened);
    await page.reload();
    await sees(page, { pages: [home], arrow: false, sheet: false, length: 4 });
    await back(page, leftTheApp);
  });
});
