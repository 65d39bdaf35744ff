/*
 * Drives the album home on a phone-sized page and checks what it draws, what it asks of the server
 * and which routes it hands over. The helpers at the top read the state that the tests compare:
 * the page's own recordings of links and audio elements, and the harness's log of requests. Those
 * recordings and the log grow during a test, so expectations either count from the start of the
 * phone or compare with a count taken before an action. A test opens the album first, waits for
 * its cards, and only then taps, drags or reads. Where nothing should happen, the page is usually
 * left to settle before the check.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { albumCategoryIds, albumFacts, albumTrackIds, baseUrl, consoleLines, letGo, overrideOnce, pageIdle, pagesAtRest, requestsOf, screenshot, settled } from './harness';
import { openStillPhone, top } from './still_pages';
import { tapAt, touchDrag } from './touch';

// The album test page is the app as it starts, recording every route string handed to the router
// (`__links`) and every audio element made (`__audios`).
const app = '/__test/album_home/';
/**
 * Repeats the read every 100 ms until the matcher chained to it passes, or fails at the timeout.
 * The chain has to be awaited, or the test moves on before the state has come.
 */
const poll = <T>(read: () => Promise<T>) => expect.poll(read, { interval: 100 });

/**
 * In the order of the tabs, which "همه" opens at index 0: the category at position i here has its
 * tab and its view at index i + 1.
 */
const categoryIds = albumCategoryIds('');
const allTrackIds = albumTrackIds();

/** The album home from the side menu's "رادیو وینتارو". */
async function openAlbum(page: Page): Promise<void> {
  // Counted before the menu is touched and asserted at the end. With an album home already on top,
  // the wait for the title row could be met by the old page, and the helper would return before
  // the new one had opened.
  const homes = await top(page).locator('[data-qel="album-title-row"]').count();
  await tapAt(page, top(page).locator('[data-qel="menu-button"]').first());
  const entry = top(page).locator('[data-qel="side-menu-entry"]', { hasText: 'رادیو وینتارو' });
  await entry.waitFor();
  await tapAt(page, entry);
  await top(page).locator('[data-qel="album-title-row"]').waitFor();
  expect(homes).toBe(0);
}
async function openPhoneOnAlbum(): Promise<Page> {
  const page = await openStillPhone(app);
  await top(page).locator('[data-qel="nav-title"]').waitFor();
  await openAlbum(page);
  return page;
}

/**
 * Tabs are found by their position, views by their data-index, and cards inside one view, so the
 * cards of another tab are not counted with them.
 */
const tabs = (page: Page) => top(page).locator('[data-qel="home-tab"]');
const view = (page: Page, index: number) => top(page).locator(`[data-qel="tab-view"][data-index="${index}"]`);
const cards = (page: Page, index: number) => view(page, index).locator('[data-qel="track-card"]');
const mini = (page: Page) => top(page).locator('[data-qel="mini-player"]');
const miniTitle = (page: Page) => mini(page).locator('[data-qel="mini-player-title"]').textContent();
/**
 * Keeps the routes whose prefix belongs to the album, as [prefix, rest] pairs in the order they
 * were recorded. Tapping a card, for example, adds ['module/album01/', 'this/music'].
 */
const links = (page: Page) => page.evaluate(() => (window as unknown as { __links: [string, string][] }).__links.filter(([prefix]) => prefix.startsWith('module/album01')));
/**
 * An element counts once it is not paused and has got past 0.2 s, so a play call whose sound never
 * starts does not pass. A sound that has only just begun reads as false too, which is why the
 * tests poll for true before they later expect false.
 */
const audioPlaying = (page: Page) => page.evaluate(() => (window as unknown as { __audios: HTMLAudioElement[] }).__audios.some((a) => !a.paused && a.currentTime > 0.2));
const lockScreenTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);
const snackText = (page: Page) => page.locator('[data-qel="snack-message"]').first().textContent();

/** The panel reads this phone made, as the bodies it sent. */
async function reads(page: Page): Promise<Array<{ categories?: { parentCatId: string }; allMusic?: { page: number; catId: string } }>> {
  // Requests are matched by the logged form of the path, while overrides are set with
  // albumFacts.paths.read. A request without a body becomes an empty object, so the filters below
  // can look into it.
  return (await requestsOf(page)).filter((r) => r.path === albumFacts.loggedPaths.read).map((r) => JSON.parse(r.body ?? '{}'));
}
/**
 * Counts the reads that ask for the top-level categories alone. A body that also carries allMusic
 * is a list's read and is left out.
 */
const categoryReads = async (page: Page) => (await reads(page)).filter((b) => b.categories?.parentCatId === '' && b.allMusic === undefined).length;
/**
 * The page numbers asked for one list, '' being the list of all tracks. [1, 2, 3] means three
 * pages asked once each, and [1, 1] means the first page was asked again by a refresh.
 */
const pagesOf = async (page: Page, catId: string) => (await reads(page)).filter((b) => b.allMusic?.catId === catId).map((b) => b.allMusic!.page);

/** Taps a tab's label and waits for its view to come to rest in the middle of the screen. */
async function selectTab(page: Page, index: number): Promise<void> {
  await tapAt(page, tabs(page).nth(index));
  // A view without a box gives -1, so it cannot pass for one that has come to rest at x = 0.
  // Rounding lets a fraction of a pixel through.
  await poll(async () => Math.round((await view(page, index).boundingBox())?.x ?? -1)).toBe(0);
  await pageIdle(page);
}

async function scrollToEnd(page: Page, index: number): Promise<void> {
  // Jumps to the end as it is at this moment. When a further page of cards makes the list longer,
  // another call is needed to reach the new end.
  await view(page, index).locator('[data-qel="page-body"]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Taps a card; once that has opened the music page (it follows the sound), goes back to the home. */
async function tapCard(page: Page, card: Locator): Promise<void> {
  // Links add up over a test, so the tap is proved by one more than before, not by there being
  // any. Going back waits until the music page or its empty form is there, so that the step back
  // leaves that page and not the home.
  const before = (await links(page)).length;
  await tapAt(page, card.locator('[data-qel="title"]'));
  await poll(async () => (await links(page)).length).toBeGreaterThan(before);
  await top(page).locator('[data-qel="music-page"], [data-qel="music-empty"]').first().waitFor();
  await page.goBack();
  await top(page).locator('[data-qel="album-title-row"]').waitFor();
}

async function menuOf(page: Page, card: Locator): Promise<string[]> {
  // Leaves the menu open, so a caller can tap an item in it. One that only reads the items has to
  // close it, with Escape, before it taps anything else.
  await tapAt(page, card.locator('[data-qel="popup-menu-button"]'));
  const items = page.locator('[data-qel="popup-menu"] li');
  await items.first().waitFor();
  return items.allTextContents();
}
async function choose(page: Page, card: Locator, item: string): Promise<void> {
  await menuOf(page, card);
  // The item is found by a part of its text. Waiting until the menu has left the document keeps
  // the caller's next tap from landing on it.
  await tapAt(page, page.locator('[data-qel="popup-menu"] li', { hasText: item }));
  await page.locator('[data-qel="popup-menu"]').waitFor({ state: 'detached' });
}

describe('the album home', () => {
  it('opens from the side menu with its title row, "همه" at the right edge and four category tabs that scroll; a second opening asks nothing', async () => {
    const page = await openPhoneOnAlbum();
    await poll(() => tabs(page).count()).toBe(5);
    const row = top(page).locator('[data-qel="album-title-row"]');
    expect([await row.locator('[data-qel="nav-title"]').textContent(), await row.locator('[data-qel="back-button"]').count(), await row.locator('[data-qel="favorites-button"]').count()]).toEqual(['رادیو وینتارو', 1, 1]);
    expect(await tabs(page).allTextContents()).toEqual(['همه', 'مکالمه روزمره', 'گرامر به زبان ساده', 'داستان‌های کوتاه', 'تلفظ و لهجه']);
    const first = (await tabs(page).first().boundingBox())!;
    // The screen is 390 wide and the tabs run from right to left, so the first tab has to end
    // exactly at 390.
    expect(Math.round(first.x + first.width)).toBe(390);
    const scroller = top(page).locator('[data-qel="tab-bar"] .MuiTabs-scroller');
    expect(await scroller.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    const colours = await tabs(page).evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
    // The first tab has the colour of the selected one, and the four categories share the other.
    expect(colours).toEqual(['rgb(69, 79, 144)', ...Array(4).fill('rgb(34, 34, 34)')]);
    const indicator = await top(page).locator('.MuiTabs-indicator').evaluate((el) => [getComputedStyle(el).backgroundColor, el.getBoundingClientRect().height]);
    expect(indicator).toEqual(['rgb(115, 99, 86)', 2]);
    const bar = (await top(page).locator('[data-qel="tab-bar"]').boundingBox())!;
    expect([bar.y, bar.height, bar.width]).toEqual([60, 50, 390]);
    await poll(() => cards(page, 0).count()).toBe(20);
    expect(await categoryReads(page)).toBe(1);
    await screenshot(page, 'album_home_tabs');

    // the side menu of the album home opens the album again: the same tabs at once, nothing asked
    await openAlbumAgain(page);
    // Read once, without polling: the tabs and the 20 cards must be there as soon as the second
    // home is.
    expect(await tabs(page).allTextContents()).toEqual(['همه', 'مکالمه روزمره', 'گرامر به زبان ساده', 'داستان‌های کوتاه', 'تلفظ و لهجه']);
    expect(await cards(page, 0).count()).toBe(20);
    // Totals since the phone opened. One category read and page 1 asked once means the second
    // opening added no request.
    expect([await categoryReads(page), await pagesOf(page, '')]).toEqual([1, [1]]);
    expect(consoleLines(page).filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  it('shares the bar\u2019s width between the tabs of three categories', async () => {
    const page = await openStillPhone(app);
    await top(page).locator('[data-qel="nav-title"]').waitFor();
    // Sent by the test itself, not by the phone. Cutting the server's own answer down to three
    // keeps each category in the shape the app expects.
    const reply = await fetch(`${baseUrl}${albumFacts.paths.read}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ categories: { parentCatId: '' } }) });
    const { categories } = (await reply.json()) as { categories: unknown[] };
    // Has to be set before the album opens, because the opening sends the read that this reply
    // answers.
    await overrideOnce(page, { path: albumFacts.paths.read, reply: { status: 200, body: { categories: categories.slice(0, 3) } } });
    await openAlbum(page);
    await poll(() => tabs(page).count()).toBe(4);
    const widths = await tabs(page).evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
    // Three categories and "همه" make four tabs, each 390 / 4 = 97.5 wide. The measured widths are
    // rounded, so 97 and 98 both pass, while 96 and 99 do not.
    expect(widths.every((w) => Math.abs(w - 390 / 4) <= 1)).toBe(true);
    await screenshot(page, 'album_home_three_tabs');
  });

  it('shows the error view when the categories fail, and the tabs after its retry', async () => {
    const page = await openStillPhone(app);
    await top(page).locator('[data-qel="nav-title"]').waitFor();
    await overrideOnce(page, { path: albumFacts.paths.read, reply: { status: 500, body: { status: 'error' } } });
    await openAlbum(page);
    const error = top(page).locator('[data-qel="home-error"]');
    await error.waitFor();
    expect(await error.textContent()).toContain('خطا! لطفا دوباره تلاش کنید.');
    const picture = (await error.locator('img').first().boundingBox())!;
    expect(Math.round(picture.x + picture.width / 2)).toBe(195);
    await screenshot(page, 'album_home_error');
    // The 800 ms keep the loading state on screen long enough for the wait after the tap to see
    // it.
    await overrideOnce(page, { path: albumFacts.paths.read, delayMs: 800 });
    await tapAt(page, error.locator('[data-qel="retry"]'));
    await top(page).locator('[data-qel="list-loading"]').first().waitFor();
    await poll(() => tabs(page).count()).toBe(5);
    // The failed read is in the log as well: one for the opening and one for the retry.
    expect(await categoryReads(page)).toBe(2);
  });
});

async function openAlbumAgain(page: Page): Promise<void> {
  await tapAt(page, top(page).locator('[data-qel="menu-button"]').first());
  const entry = top(page).locator('[data-qel="side-menu-entry"]', { hasText: 'رادیو وینتارو' });
  await entry.waitFor();
  // The album home is already open, so its tabs could be found at once on the old page. One more
  // route element than before the tap shows that a new page was really added.
  const before = await page.locator('[data-route]').count();
  await tapAt(page, entry);
  await poll(() => page.locator('[data-route]').count()).toBe(before + 1);
  await top(page).locator('[data-qel="home-tab"]').first().waitFor();
}

describe('the all tab and the mini player', () => {
  it('pages to 45 cards, plays card 25 with the lock screen naming it, and the bar moves on, stops at the last and closes', async () => {
    const page = await openPhoneOnAlbum();
    await poll(() => cards(page, 0).count()).toBe(20);
    await scrollToEnd(page, 0);
    await poll(() => cards(page, 0).count()).toBe(40);
    await scrollToEnd(page, 0);
    await poll(() => cards(page, 0).count()).toBe(allTrackIds.length);
    // Two more trips to the end after the last card has come. The log must still read [1, 2, 3],
    // which shows that a complete list does not ask for a fourth page.
    for (let i = 0; i < 2; i++) {
      await scrollToEnd(page, 0);
      await settled(page);
    }
    expect(await pagesOf(page, '')).toEqual([1, 2, 3]);
    expect(await cards(page, 0).evaluateAll((els) => els.map((e) => e.getAttribute('data-track-id')))).toEqual(allTrackIds);
    expect(await mini(page).count()).toBe(0);

    const name = (i: number) => cards(page, 0).nth(i).locator('[data-qel="title"]').textContent();
    // Index 24 is card 25. The list grows by 20 at a time, so this card came with the second page,
    // and playing it shows that paged-in tracks can be played too.
    await tapCard(page, cards(page, 0).nth(24));
    await poll(() => audioPlaying(page)).toBe(true);
    const name25 = await name(24);
    expect([await miniTitle(page), await lockScreenTitle(page)]).toEqual([name25, name25]);
    expect((await links(page)).at(-1)).toEqual(['module/album01/', 'this/music']);
    const bar = (await mini(page).boundingBox())!;
    // The bar is 70 high and ends at 844, the bottom of the screen, so it starts at 774.
    expect([bar.x, bar.width, bar.height, bar.y + bar.height]).toEqual([0, 390, 70, 844]);
    await screenshot(page, 'album_mini_player');

    await tapAt(page, mini(page).locator('[data-qel="player-next"]'));
    await poll(() => miniTitle(page)).toBe(await name(25));

    await tapCard(page, cards(page, 0).nth(allTrackIds.length - 1));
    await poll(() => miniTitle(page)).toBe(await name(allTrackIds.length - 1));
    const next = mini(page).locator('[data-qel="player-next"]');
    expect([await next.getAttribute('data-enabled'), await next.locator('svg').getAttribute('fill')]).toEqual(['false', 'rgba(224, 224, 224, 1)']);
    // Sends the click straight to the button, whatever its state, to show that the handler itself
    // stays on the last track. Settling first gives a wrong move the time to appear in the title.
    await next.dispatchEvent('click');
    await settled(page);
    expect(await miniTitle(page)).toBe(await name(allTrackIds.length - 1));

    await tapAt(page, mini(page).locator('[data-qel="player-close"]'));
    await poll(() => mini(page).count()).toBe(0);
    await poll(() => audioPlaying(page)).toBe(false);
  });

  it('stops the list that plays when its own tab is refreshed, and leaves it playing for a refresh of another tab', async () => {
    const page = await openPhoneOnAlbum();
    await poll(() => cards(page, 0).count()).toBe(20);
    await tapCard(page, cards(page, 0).first());
    await poll(() => audioPlaying(page)).toBe(true);

    await selectTab(page, 1);
    await poll(() => cards(page, 1).count()).toBeGreaterThan(0);
    // The numbers are a start point and a distance: from (195, 420) straight down by 300, which
    // pulls the list in view to refresh.
    await touchDrag(page, 195, 420, 0, 300);
    // The first 1 is from opening the tab, the second from the pull. Only after both has the
    // refresh been asked for, and settling then lets any effect on the player show before it is
    // read.
    await poll(() => pagesOf(page, categoryIds[0]!)).toEqual([1, 1]);
    await settled(page);
    expect([await audioPlaying(page), await mini(page).count()]).toEqual([true, 1]);

    await selectTab(page, 0);
    await touchDrag(page, 195, 420, 0, 300);
    await poll(() => pagesOf(page, '')).toEqual([1, 1]);
    await poll(() => mini(page).count()).toBe(0);
    expect(await audioPlaying(page)).toBe(false);
  });

  it('a pull keeps the tab\'s cards under its own indicator until the reply; one that fails keeps them and says so', async () => {
    const page = await openPhoneOnAlbum();
    await poll(() => cards(page, 0).count()).toBe(20);
    const indicator = view(page, 0).locator('[data-qel="refresh-indicator"]');
    // Holds the reply back until letGo names it, so the state in the middle of a refresh can be
    // read without a race against the server.
    await overrideOnce(page, { path: albumFacts.paths.read, heldAs: 'read' });
    const readsBefore = (await reads(page)).length;
    await touchDrag(page, 195, 420, 0, 300);
    await indicator.waitFor();
    await poll(async () => (await reads(page)).length).toBe(readsBefore + 1);
    await pageIdle(page);
    // While the reply is held: the 20 old cards, no loading view in their place, and the refresh
    // indicator.
    expect([await cards(page, 0).count(), await view(page, 0).locator('[data-qel="list-loading"]').count(), await indicator.count()]).toEqual([20, 0, 1]);
    await letGo(page, 'read');
    await poll(() => indicator.count()).toBe(0);
    expect(await cards(page, 0).count()).toBe(20);

    await overrideOnce(page, { path: albumFacts.paths.read, reply: { status: 500, body: { status: 'error' } } });
    await touchDrag(page, 195, 420, 0, 300);
    await poll(() => snackText(page)).toBe('خطا! لطفا دوباره تلاش کنید.');
    expect([await cards(page, 0).count(), await view(page, 0).locator('[data-qel="list-error"]').count()]).toEqual([20, 0]);
  });
});

describe('a category tab', () => {
  it('follows a swipe of the views: the next category to the left, and back', async () => {
    const page = await openPhoneOnAlbum();
    await poll(() => cards(page, 0).count()).toBe(20);
    // The finger goes right, from x = 80 to 320, because the next category lies to the left. The
    // drag back runs from 310 to 70, and starts once the view has come to rest.
    await touchDrag(page, 80, 500, 240, 0);
    await poll(() => tabs(page).nth(1).getAttribute('aria-selected')).toBe('true');
    await poll(async () => Math.round((await view(page, 1).boundingBox())?.x ?? -1)).toBe(0);
    await touchDrag(page, 310, 500, -240, 0);
    await poll(() => tabs(page).first().getAttribute('aria-selected')).toBe('true');
  });

  it.each([
    ['sub-categories and no track: the strip over the no-data picture', albumFacts.categories.subsWithoutTracks.id, { strip: 1, picture: 1, row: 0, cards: 0 }],
    ['tracks and no sub-category: no strip', albumFacts.categories.tracksOnly.id, { strip: 0, picture: 0, row: 0, cards: albumFacts.categories.tracksOnly.tracks }],
  ])('%s', async (_name, id, expected) => {
    const page = await openPhoneOnAlbum();
    // The + 1 steps over "همه". An id that is not among the top-level categories would give -1 + 1
    // = 0 and so select the tab of all tracks.
    const index = categoryIds.indexOf(id) + 1;
    await selectTab(page, index);
    // The counts below are read once, so the list has to be ready first. A zero read while it
    // still loads would say nothing.
    await view(page, index).locator('[data-qel="list-ready"]').waitFor();
    const count = (qel: string) => view(page, index).locator(`[data-qel="${qel}"]`).count();
    expect({ strip: await count('sub-category-strip'), picture: await count('error-no-data'), row: await count('no-data'), cards: await cards(page, index).count() }).toEqual(expected);
  });

  it('shows five of six sub-categories from the right and "بیشتر" leftmost, whose taps pass their exact routes', async () => {
    const page = await openPhoneOnAlbum();
    const six = albumFacts.categories.sixSubs.id;
    const index = categoryIds.indexOf(six) + 1;
    await selectTab(page, index);
    const strip = view(page, index).locator('[data-qel="sub-category-strip"]');
    await strip.waitFor();
    const entries = strip.locator('[data-qel="sub-category"]');
    expect([await entries.count(), await strip.locator('[data-qel="sub-category-more"]').count()]).toEqual([5, 1]);
    const boxes = await strip.locator('[data-qel="sub-category"], [data-qel="sub-category-more"]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [Math.round(r.x), Math.round(r.width)]));
    // The first entry starts at 270 and is 120 wide, so it touches the right edge at 390. Each box
    // after it must start further left, which puts "بیشتر", the last one, leftmost.
    expect(boxes[0]).toEqual([390 - 120, 120]);
    expect(boxes.every(([x], i) => i === 0 || x < boxes[i - 1]![0]!)).toBe(true);
    const moreBox = (await strip.locator('[data-qel="sub-category-more"] [data-qel="button-text"]').evaluate((el) => getComputedStyle(el).backgroundColor));
    // the design's gold, darkened until the white "بیشتر" on it reads
    expect(moreBox).toBe('rgb(154, 111, 18)');
    await screenshot(page, 'album_category_tab_strip');

    const subIds = albumCategoryIds(six);
    const names = await entries.locator('[data-qel="title"]').allTextContents();
    for (let i = 0; i < 3; i++) {
      await tapAt(page, entries.nth(i));
      // Selecting the tab passes no album link, so the count starts at zero and the tap at index i
      // brings it to i + 1.
      await poll(async () => (await links(page)).length).toBe(i + 1);
      await pagesAtRest(page);
      // Goes back only when the tap has put another page over the home. A step back from the home
      // itself would leave the album, and the next entry could not be tapped.
      if ((await top(page).locator('[data-qel="album-title-row"]').count()) === 0) await page.goBack();
    }
    await tapAt(page, strip.locator('[data-qel="sub-category-more"] [data-qel="button-text"]'));
    await poll(async () => (await links(page)).length).toBe(4);
    // The whole list in tap order, so an extra, missing or repeated link fails too. The names are
    // those read from the strip, and the last part is true for the first entry only.
    expect(await links(page)).toEqual([
      ['module/album01/', `this/category/${subIds[0]}/${names[0]}/true`],
      ['module/album01/', `this/category/${subIds[1]}/${names[1]}/false`],
      ['module/album01/', `this/category/${subIds[2]}/${names[2]}/false`],
      ['module/album01/', `this/sub_category_list/${six}/`],
    ]);
  });
});

describe('the track menu', () => {
  it('adds a favourite: the menu reads "حذف از علاقه مندی ها" when opened again, also after a reload', async () => {
    const page = await openPhoneOnAlbum();
    await poll(() => cards(page, 0).count()).toBe(20);
    expect(await menuOf(page, cards(page, 0).nth(1))).toEqual(['پخش', 'افزودن به علاقه مندی ها', 'دانلود']);
    // Taps in the menu that menuOf has just left open. Calling choose here would tap the card's
    // button a second time with the menu still showing.
    await tapAt(page, page.locator('[data-qel="popup-menu"] li', { hasText: 'افزودن به علاقه مندی ها' }));
    await page.locator('[data-qel="popup-menu"]').waitFor({ state: 'detached' });
    expect((await menuOf(page, cards(page, 0).nth(1)))[1]).toBe('حذف از علاقه مندی ها');
    await page.keyboard.press('Escape');

    await page.reload();
    await top(page).locator('[data-qel="nav-title"]').waitFor();
    await openAlbum(page);
    await poll(() => cards(page, 0).count()).toBe(20);
    expect((await menuOf(page, cards(page, 0).nth(1)))[1]).toBe('حذف از علاقه مندی ها');
    // closed first: a tap meant for the next card's menu would only close this one, and read its items
    await page.keyboard.press('Escape');
    await page.locator('[data-qel="popup-menu"]').waitFor({ state: 'detached' });
    // Escape is sent whether or not the menu could be read. Card 3 still offers to add, so the
    // favourite was stored for card 2 alone.
    expect((await menuOf(page, cards(page, 0).nth(2)).finally(() => page.keyboard.press('Escape')))[1]).toBe('افزودن به علاقه مندی ها');
  });

  // the menu is drawn from its first opening, from code of its own that the app fetches ahead with
  // the album's pages once it is idle (the app itself: the test page does not fetch ahead)
  it('opens on a phone gone offline once the album has been opened, its first opening included', async () => {
    const page = await openStillPhone('/');
    await top(page).locator('[data-qel="nav-title"]').waitFor();
    await openAlbum(page);
    await poll(() => cards(page, 0).count()).toBe(20);
    // Looks for the menu's script among the resources the page has loaded. Going offline before it
    // is there would make the first opening depend on the network.
    const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/qel_popup_menu-[\w-]+\.js$/.test(e.name)));
    await poll(fetched).toBe(true);
    // No menu has been drawn yet, so the opening below, made offline, is the first one.
    expect(await page.locator('[data-qel="popup-menu"]').count()).toBe(0);
    await page.context().setOffline(true);
    expect(await menuOf(page, cards(page, 0).first())).toEqual(['پخش', 'افزودن به علاقه مندی ها', 'دانلود']);
    await page.keyboard.press('Escape');
    await page.locator('[data-qel="popup-menu"]').waitFor({ state: 'detached' });
    await page.context().setOffline(false);
  });

  it('"پخش" plays the track without opening a page', async () => {
    const page = await openPhoneOnAlbum();
    await poll(() => cards(page, 0).count()).toBe(20);
    await choose(page, cards(page, 0).first(), 'پخش');
    await poll(() => audioPlaying(page)).toBe(true);
    expect([await links(page), await miniTitle(page)]).toEqual([[], await cards(page, 0).first().locator('[data-qel="title"]').textContent()]);
  });
});

describe('downloads from a card', () => {
  // A card stands at the same index as its id in the list of all tracks. The tests here wait for
  // the first 20 cards, so the id has to be among the first 20.
  const cardOf = (page: Page, id: string) => cards(page, 0).nth(allTrackIds.indexOf(id));

  it('shows the ring and the stop button while the slow sound comes in, then the success text, and the browser saves it under the page\u2019s tag', async () => {
    const page = await openPhoneOnAlbum();
    await poll(() => cards(page, 0).count()).toBe(20);
    const card = cardOf(page, albumFacts.tracks.soundSlow);
    // Listens before the download is chosen and is awaited later, so the event cannot pass
    // unnoticed while the ring is being checked.
    const arrived = page.waitForEvent('download');
    await choose(page, card, 'دانلود');
    await card.locator('[data-qel="download-ring"]').waitFor();
    expect(await card.locator('[data-qel="download-stop"]').count()).toBe(1);
    await screenshot(page, 'album_download_ring');
    const download = await arrived;
    expect(download.suggestedFilename()).toBe(`وینتارو_str2_all_tab_${albumFacts.pageId}${albumFacts.tracks.soundSlow}.mp3`);
    await poll(() => snackText(page)).toBe('دانلود فایل با موفقیت انجام شد. این فایل در پوشه Downloads تلفن همراه شما قابل مشاهده است.');
    expect(await card.locator('[data-qel="download-ring"]').count()).toBe(0);
    await screenshot(page, 'album_download_done');
  });

  it('stands its snack bar above the mini player, and both take taps while it shows', async () => {
    const page = await openPhoneOnAlbum();
    await poll(() => cards(page, 0).count()).toBe(20);
    // Brings up the mini player that the snack bar has to stand above. The download of the missing
    // sound then fails, and that brings up the snack bar.
    await tapCard(page, cards(page, 0).first());
    await mini(page).locator('[data-qel="player-pause"]').waitFor();
    await choose(page, cardOf(page, albumFacts.tracks.soundMissing), 'دانلود');
    const bar = top(page).locator('[data-qel="snack-bar"]');
    await bar.waitFor();
    await pagesAtRest(page);
    // once it has slid in
    await poll(async () => Math.round((await bar.boundingBox())!.y)).toBe(Math.round((await mini(page).boundingBox())!.y - (await bar.boundingBox())!.height));
    // Asks which element lies at the target's centre. The target or something inside it means a
    // tap there arrives; anything else lies over it, and null means the centre is off the screen.
    const met = (target: Locator) =>
      target.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit !== null && el.contains(hit);
      });
    const pause = mini(page).locator('[data-qel="player-pause"]');
    expect([await met(bar), await met(pause), await met(mini(page).locator('[data-qel="mini-player-title"]'))]).toEqual([true, true, true]);
    await tapAt(page, pause);
    await mini(page).locator('[data-qel="player-play"]').waitFor();
    // The pause went through and the snack bar is still up, so the tap was neither caught by the
    // bar nor used to dismiss it.
    expect([await bar.count(), await audioPlaying(page)]).toEqual([1, false]);
  });

  it('says the 404 sound failed and saves nothing; a stopped download says nothing', async () => {
    const page = await openPhoneOnAlbum();
    await poll(() => cards(page, 0).count()).toBe(20);
    let downloads = 0;
    // Attached before the first choice, so the count covers the failed download and the stopped
    // one.
    page.on('download', () => (downloads += 1));
    await choose(page, cardOf(page, albumFacts.tracks.soundMissing), 'دانلود');
    await poll(() => snackText(page)).toBe('خطا در دانلود فایل! لطفا مجددا تلاش نمایید.');
    await screenshot(page, 'album_download_failed');
    // The failure message has to be gone first, or the last check could not tell it from one
    // caused by the stop.
    await poll(() => page.locator('[data-qel="snack-message"]').count()).toBe(0);

    const slow = cardOf(page, albumFacts.tracks.soundSlow);
    await choose(page, slow, 'دانلود');
    await slow.locator('[data-qel="download-stop"]').waitFor();
    await tapAt(page, slow.locator('[data-qel="download-stop"]'));
    await poll(() => slow.locator('[data-qel="download-ring"]').count()).toBe(0);
    // a download the stop had not ended would finish, and say so, once its reply is in
    await settled(page);
    expect([await page.locator('[data-qel="snack-message"]').count(), downloads]).toEqual([0, 0]);
  });
});
