/*
 * Exercises the HTML view of a post body in a real browser: what it draws, what it refuses to run,
 * and where a tap on a picture, a link or a video leads. Each test opens the same test post afresh
 * and acts through touches at screen coordinates. The results are read from the DOM, from the
 * console, and from globals on the window that record launched addresses, script hits and the
 * keep-awake state. Pictures arrive late and shift the layout, so taps on the body go through
 * tapOn, which waits for the target to stop moving.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { consoleLines, openPhone, pageIdle, screenshot, settled, standsStill } from './harness';

/**
 * Waits for the first list item, so the content has been turned into elements before a test counts
 * or taps anything.
 */
async function openPost(): Promise<Page> {
  const page = await openPhone('/__test/media/');
  await page.locator('[data-qel="html-view"] li').first().waitFor();
  return page;
}

/**
 * The addresses handed to the launcher so far, oldest first. The list keeps growing through a
 * test, so expectations name all the launches up to that point.
 */
const launched = (page: Page) => page.evaluate(() => (window as unknown as { __launched: Array<{ url: string }> }).__launched.map((l) => l.url));
/**
 * Stays undefined as long as nothing in the post's content has set it, which is how the tests tell
 * that no embedded script or handler ran.
 */
const hit = (page: Page) => page.evaluate(() => (window as { __hit?: number }).__hit);

/** The index of the gallery page that fills the screen. */
async function shownPhoto(page: Page): Promise<number> {
  const pages = page.locator('[data-qel="gallery-page"]');
  for (let i = 0; i < (await pages.count()); i++) {
    const box = (await pages.nth(i).boundingBox())!;
    // Two pixels of tolerance for rounding. In the middle of a swipe no page is that close to the
    // left edge and the result is -1, so callers poll until the paging has come to rest.
    if (Math.abs(box.x) < 2) return i;
  }
  return -1;
}

/**
 * Sends raw touch events over the DevTools protocol, since Playwright's touchscreen offers only a
 * tap.
 */
async function swipe(page: Page, fromX: number, toX: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= 12; i++) {
    // Twelve equal steps make it a drag rather than a jump: from 60 to 330 each step is 22.5 px,
    // and the last lands exactly on 330.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / 12, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Taps the middle of the `index`th match once it stands still: the body's pictures have no size of
 * their own and come in lazily, each pushing what lies below it down as it arrives.
 */
async function tapOn(page: Page, selector: string, index = 0) {
  const target = page.locator(selector).nth(index);
  await target.scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      target.evaluate((element) => {
        // Only pictures that start above the target's bottom edge can still push it, so unloaded
        // ones further down are ignored. Waiting for those could hang, as lazy pictures off screen
        // may never load.
        const bottom = element.getBoundingClientRect().bottom;
        return [...document.images].every((image) => image.complete || image.getBoundingClientRect().top > bottom);
      }),
    )
    .toBe(true);
  // Pictures that came in during the wait may have pushed the target off the screen, so it is
  // brought back before its position is measured.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

describe('HTML view of a post body', () => {
  it('draws paragraphs right to left, the list and the pictures, and runs nothing of the content', async () => {
    const page = await openPost();
    const view = page.locator('[data-qel="html-view"]');
    expect(await view.locator('p').count()).toBeGreaterThanOrEqual(4);
    expect(await view.locator('li').allTextContents()).toEqual(['نکتهٔ نخست', 'نکتهٔ دوم']);
    expect(await view.locator('p').first().evaluate((p) => getComputedStyle(p).direction)).toBe('rtl');
    expect(await view.locator('[data-qel="html-image"]').count()).toBe(4);
    // Neither script elements nor inline handlers may survive in the drawn content; the check
    // after this one confirms that none ran.
    expect(await view.locator('script, [onerror], [onclick]').count()).toBe(0);
    expect(await hit(page)).toBeUndefined();
    await screenshot(page, 'media_post_body');
  });

  it('opens the gallery at the third picture, swipes to the second and closes on back', async () => {
    const page = await openPost();
    // Indexes count from zero, so 2 is the third picture.
    await tapOn(page, '[data-qel="html-image"]', 2);
    const gallery = page.locator('[data-qel="gallery"]');
    await gallery.waitFor();
    await expect.poll(() => shownPhoto(page)).toBe(2);
    // The body draws four pictures but the gallery has three pages: the fourth is wrapped in a
    // link and opens outside instead.
    expect(await page.locator('[data-qel="gallery-page"]').count()).toBe(3);
    await screenshot(page, 'media_gallery_third');

    // a tap on the photo hides its bars, the next one shows them again
    await page.touchscreen.tap(195, 420);
    await page.locator('[data-qel="gallery-page"][data-index="2"] [data-qel="gallery-top-bar"]').waitFor({ state: 'detached' });
    await page.touchscreen.tap(195, 420);
    await page.locator('[data-qel="gallery-page"][data-index="2"] [data-qel="gallery-top-bar"]').waitFor();


    // Dragging the finger to the right brings in the page on the left, so index 2 gives way to
    // index 1.
    await swipe(page, 60, 330, 420);
    await expect.poll(() => shownPhoto(page)).toBe(1);
    await screenshot(page, 'media_gallery_second');

    // a double tap zooms the photo, which hides its bars
    await page.touchscreen.tap(195, 420);
    // A short gap keeps the two taps separate touches, yet close enough to count as one double
    // tap.
    await page.waitForTimeout(60);
    await page.touchscreen.tap(195, 420);
    const second = page.locator('[data-qel="gallery-page"][data-index="1"]');
    await second.locator('[data-qel="gallery-top-bar"]').waitFor({ state: 'detached' });
    // The lookahead rejects exactly `scale(1)`, the unzoomed state. `scale(1.5)` passes, because
    // what follows its 1 is a dot and not the closing bracket.
    expect(await second.locator('.react-transform-component').getAttribute('style')).toMatch(/scale\((?!1\))/);

    await page.goBack();
    await gallery.waitFor({ state: 'detached' });
    expect(await page.locator('[data-qel="html-view"]').isVisible()).toBe(true);
  });

  it('locks paging while two fingers are down, and does not wrap round past the last picture', async () => {
    const page = await openPost();
    await tapOn(page, '[data-qel="html-image"]', 2);
    const gallery = page.locator('[data-qel="gallery"]');
    await gallery.waitFor();
    await expect.poll(() => shownPhoto(page)).toBe(2);
    // a second finger on the screen locks the paging; the first finger lifted as a tap frees it
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 150, y: 400, id: 1 }] });
    // The event lists both fingers: the first is still down under the same id, and the second is
    // the new one.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 150, y: 400, id: 1 }, { x: 250, y: 450, id: 2 }] });
    expect(await gallery.getAttribute('data-locked')).toBe('true');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [{ x: 250, y: 450, id: 2 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(await gallery.getAttribute('data-locked')).toBe('false');
    await pageIdle(page);
    // A drag to the left would ask for the page after index 2. There is none, so the gallery has
    // to settle back where it was.
    await swipe(page, 330, 40, 420);
    // Waits for rest before reading. A poll for 2 could pass before the pages had even begun to
    // move.
    await standsStill(page.locator('[data-qel="gallery-page"]'));
    expect(await shownPhoto(page)).toBe(2);

    // the top bar's back arrow closes the gallery too
    await tapOn(page, '[data-qel="gallery-page"][data-index="2"] [data-qel="gallery-top-bar"] button');
    await gallery.waitFor({ state: 'detached' });
  });

  it('opens a linked picture outside through the launcher, and a javascript: link does nothing', async () => {
    const page = await openPost();
    const before = page.url();
    await tapOn(page, '[data-qel="html-image"]', 3);
    await expect.poll(() => launched(page)).toEqual(['https://example.test/linked-picture']);
    expect(await page.locator('[data-qel="gallery"]').count()).toBe(0);

    // The dangerous address is not carried into the DOM at all, so the tap below has nothing to
    // follow.
    expect(await page.locator('text=پیوند ناامن').getAttribute('href')).toBeNull();
    await tapOn(page, 'text=پیوند ناامن');
    // Lets any effect of the tap play out first; the checks that follow expect that nothing
    // happened.
    await settled(page);
    expect(await launched(page)).toEqual(['https://example.test/linked-picture']);
    expect(await hit(page)).toBeUndefined();
    expect(page.url()).toBe(before);
    // Also shows that launching the linked picture wrote no `url: ` line. The text link further
    // down does write one.
    expect(consoleLines(page).filter((l) => l.startsWith('url: '))).toEqual([]);

    await tapOn(page, 'text=پیوند بیرونی');
    await expect.poll(() => launched(page)).toEqual(['https://example.test/linked-picture', 'https://example.test/page']);
    expect(consoleLines(page)).toContain('url: https://example.test/page');
  });

  it('opens the video page from a placeholder, plays with the screen kept on, and lets it go on close', async () => {
    const page = await openPost();
    await tapOn(page, '[data-qel="media-play"]');
    const video = page.locator('[data-qel="video-page"] video');
    // Being in the document is enough here; whether the video really plays is checked next.
    await video.waitFor({ state: 'attached' });
    // A position past 0.3 s proves that playback is advancing and not merely requested. A missing
    // element counts as 0, so the wait simply goes on.
    await page.waitForFunction(() => ((document.querySelector('[data-qel="video-page"] video') as HTMLVideoElement | null)?.currentTime ?? 0) > 0.3);
    expect(await page.evaluate(() => (window as unknown as { __keepAwake: () => boolean }).__keepAwake())).toBe(true);
    expect(await page.locator('[data-qel="video-controls"]').isVisible()).toBe(true);
    expect(await page.locator('[data-qel="video-pause"]').count()).toBe(1);
    expect(await page.locator('[data-qel="video-counter"]').first().textContent()).toMatch(/^00:0\d$/);
    await screenshot(page, 'media_video_playing');

    await tapOn(page, '[data-qel="video-mute"]');
    // Mute works through the volume and not the element's muted flag: 0 after the first tap, back
    // to 1 after the second.
    expect(await video.evaluate((v: HTMLVideoElement) => v.volume)).toBe(0);
    await tapOn(page, '[data-qel="video-mute"]');
    expect(await video.evaluate((v: HTMLVideoElement) => v.volume)).toBe(1);

    // the player area is half the screen held upright and the whole height turned sideways
    const area = page.locator('[data-qel="video-page"] > div');
    // Half of the 844 px screen height.
    expect((await area.boundingBox())!.height).toBe(422);
    await page.setViewportSize({ width: 844, height: 390 });
    // The new height follows the resize with a delay, so it is waited for and not read once.
    await page.waitForFunction(() => (document.querySelector('[data-qel="video-page"] > div') as HTMLElement).offsetHeight === 390);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForFunction(() => (document.querySelector('[data-qel="video-page"] > div') as HTMLElement).offsetHeight === 422);

    await page.touchscreen.tap(195, 260);
    await page.locator('[data-qel="video-controls"]').waitFor({ state: 'detached' });
    await page.touchscreen.tap(195, 260);
    // The controls must be back before the next step, which taps the pause button among them.
    await page.locator('[data-qel="video-controls"]').waitFor();

    await tapOn(page, '[data-qel="video-pause"] button');
    await page.locator('[data-qel="video-play"]').waitFor();
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    // A paused video must not hold the screen on.
    expect(await page.evaluate(() => (window as unknown as { __keepAwake: () => boolean }).__keepAwake())).toBe(false);

    // Playback is resumed so that the page closes while the screen is being held; closing it
    // paused would prove nothing about the release.
    await tapOn(page, '[data-qel="video-play"] button');
    await page.locator('[data-qel="video-pause"]').waitFor();
    // On this page the full-screen button closes the player, as the detached page shows.
    await tapOn(page, '[data-qel="video-full-screen"]');
    await page.locator('[data-qel="video-page"]').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => (window as unknown as { __keepAwake: () => boolean }).__keepAwake())).toBe(false);
  });

  it('shows an error in place of the spinner for a video that cannot be loaded, with the screen let go', async () => {
    const page = await openPost();
    // The second placeholder in the post points to a video that fails to load.
    await tapOn(page, '[data-qel="media-play"]', 1);
    await page.locator('[data-qel="video-error"]').waitFor();
    expect(await page.locator('[data-qel="video-loading"]').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __keepAwake: () => boolean }).__keepAwake())).toBe(false);
    await screenshot(page, 'media_video_error');
    await page.goBack();
    await page.locator('[data-qel="video-page"]').waitFor({ state: 'detached' });
  });
});
