import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhone, pagesAtRest, screenshot, standsStill } from './harness';

const menuApp = '/__test/menu_routes/';
const top = (page: Page) => page.locator('[data-route][data-covered="false"]');
const waitTitle = (page: Page, title: string) =>
  expect.poll(() => top(page).locator('[data-qel="nav-title"]').textContent()).toBe(title);
const link = (page: Page, route: string) =>
  page.evaluate((r) => void (window as unknown as { qelLink(r: string): Promise<unknown> }).qelLink(r), route);

/** How long a finger takes for one step of a drag: a frame of a 60 Hz screen, in seconds. */
const fingerStep = 0.016;
/** How long a finger rests at the end of a drag before it lifts, in seconds. */
const fingerRest = 0.2;

/**
 * A finger drag through CDP, so that the browser handles it as a real touch (pans included): it moves
 * at a steady pace, then rests before it lifts. The events carry the finger's own times, so that the
 * browser sees the same gesture on a machine of any speed: dated as sent, the finger lifted at
 * whatever speed the machine sent its last steps, the browser flung for as long as that speed made it,
 * and it takes a tap during a fling for the fling's stop, as phones do.
 */
async function touchDrag(cdp: CDPSession, from: [number, number], to: [number, number], steps = 20) {
  const point = (i: number) => ({ x: from[0] + ((to[0] - from[0]) * i) / steps, y: from[1] + ((to[1] - from[1]) * i) / steps });
  // the finger's clock ends now, so that no event of the drag is dated after the next real touch
  const start = Date.now() / 1000 - steps * fingerStep - fingerRest;
  const at = (seconds: number) => start + seconds;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)], timestamp: at(0) });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i)], timestamp: at(i * fingerStep) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(steps)], timestamp: at(steps * fingerStep + fingerRest) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(steps * fingerStep + fingerRest) });
}

interface Frame {
  readonly pages: number;
  readonly topOpacity: number;
  readonly topTransform: string;
  /** Something is drawn: the top page shows its bar, or the page under it is still visible. */
  readonly drawn: boolean;
}

/**
 * Taps a home card and samples every animation frame from the tap on: for `ms`, and on until the
 * new page has been drawn in `least` frames and three more since its motion ended, however few
 * frames a busy machine draws.
 */
async function framesAfterTap(page: Page, title: string, ms: number, least: number): Promise<Frame[]> {
  // a card below the first screen comes a frame after the page
  await page.locator(`[data-route] [data-qel="menu-card"][data-title="${title}"]`).waitFor({ state: 'attached' });
  return page.evaluate(
    ([t, duration, fewest]) =>
      new Promise<Frame[]>((resolve) => {
        const frames: Frame[] = [];
        const target = document.querySelector<HTMLElement>(`[data-route] [data-qel="menu-card"][data-title="${t}"]`)!;
        target.scrollIntoView({ block: 'center' });
        const box = target.getBoundingClientRect();
        // what a finger at the card's centre would hit
        const card = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) as HTMLElement;
        const start = performance.now();
        let framesAtRest = 0;
        const sample = () => {
          const layers = [...document.querySelectorAll<HTMLElement>('[data-route]')];
          const topLayer = layers[layers.length - 1]!;
          const below = layers[layers.length - 2];
          const style = getComputedStyle(topLayer);
          frames.push({
            pages: layers.length,
            topOpacity: Number(style.opacity),
            topTransform: style.transform,
            drawn: topLayer.querySelector('[data-qel="nav-title"]') !== null || (below !== undefined && getComputedStyle(below).visibility === 'visible'),
          });
          const shown = frames.filter((f) => f.pages === 2 && f.drawn).length;
          framesAtRest = layers.length === 2 && topLayer.getAnimations().length === 0 ? framesAtRest + 1 : 0;
          if (performance.now() - start < duration || shown < fewest || framesAtRest < 3) requestAnimationFrame(sample);
          else resolve(frames);
        };
        card.click();
        requestAnimationFrame(sample);
      }),
    [title, ms, least] as const,
  );
}

describe('page transitions', () => {
  it('a pushed page comes in over the visible home page for a few frames, then stands still; back plays it out', async () => {
    const page = await openPhone(menuApp);
    await waitTitle(page, 'خانه');
    // the page kind is loaded once first, so that the frames show the motion, not the download
    await top(page).locator('[data-qel="menu-card"][data-title="بیشتر"]').click();
    await waitTitle(page, 'بیشتر');
    await page.goBack();
    await waitTitle(page, 'خانه');
    await pagesAtRest(page);

    const frames = (await framesAfterTap(page, 'بیشتر', 600, 11)).filter((f) => f.pages === 2);
    expect(frames.length).toBeGreaterThan(10);
    expect(frames.every((f) => f.drawn)).toBe(true);
    const moving = frames.filter((f) => f.topTransform !== 'none' && f.topTransform !== 'matrix(1, 0, 0, 1, 0, 0)');
    expect(moving.length).toBeGreaterThanOrEqual(3);
    expect(frames[0]!.topOpacity).toBeLessThan(1);
    expect(frames.slice(-3).every((f) => f.topOpacity === 1 && (f.topTransform === 'none' || f.topTransform === 'matrix(1, 0, 0, 1, 0, 0)'))).toBe(true);

    // the popped page is still drawn while it goes out, then gone
    await page.evaluate(() => {
      const seen = ((window as unknown as { __leaving: number[] }).__leaving = [] as number[]);
      new MutationObserver(() => seen.push(document.querySelectorAll('[data-leaving-route]').length)).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-leaving-route'] });
    });
    await page.goBack();
    await expect.poll(() => page.evaluate(() => Math.max(0, ...(window as unknown as { __leaving: number[] }).__leaving))).toBe(1);
    await expect.poll(() => page.locator('[data-leaving-route]').count()).toBe(0);
    expect(await page.locator('[data-route]').count()).toBe(1);
  });

  it('with reduced motion the page stands still from its first frame', async () => {
    const page = await openPhone(menuApp);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await waitTitle(page, 'خانه');
    const frames = (await framesAfterTap(page, 'بیشتر', 500, 6)).filter((f) => f.pages === 2 && f.drawn);
    expect(frames.length).toBeGreaterThan(5);
    expect(frames.every((f) => f.topOpacity === 1 && (f.topTransform === 'none' || f.topTransform === 'matrix(1, 0, 0, 1, 0, 0)'))).toBe(true);
  });
});

describe('first openings', () => {
  it('the page kinds are fetched after the first paint, so that a first opening from the drawer draws its page at once', async () => {
    const page = await openPhone('/');
    await waitTitle(page, 'خانه');
    const scripts = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).map((e) => e.name));
    // fetched while the phone is idle after the home page is up, one kind after another: done once
    // no further script comes for a while
    let seen = -1;
    await expect
      .poll(async () => {
        const now = (await scripts()).length;
        const settled = now === seen && now > 8;
        seen = now;
        return settled;
      }, { interval: 1000 })
      .toBe(true);

    await top(page).locator('[data-qel="menu-button"]').tap();
    await top(page).locator('[data-qel="end-drawer"]').waitFor({ state: 'visible' });
    await standsStill(top(page).locator('[data-qel="end-drawer"]'));
    const frames = await page.evaluate(
      () =>
        new Promise<Array<{ pages: number; bar: boolean; loading: boolean }>>((resolve) => {
          const out: Array<{ pages: number; bar: boolean; loading: boolean }> = [];
          const entries = document.querySelectorAll<HTMLElement>('[data-route][data-covered="false"] [data-qel="side-menu-entry"]');
          const start = performance.now();
          const sample = () => {
            const layers = [...document.querySelectorAll<HTMLElement>('[data-route]')];
            const topLayer = layers[layers.length - 1]!;
            out.push({
              pages: layers.length,
              bar: topLayer.querySelector('[data-qel="app-bar"], [data-qel="page-loading"] > div') !== null,
              loading: topLayer.querySelector('[data-qel="page-loading"]') !== null,
            });
            // 600 ms, and at least six frames of the page pushed, however few a busy machine draws
            if (performance.now() - start < 600 || out.filter((f) => f.pages === 2).length < 6) requestAnimationFrame(sample);
            else resolve(out);
          };
          // entry 5: the list of blog01, a page kind the home page does not draw itself
          entries[5]!.click();
          requestAnimationFrame(sample);
        }),
    );
    const pushed = frames.filter((f) => f.pages === 2);
    expect(pushed.length).toBeGreaterThan(5);
    expect(pushed.every((f) => f.bar)).toBe(true);
    expect(pushed.some((f) => f.loading)).toBe(false);
  });

  it('a side menu opened before it was built fills the screen with rows from its first frame, and has all 26 soon after', async () => {
    const page = await openPhone('/');
    // no idle moment: the closed side menu is not built ahead, the tap builds it
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    await page.reload();
    await waitTitle(page, 'خانه');
    await page.evaluate(() => {
      const seen: Array<{ rows: number; rowsReachBottom: boolean }> = ((window as unknown as { drawerFrames: unknown[] }).drawerFrames = []);
      const look = () => {
        const paper = document.querySelector('[data-route][data-covered="false"] [data-qel="end-drawer"]');
        const rows = [...(paper?.querySelectorAll('[data-qel="side-menu-entry"]') ?? [])];
        if (paper?.closest('[data-open="true"]') && rows.length > 0) {
          seen.push({ rows: rows.length, rowsReachBottom: rows[rows.length - 1]!.getBoundingClientRect().bottom >= paper.getBoundingClientRect().bottom });
        }
        if (seen.length < 3) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await top(page).locator('[data-qel="menu-button"]').tap();
    await standsStill(top(page).locator('[data-qel="end-drawer"]'));
    const frames = await page.evaluate(() => (window as unknown as { drawerFrames: Array<{ rows: number; rowsReachBottom: boolean }> }).drawerFrames);
    // every frame drawn shows rows down to the menu's bottom, the first one too
    expect(frames.length).toBe(3);
    expect(frames.every((f) => f.rows === 26 || f.rowsReachBottom)).toBe(true);
    // the opening tap built the rows of a screen alone; the others came with a later frame
    expect(frames[0]!.rows).toBeLessThan(26);
    await expect.poll(() => top(page).locator('[data-qel="side-menu-entry"]').count()).toBe(26);
  });
});

describe('action sheet under a finger', () => {
  const sheet = '[data-qel="action-sheet"]';
  const height = async (page: Page) => (await page.locator(sheet).boundingBox())!.height;
  const listScroll = (page: Page) => page.locator(`${sheet} > div`).evaluate((e) => e.scrollTop);

  async function openSheet(): Promise<{ page: Page; cdp: CDPSession }> {
    const page = await openPhone('/__test/widgets/?show=sheet');
    await page.locator('#open-sheet').click();
    await page.locator(sheet).waitFor();
    return { page, cdp: await page.context().newCDPSession(page) };
  }

  it('grows to its largest extent before its list scrolls, shrinks to its smallest, and a tile still opens after a drag', async () => {
    const { page, cdp } = await openSheet();
    /** A drag, then the sheet at rest: what the last move made the app draw is on screen. */
    const drag = async (from: [number, number], to: [number, number], steps?: number) => {
      await touchDrag(cdp, from, to, steps);
      await standsStill(page.locator(sheet));
    };
    expect(await height(page)).toBeCloseTo(422, 0);
    await drag([195, 700], [195, 400]);
    expect(await height(page)).toBeCloseTo(722, -1);
    expect(await listScroll(page)).toBe(0);
    await drag([195, 700], [195, 300]);
    expect(await height(page)).toBeCloseTo(844, 0);
    // the rest of the drag scrolls the list, as far as it goes
    const maxScroll = await page.locator(`${sheet} > div`).evaluate((e) => e.scrollHeight - e.clientHeight);
    expect(maxScroll).toBeGreaterThan(0);
    expect(await listScroll(page)).toBeCloseTo(maxScroll, 0);
    // down: the list first scrolls back to its top, then the sheet shrinks to a quarter
    await drag([195, 120], [195, 790], 30);
    expect(await listScroll(page)).toBe(0);
    expect(await height(page)).toBeCloseTo(211, -1);
    expect(await page.locator(sheet).count()).toBe(1);
    await page.locator('[data-qel="action-sheet-item"]').first().tap();
    await expect.poll(() => page.locator('#taps').textContent()).toBe('sheet:home');
  });

  it('a pull past its smallest extent dismisses it', async () => {
    const { page, cdp } = await openSheet();
    await touchDrag(cdp, [195, 500], [195, 840], 30);
    await page.locator(sheet).waitFor({ state: 'detached' });
  });

  it('keeps the spaces that begin a title', async () => {
    const page = await openPhone(menuApp);
    await waitTitle(page, 'خانه');
    const id = await page.evaluate(() => (window as unknown as { qelPageId(m: string): string }).qelPageId('menu16'));
    await link(page, `actionsheet/actionsheet_${id}`);
    const title = top(page).locator('[data-qel="action-sheet-title"]').first();
    await title.waitFor();
    const leadingSpaceWidth = await title.evaluate((e) => {
      const range = document.createRange();
      range.setStart(e.firstChild!, 0);
      range.setEnd(e.firstChild!, 1);
      return [e.textContent, range.getBoundingClientRect().width];
    });
    expect(leadingSpaceWidth[0]).toBe(' یکم کار دارم، بعدا');
    expect(leadingSpaceWidth[1]).toBeGreaterThan(1);
  });
});

describe('tile anatomy', () => {
  it.each(['menu16', 'menu17', 'menu29'])('%s: 15 px under a glyph, 14 under a picture, titles of a row on one line', async (module) => {
    const page = await openPhone(menuApp);
    await waitTitle(page, 'خانه');
    await link(page, `module/${module}/main`);
    await expect.poll(() => top(page).locator('[data-qel="menu-card"]').count()).toBeGreaterThan(1);
    await page.evaluate(() => document.fonts.ready);
    await pagesAtRest(page);
    const tiles = await top(page)
      .locator('[data-qel="menu-card"]')
      .evaluateAll((cards) =>
        cards.map((card) => {
          const leading = (card.querySelector('[data-qel="icon"]') ?? card.querySelector('img'))!.getBoundingClientRect();
          const title = card.querySelector('[data-qel="menu-title"]')!.getBoundingClientRect();
          const box = card.getBoundingClientRect();
          return {
            glyph: card.querySelector('[data-qel="icon"]') !== null,
            leadingHeight: leading.height,
            gap: title.top - leading.bottom,
            rowTop: Math.round(box.top),
            titleTop: title.top,
            titleHeight: Math.round(title.height),
          };
        }),
      );
    for (const tile of tiles) {
      expect(tile.leadingHeight).toBeCloseTo(24, 0);
      expect(tile.gap).toBeCloseTo(tile.glyph ? 15 : 14, 0);
    }
    const rows = new Map<number, typeof tiles>();
    // titles of as many lines side by side stand at one height (a longer title is centred higher)
    for (const tile of tiles) rows.set(tile.rowTop * 1000 + tile.titleHeight, [...(rows.get(tile.rowTop * 1000 + tile.titleHeight) ?? []), tile]);
    for (const row of rows.values()) {
      const tops = row.map((t) => t.titleTop);
      expect(Math.max(...tops) - Math.min(...tops)).toBeLessThanOrEqual(1);
    }
    await screenshot(page, `tiles_${module}`);
  });
});
