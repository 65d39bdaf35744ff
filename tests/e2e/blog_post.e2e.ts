import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { consoleLines, demoFacts, openPhone, screenshot } from './harness';

// The menu test page starts the app and adds `qelLink(route)`, which hands a route to the router.
const app = '/__test/menu_routes/';
const top = (page: Page) => page.locator('[data-route][data-covered="false"]');

async function link(page: Page, route: string) {
  await page.evaluate((r) => {
    void (window as unknown as { qelLink(r: string): Promise<unknown> }).qelLink(r);
  }, route);
}

describe('post page', () => {
  it('opens a post with its picture, title, body and comments', async () => {
    const page = await openPhone(app);
    await top(page).locator('[data-qel="menu-card"]').first().waitFor();
    await link(page, `module/blog01/post/${demoFacts.postWithComments.id}`);
    await top(page).locator('[data-qel="comments"]').waitFor({ timeout: 10_000 });
    expect(await top(page).locator('[data-qel="card-row-circle"]').count()).toBe(10);
    await screenshot(page, 'blog_post_open');
    expect(consoleLines(page).filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
