import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { albumTrackIds, baseUrl, demoFacts, openPhone } from './harness';
import { top, waitTitle } from './still_pages';
import { qelLink, tapAt } from './touch';

// Every violation of the page's policy, as the page itself hears of it (frames included).
const recordViolations = () => {
  const seen: string[] = [];
  Object.assign(window, { __violations: seen });
  document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI || 'inline'} ${event.sourceFile}:${event.lineNumber}`));
};
const violations = (page: Page) => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

async function phoneUnderPolicy(path: string): Promise<Page> {
  const page = await openPhone('about:blank');
  await page.addInitScript(recordViolations);
  await page.goto(new URL(path, baseUrl).href);
  return page;
}

/** The page's policy as its meta element gives it, the hashes of its own inline texts left out. */
const policyOf = (page: Page) =>
  page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content').then((text) => text?.replace(/ 'sha256-[^']+'/g, ''));

async function openRoute(page: Page, route: string, marker: string): Promise<Locator> {
  await qelLink(page, route);
  const shown = top(page).locator(marker).first();
  await shown.waitFor();
  return shown;
}

const back = async (page: Page) => {
  const layers = await page.locator('[data-route]').count();
  await page.goBack();
  await expect.poll(() => page.locator('[data-route]').count()).toBe(layers - 1);
};
const framesLoaded = (page: Page, selector: string) =>
  expect.poll(() => top(page).locator(selector).count()).toBe(0);

describe('the content security policy', () => {
  it('the app and the test pages carry the same policy, which refuses a script put into the page', async () => {
    const page = await phoneUnderPolicy('/');
    await waitTitle(page, 'خانه');
    const policy = await policyOf(page);
    expect(policy).toContain("object-src 'none'");
    await page.goto(new URL('/__test/menu_routes/', baseUrl).href);
    expect(await policyOf(page)).toBe(policy);
    await waitTitle(page, 'خانه');
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
    });
    await expect.poll(() => violations(page)).toEqual([expect.stringMatching(/^script-src-elem inline /)]);
    expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();
  });

  it('every page kind works under it without one violation', async () => {
    const page = await phoneUnderPolicy('/__test/menu_routes/');
    await waitTitle(page, 'خانه');
    await top(page).locator('[data-qel="slide"] img').first().waitFor();

    // a menu with its slide, a blog list, a post with its comments and the post's gallery
    await openRoute(page, 'module/menu03/main', '[data-qel="menu-card"]');
    await openRoute(page, 'module/blog01/main', '[data-qel="post-card"]');
    await openRoute(page, `module/blog01/post/${demoFacts.postsByCommentCount[25]}`, '[data-qel="html-view"][data-complete="true"]');
    await top(page).locator('[data-qel="card-row-circle"]').first().waitFor();
    await openRoute(page, 'module/blog01/search', '[data-qel="search-text-field"]');
    await openRoute(page, `module/blog01/add_comment/${demoFacts.postsByCommentCount[7]}/Title`, '[data-qel="comment-form"]');

    // content pages: an HTML body, and the one with its video poster and its sound playing
    await openRoute(page, 'module/content01/main', '[data-qel="html-view"][data-complete="true"]');
    await openRoute(page, 'module/content35/main', '[data-qel="audio-play-button"]');
    await top(page).locator('[data-qel="audio-play-button"] button').tap();
    await expect.poll(() => top(page).locator('[data-qel="audio-play-button"]').getAttribute('data-state')).toBe('playing');

    // the album: its home, a track playing on the music page, the favourites
    await openRoute(page, 'module/album01/main', '[data-qel="track-card"]');
    await openRoute(page, 'module/album01/all_musics/', `[data-qel="track-card"][data-track-id="${albumTrackIds()[0]}"]`);
    await tapAt(page, top(page).locator(`[data-qel="track-card"][data-track-id="${albumTrackIds()[0]}"] [data-qel="image-network"]`).first());
    await top(page).locator('[data-qel="music-page"]').waitFor();
    await openRoute(page, 'module/album01/favorites/', '[data-qel="favorites"]');

    // a web view, about, contact, the video channel and a video's player
    await openRoute(page, 'module/web01/main', '[data-qel="web-view-frame"]');
    await framesLoaded(page, '[data-qel="web-view-loading"]');
    await openRoute(page, 'module/about01/main', '[data-qel="about-link"]');
    await openRoute(page, 'module/contact01/main', '[data-qel="contact-avatar"]');
    await openRoute(page, 'module/videos01/main', '[data-qel="card-overlay-bottom"]');
    await top(page).locator('[data-qel="card-overlay-bottom"] button').first().click();
    await top(page).locator('[data-qel="video-player-frame"]').waitFor();
    await framesLoaded(page, '[data-qel="video-player-loading"]');
    await back(page);

    expect(await violations(page)).toEqual([]);
  });

  it('the HTML view\u2019s gallery and video page work under it without one violation', async () => {
    const page = await phoneUnderPolicy('/__test/media/');
    await page.locator('[data-qel="html-view"] [data-qel="html-image"]').first().waitFor();
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await tapAt(page, page.locator('[data-qel="html-image"]').first());
    await page.locator('[data-qel="gallery-page"] img').first().waitFor();
    await page.goBack();
    await page.locator('[data-qel="gallery-page"]').first().waitFor({ state: 'detached' });
    await tapAt(page, page.locator('[data-qel="media-play"]').first());
    await page.waitForFunction(() => ((document.querySelector('[data-qel="video-page"] video') as HTMLVideoElement | null)?.currentTime ?? 0) > 0.3);
    // The body's picture carries an onclick of its own. Chromium 156 reports an inline handler as
    // refused as soon as a parser meets it, even in a document that never runs anything (the
    // sanitiser's parse); it is never run, and the app itself needs nothing refused.
    const own = (await violations(page)).filter((v) => !v.startsWith('script-src-attr inline '));
    expect(own).toEqual([]);
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  });
});
