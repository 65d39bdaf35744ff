/*
 * Opens pages by the dozen from the side menu, then walks all the way back and checks the screen
 * after each step. The drawer stays open on the page it was used on, so each opened page takes two
 * backs: one pops it, the next closes the drawer that comes to light. Each loop works out the
 * expected screen from the current one and waits for it before stepping again, so a skipped or
 * doubled step fails where it happens.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { consoleLines, scaled } from './harness';
import { drawer, openDrawer, openStillPhone, top, waitTitle } from './still_pages';

/**
 * Covered pages count too, and the home page is the first, so i opened pages give i + 1.
 */
const layers = (page: Page) => page.locator('[data-route]').count();
const drawerOut = (page: Page) => drawer(page).isVisible();

/** What one back should undo: the drawer left open on the top page, else the top page. */
async function screen(page: Page): Promise<{ layers: number; drawer: boolean }> {
  // The two reads are separate round trips and may straddle a change, so the loops poll this until
  // it settles.
  return { layers: await layers(page), drawer: await drawerOut(page) };
}

describe('the phone\'s back deeper than the browser keeps entries', () => {
  it('60 pages opened from the side menu: each back closes a drawer or pops a page until home, and one more has nothing of the app left', { timeout: scaled(600_000) }, async () => {
    const page = await openStillPhone('/');
    await waitTitle(page, 'خانه');
    const count = 60;
    for (let i = 1; i <= count; i++) {
      await openDrawer(page);
      await drawer(page).locator('[data-qel="side-menu-entry"]', { hasText: 'بیشتر' }).tap();
      await expect.poll(() => layers(page)).toBe(i + 1);
      await waitTitle(page, 'بیشتر');
    }
    // Chromium holds 50 entries: the app's first ones are gone
    expect(await page.evaluate(() => history.length)).toBe(50);
    let backs = 0;
    let now = await screen(page);
    while (now.layers > 1 || now.drawer) {
      // From 61 layers with no drawer, a back leads to 60 layers with the drawer open, and the
      // next to 60 with it closed.
      const want = now.drawer ? { layers: now.layers, drawer: false } : { layers: now.layers - 1, drawer: true };
      await page.evaluate(() => history.back());
      await expect.poll(() => screen(page)).toEqual(want);
      backs++;
      now = want;
    }
    // 60 pops and 60 closed drawers make 120 backs, more than twice the entries the browser holds.
    expect(backs).toBe(2 * count);
    await waitTitle(page, 'خانه');
    // the app stands on the window's first entry: the phone's next back leaves it
    expect(await page.evaluate(() => (window as unknown as { navigation: { canGoBack: boolean } }).navigation.canGoBack)).toBe(false);
    expect(consoleLines(page).filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  it('the app-bar arrow and the phone\'s back taking turns at depth stay in step', { timeout: scaled(300_000) }, async () => {
    const page = await openStillPhone('/');
    await waitTitle(page, 'خانه');
    const count = 30;
    for (let i = 1; i <= count; i++) {
      await openDrawer(page);
      await drawer(page).locator('[data-qel="side-menu-entry"]', { hasText: 'بیشتر' }).tap();
      await expect.poll(() => layers(page)).toBe(i + 1);
    }
    let now = await screen(page);
    let turn = 0;
    while (now.layers > 1 || now.drawer) {
      const want = now.drawer ? { layers: now.layers, drawer: false } : { layers: now.layers - 1, drawer: true };
      // `turn` advances only when no drawer is open, so the arrow takes every other pop, beginning
      // with the first. Drawers are closed by history.back().
      if (!now.drawer && turn++ % 2 === 0) await top(page).locator('[data-qel="back-button"]').tap();
      else await page.evaluate(() => history.back());
      await expect.poll(() => screen(page)).toEqual(want);
      now = want;
    }
    expect(await page.evaluate(() => (window as unknown as { navigation: { canGoBack: boolean } }).navigation.canGoBack)).toBe(false);
  });
});
