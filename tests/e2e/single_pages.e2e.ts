/*
 * Drives a video channel, an about page and a contact page in a phone-sized browser and compares
 * what is drawn, what is requested and what is handed outside the app. Each test opens a page of
 * its own and reaches the module by tapping through the menu or by `link`. Where a slow, failed or
 * odd reply is wanted, `overrideOnce` has to come before the action that sends the request. The
 * helpers look inside `top`, so covered pages of the navigator don't mix into their counts and
 * boxes. Absence is asserted only after a wait, since a count read too early would pass for
 * nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clearRequests, letGo, overrideOnce, pageIdle, requestsOf, screenshot, settled } from './harness';
import { touchDrag } from './touch';
import { openByRoute as link, openStillPhone as openPhone, sitesOrigin as sites, top, waitTitle } from './still_pages';

const app = '/__test/menu_routes/';
const list = '/etc/api/videobyuser/username/vintaro';
/**
 * The offset counts videos, not pages: with ten a page, the second starts at 10 and the third at
 * 20. The first request carries neither part in its path.
 */
const page2 = `${list}/perpage/10/curoffset/10`;
const page3 = `${list}/perpage/10/curoffset/20`;

const body = (page: Page) => top(page).locator('[data-qel="page-body"]');
const cards = (page: Page) => top(page).locator('[data-qel="card-overlay-bottom"]');
/**
 * Order and repeats of the log are kept, so comparing the whole array also catches a page asked
 * for twice. The prefix leaves out assets and the player's frame.
 */
const listRequests = async (page: Page) =>
  (await requestsOf(page)).filter((r) => r.path.startsWith('/etc/api/')).map((r) => `${r.method} ${r.path}`);
const box = async (page: Page, selector: string) => {
  const b = await top(page).locator(selector).first().boundingBox();
  // One decimal is kept so that half-pixel places can be compared: 105.5 stays as it is, and 48.75
  // becomes 48.8.
  return b === null ? null : [b.x, b.y, b.width, b.height].map((v) => Math.round(v * 10) / 10);
};

async function waitCards(page: Page, n: number) {
  await expect.poll(() => cards(page).count()).toBe(n);
}

/**
 * The height is read at the moment of the call, so cards appended later move the end away and the
 * next page needs another call.
 */
const scrollToEnd = (page: Page) => body(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
const offsetOf = (page: Page) => body(page).evaluate((el) => el.scrollTop);

/**
 * What the page hands outside the app from now on: `window.open` (web addresses) and the link the
 * launcher clicks (tel, sms, mailto), recorded in place of opening them.
 */
async function recordLaunches(page: Page) {
  // The replacements live in the document now loaded, so this has to run before the tap it should
  // catch, and a reload would drop them.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { launched: string[] }).launched = seen;
    window.open = (url?: string | URL) => {
      seen.push(String(url));
      return null;
    };
    // This catches a scripted `click()` on a link element. A finger's tap on a link dispatches an
    // event without calling this method.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      seen.push(this.href);
    };
  });
  // Reading also empties the record, so a later expectation sees only what was launched since the
  // last read.
  return () => page.evaluate(() => (window as unknown as { launched: string[] }).launched.splice(0));
}

describe('the video channel', () => {
  async function openVideos(page: Page) {
    // The title shows before the list has its reply; the ten cards are what tell that page 1 is
    // in.
    await link(page, 'module/videos01/main', 'کلیپ های آموزشی');
    await waitCards(page, 10);
  }

  it('opens from "بیشتر" with one still slide above the cards, and pages to the end', async () => {
    const page = await openPhone(app);
    await waitTitle(page, 'خانه');
    await top(page).locator('[data-qel="menu-card"][data-title="بیشتر"]').tap();
    await waitTitle(page, 'بیشتر');
    // Set once the menu page is up and before the tap that sends the request. The 600 ms keep the
    // loading sign on screen long enough to be seen.
    await overrideOnce(page, { path: list, delayMs: 600 });
    await top(page).locator('[data-qel="menu-card"][data-title="کلیپ های آموزشی"]').tap();
    await waitTitle(page, 'کلیپ های آموزشی');
    await top(page).locator('[data-qel="list-loading"]').waitFor();
    await waitCards(page, 10);
    expect(await top(page).locator('[data-qel="slide"]').count()).toBe(1);
    expect(await box(page, '[data-qel="slide"]')).toEqual([0, 60, 390, 260]);
    // With a bar of 60, a slide of 260 and a margin of 14, the first card starts at 334; its width
    // is 390 - 2 * 14 = 362.
    const first = await cards(page).nth(0).boundingBox();
    const second = await cards(page).nth(1).boundingBox();
    // margins of 14 around the cards, 14 between two
    expect([first!.x, first!.y, first!.width, first!.height].map(Math.round)).toEqual([14, 60 + 260 + 14, 362, 236]);
    expect(Math.round(second!.y - (first!.y + first!.height))).toBe(14);
    const titleBox = await cards(page).nth(0).locator('[data-qel="title"]').boundingBox();
    // The title runs from the right: its right edge is at 364, which is 12 inside the card's own
    // right edge at 376.
    expect(Math.round(titleBox!.x + titleBox!.width)).toBe(14 + 362 - 12);
    expect(await cards(page).nth(0).locator('[data-qel="image-network"]').getAttribute('data-state')).toBe('loaded');
    await screenshot(page, 'videos_first_page');
    // the slide stays still and its tap does nothing
    await top(page).locator('[data-qel="slide"]').tap();
    await settled(page);
    // Home, the menu page and this one, counted from `page` so that covered routes are included. A
    // fourth would mean the slide's tap had opened something.
    expect(await page.locator('[data-route]').count()).toBe(3);

    // within 20 of the end: the next page once, with the indicator row, appended
    await overrideOnce(page, { path: page2, delayMs: 600 });
    await scrollToEnd(page);
    await top(page).locator('[data-qel="list-bottom-spinner"]').waitFor();
    // Scrolls to the end again while page 2 is still held back. This must not send its request a
    // second time, which the list of requests below would show.
    await scrollToEnd(page);
    await waitCards(page, 20);
    await scrollToEnd(page);
    await waitCards(page, 25);
    // All 25 videos (10 + 10 + 5) are in by now, so reaching the end once more must ask for
    // nothing; `settled` gives a stray request time to appear.
    await scrollToEnd(page);
    await settled(page);
    expect(await listRequests(page)).toEqual([`POST ${list}`, `POST ${page2}`, `POST ${page3}`]);
    expect(await top(page).locator('[data-qel="list-bottom-spinner"]').count()).toBe(0);
  });

  it('a pull after the end reloads page 1, the list shown until the reply, and lets paging go on again', async () => {
    const page = await openPhone(app);
    await openVideos(page);
    await scrollToEnd(page);
    await waitCards(page, 20);
    await scrollToEnd(page);
    await waitCards(page, 25);
    // The pull has to start with the list at its top; further down, the same drag would just
    // scroll it.
    await body(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await clearRequests(page);
    await overrideOnce(page, { path: list, heldAs: 'first' });
    // Starts at the middle of the 390 wide screen and goes 300 down, in twelve moves of 25.
    await touchDrag(page, 195, 420, 0, 300);
    // until page 1 is back, the pull's own indicator shows over the list held
    await top(page).locator('[data-qel="refresh-indicator"]').waitFor();
    await expect.poll(() => listRequests(page)).toEqual([`POST ${list}`]);
    await pageIdle(page);
    expect(await top(page).locator('[data-qel="refresh-indicator"]').count()).toBe(1);
    expect(await top(page).locator('[data-qel="list-loading"]').count()).toBe(0);
    expect(await cards(page).count()).toBe(25);
    await letGo(page, 'first');
    // Going from 25 to 10 shows that the reply replaces the list and is not appended to it.
    await waitCards(page, 10);
    await scrollToEnd(page);
    await waitCards(page, 20);
    // Page 2 is requested again although the list had already reached its end, so the reload has
    // to reset both the offset and the end mark.
    expect(await listRequests(page)).toEqual([`POST ${list}`, `POST ${page2}`]);
  });

  it('keeps its videos and paging when a pull fails, and says so', async () => {
    const page = await openPhone(app);
    await openVideos(page);
    await clearRequests(page);
    await overrideOnce(page, { path: list, reply: { status: 500, body: { error: 'internal' } } });
    await touchDrag(page, 195, 420, 0, 300);
    await top(page).locator('[data-qel="snack-message"]').waitFor();
    expect(await top(page).locator('[data-qel="snack-message"]').textContent()).toBe('خطا! لطفا دوباره تلاش کنید.');
    await waitCards(page, 10);
    expect(await top(page).locator('[data-qel="list-error"]').count()).toBe(0);
    await scrollToEnd(page);
    await waitCards(page, 20);
    // The failed pull must leave the offset alone: the next request is still for offset 10, with
    // no page skipped or repeated.
    expect(await listRequests(page)).toEqual([`POST ${list}`, `POST ${page2}`]);
  });

  it('a card opens the player under a black bar; back shows the list where it was left', async () => {
    const page = await openPhone(app);
    await openVideos(page);
    await body(page).evaluate((el) => el.scrollTo({ top: 900 }));
    const offset = await offsetOf(page);
    expect(offset).toBe(900);
    await overrideOnce(page, { pathEndsWith: '/vt/frame', delayMs: 600 });
    // The fifth card starts at 260 + 14 + 4 * 250 = 1274 in the list, so at offset 900 it is drawn
    // from 434 to 670. It is already in view, and the click need not scroll the list and spoil the
    // offset compared after going back.
    await cards(page).nth(4).locator('button').click();
    const player = top(page).locator('[data-qel="video-player-page"]');
    await player.waitFor();
    await top(page).locator('[data-qel="video-player-loading"]').waitFor();
    const frame = top(page).locator('[data-qel="video-player-frame"]');
    expect(await frame.getAttribute('src')).toMatch(new RegExp(`^${sites}/video/video/embed/videohash/vt[a-z0-9]+/vt/frame$`));
    await expect.poll(() => top(page).locator('[data-qel="video-player-loading"]').count()).toBe(0);
    expect(await top(page).frameLocator('[data-qel="video-player-frame"]').locator('#video-title').textContent()).toBe('تفاوت make و do');
    const bar = top(page).locator('header');
    expect(await bar.evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).boxShadow])).toEqual(['rgb(0, 0, 0)', 'none']);
    await screenshot(page, 'videos_player');
    await page.goBack();
    await waitTitle(page, 'کلیپ های آموزشی');
    expect(await offsetOf(page)).toBe(900);
    expect(await cards(page).count()).toBe(10);
  });

  it('a first page that is not JSON shows the error view; its retry loads the list', async () => {
    const page = await openPhone(app);
    // The list is requested as the page opens, so the bad reply must be in place before `link`. It
    // serves one request, which leaves the retry to get the usual list.
    await overrideOnce(page, { path: list, reply: { status: 502, body: '<html>Bad Gateway</html>' } });
    await link(page, 'module/videos01/main', 'کلیپ های آموزشی');
    const error = top(page).locator('[data-qel="list-error"]');
    await error.waitFor();
    expect(await error.locator('[data-qel="message"]').textContent()).toBe('خطا! لطفا دوباره تلاش کنید.');
    expect(await error.locator('[data-qel="retry-text"]').textContent()).toBe('تلاش دوباره');
    // 1.5 screen widths square, held to the body's width
    expect(await box(page, '[data-qel="error-retry"]')).toEqual([0, 60, 390, 585]);
    // The slide goes away with the error view, whereas an empty list keeps it.
    expect(await top(page).locator('[data-qel="slide"]').count()).toBe(0);
    await screenshot(page, 'videos_error');
    await error.locator('[data-qel="retry"]').tap();
    await waitCards(page, 10);
  });

  it('an empty first page shows the slide and the empty text under it, with no error picture', async () => {
    const page = await openPhone(app);
    await overrideOnce(page, { path: list, reply: { body: { videobyuser: [], ui: { pagingForward: '', pagingBack: '' } } } });
    await link(page, 'module/videos01/main', 'کلیپ های آموزشی');
    await top(page).locator('[data-qel="list-empty"]').waitFor();
    expect(await top(page).locator('[data-qel="slide"]').count()).toBe(1);
    expect(await top(page).locator('[data-qel="list-empty"]').textContent()).toBe('هیچ اطلاعاتی یافت نشد');
    expect(await top(page).locator('[data-qel="error-picture"]').count()).toBe(0);
  });

  it('a rotation reloads page 1; a change of the height alone reloads nothing', async () => {
    const page = await openPhone(app);
    await openVideos(page);
    await clearRequests(page);
    await page.setViewportSize({ width: 390, height: 700 });
    // Without this wait the empty list of requests would prove nothing, as a reload might not have
    // been sent yet.
    await settled(page);
    expect(await listRequests(page)).toEqual([]);
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => listRequests(page)).toEqual([`POST ${list}`]);
    await waitCards(page, 10);
    expect(await box(page, '[data-qel="slide"]')).toEqual([0, 60, 844, 260]);
  });
});

describe('the about page', () => {
  it('shows at once, requesting nothing, with all twelve buttons in three lines of four', async () => {
    const page = await openPhone(app);
    await waitTitle(page, 'خانه');
    await clearRequests(page);
    await link(page, 'module/about01/main', 'درباره وینتارو');
    const buttons = top(page).locator('[data-qel="about-link"] [data-qel="button-circle-icon"]');
    expect(await buttons.count()).toBe(12);
    const boxes = (await buttons.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()))).map((r) => [Math.round(r.x), Math.round(r.y), Math.round(r.width)]);
    // button 1 at the right of the first line; each line packed to the left; no button cut off
    const [x1, y1] = boxes[0]!;
    expect(boxes.map(([, , w]) => w)).toEqual(Array(12).fill(68));
    // The fourth button ends the first line at the left edge, x 24. The fifth and ninth open the
    // next two lines, 68 and 136 below.
    expect([boxes[3]![0], boxes[3]![1], boxes[4]![1], boxes[8]![1]]).toEqual([24, y1, y1! + 68, y1! + 136]);
    // Buttons are 76 apart, 68 of width and 8 of gap, so the first of four stands at 24 + 228 =
    // 252.
    expect(x1).toBe(24 + 3 * 76);
    const panel = await box(page, '[data-qel="panel"]');
    expect(panel?.slice(0, 2)).toEqual([0, 60]);
    expect(await top(page).locator('[data-qel="panel"]').evaluate((e) => getComputedStyle(e).borderTopLeftRadius)).toBe('40px');
    // Text cut off by its box would make scrollHeight the larger one; both are rounded to whole
    // pixels, hence the 1 of slack.
    expect(await top(page).locator('[data-qel="about-title"]').evaluate((e) => e.scrollHeight <= e.clientHeight + 1)).toBe(true);
    await screenshot(page, 'about_page');
    // the page's own code and pictures only: no service is asked for anything
    expect((await requestsOf(page)).filter((r) => !r.path.includes('/assets/'))).toEqual([]);
  });

  it('button 1 opens the organisation\'s site outside the app', async () => {
    const page = await openPhone(app);
    await link(page, 'module/about01/main', 'درباره وینتارو');
    const launched = await recordLaunches(page);
    await top(page).locator('[data-qel="about-link"][data-index="1"] [data-qel="button-circle-icon"]').tap();
    await expect.poll(launched).toEqual(['https://vintaro.example/']);
    await top(page).locator('[data-qel="about-link"][data-index="4"] [data-qel="button-circle-icon"]').tap();
    await expect.poll(launched).toEqual(['tel:88001234']);
  });
});

describe('the contact page', () => {
  it('opens its rows outside the app: a number dials, an address writes, a site opens, a street address does nothing', async () => {
    const page = await openPhone(app);
    await link(page, 'module/contact01/main', 'مشاوره رایگان آموزش زبان انگلیسی');
    const launched = await recordLaunches(page);
    const rows = top(page).locator('[data-qel="list-row"]');
    expect(await rows.count()).toBe(10);
    const heading = top(page).locator('[data-qel="html-view"] strong').first();
    expect(await heading.evaluate((e) => [e.textContent, getComputedStyle(e).color, getComputedStyle(e).fontSize, getComputedStyle(e).fontWeight])).toEqual([
      'مشاوره رایگان درباره آموزش زبان', 'rgb(52, 152, 219)', '24px', '700',
    ]);
    // Rows are counted from 1. Row 9 is the street address, so four clicks leave three entries.
    // The number loses its spaces, and the bare t.me address of row 7 gains its https.
    for (const row of [1, 3, 7, 9]) await rows.nth(row - 1).locator('button').click();
    await expect.poll(launched).toEqual(['tel:09121234567', 'mailto:info@vintaro.example', 'https://t.me/vintaro_talk']);
    await screenshot(page, 'contact_page');
  });

  it('shows each value in its own direction: numbers, addresses and Latin text left to right, Persian right to left', async () => {
    const page = await openPhone(app);
    await link(page, 'module/contact01/main', 'مشاوره رایگان آموزش زبان انگلیسی');
    // per value: its direction, and whether its first written character is drawn left of its last
    const drawn = await top(page).locator('[data-qel="list-row"] [data-qel="value"]').evaluateAll((els) =>
      els.map((el) => {
        // Range offsets count characters only inside a text node, so the value has to be the
        // element's first child and plain text.
        const text = el.firstChild!;
        const xOf = (i: number) => {
          const range = document.createRange();
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          return range.getBoundingClientRect().x;
        };
        const written = text.textContent!;
        // Both indexes refer to the untrimmed text, as the ranges do: for " 021 " the first is 1
        // and the last is 3. Blanks at the ends would give misleading places.
        const first = written.search(/\S/);
        const last = written.trimEnd().length - 1;
        return [written.trim(), getComputedStyle(el).direction, xOf(first) < xOf(last)];
      }),
    );
    expect(drawn).toEqual([
      ['0912 123 4567', 'ltr', true],
      ['021-88001234', 'ltr', true],
      ['info@vintaro.example', 'ltr', true],
      ['https://vintaro.example/', 'ltr', true],
      ['https://t.me/vintaro_moshaver', 'ltr', true],
      ['0912 123 4567', 'ltr', true],
      ['t.me/vintaro_talk', 'ltr', true],
      ['https://t.me/vintaro_words', 'ltr', true],
      ['تهران، خیابان نمونه، کوچه آزمایشی، پلاک ۱۲', 'rtl', false],
      ['100 Sample Street, Toronto, ON', 'ltr', true],
    ]);
  });

  it('at 844x390 the avatar keeps radius 65 and sits 105.5 from the left, 10 from the top', async () => {
    const page = await openPhone(app);
    await link(page, 'module/contact01/main', 'مشاوره رایگان آموزش زبان انگلیسی');
    expect(await box(page, '[data-qel="contact-avatar"]')).toEqual([48.8, 70, 130, 130]);
    await page.setViewportSize({ width: 844, height: 390 });
    // The left edge is an eighth of the width: 844 / 8 = 105.5, and 390 / 8 = 48.75 before. It is
    // polled because the layout follows the resize a little later.
    await expect.poll(() => box(page, '[data-qel="contact-avatar"]')).toEqual([105.5, 70, 130, 130]);
    await screenshot(page, 'contact_page_landscape');
  });
});
