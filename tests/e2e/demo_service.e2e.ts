/*
 * Checks the ground the other browser tests stand on: the served app and test pages, the phone's
 * traits, the paged WordPress posts and the one-off replies. Requests come both from inside a
 * phone's page and from Node, and the last test depends on that difference, as replies and request
 * log belong to one phone.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, demoFacts, openPhone, overrideOnce, requestsOf, screenshot } from './harness';

const { bigCategory } = demoFacts;
const postsOfBigCategory = (page: number) =>
  `${baseUrl}/wp/grammar//wp-json/wp/v2/posts?_embed=&page=${page}&categories=${bigCategory.categoryId}&per_page=20`;

describe('demo service in the browser-test setup', () => {
  it('serves the app to a 390x844 touch phone', async () => {
    const page = await openPhone('/');
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    expect(await page.evaluate(() => [innerWidth, navigator.maxTouchPoints > 0, devicePixelRatio])).toEqual([390, true, 2]);
    expect(await page.locator('#root').count()).toBe(1);
    const manifest = await page.evaluate(async () => (await fetch('/manifest.webmanifest')).headers.get('content-type'));
    expect(manifest).toBe('application/manifest+json');
    await screenshot(page, 'demo_service_app');
  });

  it('serves a test page built for the test port at /__test/<name>/', async () => {
    const page = await openPhone('/__test/harness_check/deep/link');
    await page.locator('#panel').waitFor();
    expect(await page.locator('#panel').textContent()).toBe(`${baseUrl}/panel`);
  });

  it('pages the posts of a category and refuses the page past the last', async () => {
    const third = await fetch(postsOfBigCategory(3));
    expect(third.status).toBe(200);
    expect(third.headers.get('x-wp-total')).toBe(String(bigCategory.total));
    expect(third.headers.get('x-wp-totalpages')).toBe('3');
    // Pages 1 and 2 take 20 posts each, so the third holds what is left of the total. Three pages
    // at that size mean a total between 41 and 60.
    expect(((await third.json()) as unknown[]).length).toBe(bigCategory.total - 40);

    const fourth = await fetch(postsOfBigCategory(4));
    expect(fourth.status).toBe(400);
    expect(await fourth.json()).toMatchObject({ code: 'rest_post_invalid_page_number', data: { status: 400 } });
  });

  it('gives a phone its one-off response once and logs only its requests', async () => {
    const page = await openPhone('/');
    const path = '/wp/grammar//wp-json/wp/v2/posts';
    await overrideOnce(page, { path, reply: { status: 500, body: { code: 'boom' } } });
    // Fetched inside the page so that the requests count as this phone's. The first is awaited
    // before the second starts, which settles which of them gets the 500.
    const statuses = await page.evaluate(async (p) => {
      const first = await fetch(`${p}?page=1&per_page=20`);
      const second = await fetch(`${p}?page=1&per_page=20`);
      return [first.status, second.status];
    }, path);
    expect(statuses).toEqual([500, 200]);
    // Another client's request does not use up this phone's one-off response, nor show in its log.
    await overrideOnce(page, { path, reply: { status: 503 } });
    // Node's fetch plays the other client: it would get the 503 if the reply were not tied to the
    // phone.
    expect((await fetch(`${baseUrl}${path}`)).status).toBe(200);
    const mine = (await requestsOf(page)).filter((r) => r.path === path);
    // Exactly the two fetches made in the page.
    expect(mine).toHaveLength(2);
  });
});
