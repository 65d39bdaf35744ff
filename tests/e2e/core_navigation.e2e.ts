/*
 * Drives the core's page stack and its end drawer in a touch phone browser, and checks what the
 * screen shows after taps, drags and steps back. Covered pages stay in the DOM, so most lookups go
 * through `top`, the layer that nothing covers. Pages and drawer move in by animation, so
 * positions are measured after waiting for rest. Where a test must look at a motion under way, it
 * slows animations through the DevTools protocol or acts and looks inside one script in the page,
 * one frame apart.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, consoleLines, openPhone, pageIdle, pagesAtRest, screenshot, settled } from './harness';
import { touchDrag } from './touch';

// The core's own test page (tests/e2e/pages/core_pages): a long home page whose buttons follow
// route strings, and pages pushed through "component/core_test/page/<n>".
const corePages = '/__test/core_pages/';
/**
 * Pages below the top one carry data-covered="true" and can hold the same bars and drawers.
 * Without this prefix a Playwright locator could match several elements, and its single-element
 * calls would then throw.
 */
const top = '[data-covered="false"]';

/**
 * Playwright gives a null box for an element that is not visible. Throwing with the selector names
 * the culprit, where a null would fail later at some property read. The box is taken as it is at
 * that moment, so callers wait out any motion first.
 */
async function box(page: Page, selector: string) {
  const b = await page.locator(selector).boundingBox();
  if (b === null) throw new Error(`${selector} is not shown`);
  return b;
}

/** Waits until the open drawer has slid in: its left edge at 15 % of the width. */
async function drawerSettled(page: Page): Promise<void> {
  // The drawer rests at x = 58.5, which is 15 % of 390, leaving 331.5 px for its width. The half
  // pixel of tolerance allows for rounding. Callers first wait for the drawer to be visible, since
  // `box` throws on a hidden one.
  await expect.poll(async () => Math.abs((await box(page, `${top} [data-qel="end-drawer"]`)).x - 390 * 0.15) < 0.5).toBe(true);
}

/**
 * Takes the first page body in document order, so the answer is surely the home page's only when
 * one layer is left. The caller checks that count before it asks.
 */
async function homeScroll(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelector<HTMLElement>('[data-route] [data-qel="page-body"]')!.scrollTop);
}

describe('core navigation on a phone', () => {
  it('the app starts with its home page under the 60-px app bar', async () => {
    const page = await openPhone('/');
    const bar = await box(page, `${top} [data-qel="app-bar"]`);
    expect(bar).toMatchObject({ x: 0, y: 0, width: 390, height: 60 });
    expect(await page.locator(`${top} [data-qel="back-button"]`).count()).toBe(0);
    // Only lines that start with "pageerror" fail the test; other console output is let through.
    expect(consoleLines(page).filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await screenshot(page, 'core_app_start');
  });

  it('a page pushed through a route string has the back arrow at the left and the menu button at the right', async () => {
    const page = await openPhone(corePages);
    await page.locator('#open-1').tap();
    await page.locator(`${top} #pushed-1`).waitFor();
    // A bounding box includes the transform of a running animation, so bars measured during the
    // page's entrance would come out shifted and too small.
    await pagesAtRest(page);
    const bar = await box(page, `${top} [data-qel="app-bar"]`);
    const back = await box(page, `${top} [data-qel="back-button"]`);
    const menu = await box(page, `${top} [data-qel="menu-button"]`);
    expect(bar.height).toBe(60);
    expect(back.x).toBeLessThan(20);
    // The bar is 60 px high from the top of the screen, so its middle is at 30. With 0 digits,
    // toBeCloseTo accepts a difference below 0.5.
    expect(back.y + back.height / 2).toBeCloseTo(30, 0);
    expect(menu.x + menu.width).toBeGreaterThan(370);
    await screenshot(page, 'core_pushed_page');
  });

  it('the drawer opens from the right at 85 % of the width; the phone\'s back closes it first', async () => {
    const page = await openPhone(corePages);
    await page.locator('#open-1').tap();
    await page.locator(`${top} [data-qel="menu-button"]`).tap();
    const drawer = page.locator(`${top} [data-qel="end-drawer"]`);
    await drawer.waitFor();
    await drawerSettled(page);
    const b = await box(page, `${top} [data-qel="end-drawer"]`);
    expect(b.width).toBeCloseTo(390 * 0.85, 0);
    expect(b.x + b.width).toBeCloseTo(390, 0);
    await screenshot(page, 'core_drawer_open');
    await page.goBack();
    await drawer.waitFor({ state: 'hidden' });
    // Had the back popped the page instead of closing the drawer, #pushed-1 would not be here any
    // more.
    expect(await page.locator(`${top} #pushed-1`).isVisible()).toBe(true);
  });

  it('a drag from the right edge opens the drawer; a tap at the edge still reaches what lies there', async () => {
    const page = await openPhone(corePages);
    const drawer = page.locator(`${top} [data-qel="end-drawer"]`);
    const menu = await box(page, `${top} [data-qel="menu-button"]`);
    // the right part of the menu button lies in the 20 px at the edge where a drag opens the drawer
    expect(menu.x + menu.width).toBeGreaterThan(390 - 20 + 4);
    // The check above puts the button's right edge beyond 374, so a tap 3 px inside it lands
    // beyond 371, within the strip that begins at 370.
    await page.touchscreen.tap(menu.x + menu.width - 3, menu.y + menu.height / 2);
    await drawer.waitFor();
    await page.goBack();
    await drawer.waitFor({ state: 'hidden' });
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty point list for touchEnd, so the x given with it is not used. The
    // constant y keeps the drag level.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 500 }] });
    await touch('touchStart', 385);
    for (const x of [375, 360, 330, 300]) await touch('touchMove', x);
    await touch('touchEnd', 300);
    await drawer.waitFor();
    await drawerSettled(page);
  });

  // The cases differ in whether the drawer's element exists before the tap. A CSS transition needs
  // a rendered state to start from, which an element created by the tap does not have of itself,
  // so the second case could show the drawer without any slide.
  it.each([
    ['built closed at the idle moment', true],
    ['built by the tap that opens it', false],
  ])('the drawer slides in when it was %s', async (_, builtFirst) => {
    const page = await openPhone(corePages);
    // the slide runs at a tenth of its speed, so that it is still under way when looked at however busy the machine is
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    // A closed drawer is in the DOM but not visible, so the default wait for visibility would time
    // out here.
    if (builtFirst) await page.locator(`${top} [data-qel="end-drawer"]`).waitFor({ state: 'attached' });
    // Tap and look run in one script in the page. A round trip to the test between them would
    // leave the moment of the look to chance.
    const seen = await page.evaluate(
      (builtFirst) =>
        new Promise<{ built: boolean; sliding: string[] }>((done) => {
          const tap = () => {
            // Read before the click, because in the second case the click itself builds the
            // drawer.
            const built = document.querySelector('[data-covered="false"] [data-qel="end-drawer"]') !== null;
            document.querySelector<HTMLElement>('[data-covered="false"] [data-qel="menu-button"]')!.click();
            requestAnimationFrame(() => {
              const paper = document.querySelector('[data-covered="false"] [data-qel="end-drawer"]')!;
              // getAnimations lists the transitions now in effect on the drawer. The expected list
              // is exactly one, on transform, so a drawer that jumps into place gives an empty
              // list and fails.
              done({ built, sliding: paper.getAnimations().map((a) => (a as CSSTransition).transitionProperty) });
            });
          };
          if (builtFirst) return tap();
          // the pushed page's menu button, taken the moment it is there: before any idle moment
          const watch = new MutationObserver(() => {
            if (document.querySelector('[data-covered="false"] #pushed-1') === null) return;
            // Stops watching before the tap, whose own DOM changes would otherwise call this again
            // and click a second time.
            watch.disconnect();
            tap();
          });
          // The observer has to be in place before the click that pushes the page, or it could
          // miss the page's arrival.
          watch.observe(document.body, { childList: true, subtree: true });
          document.querySelector<HTMLElement>('#open-1')!.click();
        }),
      builtFirst,
    );
    expect(seen).toEqual({ built: builtFirst, sliding: ['transform'] });
  });

  it('a drag to the right on the open drawer takes it along: let go short of half its width, it slides back; past half, it closes as a back would', async () => {
    const page = await openPhone(corePages);
    await page.locator('#open-1').tap();
    await page.locator(`${top} #pushed-1`).waitFor();
    await page.locator(`${top} [data-qel="menu-button"]`).tap();
    const drawer = page.locator(`${top} [data-qel="end-drawer"]`);
    await drawer.waitFor();
    await drawerSettled(page);
    const cdp = await page.context().newCDPSession(page);
    // Both drags start at x = 150, which is on the open drawer, as its left edge rests at 58.5.
    const drag = async (xs: readonly number[]) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: xs[0]!, y: 500 }] });
      for (const x of xs.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 500 }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // out and back most of the way: no fling to the right when the finger leaves
    await drag([150, 180, 210, 240, 220, 200, 180, 170, 165]);
    // That drag went at most 90 px to the right and ended 15 px from its start, short of half the
    // drawer's width, 165.75 px.
    await drawerSettled(page);
    expect(await drawer.isVisible()).toBe(true);
    // Ends 230 px to the right of its start, past the half at 165.75 px.
    await drag([150, 200, 250, 300, 350, 380]);
    await drawer.waitFor({ state: 'hidden' });
    // its step of the history went with it: one back pops the page
    await page.goBack();
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
  });

  it('a drag from the screen\'s right edge right after a push opens the new page\'s drawer, while the page still comes in', async () => {
    const page = await openPhone(corePages);
    // the page's entrance runs at a tenth of its speed, so that it is still under way at the drag
    // however busy the machine is
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await page.locator('#open-1').tap();
    await page.locator(`${top} #pushed-1`).waitFor();
    // the page scales in from the middle: its own right edge is not yet at the screen's
    expect(await page.locator(top).evaluate((layer) => layer.getAnimations().length)).toBeGreaterThan(0);
    await touchDrag(page, 385, 500, -90, 0);
    // Back to full speed once the drag is done, so that the waits below do not have to sit through
    // a slide ten times as long.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await page.locator(`${top} [data-qel="end-drawer"]`).waitFor();
    await drawerSettled(page);
    // the covered page lets go of its closed drawer
    await expect.poll(() => page.locator('[data-covered="true"] [data-qel="end-drawer"]').count()).toBe(0);
  });

  it('from the tap that covers it, a page still drawn under the one coming in takes no tap and keeps no focus', async () => {
    const page = await openPhone(corePages);
    // Everything happens in one script, so the look comes one frame after the click, while the
    // entering page has barely begun to grow.
    const seen = await page.evaluate(
      () =>
        new Promise<Record<string, unknown>>((resolve) => {
          const open = document.querySelector<HTMLElement>('#open-1')!;
          const box = open.getBoundingClientRect();
          // at the button's left end, which the page coming in, scaled down as it starts, leaves uncovered
          const [x, y] = [box.left + 2, box.top + box.height / 2];
          // Shows that the point does hit the button while nothing covers it; without this, a miss
          // afterwards would prove nothing.
          const before = document.elementFromPoint(x, y) === open;
          // Focus is given before the click, so that `focusKept` being false means the covering
          // took it away.
          open.focus();
          open.click();
          requestAnimationFrame(() => {
            const hit = document.elementFromPoint(x, y) as HTMLElement | null;
            const focusKept = document.activeElement === open;
            // A second try, now on the covered page: `focusTaken` tells whether an element there
            // can still be given focus.
            open.focus();
            resolve({ before, pages: document.querySelectorAll('[data-route]').length, hit: hit?.dataset.qel, focusKept, focusTaken: document.activeElement === open });
          });
        }),
    );
    // Two pages show that the new one was already in the DOM when the point was tested.
    expect(seen).toEqual({ before: true, pages: 2, hit: 'covered-tap-guard', focusKept: false, focusTaken: false });
  });

  it('the phone\'s back pops the top page and shows the page below as it was, scroll position too', async () => {
    const page = await openPhone(corePages);
    await page.evaluate(() => document.querySelector<HTMLElement>('[data-qel="page-body"]')!.scrollTo(0, 700));
    await pageIdle(page);
    // Clicked from script because Playwright's tap first scrolls its target into view, which would
    // change the 700 that the end of the test expects.
    await page.evaluate(() => document.querySelector<HTMLElement>('#open-1')!.click());
    await page.locator(`${top} #pushed-1`).waitFor();
    await page.locator(`${top} #open-2`).tap();
    await page.locator(`${top} #pushed-2`).waitFor();
    await page.goBack();
    await page.locator(`${top} #pushed-1`).waitFor();
    // the popped page goes out in a short motion, then is gone
    await expect.poll(() => page.locator('#pushed-2').count()).toBe(0);
    await page.goBack();
    await page.locator(`${top} #open-1`).waitFor({ state: 'attached' });
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(await homeScroll(page)).toBe(700);
    await screenshot(page, 'core_back_to_home');
  });

  it('after a reload on a pushed page, one back leaves the app, skipping the earlier run\'s entries', async () => {
    // another page first, so that there is something before the app to go back to
    const page = await openPhone('/__test/harness_check/');
    await page.goto(baseUrl + corePages);
    await page.locator('#open-1').tap();
    await page.locator(`${top} #open-2`).tap();
    await page.locator(`${top} #pushed-2`).waitFor();
    // The reload drops the pages held in memory but not the browser's history, so the app starts
    // again with its home alone on top of the old entries.
    await page.reload();
    await page.locator(`${top} #open-1`).waitFor();
    expect(await page.locator('[data-route]').count()).toBe(1);
    // Called once only: the URL awaited next lies before the entries that the two pushes left.
    await page.evaluate(() => history.back());
    await page.waitForURL(`${baseUrl}/__test/harness_check/`);
    await page.locator('#panel').waitFor();
  });

  it('"back" on the root page does nothing', async () => {
    const page = await openPhone(corePages);
    const before = await page.evaluate(() => [location.href, history.length]);
    await page.locator('#back-action').tap();
    // History steps take effect asynchronously, so comparing at once could pass before an unwanted
    // step had shown.
    await settled(page);
    expect(await page.evaluate(() => [location.href, history.length])).toEqual(before);
    expect(await page.locator(`${top} #open-1`).isVisible()).toBe(true);
    expect(await page.locator('[data-route]').count()).toBe(1);
  });
});
