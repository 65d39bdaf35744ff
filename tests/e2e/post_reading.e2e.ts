/*
 * Opens demo posts on a phone through the menu_routes test page and checks what their bodies show
 * and where their links lead. openPost sends the app to a post and returns once the body is marked
 * complete and the pages are at rest, so a test can measure positions straight away. The helpers
 * top, view and body search only the page that is not covered, so a match in a page beneath it is
 * not picked up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { consoleLines, demoFacts, openPhone, pagesAtRest } from './harness';
import { qelLink } from './touch';

// What a reader meets in a post's body: a post protected by a password, a picture WordPress cut no
// sizes of, links to places in the post itself, and a paragraph written left to right.
const app = '/__test/menu_routes/';
const top = (page: Page) => page.locator('[data-route][data-covered="false"]');
const view = (page: Page) => top(page).locator('[data-qel="html-view"]');
const body = (page: Page) => top(page).locator('[data-qel="page-body"]');
/**
 * Only uncaught page errors count; other console lines are let through.
 */
const noPageErrors = (page: Page) => expect(consoleLines(page).filter((l) => l.startsWith('pageerror'))).toEqual([]);

/**
 * The first wait lets the start page get its bar before the link is sent. The waits after it
 * follow the post from its content to its finished body.
 */
async function openPost(id: number): Promise<Page> {
  const page = await openPhone(app);
  await top(page).locator('[data-qel="nav-title"]').waitFor();
  await qelLink(page, `module/blog01/post/${id}`);
  await top(page).locator('[data-qel="post-content"]').waitFor();
  // and() needs a single element to match both locators, so this waits for the view of the top
  // page itself to be complete.
  await view(page).and(page.locator('[data-complete="true"]')).waitFor();
  await pagesAtRest(page);
  return page;
}

describe('what a post shows', () => {
  it('a post protected by a password opens and says so in its body', async () => {
    const page = await openPost(demoFacts.passwordPost.id);
    expect(await top(page).locator('[data-qel="post-protected"]').textContent()).toBe('این نوشته با رمز عبور محافظت شده است.');
    // count() answers at once without waiting, which is sound here because openPost has already
    // let the page settle.
    expect(await top(page).locator('[data-qel="post-error"]').count()).toBe(0);
    noPageErrors(page);
  });

  it('a featured picture of which WordPress cut no sizes shows from the upload itself', async () => {
    const page = await openPost(demoFacts.pictureShapes.minimal);
    const picture = top(page).locator('[data-qel="post-picture"] img');
    // complete is also true for a picture that failed to load; only a decoded one has a natural
    // width above 0.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // WordPress adds the size to the name of a cut, so lesson-3.png matches and
    // lesson-3-300x200.png does not.
    expect(await picture.getAttribute('src')).toMatch(/\/lesson-\d+\.png$/);
    expect(await top(page).locator('[data-qel="post-picture"] [data-qel="no-image"]').count()).toBe(0);
  });

  it('a paragraph written left to right runs left to right, the others right to left', async () => {
    const page = await openPost(demoFacts.placesPost.id);
    const direction = (selector: string) => view(page).locator(selector).first().evaluate((e) => getComputedStyle(e).direction);
    expect([await direction('p[data-t="ltr"]'), await direction('p[data-t="links"]')]).toEqual(['ltr', 'rtl']);
  });
});

describe('links to places in the post', () => {
  /** Where the element of the body that carries `id` stands on the screen, once its scroll has come to rest. */
  async function restingTop(page: Page, id: string): Promise<number> {
    const target = view(page).locator(`[id="${id}"]`);
    // NaN equals nothing, itself included, so the first reading can't count as rest. Readings of
    // 1200, 600, 88 and 88 return 88.
    let last = NaN;
    await expect.poll(async () => {
      const now = await target.evaluate((e) => e.getBoundingClientRect().top);
      const still = now === last;
      last = now;
      return still;
    }).toBe(true);
    return last;
  }

  it.each([
    ['"#part2"', 'to-part', 'qel-body-part2'],
    ['a footnote', 'to-footnote', 'qel-body-fn1'],
    ['the post\u2019s own address with a fragment', 'own-address', 'qel-body-fn1'],
    ['an id a document answers to', 'to-title', 'qel-body-title'],
  ])('%s moves within the post to its target, in sight under the bar', async (_what, link, id) => {
    const page = await openPost(demoFacts.placesPost.id);
    const bar = (await top(page).locator('[data-qel="nav-title"]').boundingBox())!;
    // The target has to start beyond 844, or the checks after the tap could pass without any
    // scroll.
    expect(await restingTop(page, id)).toBeGreaterThan(844);
    await view(page).locator(`a[data-t="${link}"]`).tap();
    const at = await restingTop(page, id);
    // Rounding down and the extra pixel allow for fractional layout: a bar that ends at 56.5
    // accepts a target at 55.
    expect(at).toBeGreaterThanOrEqual(Math.floor(bar.y + bar.height) - 1);
    // at the top where the body reaches that far; a footnote at its end comes into sight above its end
    expect(at).toBeLessThan(id === 'qel-body-fn1' ? 844 - 20 : 844 / 2);
    // nothing left the app: no browser tab, no address of the site
    expect([page.context().pages().length, consoleLines(page).filter((l) => l.includes('url: '))]).toEqual([1, []]);
    // The scroll belongs to the page-body element, not to the window.
    expect(await body(page).evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    noPageErrors(page);
  });

  it('keeps the body\u2019s ids under its own prefix: the document and the app keep theirs', async () => {
    const page = await openPost(demoFacts.placesPost.id);
    // The plain ids must be absent from the whole document, while the app's own root element must
    // still be found.
    const state = await page.evaluate(() => ({
      title: typeof document.title,
      plain: document.getElementById('title') === null && document.getElementById('part2') === null,
      prefixed: [...document.querySelectorAll('[data-qel="html-view"] [id]')].every((e) => e.id.startsWith('qel-body-')),
      root: document.getElementById('root') !== null,
    }));
    expect(state).toEqual({ title: 'string', plain: true, prefixed: true, root: true });
  });

  it('a link to a place of another page opens outside the app, as links do', async () => {
    const page = await openPost(demoFacts.placesPost.id);
    // the tab opens; the site itself is never asked
    await page.context().route((url) => url.hostname === 'example.org', (route) => void route.abort());
    // The route is set before the tap, and on the context, because the new tab is a page of its
    // own that a route on this page would not cover.
    await view(page).locator('a[data-t="elsewhere"]').tap();
    await expect.poll(() => consoleLines(page).filter((l) => l.includes('url: '))).toEqual([expect.stringContaining('url: https://example.org/other/#part2')]);
    await expect.poll(() => page.context().pages().length).toBe(2);
  });
});
