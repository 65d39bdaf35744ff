import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { baseUrl, openPhone } from './harness';

/** The organisation's sample sites: the demo service under localhost, another origin than the app's 127.0.0.1. */
export const sitesOrigin = baseUrl.replace('127.0.0.1', 'localhost');

/** A phone whose pages come in without their motion, so that measures and taps meet what stands still. */
export async function openStillPhone(path: string): Promise<Page> {
  const page = await openPhone(path);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  return page;
}

/** The page on top of the navigator. */
export const top = (page: Page) => page.locator('[data-route][data-covered="false"]');
export const titleOf = (page: Page) => top(page).locator('[data-qel="nav-title"]').textContent();

export async function waitTitle(page: Page, title: string): Promise<void> {
  await expect.poll(() => titleOf(page)).toBe(title);
}

/** From the home page of the menu test page, a route handed to the router as content would. */
export async function openByRoute(page: Page, route: string, title: string): Promise<void> {
  await waitTitle(page, 'خانه');
  await page.evaluate((r) => {
    void (window as unknown as { qelLink(r: string): Promise<unknown> }).qelLink(r);
  }, route);
  await waitTitle(page, title);
}

/** A still phone on `path`'s home page, then on the page of `route`. */
export async function openStillPhoneOn(path: string, route: string, title: string): Promise<Page> {
  const page = await openStillPhone(path);
  await openByRoute(page, route, title);
  return page;
}

/** The top page's side menu. */
export const drawer = (page: Page) => top(page).locator('[data-qel="end-drawer"]');

/** Opens the top page's side menu by its menu button and waits until it has slid in from the right and stopped. */
export async function openDrawer(page: Page): Promise<void> {
  await top(page).locator('[data-qel="menu-button"]').tap();
  await drawer(page).waitFor({ state: 'visible' });
  const width = page.viewportSize()?.width;
  let last = '';
  await expect
    .poll(async () => {
      const box = await drawer(page).boundingBox();
      const now = JSON.stringify(box);
      const still = now === last && box !== null && Math.round(box.x + box.width) === width;
      last = now;
      return still;
    }, { interval: 50 })
    .toBe(true);
}
