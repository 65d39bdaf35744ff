import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhone, requestsOf, screenshot } from './harness';

// The core test page's "posts" page (tests/e2e/pages/core_pages/loaded_page.tsx): a controller in a
// GlobalState slot, a first load from `init`, and a status builder, in the production build.
const corePages = '/__test/core_pages/';
const top = '[data-covered="false"]';
const postsPath = '/wp/grammar/wp-json/wp/v2/posts';

async function postLoads(page: Page) {
  return (await requestsOf(page)).filter((r) => r.path === postsPath);
}

async function initRuns(page: Page): Promise<string | null> {
  return page.locator(`${top} #init-runs`).textContent();
}

describe('a page that loads through the core', () => {
  it('sends one request for one opening, none when opened again, none on scrolling or rotating', async () => {
    const page = await openPhone(corePages);
    await page.locator('#open-posts').tap();
    expect(await page.locator(`${top} #posts-ready`).textContent()).toBe('5 posts');
    const loads = await postLoads(page);
    expect(loads.map((r) => [r.method, new URLSearchParams(r.search).toString()])).toEqual([['GET', 'page=1&per_page=5']]);
    await screenshot(page, 'core_loaded_page');

    // scrolling is no dependency change
    await page.locator(`${top} [data-qel="page-body"]`).evaluate((el) => el.scrollTo(0, 600));
    await expect.poll(() => page.locator(`${top} [data-qel="page-body"]`).evaluate((el) => el.scrollTop)).toBe(600);
    expect(await initRuns(page)).toBe('1');

    // closed and opened again: the same controller, holding its posts, loads nothing
    await page.goBack();
    await page.locator(`${top} #open-posts`).waitFor();
    await page.locator('#open-posts').tap();
    await page.locator(`${top} #posts-ready`).waitFor();
    expect(await initRuns(page)).toBe('1');

    // a rotation runs init again; the first load finds its data there
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => initRuns(page)).toBe('2');
    expect(await page.locator(`${top} #posts-ready`).textContent()).toBe('5 posts');
    expect(await postLoads(page)).toHaveLength(1);
  });
});
