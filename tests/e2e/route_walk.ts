import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { consoleLines } from './harness';
import { repoRoot } from './harness/paths';

// A walk of taps through the app on the menu test page, which lists every route handed to the
// router (`window.qelRoutes`). Each tap is checked by what the route asked for and by the marks of
// the page on top, never by that page's content, and then undone by the phone's back.

/** What the screen shows, as far as the walk cares: read from the navigator's layers and the top page's root. */
export interface WalkState {
  /** Pages on the navigator. */
  readonly layers: number;
  /** "data-module" and "data-page" of the top page's root. */
  readonly module: string | null;
  readonly page: string | null;
  /** Tiles of the action sheet open over the top page, or null without one. */
  readonly sheet: number | null;
  /** Whether the top page's side menu is out. */
  readonly drawer: boolean;
  /** The top page failed to build and shows as an empty page. */
  readonly failed: boolean;
  /** Routes handed to the router so far. */
  readonly routes: number;
}

type Want = Partial<WalkState> | null;

// runs in the page: the state, or with `want` whether the state has every value of it
function probe(want: Want): WalkState | boolean {
  const top = document.querySelector('[data-route][data-covered="false"]');
  const root = top?.querySelector('[data-module]');
  const sheet = top?.querySelector('[data-qel="action-sheet"]');
  const drawer = top?.querySelector('[data-qel="end-drawer"]');
  const state: WalkState = {
    layers: document.querySelectorAll('[data-route]').length,
    module: root?.getAttribute('data-module') ?? null,
    page: root?.getAttribute('data-page') ?? null,
    sheet: sheet ? sheet.querySelectorAll('[data-qel="action-sheet-item"]').length : null,
    // a closed drawer stays mounted, hidden beyond the right edge
    drawer: drawer ? getComputedStyle(drawer).visibility !== 'hidden' && drawer.getBoundingClientRect().left < innerWidth : false,
    failed: top?.querySelector('[data-qel="page-failed"]') != null,
    routes: (window as unknown as { qelRoutes: string[] }).qelRoutes.length,
  };
  if (want === null) return state;
  return Object.entries(want).every(([key, value]) => state[key as keyof WalkState] === value) && state;
}

export async function walkState(page: Page): Promise<WalkState> {
  return (await page.evaluate(probe, null)) as WalkState;
}

/** Waits, frame by frame, until the screen has every value of `want`; says what it found instead. */
export async function waitState(page: Page, want: Partial<WalkState>, what: string): Promise<WalkState> {
  try {
    return (await (await page.waitForFunction(probe, want, { polling: 'raf' })).jsonValue()) as WalkState;
  } catch (error) {
    if (error instanceof Error && error.name === 'TimeoutError') {
      throw new Error(`${what}: waited for ${JSON.stringify(want)}, the screen shows ${JSON.stringify(await walkState(page))}`);
    }
    throw error;
  }
}

/** What the walk compares before a tap and after its back. */
export const screenOf = ({ layers, module, page, sheet, drawer }: WalkState): Partial<WalkState> => ({ layers, module, page, sheet, drawer });

/** One tap of the walk: where it was made, the item's position there (from 0), the route handed over and what came of it. */
export interface WalkTap {
  readonly page: string;
  readonly position: number;
  readonly route: string;
  readonly outcome: string;
}

const taps: WalkTap[] = [];

export function logTap(tap: WalkTap): void {
  taps.push(tap);
}

/** Writes the walk's taps to test-results/e2e/<name>.json, in a stable order (the phones walk at once). */
export async function writeWalk(name: string): Promise<void> {
  const dir = join(repoRoot, 'test-results', 'e2e');
  await mkdir(dir, { recursive: true });
  const sorted = [...taps].sort((a, b) => a.page.localeCompare(b.page) || a.position - b.position);
  await writeFile(join(dir, `${name}.json`), JSON.stringify(sorted, null, 1));
}

const complaints = (lines: readonly string[]) => lines.filter((l) => l === 'ROUTE NOT FOUND' || l.startsWith('pageerror'));

/** The phone printed no "ROUTE NOT FOUND" and met no uncaught error so far. */
export function expectQuiet(page: Page, what: string): void {
  expect(complaints(consoleLines(page)), what).toEqual([]);
}

/** The routes handed to the router since the first `from`. */
export function routesHanded(page: Page, from: number): Promise<string[]> {
  return page.evaluate((n) => (window as unknown as { qelRoutes: string[] }).qelRoutes.slice(n), from);
}

/** A main-page route "module/<id>/<page>…": the module and page whose marks the top page must carry. */
function pageOfRoute(route: string): { module: string; page: string } | undefined {
  const m = /^module\/([^/]+)\/([^/]+)/.exec(route);
  return m === null ? undefined : { module: m[1]!, page: m[2]! };
}

/**
 * Taps `target` and checks what follows: the route handed to the router is `route`; a page route
 * puts a page of its module and page on top (not waiting for its content), a sheet route opens a
 * sheet over the page, and "none" leaves the screen as it was. Nothing prints "ROUTE NOT FOUND"
 * and no page fails. Answers the screen before the tap and after it; the caller goes back.
 */
export async function tapChecked(
  page: Page,
  at: { page: string; position: number },
  target: Locator,
  route: string,
): Promise<{ before: WalkState; after: WalkState }> {
  const what = `${at.page} #${at.position}`;
  const before = await walkState(page);
  const printed = consoleLines(page).length;
  await target.tap();
  await waitState(page, { routes: before.routes + 1 }, `${what}: a route handed to the router`);
  expect(await routesHanded(page, before.routes), what).toEqual([route]);
  let after: WalkState;
  let outcome: string;
  const opens = pageOfRoute(route);
  if (opens !== undefined) {
    after = await waitState(page, { layers: before.layers + 1, ...opens, sheet: null, drawer: false, failed: false }, what);
    outcome = `opened ${opens.module}/${opens.page}`;
  } else if (route.startsWith('actionsheet/')) {
    // a sheet's code comes with its first opening: the page stands as it was until the sheet is there
    await page
      .waitForFunction(() => document.querySelector('[data-route][data-covered="false"] [data-qel="action-sheet"]') !== null, undefined, { polling: 'raf' })
      .catch(() => undefined);
    after = await waitState(page, { layers: before.layers, module: before.module, drawer: false }, what);
    expect(after.sheet, `${what}: a sheet over the page`).not.toBeNull();
    outcome = `sheet of ${after.sheet} tiles`;
  } else {
    throw new Error(`${what}: the walk has no check for the route "${route}"`);
  }
  expect(complaints(consoleLines(page).slice(printed)), what).toEqual([]);
  logTap({ ...at, route, outcome });
  return { before, after };
}

/** The phone's back, then the screen as `to` says. */
export async function back(page: Page, to: Partial<WalkState>, what: string): Promise<void> {
  await page.evaluate(() => history.back());
  await waitState(page, to, `${what}: back`);
}

/**
 * Runs `work` over the units on `phones` phones at once, each taking the next unit when it is done
 * with one; every phone must stay quiet throughout. The first failure stops the walk.
 */
export async function inPhones<U>(phones: number, units: readonly U[], open: () => Promise<Page>, work: (page: Page, unit: U) => Promise<void>): Promise<void> {
  const queue = [...units];
  let failure: Error | undefined;
  await Promise.all(
    Array.from({ length: Math.min(phones, units.length) }, async () => {
      let unit: U | undefined;
      try {
        const page = await open();
        while (queue.length > 0 && failure === undefined) {
          unit = queue.shift()!;
          await work(page, unit);
        }
        unit = undefined;
        expectQuiet(page, 'the whole walk of one phone');
      } catch (error) {
        const where = unit === undefined ? '' : `${JSON.stringify(unit)}: `;
        failure ??= new Error(`${where}${error instanceof Error ? error.message : String(error)}`, { cause: error });
      }
    }),
  );
  if (failure !== undefined) throw failure;
}
