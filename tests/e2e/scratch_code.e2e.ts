/*
 * Lets the app reach its home page, fails the first request for each script chunk not asked for
 * before, then opens the drawer and taps an entry. What came of it is printed: the entries, the
 * chunks asked for, the page count, the start of the top page and the console.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, consoleLines, openPhone, pagesAtRest } from './harness';
import { drawer, openDrawer, top, titleOf } from './still_pages';

const entries = ['حمایت از وینتارو'];
describe('scratch', () => {
  for (const name of entries) it(`prefetch fails once, then tap ${name}`, async () => {
    const page = await openPhone('about:blank');
    const chunk = /\/assets\/hashed\/[\w-]+\.js/;
    const asked: string[] = [];
    const seen = new Set<string>();
    let home = false;
    await page.route(chunk, (route) => {
      const u = route.request().url();
      asked.push(u.replace(/.*\//, ''));
      // Chunks loaded during the start are already in `seen`, so they pass; a new one is aborted
      // once, and its next request goes through.
      if (home && !seen.has(u)) { seen.add(u); return route.abort('internetdisconnected'); }
      seen.add(u);
      return route.continue();
    });
    await page.goto(new URL('/', baseUrl).href, { waitUntil: 'commit' });
    await expect.poll(() => titleOf(page), { timeout: 10_000 }).toBe('خانه');
    home = true;
    await page.waitForTimeout(3000);
    await openDrawer(page);
    const names = await drawer(page).locator('[data-qel="side-menu-entry"]').allTextContents();
    await drawer(page).locator('[data-qel="side-menu-entry"]', { hasText: name }).first().tap();
    await pagesAtRest(page);
    await page.waitForTimeout(2000);
    console.log(name, names.join('|'), asked.join(' '), await page.locator('[data-route]').count(), await top(page).innerHTML().then((h) => h.slice(0, 200)));
    console.log(consoleLines(page));
  });
});
