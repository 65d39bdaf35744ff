import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { consoleLines, demoFacts, openPhone, overrideOnce, requestsOf, screenshot, type RequestRecord } from './harness';

// The menu test page starts the app as src/main.tsx does and adds `qelLink(route)`, which hands a
// route string to the router, so that a blog page opens as a menu card would open it.
const app = '/__test/menu_routes/';

const top = (page: Page) => page.locator('[data-route][data-covered="false"]');
const cards = (page: Page) => top(page).locator('[data-qel="post-card"]');
const listRequests = async (page: Page) =>
  (await requestsOf(page)).filter((r: RequestRecord) => /\/wp-json\/wp\/v2\/(posts|pages)$/.test(r.path));
const queryOf = (r: RequestRecord) => Object.fromEntries(new URLSearchParams(r.search));

async function link(page: Page, route: string) {
  // a page route's future completes only when the page is popped: not awaited
  await page.evaluate((r) => {
    void (window as unknown as { qelLink(r: string): Promise<unknown> }).qelLink(r);
  }, route);
}

async function openApp(path = app): Promise<Page> {
  const page = await openPhone(path);
  await top(page).locator('[data-qel="nav-title"]').waitFor();
  return page;
}

async function openList(page: Page, module: string) {
  await link(page, `module/${module}/main`);
  await expect.poll(() => top(page).locator('[data-qel="page-body"]').count()).toBe(1);
}

describe('a list page of structure 1', () => {
  it('shows the spinner, then the title, the slide and 20 cards after one request', async () => {
    const page = await openApp();
    // the demo answers within a frame or two: held back, so that the loading view can be seen
    await overrideOnce(page, { pathEndsWith: '/wp-json/wp/v2/posts', delayMs: 800 });
    await openList(page, 'blog01');
    await top(page).locator('[data-qel="list-loading"]').waitFor();
    await cards(page).first().waitFor();
    expect(await top(page).locator('[data-qel="nav-title"]').textContent()).toBe('زمان ها در زبان انگلیسی');
    expect(await cards(page).count()).toBe(20);
    const slide = await top(page).locator('[data-qel="slide"]').boundingBox();
    expect([slide?.width, slide?.height]).toEqual([390, 260]);
    const requests = await listRequests(page);
    expect(requests).toHaveLength(1);
    expect(requests[0]!.path).toBe('/wp/grammar/wp-json/wp/v2/posts');
    expect(queryOf(requests[0]!)).toEqual({ _embed: '', page: '1', categories: String(demoFacts.bigCategory.categoryId), per_page: '20' });
    expect(consoleLines(page).filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await screenshot(page, 'blog_list_structure1');
  });
});

describe('a list page of structure 2', () => {
  it('shows row cards 140 high and no slide', async () => {
    const page = await openApp();
    await openList(page, 'blog05');
    await cards(page).first().waitFor();
    expect(await top(page).locator('[data-qel="slide"]').count()).toBe(0);
    const boxes = await top(page).locator('[data-qel="card-row-image"]').evaluateAll((els) => els.slice(0, 2).map((e) => e.getBoundingClientRect().toJSON()));
    expect(boxes.map((b) => Math.round(b.height))).toEqual([140, 140]);
    await screenshot(page, 'blog_list_structure2');
  });
});
