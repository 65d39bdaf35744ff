/*
 * Drives the page that shows a site inside a frame, and checks what back, a rotation, a lost
 * connection, the side menu and the site's own behaviour do to it. A test reaches the page by the
 * side menu or by a route, waits for the name the framed page prints, and then tells two histories
 * apart: the frame's own steps and the app's stacked pages. Going in by the side menu leaves the
 * home page with its open drawer beneath, which is the state a closed page must uncover. One-off
 * responses are delayed or held, so each is set before the tap that sends its request.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { consoleLines, letGo, overrideOnce, pageIdle, requestsOf, scaled, screenshot, settled } from './harness';
import { touchDrag } from './touch';
import { openByRoute, openStillPhone as openPhone, sitesOrigin as sites, titleOf, top, waitTitle } from './still_pages';

/**
 * Counts the app's stacked pages: 1 is the home page alone, 2 is a framed page over the page it
 * was opened from.
 */
const layers = (page: Page) => page.locator('[data-route]').count();
/**
 * Scoped to the top page, because the home page underneath keeps its own open drawer while another
 * page covers it.
 */
const drawer = (page: Page) => top(page).locator('[data-qel="end-drawer"]');
// Inside a frame of another origin the driver's touch taps reach nothing: clicks stand in for them.
const frame = (page: Page) => top(page).frameLocator('[data-qel="web-view-frame"]');
/**
 * Rejects when the frame has no name to read within the bound, as between two pages; waitFramed
 * turns that into another try.
 */
const framed = (page: Page) => frame(page).locator('#page-name').textContent({ timeout: scaled(10_000) });
const spinner = (page: Page) => top(page).locator('[data-qel="web-view-loading"]');
const noConnection = (page: Page) => top(page).locator('[data-qel="no-connection"]');
// the phone's back button: the browser's own back, which a framed page's history takes first
const phoneBack = (page: Page) => page.evaluate(() => history.back());

/**
 * The framed page shows `name` and takes input. The sites' frame lives in another process, and a
 * tap that comes before its first frames have reached the screen is routed to the app's page
 * (the iframe element) instead: no finger is that quick, a driver is.
 */
async function waitFramed(page: Page, name: string) {
  // The catch makes a failed read a plain mismatch, so the poll goes on while the frame is still
  // moving from one page to the next.
  await expect.poll(() => framed(page).catch(() => null)).toBe(name);
  const element = await top(page).locator('[data-qel="web-view-frame"]').elementHandle();
  const child = await element?.contentFrame();
  // The first callback runs before a frame is drawn and the second one frame later, so by then the
  // page has been through a drawing. It runs inside the child frame, since the app's own frames
  // say nothing about another process.
  await child?.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn(null)))));
}

/** Home, the side menu, then its entry: the entry leaves the drawer open under the new page. */
async function openBySideMenu(page: Page, entry: string) {
  // The menu button exists only within the page on top, so the home page has to be there before it
  // is looked up.
  await waitTitle(page, 'خانه');
  await top(page).locator('[data-qel="menu-button"]').tap();
  await drawer(page).waitFor({ state: 'visible' });
  await drawer(page).locator('[data-qel="side-menu-entry"]', { hasText: entry }).tap();
  await waitTitle(page, entry);
}

/**
 * Suits links that load at once in the same frame. A held response or a new window would leave the
 * wait for the name hanging, so those tests click by themselves.
 */
async function follow(page: Page, link: string, to: string) {
  await frame(page).locator(link).click();
  await waitFramed(page, to);
}

/** The home page is on top again, its side menu still open. */
async function expectHomeWithDrawer(page: Page) {
  // The count is polled because a page may take a moment to leave. The drawer is then read just
  // once: it must already be open, not open again later.
  await expect.poll(() => layers(page)).toBe(1);
  await waitTitle(page, 'خانه');
  expect(await drawer(page).isVisible()).toBe(true);
}

describe('a framed page and the back', () => {
  // [how back is given, what it does]
  it.each([
    ['the phone\'s back', phoneBack],
    ['the app bar\'s arrow', (page: Page) => top(page).locator('[data-qel="back-button"]').tap()],
  ])('with %s: steps the frame back to its first page, then closes the page', async (_how, back) => {
    // The delay has to be in place before the menu entry is tapped, because that tap sends the
    // request it applies to.
    const page = await openPhone('/');
    // the first page is slow, so the spinner is seen over the frame until it has finished
    await overrideOnce(page, { path: '/talking-bot/', delayMs: 700 });
    await openBySideMenu(page, 'چت انگلیسی');
    await expect.poll(() => spinner(page).isVisible()).toBe(true);
    expect(await spinner(page).locator('[role="progressbar"]').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(40, 142, 201)');
    await waitFramed(page, 'صفحه الف');
    // The name can be read before the frame has finished loading, so the spinner's end is waited
    // for and not read at once.
    await expect.poll(() => spinner(page).count()).toBe(0);
    const body = await top(page).locator('[data-qel="web-view-frame"]').boundingBox();
    // the frame fills the body under the 60-px bar
    expect([body!.y, body!.width, body!.height].map(Math.round)).toEqual([60, 390, 784]);
    await screenshot(page, 'web_view_page_a');

    // a slow link shows no spinner
    await overrideOnce(page, { path: '/talking-bot/b', heldAs: 'b' });
    // A bare click, since the answer is held back and the next page's name can't show until letGo.
    await frame(page).locator('#to-b').click();
    // The logged request proves that the navigation is under way. Without this wait, the count of
    // 0 below could pass before the click had any effect.
    await expect.poll(async () => (await requestsOf(page)).some((r) => r.path === '/talking-bot/b')).toBe(true);
    await pageIdle(page);
    expect(await spinner(page).count()).toBe(0);
    await letGo(page, 'b');
    await waitFramed(page, 'صفحه ب');
    await follow(page, '#to-c', 'صفحه ج');

    // The frame has now gone through three pages, so two backs walk to the first one and the third
    // closes the app's page.
    await back(page);
    await waitFramed(page, 'صفحه ب');
    expect(await spinner(page).count()).toBe(0);
    await back(page);
    await waitFramed(page, 'صفحه الف');
    // Still 2 pages: the back that reached the frame's first page must not also have closed the
    // page around it.
    expect(await layers(page)).toBe(2);
    await back(page);
    await expectHomeWithDrawer(page);
    expect(consoleLines(page).filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  // The link and the form each add a step to the frame's history, so three backs are needed: from
  // the answer to the first page, from the link's target to the page as first opened, and out.
  it('a link within the page and a form step back like pages', async () => {
    const page = await openPhone('/');
    await openBySideMenu(page, 'چت انگلیسی');
    await waitFramed(page, 'صفحه الف');
    await frame(page).locator('#to-end').click();
    await frame(page).locator('#send').click();
    await waitFramed(page, 'پاسخ');
    expect(await frame(page).locator('#question').textContent()).toBe('How are you?');
    await phoneBack(page);
    await waitFramed(page, 'صفحه الف');
    // Undoing the link within the page leaves the same name on show, so there is nothing to wait
    // for between these two backs.
    await phoneBack(page);
    await phoneBack(page);
    await expectHomeWithDrawer(page);
  });
});

describe('a framed page through a rotation', () => {
  it('keeps its page and its history, and shows no spinner', async () => {
    const page = await openPhone('/');
    await openBySideMenu(page, 'چت انگلیسی');
    await waitFramed(page, 'صفحه الف');
    await follow(page, '#to-b', 'صفحه ب');
    await page.setViewportSize({ width: 844, height: 390 });
    // Waiting for the new width makes sure the rotation has been laid out before the page and
    // spinner are checked.
    await expect.poll(async () => (await top(page).locator('[data-qel="web-view-frame"]').boundingBox())?.width).toBe(844);
    expect([await framed(page), await spinner(page).count()]).toEqual(['صفحه ب', 0]);
    await page.setViewportSize({ width: 390, height: 844 });
    // A frame built anew by the rotation would have lost its earlier page, and this back would
    // close the page instead.
    await phoneBack(page);
    await waitFramed(page, 'صفحه الف');
  });
});

describe('without a connection', () => {
  // Ends on the form with two pages already in the frame's history, so the tests that use it can
  // show that those steps no longer count for back.
  async function offlineForm(page: Page) {
    await openBySideMenu(page, 'چت انگلیسی');
    await waitFramed(page, 'صفحه الف');
    await follow(page, '#to-b', 'صفحه ب');
    await page.context().setOffline(true);
    await frame(page).locator('#to-c').click();
    await noConnection(page).waitFor();
  }

  it('a page that finishes offline gives the form; one back closes the page', async () => {
    const page = await openPhone('/');
    await offlineForm(page);
    const message = top(page).locator('[data-qel="no-connection-message"]');
    expect(await message.textContent()).toBe('عدم دسترسی به اینترنت');
    expect(await message.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).fontSize, getComputedStyle(e).fontWeight, e.getAttribute('dir')])).toEqual([
      'rgb(34, 34, 34)', '18px', '700', 'rtl',
    ]);
    expect(await top(page).locator('[data-qel="button-text"]').textContent()).toBe('تلاش مجدد');
    // The form replaces the frame and does not lie over it.
    expect(await top(page).locator('[data-qel="web-view-frame"]').count()).toBe(0);
    await screenshot(page, 'web_view_no_connection');
    await phoneBack(page);
    await expectHomeWithDrawer(page);
  });

  it('the retry, once online, shows the spinner over the module\'s page anew; one back closes', async () => {
    const page = await openPhone('/');
    // The connection returns before the retry, and the delay is set before the tap, so that the
    // spinner lasts long enough to be seen.
    await offlineForm(page);
    await page.context().setOffline(false);
    await overrideOnce(page, { path: '/talking-bot/', delayMs: 700 });
    await top(page).locator('[data-qel="button-text"]').tap();
    await expect.poll(() => spinner(page).isVisible()).toBe(true);
    await waitFramed(page, 'صفحه الف');
    await expect.poll(() => spinner(page).count()).toBe(0);
    // the pages before the retry never come back
    await phoneBack(page);
    await expectHomeWithDrawer(page);
  });

  it('the arrow on the form closes the page too', async () => {
    const page = await openPhone('/');
    await offlineForm(page);
    await top(page).locator('[data-qel="back-button"]').tap();
    await expectHomeWithDrawer(page);
  });
});

describe('the side menu over a framed page', () => {
  it('a drag from the right edge over the loaded frame opens the page\'s side menu', async () => {
    const page = await openPhone('/__test/menu_routes/');
    await openByRoute(page, 'module/web01/main', 'چت انگلیسی');
    await waitFramed(page, 'صفحه الف');
    // Read before the drag, so the drawer seen afterwards can only have come from it.
    expect(await drawer(page).isVisible()).toBe(false);
    // Starts 5 px from the right edge of the 390-px screen and moves 90 px to the left, ending at
    // x = 295.
    await touchDrag(page, 385, 500, -90, 0);
    await drawer(page).waitFor({ state: 'visible' });
    // The drawer belongs to the framed page itself; had that page closed and shown the one
    // beneath, the count would be 1.
    expect(await layers(page)).toBe(2);
  });
});

describe('sites that do not stay in the frame', () => {
  it('a page that sets top.location changes nothing of the app', async () => {
    const page = await openPhone('/__test/menu_routes/');
    const before = page.url();
    await openByRoute(page, 'module/web03/main', 'آزمون شنیداری');
    await waitFramed(page, 'آزمون شنیداری');
    // The app is given time to react, since a change of address could otherwise come after the
    // checks that find none.
    await settled(page);
    expect(page.url()).toBe(before);
    expect(await titleOf(page)).toBe('آزمون شنیداری');
    expect(await layers(page)).toBe(2);
  });

  it('a link to a new window opens outside the app, which stays as it was', async () => {
    const page = await openPhone('/');
    await openBySideMenu(page, 'چت انگلیسی');
    await waitFramed(page, 'صفحه الف');
    // Listening starts before the click, because the event could fire before a later listener was
    // there.
    const popup = page.context().waitForEvent('page');
    await frame(page).locator('#to-new-window').click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe(`${sites}/talking-bot/c`);
    expect(await framed(page)).toBe('صفحه الف');
    expect(await layers(page)).toBe(2);
  });

  it('a site that refuses framing shows the browser\'s own page, and the spinner goes', async () => {
    const page = await openPhone('/__test/menu_routes/');
    await openByRoute(page, 'module/web04/main', 'آزمون دایره لغت');
    await expect.poll(() => spinner(page).count()).toBe(0);
    // The name is absent, so what the frame shows is not the site's own page.
    expect(await frame(page).locator('#page-name').count()).toBe(0);
    await screenshot(page, 'web_view_refused');
  });

  it('a module set to open outside shows "مشاهده وبسایت", which opens its address outside', async () => {
    const page = await openPhone('/');
    await openBySideMenu(page, 'ورود وینتاروی ها');
    expect(await top(page).locator('[data-qel="web-view-frame"]').count()).toBe(0);
    const button = top(page).locator('[data-qel="open-outside"] [data-qel="button-text"]');
    expect(await button.textContent()).toBe('مشاهده وبسایت');
    const box = await button.boundingBox();
    // centred under the app bar
    expect(Math.round(box!.x + box!.width / 2)).toBe(195);
    expect(Math.round(box!.y + box!.height / 2)).toBe(Math.round(60 + 784 / 2));
    await screenshot(page, 'web_view_open_outside');
    const popup = page.context().waitForEvent('page');
    await button.tap();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe(`${sites}/`);
    expect(await layers(page)).toBe(2);
    // Without a frame there are no inner steps to take first, so a single back closes the page.
    await phoneBack(page);
    await expectHomeWithDrawer(page);
  });
});
