import type { Locator, Page } from 'playwright-core';

/** A finger on the screen: from (x, y) by (dx, dy), in small steps, then lifted. */
export async function touchDrag(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Hands a route to the router from the page showing, as content would (the menu test page's
 * `qelLink`). A page route's future completes only when the page is popped: it is not awaited.
 */
export async function qelLink(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => {
    void (window as unknown as { qelLink(r: string): Promise<unknown> }).qelLink(r);
  }, route);
}

/** A tap at the middle of `target`, once it has been scrolled into view. */
export async function tapAt(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
