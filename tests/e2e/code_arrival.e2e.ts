import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSignTexts } from '../../build/start_signs';
import { consoleLines, openPhone, pagesAtRest } from './harness';
import { mainScript, phoneWith, phoneWithMainScriptHeld } from './held_scripts';
import { drawer, openDrawer, top, waitTitle } from './still_pages';

// The app's own code over a bad line.
const contentPages = /\/assets\/hashed\/content_pages-[\w-]+\.js/;
const supportTitle = 'حمایت از وینتارو';

/** Marks the document, so that a test sees whether the app has loaded itself again since. */
const markDocument = (page: Page) => page.evaluate(() => Object.assign(window, { sameDocument: true }));
const sameDocument = (page: Page) => page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument === true);

async function tapSupportEntry(page: Page): Promise<void> {
  await openDrawer(page);
  await drawer(page).locator('[data-qel="side-menu-entry"]', { hasText: supportTitle }).tap();
}

const uncaught = (page: Page) => consoleLines(page).filter((l) => l.startsWith('pageerror'));

describe('a tap whose page code failed to arrive before', () => {
  // [what failed in the idle fetch after the first screen, how many of its requests are dropped,
  // whether the tap meets the error view first]
  it.each([
    ['its page kind\'s chunk', contentPages, 1, false],
    ['its page kind\'s chunk, the line still down at the tap', contentPages, 2, true],
    ['a chunk shared by several page kinds', /\/assets\/hashed\/qel_html_parser-[\w-]+\.js/, 1, false],
  ])('%s: the tap opens the page, or its error view whose retry opens it, in the same document, over its stack', async (_name, chunk, drops, errorView) => {
    let asked = 0;
    const page = await phoneWith([[chunk, (route) => (asked++ < drops ? route.abort('internetdisconnected') : route.continue())]]);
    await waitTitle(page, 'خانه');
    await markDocument(page);
    // the idle fetch has met the dropped line
    await expect.poll(() => asked).toBeGreaterThan(0);
    await tapSupportEntry(page);
    if (errorView) {
      const failed = top(page).locator('[data-qel="page-code-failed"]');
      await failed.waitFor();
      await pagesAtRest(page);
      await failed.getByText('تلاش دوباره').tap();
    }
    await waitTitle(page, supportTitle);
    expect(await page.locator('[data-route]').count()).toBe(2);
    expect(await sameDocument(page)).toBe(true);
    expect(uncaught(page)).toEqual([]);
  });
});

// a page kind's chunk that the background fetch asks for before the content pages' one
const blogPages = /\/assets\/hashed\/blog_pages-[\w-]+\.js/;

describe('a chunk that arrives broken', () => {
  // [whether another chunk is still on its way when the broken one is asked for, and arrives first]
  it.each([
    ['alone', false],
    ['while another chunk, asked for before it, is still on its way', true],
  ])('%s: shows the page\'s error view, whose retry opens the page once the server sends the good file', async (_name, otherOnItsWay) => {
    let broken = true;
    const asked: string[] = [];
    let contentAsked: () => void = () => undefined;
    const contentAskedFor = new Promise<void>((done) => (contentAsked = done));
    let otherArrived: () => void = () => undefined;
    const otherHasArrived = new Promise<void>((done) => (otherArrived = done));
    const page = await phoneWith([
      [
        contentPages,
        async (route) => {
          asked.push(route.request().url());
          contentAsked();
          if (!broken) return route.continue();
          if (otherOnItsWay) await otherHasArrived;
          // a truncated file, answered as a whole one
          return route.fulfill({ status: 200, contentType: 'text/javascript', body: 'export const cut = (' });
        },
      ],
      ...(otherOnItsWay
        ? [
            [
              blogPages,
              async (route: Route) => {
                // held until the broken chunk is asked for, so that it arrives while that one loads
                await contentAskedFor;
                const reply = await route.fetch();
                await route.fulfill({ response: reply });
                otherArrived();
              },
            ] as const,
          ]
        : []),
    ]);
    await waitTitle(page, 'خانه');
    await markDocument(page);
    await tapSupportEntry(page);
    const failed = top(page).locator('[data-qel="page-code-failed"]');
    await failed.waitFor();
    broken = false;
    await pagesAtRest(page);
    await failed.getByText('تلاش دوباره').tap();
    await waitTitle(page, supportTitle);
    expect(await sameDocument(page)).toBe(true);
    // the good file came at an address of its own: the browser keeps the broken one for the document's life
    expect(new URL(asked.at(-1)!).searchParams.get('retry')).not.toBeNull();
    expect(uncaught(page)).toEqual([]);
  });
});

describe('a chunk the server answers 404 for, with no newer version deployed', () => {
  it('shows the page\'s error view, at the tap and at every retry, and never reloads the app', async () => {
    let asked = 0;
    const page = await phoneWith([
      [
        contentPages,
        (route) => {
          asked++;
          return route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' });
        },
      ],
    ]);
    await waitTitle(page, 'خانه');
    await markDocument(page);
    await tapSupportEntry(page);
    const failed = top(page).locator('[data-qel="page-code-failed"]');
    for (let retry = 0; retry < 2; retry++) {
      await failed.waitFor();
      const before = asked;
      await pagesAtRest(page);
      await failed.getByText('تلاش دوباره').tap();
      await expect.poll(() => asked).toBeGreaterThan(before);
    }
    await failed.waitFor();
    expect(await sameDocument(page)).toBe(true);
    expect(await page.locator('[data-route]').count()).toBe(2);
    await page.goBack();
    await waitTitle(page, 'خانه');
  });
});

describe('the app\'s main script', () => {
  it('dropped once, is asked for again and the app starts', async () => {
    let asked = 0;
    const page = await phoneWith([[mainScript, (route) => (asked++ === 0 ? route.abort('internetdisconnected') : route.continue())]]);
    await waitTitle(page, 'خانه');
    expect(asked).toBe(2);
    expect(await page.locator('[data-qel="app-start-sign"]').count()).toBe(0);
  });

  it('dropped twice, the first screen says the app could not load; its retry loads it', async () => {
    let asked = 0;
    const page = await phoneWith([[mainScript, (route) => (asked++ < 2 ? route.abort('internetdisconnected') : route.continue())]]);
    const sign = page.locator('[data-qel="app-start-sign"][role="alert"]');
    await sign.waitFor();
    expect(await sign.textContent()).toContain(startSignTexts.failed);
    // beside the frame, which assistive technology does not read
    expect(await page.locator('[data-qel="app-shell"] [data-qel="app-start-sign"]').count()).toBe(0);
    await sign.getByRole('button', { name: startSignTexts.retry }).tap();
    await waitTitle(page, 'خانه');
    expect(await page.locator('[data-qel="app-start-sign"]').count()).toBe(0);
  });

  it('slow to come, the first screen shows a sign of loading, which goes with the frame when the app comes', async () => {
    const { page, release } = await phoneWithMainScriptHeld();
    const sign = page.locator('[data-qel="app-shell"] [data-qel="app-start-sign"][role="status"]');
    await sign.waitFor();
    expect(await sign.textContent()).toContain(startSignTexts.loading);
    release();
    await waitTitle(page, 'خانه');
    expect(await page.locator('[data-qel="app-start-sign"]').count()).toBe(0);
  });
});

describe('a sideways swipe', () => {
  // A page body's own sideways overscroll chains to the root, whose rule is what keeps the browser's
  // back gesture away; the body itself keeps `auto`, or the album's swiped views stop following a drag.
  it('never takes the browser back out of the app: the root holds its overscroll on the first screen and in the app', async () => {
    const { page, release } = await phoneWithMainScriptHeld();
    await page.locator('[data-qel="app-shell"]').waitFor({ state: 'attached' });
    const rootOverscroll = () => page.evaluate(() => [document.documentElement, document.body].map((e) => getComputedStyle(e).overscrollBehaviorX));
    expect(await rootOverscroll()).toEqual(['none', 'none']);
    release();
    await waitTitle(page, 'خانه');
    expect(await rootOverscroll()).toEqual(['none', 'none']);
  });
});

describe('a route argument that does not fit', () => {
  it('an e-mail address holding "/" is refused with the route table\'s line: nothing opens, nothing is thrown', async () => {
    const page = await openPhone('/__test/menu_routes/');
    await waitTitle(page, 'خانه');
    await page.evaluate(() => (window as unknown as { qelLink(r: string): Promise<unknown> }).qelLink('mailto/sales/team@example.org'));
    expect(consoleLines(page)).toContain('route "mailto" takes 1 path arguments, 2 given');
    expect(uncaught(page)).toEqual([]);
    expect(await page.locator('[data-route]').count()).toBe(1);
  });
});
