/*
 * Drives the content pages in a phone-sized browser and checks what stands on the screen: header
 * and panel positions, texts, the share request, the sound row, the video page and the side menu.
 * A test reaches its page either by the number of a drawer entry, starting from `/`, or by route
 * on the menu test page. Pages lie in a stack over the home page, and the helpers read the
 * uppermost one, so a test waits for the new title before it measures. The share helpers keep
 * their record on the page's own `window`: the stub has to be in place before the tap, and a
 * reload would lose it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startDelayMs } from '../../src/components/single_audio_component/audio_player_controller';
import { afterPageTimers, consoleLines, engineClassesIn, overrideOnce, requestsOf, screenshot, settled, watchMadeRules } from './harness';
import { drawer, openByRoute, openDrawer, openStillPhone as openPhone, top, waitTitle } from './still_pages';

// The menu test page starts the app as src/main.tsx does, with `qelLink(route)` for the content
// pages that no side-menu entry leads to.
const app = '/__test/menu_routes/';

/**
 * Covered pages count too: the home page with one content page over it gives 2.
 */
const layers = (page: Page) => page.locator('[data-route]').count();

/**
 * `index` counts the drawer's entries from 0, so adding or moving an entry shifts the numbers used
 * below. It returns right after the tap; the caller waits for the page it expects.
 */
async function openEntry(page: Page, index: number) {
  await openDrawer(page);
  await drawer(page).locator('[data-qel="side-menu-entry"]').nth(index).tap();
}

/** Where the panel and the header sit, relative to the top of the page's scroll body. */
async function geometry(page: Page) {
  // The callback runs inside the browser, so it can use nothing from this module and must return
  // plain data, not elements.
  return top(page).evaluate((layer) => {
    const body = layer.querySelector('[data-qel="page-body"]')!.getBoundingClientRect();
    // Gives the first match's width and height in whole pixels, or null when there is none. A null
    // is how the tests tell that a header kind is absent: a carousel page has `poster: null`, a
    // page without a header has both null.
    const box = (selector: string) => {
      const r = layer.querySelector(selector)?.getBoundingClientRect();
      return r === undefined ? null : [Math.round(r.width), Math.round(r.height)];
    };
    const panel = layer.querySelector('[data-qel="content-panel"]')!.getBoundingClientRect();
    // Subtracting the body's top makes the number independent of where the scroll body starts on
    // the screen, but not of scrolling: measure before the page is scrolled.
    return {
      panelTop: Math.round(panel.top - body.top),
      slide: box('[data-qel="slide"]'),
      poster: box('[data-qel="video-poster"]'),
      dots: layer.querySelectorAll('[data-qel="carousel-dot"]').length,
      title: layer.querySelector('[data-qel="content-panel"] [data-qel="title"]')!.textContent,
      subtitle: layer.querySelector('[data-qel="content-panel"] [data-qel="subtitle"]')!.textContent,
    };
  });
}

const bodyText = (page: Page) => top(page).locator('[data-qel="html-view"]').innerText();

/** Records what the page hands the share sheet; without `available` the phone has no share sheet. */
async function stubShare(page: Page, available = true) {
  // `has` is handed over as an argument because the function is sent to the browser as text and
  // cannot see `available`.
  await page.evaluate((has) => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    const share = has
      ? async (data: ShareData) => {
          // A File would not survive the trip back to the test, so its name, type and size are
          // noted here as plain values.
          w.__shared.push({ text: data.text, files: (data.files ?? []).map((f) => [f.name, f.type, f.size]) });
        }
      : undefined;
    // An own property on `navigator` hides the browser's one. With `undefined` as its value a
    // check of `navigator.share` finds nothing, though `'share' in navigator` would still be true.
    // `configurable` lets a second call replace the stub.
    Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: has ? () => true : undefined });
  }, available);
}

/**
 * Needs `stubShare` to have run in the same document; before that there is no list to read.
 */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: Array<{ text: string; files: Array<[string, string, number]> }> }).__shared);

/** A text with every run of white space made one space: the words and their order. */
const words = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Nothing the pages did asked the panel for a content slideshow. */
async function noPanelRequests(page: Page) {
  // Looks back over requests already made, so it proves something only when called after the steps
  // it is to judge.
  expect((await requestsOf(page)).filter((r) => r.path.includes('/api/app/Content/'))).toEqual([]);
}

describe('content pages', () => {
  // the page is built in the row's tap: its share button is a plain element
  it('content34 is built, its share button included, with no style rule made at run time', async () => {
    const page = await openPhone('/');
    const made = await watchMadeRules(page);
    // The app had already started when the watch was set, so it is started again and the test
    // waits for its first screen anew.
    await page.reload();
    await waitTitle(page, 'خانه');
    await openDrawer(page);
    await made();
    await drawer(page).locator('[data-qel="side-menu-entry"]').nth(19).tap();
    await waitTitle(page, 'حمایت از وینتارو');
    await top(page).locator('[data-qel="html-view"] p').first().waitFor();
    await top(page).locator('[data-qel="share-button"]').waitFor();
    // Both lists are compared in one object, so a failure prints the two together.
    expect({ drawn: await engineClassesIn(top(page)), made: await made() }).toEqual({ drawn: [], made: [] });
  });

  it('content34 opens from side-menu entry 19 with its carousel, its panel over the header\'s lower fifth and its body', async () => {
    const page = await openPhone('/');
    await waitTitle(page, 'خانه');
    await openEntry(page, 19);
    await waitTitle(page, 'حمایت از وینتارو');
    expect(await top(page).locator('[data-qel="back-button"]').count()).toBe(1);
    expect(await top(page).locator('[data-qel="menu-button"]').count()).toBe(1);
    // The slide is 260 high and the panel starts at 208, which is 260 − 52: it covers the lower
    // fifth of the header. This page's panel texts are empty, yet the panel is still drawn.
    expect(await geometry(page)).toEqual({ panelTop: 208, slide: [390, 260], poster: null, dots: 1, title: '', subtitle: '' });
    const text = await bodyText(page);
    expect(text.length).toBeGreaterThan(500);
    // A numeric character reference left in the text would mean that the HTML was shown without
    // being decoded.
    expect(text).not.toContain('&#');
    expect(text).toMatch(/[\u0600-\u06ff]{3}/);
    const size = await top(page).locator('[data-qel="html-view"] p').first().evaluate((p) => [getComputedStyle(p).fontSize, getComputedStyle(p).color]);
    expect(size).toEqual(['14px', 'rgb(89, 89, 89)']);
    // the share icon stands just left of the title's part: at the right end of the panel's left
    // third (16 in from the edge, a third of the 358 inside)
    const share = (await top(page).locator('[data-qel="share-button"]').boundingBox())!;
    const titlePart = (await top(page).locator('[data-qel="content-panel"] [data-qel="title"]').boundingBox())!;
    // The phone is 390 wide, so 358 is left inside two margins of 16. The icon's right edge
    // belongs at 16 + 119.3 = 135.3, give or take one pixel.
    expect(Math.abs(share.x + share.width - (16 + 358 / 3))).toBeLessThanOrEqual(1);
    expect(share.x).toBeGreaterThan(90);
    expect(share.x + share.width).toBeLessThanOrEqual(titlePart.x + 0.5);
    await screenshot(page, 'content_header_carousel_dots');
  });

  it.each([
    ['content01', 'چرا وینتارو؟'],
    ['content02', 'شک دارم مجازی بشه زبان یاد گرفت'],
  ])('%s has no header: its panel starts 20 below the top', async (id, title) => {
    const page = await openPhone(app);
    await openByRoute(page, `module/${id}/main`, title);
    // With no header above it the panel starts at 20 instead of 208. `toMatchObject` leaves the
    // dots and the panel texts unchecked here.
    expect(await geometry(page)).toMatchObject({ panelTop: 20, slide: null, poster: null });
    if (id === 'content01') await screenshot(page, 'content_header_none');
  });

  it.each([
    ['content08', 'زبان هفتم', 1, 'عنوانزبان مدرسه', 'پایه هفتم با مونولوگ'],
    ['content09', 'زبان هشتم', 0, 'پایه هشتم', 'زبان مدرسه'],
  ])('%s (%s) shows its panel texts and %i dot(s)', async (id, title, dots, panelTitle, subtitle) => {
    const page = await openPhone(app);
    await openByRoute(page, `module/${id}/main`, title);
    // The slide is the same size with 1 dot and with 0, so missing dots do not mean a missing
    // carousel.
    expect(await geometry(page)).toEqual({ panelTop: 208, slide: [390, 260], poster: null, dots, title: panelTitle, subtitle });
    if (id === 'content09') await screenshot(page, 'content_header_carousel_without_dots');
  });

  it.each([
    ['content03', 'آمادگی مصاحبه شفاهی', ['lab.jpg', 'image/jpeg']],
    ['content02', 'شک دارم مجازی بشه زبان یاد گرفت', ['logo512.png', 'image/png']],
  ])('%s shares one picture with the plain text of its body', async (id, title, [file, type]) => {
    const page = await openPhone(app);
    await openByRoute(page, `module/${id}/main`, title);
    // The stub goes in after the page is open, which works because the page looks up
    // `navigator.share` at the tap or later, not when it is built.
    await stubShare(page);
    await top(page).locator('[data-qel="share-button"]').tap();
    // The tap does not wait for the share call, hence the poll. A length of exactly 1 also rejects
    // a list that already holds two requests.
    await expect.poll(() => shared(page)).toHaveLength(1);
    const [request] = await shared(page);
    expect(request!.files.map(([name, kind]) => [name, kind])).toEqual([[file, type]]);
    // A name and a type alone would also fit an empty file, so the size must exceed 100 bytes.
    expect(request!.files[0]![2]).toBeGreaterThan(100);
    // the words the page shows, nothing added, no markup, no character reference left
    expect(words(request!.text)).toBe(words(await top(page).locator('[data-qel="html-view"]').evaluate((v) => v.textContent!)));
    // The last alternative matches a backslash followed by the letter n, an escape left undecoded;
    // real line breaks pass.
    expect(request!.text).not.toMatch(/&#|<p|<\/|\\n/);
    await noPanelRequests(page);
  });

  it('changes nothing when the phone has no share sheet', async () => {
    const page = await openPhone(app);
    await openByRoute(page, 'module/content03/main', 'آمادگی مصاحبه شفاهی');
    await stubShare(page, false);
    // Takes the page's text together with the number of dialogs and alerts, so a message shown
    // outside the page counts as a change too.
    const seen = async () => [await top(page).innerText(), await page.locator('[role="dialog"], [role="alert"]').count()];
    const before = await seen();
    await top(page).locator('[data-qel="share-button"]').tap();
    // A change that should not come cannot be polled for; the page is given time to settle and
    // then compared once.
    await settled(page);
    expect(await seen()).toEqual(before);
    expect(await layers(page)).toBe(2);
    expect(consoleLines(page).filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});

describe('content35', () => {
  const counter = (page: Page) => top(page).locator('[data-qel="audio-counter"]').textContent();
  // The tests meet three values: `paused`, `loading` between the tap and the start, and `playing`.
  const buttonState = (page: Page) => top(page).locator('[data-qel="audio-play-button"]').getAttribute('data-state');
  const tapPlay = (page: Page) => top(page).locator('[data-qel="audio-play-button"] button').tap();

  // Expects a page opened at `/`, since entry 23 is counted in that app's drawer.
  async function open35(page: Page) {
    await waitTitle(page, 'خانه');
    await openEntry(page, 23);
    await waitTitle(page, 'می خواهم در دوره آنلاین شرکت کنم2');
  }

  async function playing(page: Page) {
    await tapPlay(page);
    await expect.poll(() => buttonState(page)).toBe('playing');
  }

  it('shows its poster and its audio row: play, slider and counter, left to right', async () => {
    const page = await openPhone('/');
    await open35(page);
    expect(await geometry(page)).toMatchObject({ panelTop: 208, slide: null, poster: [390, 260], title: 'معرفی دوره ها', subtitle: 'آنلاین و مجازی' });
    const xs = await top(page).locator('[data-qel="audio-row"]').evaluate((row) =>
      ['audio-play-button', 'sound-slider', 'audio-counter'].map((q) => Math.round(row.querySelector(`[data-qel="${q}"]`)!.getBoundingClientRect().x)),
    );
    // The list must equal its own sorted copy, so the x positions never fall from left to right.
    // The comparator is needed because the default sort compares numbers as strings and would put
    // 100 before 16.
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
    expect([await counter(page), await buttonState(page)]).toEqual(['00:00', 'paused']);
    // at position 0 the slider's thumb and track stand clear of the button and of "00:00"
    const row = await top(page).locator('[data-qel="audio-row"]').evaluate((el) => {
      const box = (q: string) => el.querySelector(q)!.getBoundingClientRect();
      // A range around the counter's contents measures the digits themselves, while the element's
      // own box may be wider than its text.
      const counterText = document.createRange();
      counterText.selectNodeContents(el.querySelector('[data-qel="audio-counter"]')!);
      const [button, slider, thumb, rail, text] = [box('[data-qel="audio-play-button"] button'), box('[data-qel="sound-slider-box"]'), box('.MuiSlider-thumb'), box('.MuiSlider-rail'), counterText.getBoundingClientRect()];
      // Named booleans let a failure say which of the three distances broke.
      return { thumbInBox: thumb.left >= slider.left && thumb.right <= slider.right, thumbAfterButton: thumb.left >= button.right, railBeforeCounter: rail.right <= text.left };
    });
    expect(row).toEqual({ thumbInBox: true, thumbAfterButton: true, railBeforeCounter: true });
    await screenshot(page, 'content_header_video_poster');
  });

  it('counts down while playing, through a resize, and stops when another page covers it', async () => {
    const page = await openPhone('/');
    await open35(page);
    await tapPlay(page);
    // Read once, without a poll: the state must change with the tap, and the wait before the start
    // keeps it there long enough to be seen.
    expect(await buttonState(page)).toBe('loading');
    await expect.poll(() => buttonState(page)).toBe('playing');
    // The counter shows the time left. The pattern takes in 01:04 down to 01:00, so a slow poll
    // still meets it.
    await expect.poll(() => counter(page)).toMatch(/^01:0[0-4]$/);
    const before = await counter(page);
    // Turns the phone on its side and back. A counter that moves on and a button that still says
    // `playing` show that the new layout did not restart or stop the sound.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => counter(page)).not.toBe(before);
    await page.setViewportSize({ width: 390, height: 844 });
    expect(await buttonState(page)).toBe('playing');
    await expect.poll(() => counter(page)).not.toBe(before);

    await openEntry(page, 19);
    await waitTitle(page, 'حمایت از وینتارو');
    await page.goBack();
    await waitTitle(page, 'می خواهم در دوره آنلاین شرکت کنم2');
    // Covering the page stops the sound and puts the counter back to 00:00; it is not a pause to
    // be resumed.
    expect([await buttonState(page), await counter(page)]).toEqual(['paused', '00:00']);
    // the drawer stayed open under the page it opened; the phone's back closes it
    await page.goBack();
    await expect.poll(() => drawer(page).isVisible()).toBe(false);
    // the next play starts from the beginning
    await playing(page);
    // By now the first play had got to 01:03 or lower, as the counter was at most 01:04 and then
    // changed. Resuming there could never match, so 01:04 or 01:05 proves a fresh start.
    await expect.poll(() => counter(page)).toMatch(/^01:0[45]$/);
    await noPanelRequests(page);
  });

  it('stops at a poster tap, even in the wait before it starts, and plays again afterwards', async () => {
    const page = await openPhone('/');
    await open35(page);
    // the file loaded, the player sets the timer of its one-second wait before the start
    await page.evaluate((startDelay) => {
      const w = window as unknown as { __startWait: Promise<void> };
      const set = window.setTimeout;
      // The promise is kept on `window` and not returned, because `evaluate` would wait for a
      // returned one, and the tap that settles it comes only afterwards.
      w.__startWait = new Promise((resolve) => {
        window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
          // The player's timer is recognised by its delay alone, so another timer of the same
          // length would settle the promise as well. The timer is still set as asked.
          if (ms === startDelay) resolve();
          return set(handler, ms, ...rest);
        }) as typeof window.setTimeout;
      });
    }, startDelayMs);
    await tapPlay(page);
    // Here the promise is returned, so `evaluate` holds the test until the player has set its
    // timer. The poster tap then falls inside the wait, not before the file has loaded.
    await page.evaluate(() => (window as unknown as { __startWait: Promise<void> }).__startWait);
    expect(await buttonState(page)).toBe('loading');
    await top(page).locator('[data-qel="video-poster-play"] button').tap();
    await page.locator('[data-qel="video-page"]').waitFor();
    // the start, had the tap not stopped it, would have come by then
    await afterPageTimers(page, startDelayMs);
    await page.goBack();
    await waitTitle(page, 'می خواهم در دوره آنلاین شرکت کنم2');
    expect([await buttonState(page), await counter(page)]).toEqual(['paused', '00:00']);
    // Stopping during the wait must not leave the player stuck: the same button starts it again,
    // from the beginning.
    await playing(page);
    await expect.poll(() => counter(page)).toMatch(/^01:0[45]$/);
  });

  it('opens the video page: poster and spinner, then the video playing with its panel; mutes; closes', async () => {
    const page = await openPhone('/');
    await open35(page);
    // a slow host: the poster and the spinner show until the video has loaded
    await overrideOnce(page, { path: '/video-host/intro-vintaro.mp4', delayMs: 1500 });
    await top(page).locator('[data-qel="video-poster-play"] button').tap();
    await page.locator('[data-qel="video-loading"]').waitFor();
    expect(await page.locator('[data-qel="video-page"] [data-qel="image-assets"] img').getAttribute('src')).toMatch(/assets\/Video-intro-vintaro\.jpg$/);
    const video = page.locator('[data-qel="video-page"] video');
    // A position beyond 0.3 seconds shows that the video runs and has not merely loaded. `?? 0`
    // covers the time before the element exists.
    await page.waitForFunction(() => ((document.querySelector('[data-qel="video-page"] video') as HTMLVideoElement | null)?.currentTime ?? 0) > 0.3);
    expect(await video.evaluate((v: HTMLVideoElement) => v.src)).toMatch(/\/video-host\/intro-vintaro\.mp4$/);
    expect(await page.locator('[data-qel="video-controls"]').isVisible()).toBe(true);
    // Waits for the page's left edge to reach the screen's, so that the screenshot does not catch
    // it on its way in.
    await expect.poll(async () => (await page.locator('[data-qel="video-page"]').boundingBox())?.x).toBe(0);
    await screenshot(page, 'content_video_page');
    await page.locator('[data-qel="video-mute"]').tap();
    // Muting is seen in the volume; the element's `muted` property is not what this checks.
    expect(await video.evaluate((v: HTMLVideoElement) => v.volume)).toBe(0);
    // On this page the full-screen button closes the video and leads back to the content page.
    await page.locator('[data-qel="video-full-screen"]').tap();
    await page.locator('[data-qel="video-page"]').waitFor({ state: 'detached' });
    await waitTitle(page, 'می خواهم در دوره آنلاین شرکت کنم2');
  });

  it('shows an error on the video page when the video cannot be loaded', async () => {
    const page = await openPhone('/');
    await open35(page);
    // The 404 is set for 5 requests, so that a repeated request for the video does not get the
    // good file straight away.
    await overrideOnce(page, { path: '/video-host/intro-vintaro.mp4', times: 5, reply: { status: 404, body: 'no such video' } });
    await top(page).locator('[data-qel="video-poster-play"] button').tap();
    await page.locator('[data-qel="video-error"]').waitFor();
    await screenshot(page, 'content_video_error');
    await page.goBack();
    await page.locator('[data-qel="video-page"]').waitFor({ state: 'detached' });
    await waitTitle(page, 'می خواهم در دوره آنلاین شرکت کنم2');
  });
});

describe('the content frame\'s side menu', () => {
  it('"خانه" and entry 23 close the drawer first; "بیشتر" leaves it open under the page it opens', async () => {
    const page = await openPhone('/');
    await waitTitle(page, 'خانه');
    await openEntry(page, 23);
    await waitTitle(page, 'می خواهم در دوره آنلاین شرکت کنم2');
    // entry 23 on content35's own page: a second instance of it
    await openEntry(page, 23);
    // Both instances have the same title, so the title cannot tell that the second one opened. The
    // count can: home, content35, content35.
    await expect.poll(() => layers(page)).toBe(3);
    await page.goBack();
    await expect.poll(() => layers(page)).toBe(2);
    // the drawer closed before the page was pushed: it finishes sliding out, and leaves no entry
    // for the phone's back
    await expect.poll(() => drawer(page).isVisible()).toBe(false);

    // Entry 0 puts a home page on top of the stack and does not unwind it, which is why the
    // phone's back returns to content35.
    await openEntry(page, 0);
    await waitTitle(page, 'خانه');
    await page.goBack();
    await waitTitle(page, 'می خواهم در دوره آنلاین شرکت کنم2');
    await expect.poll(() => drawer(page).isVisible()).toBe(false);

    await openEntry(page, 25);
    await waitTitle(page, 'بیشتر');
    await page.goBack();
    await waitTitle(page, 'می خواهم در دوره آنلاین شرکت کنم2');
    // No poll here: the drawer was never closed, so it must already be showing when the page over
    // it has gone.
    expect(await drawer(page).isVisible()).toBe(true);

    await noPanelRequests(page);
  });
});
