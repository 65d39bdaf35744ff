/*
 * Drives the album pages in a phone-sized browser page and checks what a user would see, what the
 * server was asked and what the page logged. Each test opens a new phone, goes to a page by route,
 * acts on it by touch, then compares the DOM, computed styles and the recorded request bodies with
 * the expected ids and counts from `albumFacts` and its companions. Locators are built from the
 * page on top, since pages underneath remain in the DOM. State that changes in its own time is
 * polled; a claim that nothing happened is read once, after waiting for the page to settle. The
 * requests of one phone pile up through a test, so the expected lists depend on the order of the
 * steps.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { afterPageTimers, albumCategoryIds, albumFacts, albumTrackIds, baseUrl, clearRequests, consoleLines, letGo, overrideOnce, pagesAtRest, requestsOf, screenshot, settled } from './harness';
import { openStillPhone, openStillPhoneOn, top, waitTitle } from './still_pages';
import { answerPicturesWith, contrastsOverPicture, solidPictures } from './over_picture';
import { qelLink, tapAt, touchDrag } from './touch';

// The album pages test page is the app as it starts, with `qelLink(route)` to open the pages no
// link leads to, `__results` (what each such navigation's future gave) and `__audios`.
const app = '/__test/album_pages/';
/**
 * Repeats `read` about ten times a second until the matcher holds or the time runs out. Use it for
 * something that should come true; a check that something stays absent would pass on the first
 * read, before the fault had time to appear.
 */
const poll = <T>(read: () => Promise<T>) => expect.poll(read, { interval: 100 });


/** A phone on the app's home page, then on the page of `route`. */
const phoneOn = (route: string, title: string) => openStillPhoneOn(app, route, title);

/** The panel reads this phone made, as the bodies it sent. */
async function reads(page: Page): Promise<Array<Record<string, unknown>>> {
  // All kinds of reads share one path, so callers tell them apart by the key in the body:
  // `categories`, `allMusic` or `commentOfMusic`. The list keeps growing over the test, repeats
  // included, until `clearRequests`. A request without a body counts as an empty object rather
  // than failing the parse.
  return (await requestsOf(page)).filter((r) => r.path === albumFacts.loggedPaths.read).map((r) => JSON.parse(r.body ?? '{}'));
}

/**
 * Looks at what has been logged up to this moment and doesn't wait, so it belongs at the end of a
 * test. Other console output is allowed.
 */
const noPageErrors = (page: Page) => expect(consoleLines(page).filter((l) => l.startsWith('pageerror'))).toEqual([]);

/**
 * The two sides of the strip's limit of five cards: six sub-categories need the "بیشتر" card, five
 * just fit without it.
 */
const { sixSubs, fiveSubs } = albumFacts.categories;
/**
 * Going back in the browser's history is how these tests leave a page. An empty `title` stands for
 * a page that shows a picture header and leaves its navigation title blank.
 */
const back = async (page: Page, title: string) => {
  await page.goBack();
  await waitTitle(page, title);
};
/**
 * Counts the routes in the whole document, not just the top one: the home page with one page over
 * it gives 2. A page that closed twice, or failed to close, shows up here even when the title
 * looks right.
 */
const routeCount = (page: Page) => page.locator('[data-route]').count();
/**
 * The id, the name and the picture flag are three separate path parts. The flag becomes the text
 * "true" or "false", and the page shows the name it is given here.
 */
const categoryRoute = (id: string, name: string, hasImage: boolean) => `module/album01/category/${id}/${name}/${hasImage}`;

/** The name of a top-level category, as the category list shows it. */
async function topCategoryNames(page: Page): Promise<string[]> {
  // Must be called from the home page, because it ends by going back and waiting for that title.
  // The cells are counted first since `allTextContents` doesn't wait and would return a short list
  // while the categories are still loading.
  await qelLink(page, 'module/album01/category_list');
  await waitTitle(page, 'دسته ها');
  const cells = top(page).locator('[data-qel="category-cell"]');
  await poll(() => cells.count()).toBe(albumCategoryIds('').length);
  const names = await cells.allTextContents();
  await back(page, 'خانه');
  return names;
}

describe('the category page', () => {
  it('from a strip card with a picture and one without, its colours, "بیشتر" to the grid and back', async () => {
    const page = await openStillPhone(app);
    await waitTitle(page, 'خانه');
    // The name has to be the one the app shows, as it is passed in the route and compared with the
    // header afterwards.
    const [name] = await topCategoryNames(page);
    await qelLink(page, categoryRoute(sixSubs.id, name, true));
    const header = top(page).locator('[data-qel="category-header"]');
    await header.waitFor();
    // With a picture the name moves into the header and the navigation title is left blank, so the
    // two are checked as a pair.
    expect([await header.textContent(), (await top(page).locator('[data-qel="nav-title"]').textContent())?.trim()]).toEqual([name, '']);
    const headerBox = (await header.boundingBox())!;
    // 390 is the full width of the phone's screen, so the header must reach both edges.
    expect([headerBox.width, headerBox.height]).toEqual([390, 200]);
    const strip = top(page).locator('[data-qel="category-strip"]');
    const cards = strip.locator('[data-qel="strip-card"]');
    // Six sub-categories give five cards and one "بیشتر" card, not six cards.
    expect([await cards.count(), await strip.locator('[data-qel="strip-more"]').count()]).toEqual([5, 1]);
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-category-id')))).toEqual(albumCategoryIds(sixSubs.id).slice(0, 5));
    // the first card at the right edge; "#aarrggbb" as given, six digits opaque, "transparent" and none transparent
    const first = (await cards.first().boundingBox())!;
    // The screen is 390 wide, so a right edge beyond 380 leaves less than 10 pixels of margin and
    // proves that the strip starts from the right.
    expect(Math.round(first.x + first.width)).toBeGreaterThan(380);
    // The browser reports computed colours in one form whatever the notation in the data: an
    // opaque colour as rgb(...), and a missing or transparent background as rgba(0, 0, 0, 0).
    const fills = await cards.locator('[data-qel="card-overlay-image-bottom-title"]').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    expect(fills).toEqual(['rgb(58, 123, 213)', 'rgb(46, 157, 106)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', 'rgb(224, 122, 47)']);
    const sizes = await cards.locator('[data-qel="card-overlay-image-bottom-title"]').evaluateAll((els) => els.map((e) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height]));
    expect(sizes).toEqual(Array(5).fill([100, 100]));
    // Twenty is one page of tracks, so the first page has arrived in full before the screenshot is
    // taken.
    await poll(() => top(page).locator('[data-qel="track-card"]').count()).toBe(20);
    await screenshot(page, 'album_category_with_picture');

    // a sub-category with a picture opens with its header; back shows this category again
    const subNames = await cards.locator('[data-qel="title"]').allTextContents();
    // The names were collected before this tap because `cards` is looked up anew at each use, and
    // after the tap another page is on top.
    await tapAt(page, cards.nth(0));
    await poll(() => top(page).locator('[data-qel="category-header"]').textContent()).toBe(subNames[0]);
    // Both pages have a picture header and so a blank title, which means that waiting for '' may
    // succeed before the sub-category has gone. The poll on the header's name that follows is what
    // shows that the first category is back.
    await back(page, '');
    await poll(() => header.textContent()).toBe(name);
    expect(await top(page).locator('[data-qel="strip-card"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-category-id')))).toEqual(albumCategoryIds(sixSubs.id).slice(0, 5));
    // one without a picture: its name is the title, no header
    await tapAt(page, cards.nth(1));
    // Without a picture the name stands in the navigation title, so here the title alone
    // identifies the page.
    await waitTitle(page, subNames[1]);
    expect(await top(page).locator('[data-qel="category-header"]').count()).toBe(0);
    await screenshot(page, 'album_category_without_picture');
    await back(page, '');

    // "بیشتر": every sub-category in the grid, titled with this category's name
    await tapAt(page, strip.locator('[data-qel="strip-more"] [data-qel="button-text"]'));
    // The grid takes its title from the category's name, which also tells it apart from the
    // category page under it with its blank title.
    await waitTitle(page, name);
    const cells = top(page).locator('[data-qel="category-cell"]');
    await poll(() => cells.count()).toBe(sixSubs.subs);
    // Positions are rounded so that fractions of a pixel can't break the equality checks on rows
    // and squares below.
    const grid = await cells.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)]));
    // two square columns, the first at the top right
    expect(grid[0][0]).toBeGreaterThan(grid[1][0]);
    expect(grid[0][1]).toBe(grid[1][1]);
    // Two columns on a 390-pixel screen can be at most 195 wide each. Requiring more than 150
    // rules out a third column, which would leave at most 130.
    expect(grid.every(([, , w, h]) => w === h && w > 150)).toBe(true);
    // no colour or a transparent one gives the card colour
    const cellFills = await cells.locator('[data-qel="button-image-text"]').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    // The third and fourth colours differ from the strip's on purpose: there the same two
    // categories stay transparent over the picture, here they fall back to white. The sixth cell
    // isn't checked for colour.
    expect(cellFills.slice(0, 5)).toEqual(['rgb(58, 123, 213)', 'rgb(46, 157, 106)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(224, 122, 47)']);
    await screenshot(page, 'album_sub_category_list');
    // The grid keeps the strip's order, so index 2 means the same sub-category in both lists.
    // `subNames` holds the five names of the strip, so a larger index than 4 would find no name.
    await tapAt(page, cells.nth(2));
    await waitTitle(page, subNames[2]);
    await back(page, name);
    await back(page, '');
    // The home page and the category page are left, so each page opened on the way was closed
    // exactly once.
    expect(await routeCount(page)).toBe(2);
    noPageErrors(page);
  });

  // The flag counts as set just for the exact text "true": another case, a digit or an empty part
  // all mean no picture. With the empty flag the route ends in a slash.
  it.each([
    ['True', false],
    ['1', false],
    ['', false],
  ])('a third part %j gives no header and the name as title', async (flag) => {
    const page = await openStillPhone(app);
    await waitTitle(page, 'خانه');
    const [, name] = await topCategoryNames(page);
    await qelLink(page, `module/album01/category/${fiveSubs.id}/${name}/${flag}`);
    await waitTitle(page, name);
    // Waiting for the tracks first means the page has its content, so the counts of zero below
    // aren't simply read too early.
    await poll(() => top(page).locator('[data-qel="track-card"]').count()).toBe(20);
    expect(await top(page).locator('[data-qel="category-header"]').count()).toBe(0);
    // exactly five sub-categories: five cards, no "بیشتر"
    expect([await top(page).locator('[data-qel="strip-card"]').count(), await top(page).locator('[data-qel="strip-more"]').count()]).toEqual([5, 0]);
  });

  it('a sub-category whose name holds "/" opens with its whole name', async () => {
    // The list shows whatever name the route carries as its title, so any text will do here.
    const page = await phoneOn(`module/album01/sub_category_list/${fiveSubs.id}/x`, 'x');
    const cell = top(page).locator(`[data-qel="category-cell"][data-category-id="${albumFacts.categoryWithSlash}"]`);
    await cell.waitFor();
    const name = (await cell.textContent())!;
    // Guards the test data: if the name lost its slash, the rest of the test would pass without
    // proving anything.
    expect(name).toContain('/');
    await tapAt(page, cell);
    // it has a picture: the header shows the name
    await poll(() => top(page).locator('[data-qel="category-header"]').textContent()).toBe(name);
    // An unescaped slash in the name would add a path part: a name "a/b" with its id and flag
    // would make four parts instead of three, and the app would log a complaint with this wording.
    expect(consoleLines(page).filter((l) => l.includes('takes 3 path arguments'))).toEqual([]);
  });
});

describe('the category lists', () => {
  // Each row gives a label, the fill with which picture requests are answered and the matching
  // picture value for the contrast sum. A solid picture makes the background behind the text known
  // exactly.
  it.each(solidPictures)('over %s pictures the category names keep 4.5:1', async (_name, fill, picture) => {
    const page = await openStillPhone(app);
    // Set up before the category list opens, because a picture that had already loaded would keep
    // its real content.
    await answerPicturesWith(page, (url) => url.pathname.startsWith('/demo-media/'), fill);
    await waitTitle(page, 'خانه');
    await qelLink(page, 'module/album01/category_list');
    await waitTitle(page, 'دسته ها');
    const cells = top(page).locator('[data-qel="category-cell"]');
    await poll(() => cells.count()).toBe(albumCategoryIds('').length);
    // `complete` is also true for an image that failed to load, so a natural width above zero is
    // needed as well. The length check matters because `every` is true for an empty list.
    await poll(() => cells.locator('img').evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    // the names of the cells that have a picture
    const names = '[data-qel="button-image-text"]:has(img) span[dir="rtl"]';
    const ratios = await contrastsOverPicture(top(page), [names], picture);
    // 4.5:1 is the usual minimum contrast for text of normal size. The ratios come back keyed by
    // the selector that was passed in.
    expect(ratios[names]).toBeGreaterThanOrEqual(4.5);
  });

  it('the category list: a grid of two square columns from the top right, in the categories\u2019 colours; a cell opens its category', async () => {
    const page = await phoneOn('module/album01/category_list', 'دسته ها');
    const cells = top(page).locator('[data-qel="category-cell"]');
    await poll(() => cells.count()).toBe(albumCategoryIds('').length);
    // The ids are compared in order, so a grid that holds the right categories in the wrong places
    // fails too.
    expect(await cells.evaluateAll((els) => els.map((e) => e.getAttribute('data-category-id')))).toEqual(albumCategoryIds(''));
    await screenshot(page, 'album_category_list');
    // a pull from the grid's top asks for the categories again
    const grid = (await top(page).locator('[data-qel="category-grid-section"]').boundingBox())!;
    // Starts in the middle of the 390-pixel width, 40 pixels inside the grid, and pulls 200 pixels
    // down. The grid must still be scrolled to its top, or the same gesture would just scroll it.
    await touchDrag(page, 195, grid.y + 40, 0, 200);
    await poll(async () => (await reads(page)).length).toBe(2);
    // The refresh repeats the first request unchanged. An empty parent id asks for the top-level
    // categories.
    expect(await reads(page)).toEqual([{ categories: { parentCatId: '' } }, { categories: { parentCatId: '' } }]);
    // The refresh may redraw the grid, so it has to be whole again before the first cell is read
    // and tapped.
    await poll(() => cells.count()).toBe(albumCategoryIds('').length);
    // a cell with a picture logs its address and opens its category with the picture header
    const name = await cells.first().textContent();
    await tapAt(page, cells.first());
    await poll(() => top(page).locator('[data-qel="category-header"]').textContent()).toBe(name);
    expect(consoleLines(page).some((l) => /\/demo-media\/300-600x300\.png$/.test(l))).toBe(true);
    noPageErrors(page);
  });
});

const mini = (page: Page) => top(page).locator('[data-qel="mini-player"]');
const trackCards = (page: Page) => top(page).locator('[data-qel="track-card"]');
const trackIds = (page: Page) => trackCards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-track-id')));
/**
 * An unpaused element may still be loading. Asking for more than 0.2 seconds of progress proves
 * that sound is really running.
 */
const audioPlaying = (page: Page) => page.evaluate(() => (window as unknown as { __audios: HTMLAudioElement[] }).__audios.some((a) => !a.paused && a.currentTime > 0.2));

/** A phone on the album home, its first track playing (the home makes the mini player). */
async function phonePlayingFromHome(): Promise<Page> {
  const page = await phoneOn('module/album01/main', 'رادیو وینتارو');
  // Limited to the first tab, since other tabs of the home may hold track cards of their own.
  const first = top(page).locator('[data-qel="tab-view"][data-index="0"] [data-qel="track-card"]').first();
  await first.waitFor();
  await tapAt(page, first.locator('[data-qel="title"]'));
  await top(page).locator('[data-qel="music-page"]').waitFor();
  // Playback must have begun before leaving the music page, as the tests that follow rely on a
  // mini player with a track in it.
  await poll(() => audioPlaying(page)).toBe(true);
  await page.goBack();
  await mini(page).waitFor();
  return page;
}

async function scrollToEnd(page: Page): Promise<void> {
  // Asking for the full scroll height goes past the last possible position, and the browser stops
  // at the end. If the list is there already, nothing moves and no scroll event fires.
  await top(page).locator('[data-qel="page-body"]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

describe('the search page', () => {
  const field = (page: Page) => top(page).locator('[data-qel="search-text-field"] input');
  const chips = (page: Page) => top(page).locator('[data-qel="chip"]');
  // Drops the category read behind the chips and track lists asked for without a search text. An
  // empty search text would be kept, so a search wrongly sent for an empty field is caught.
  const searches = async (page: Page) => (await reads(page)).filter((b) => typeof (b.allMusic as { search?: unknown } | undefined)?.search === 'string');
  // The exact body of a search. An empty `catId` means all categories, and `page` counts from 1
  // with 20 tracks to a page.
  const body = (catId: string, search: string, page = 1) => ({ setting: {}, allMusic: { page, limit: 20, catId, sort: { date: -1 }, search } });
  const { none } = albumFacts.search;
  // a singer's name: in both of the first two categories, and more than a page in all
  const both = 'الهام';

  it('sends nothing for an empty field, a text then chip 2 exactly, page 2 at the end, the newest search only', async () => {
    const page = await phonePlayingFromHome();
    await tapAt(page, top(page).locator('[data-qel="search-button"]'));
    await waitTitle(page, 'جستجو');
    // One chip for each top-level category, plus "همه" in front of them.
    await poll(() => chips(page).count()).toBe(albumCategoryIds('').length + 1);
    expect(await chips(page).allTextContents()).toEqual(['همه', ...(await topNames(page))]);
    const firstChip = (await chips(page).first().boundingBox())!;
    expect(Math.round(firstChip.x + firstChip.width)).toBeGreaterThan(370);
    expect(await chips(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-selected')))).toEqual(['true', 'false', 'false', 'false', 'false']);
    // nothing shows under the chips, and the search key with an empty field sends nothing
    await field(page).focus();
    await field(page).press('Enter');
    // An empty list of searches is true from the start, so the page gets time to send something
    // before the check.
    await settled(page);
    expect(await searches(page)).toEqual([]);
    expect(await top(page).locator('[data-qel="no-search"]').count()).toBe(1);

    await field(page).fill(both);
    await field(page).press('Enter');
    await poll(() => trackCards(page).count()).toBe(20);
    await tapAt(page, chips(page).nth(2));
    // Chip 0 is "همه", so chip 2 is the second category, index 1 in the id list. The tap alone
    // repeats the current text for that category; no second press of the key is needed.
    await poll(() => searches(page)).toEqual([body('', both), body(albumCategoryIds('')[1], both)]);
    const inChip = albumTrackIds({ catId: albumCategoryIds('')[1], search: both });
    // Without at least one expected track, the next comparison could be satisfied by an empty
    // page.
    expect(inChip.length).toBeGreaterThan(0);
    await poll(() => trackIds(page)).toEqual(inChip.slice(0, 20));
    expect(await chips(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-selected')))).toEqual(['false', 'false', 'true', 'false', 'false']);
    const fills = await chips(page).locator('[data-qel="button-text"]').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    // The three idle category and "همه" chips must share one colour and the chosen one must
    // differ. The colours themselves aren't fixed here, so a change of theme leaves the test
    // valid.
    expect(new Set([fills[0], fills[1], fills[3]]).size).toBe(1);
    expect(fills[2]).not.toBe(fills[0]);
    await screenshot(page, 'album_search_results');

    // "همه" again: every category; then the end of the list asks for page 2 of that search
    await tapAt(page, chips(page).first());
    // The list of all categories must have replaced the chip's list before scrolling, or the end
    // reached would be that of the old list.
    await poll(() => trackIds(page)).toEqual(albumTrackIds({ search: both }).slice(0, 20));
    await scrollToEnd(page);
    await poll(() => trackCards(page).count()).toBe(albumTrackIds({ search: both }).length);
    // The first two searches were checked above. What is left is the "همه" tap and one request for
    // page 2, which also shows that reaching the end didn't ask twice.
    expect((await searches(page)).slice(2)).toEqual([body('', both), body('', both, 2)]);

    // two searches close together: only the newer one's results show
    await overrideOnce(page, { path: albumFacts.paths.read, heldAs: 'older' });
    await field(page).fill(none.term);
    await field(page).press('Enter');
    await field(page).fill(both);
    await tapAt(page, chips(page).nth(2));
    // The newer result has to be on screen while the older answer is still held; otherwise the
    // order of arrival wouldn't be the one under test.
    await poll(() => trackIds(page)).toEqual(inChip.slice(0, 20));
    // Now the older answer comes last. It matches no track, so if the page accepted it the list
    // would become empty. The wait after it gives that mistake time to show.
    await letGo(page, 'older');
    await settled(page);
    expect(await trackIds(page)).toEqual(inChip.slice(0, 20));
    noPageErrors(page);
  });

  it('says "هیچ اطلاعاتی یافت نشد" for no match; the keyboard hides the mini player', async () => {
    const page = await phonePlayingFromHome();
    await tapAt(page, top(page).locator('[data-qel="search-button"]'));
    await waitTitle(page, 'جستجو');
    await field(page).fill(none.term);
    await field(page).press('Enter');
    const noData = top(page).locator('[data-qel="no-data"]');
    await noData.waitFor();
    expect(await noData.textContent()).toBe('هیچ اطلاعاتی یافت نشد');
    // Confirms that the mini player is there at first, so that its count of zero below is a real
    // change.
    expect(await mini(page).count()).toBe(1);
    // Shrinking the height from 844 to 480 stands in for the on-screen keyboard, which takes its
    // room from the page in the same way.
    await page.setViewportSize({ width: 390, height: 480 });
    await poll(() => mini(page).count()).toBe(0);
    await screenshot(page, 'album_search_keyboard');
    await page.setViewportSize({ width: 390, height: 844 });
    await poll(() => mini(page).count()).toBe(1);
    // the page set up again reads the field afresh: the search shown stays
    expect(await noData.count()).toBe(1);
  });

  it('chips that failed are asked for again at the next opening', async () => {
    const page = await openStillPhone(app);
    await waitTitle(page, 'خانه');
    // Registered after the home page is up and before the search page opens, so that the failure
    // falls on the request for the chips.
    await overrideOnce(page, { path: albumFacts.paths.read, reply: { status: 500, body: { status: 'error' } } });
    await qelLink(page, 'module/album01/search');
    await waitTitle(page, 'جستجو');
    // Waits for `attached` because Playwright treats an element without a size as not visible, and
    // its default wait would then run out.
    await top(page).locator('[data-qel="no-chips"]').waitFor({ state: 'attached' });
    expect(await chips(page).count()).toBe(0);
    await back(page, 'خانه');
    // Forgets the failed request, so that the single read expected below can be nothing but the
    // new attempt.
    await clearRequests(page);
    await qelLink(page, 'module/album01/search');
    await waitTitle(page, 'جستجو');
    await poll(() => chips(page).count()).toBe(albumCategoryIds('').length + 1);
    expect(await reads(page)).toEqual([{ categories: { parentCatId: '' } }]);
    // once they came, a further opening asks nothing
    await back(page, 'خانه');
    await qelLink(page, 'module/album01/search');
    await waitTitle(page, 'جستجو');
    await poll(() => chips(page).count()).toBe(albumCategoryIds('').length + 1);
    // Still the one read from the second opening: the third opening shows the chips from what the
    // app already holds.
    expect(await reads(page)).toHaveLength(1);
  });
});

/** The top-level categories' names as the search page's chips show them after "همه". */
async function topNames(page: Page): Promise<string[]> {
  return (await top(page).locator('[data-qel="chip"]').allTextContents()).slice(1);
}

describe('the all-musics page', () => {
  const address = `${baseUrl}/demo-media/361-800x400.png`;
  // Gives the page numbers in the order they were asked for, failed requests included, which makes
  // a retry visible as a repeated number.
  const allPages = async (page: Page) => (await reads(page)).filter((b) => b.allMusic !== undefined).map((b) => (b.allMusic as { page: number }).page);

  it('shows the "||" picture beside its title on a dark page, cards two to a row; a failed next page keeps the cards and is asked again', async () => {
    // A slash inside the address would split it into several path parts, so each is written as
    // "||": "/demo-media/361-800x400.png" travels as "||demo-media||361-800x400.png". The page has
    // to turn it back, as the check of `src` below shows.
    const page = await phoneOn(`module/album01/all_musics/${address.replaceAll('/', '||')}`, 'تمامی موزیک ها');
    await poll(() => trackCards(page).count()).toBe(20);
    const picture = top(page).locator('[data-qel="all-musics-picture"]');
    // The placeholder image is excluded, because it may stand in the circle while the real picture
    // is loading.
    await poll(() => picture.locator('img:not([data-qel="no-image"])').getAttribute('src')).toBe(address);
    const colours = {
      body: await top(page).locator('[data-qel="scaffold"]').evaluate((el) => getComputedStyle(el).backgroundColor),
      bar: await top(page).locator('header').first().evaluate((el) => getComputedStyle(el).backgroundColor),
    };
    expect(colours).toEqual({ body: 'rgb(43, 43, 43)', bar: 'rgb(140, 24, 24)' });
    const round = (await picture.boundingBox())!;
    // A right edge at 382 on a 390-pixel screen leaves a margin of 8 pixels.
    expect([round.width, round.height, Math.round(round.x + round.width)]).toEqual([100, 100, 382]);
    const title = (await top(page).locator('[data-qel="all-musics-header"] > div').first().boundingBox())!;
    expect(title.x + title.width).toBeLessThanOrEqual(round.x);
    const [a, b] = await trackCards(page).evaluateAll((els) => els.slice(0, 2).map((e) => e.getBoundingClientRect()).map((r) => [Math.round(r.x), Math.round(r.y)]));
    // The first card stands to the right of the second at the same height: the rows fill from
    // right to left.
    expect(a[0]).toBeGreaterThan(b[0]);
    expect(a[1]).toBe(b[1]);
    expect(await trackIds(page)).toEqual(albumTrackIds().slice(0, 20));
    await screenshot(page, 'album_all_musics');

    // Page 1 is already in, so the failure hits the request for page 2.
    await overrideOnce(page, { path: albumFacts.paths.read, reply: { status: 500, body: { status: 'error' } } });
    await scrollToEnd(page);
    await poll(() => allPages(page)).toEqual([1, 2]);
    await settled(page);
    // An error on a later page must not replace the cards already shown or add an error message to
    // the list.
    expect([await trackCards(page).count(), await top(page).locator('[data-qel="list-error"]').count()]).toEqual([20, 0]);
    // The list is still at its end, where another scroll to the end would move nothing. Going to
    // the top first makes the next scroll a real one, which triggers the retry.
    await top(page).locator('[data-qel="page-body"]').evaluate((el) => el.scrollTo({ top: 0 }));
    await scrollToEnd(page);
    await poll(() => trackCards(page).count()).toBe(40);
    // The failed page is asked for again instead of being skipped: 1, 2, 2 and not 1, 2, 3.
    expect(await allPages(page)).toEqual([1, 2, 2]);
    noPageErrors(page);
  });

  it('an empty argument shows the placeholder in the circle', async () => {
    const page = await phoneOn('module/album01/all_musics/', 'تمامی موزیک ها');
    await poll(() => trackCards(page).count()).toBe(20);
    expect(await top(page).locator('[data-qel="all-musics-picture"] [data-qel="image-assets"] img').getAttribute('src')).toMatch(/assets\/cdn\/img\/no_image\.png$/);
  });
});

async function choose(page: Page, card: Locator, item: string): Promise<void> {
  await tapAt(page, card.locator('[data-qel="popup-menu-button"]'));
  // The menu is looked up in the whole page, as it isn't part of the card that opened it.
  // `hasText` matches a part of the text, so `item` must fit just one entry.
  const entry = page.locator('[data-qel="popup-menu"] li', { hasText: item });
  await entry.waitFor();
  await tapAt(page, entry);
  // The menu has to be gone before returning, or the next tap could land on it and the next call
  // could find the old entries.
  await page.locator('[data-qel="popup-menu"]').waitFor({ state: 'detached' });
}

const musicPage = (page: Page) => top(page).locator('[data-qel="music-page"]');
const heart = (page: Page) => musicPage(page).locator('[data-qel="favorite-toggle"]');
const rows = (page: Page) => top(page).locator('[data-qel="animated-rows"] [data-qel="track-card"]');
const rowIds = (page: Page) => rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-track-id')));
/**
 * The empty last part means no picture; here the page just serves as a list of tracks.
 */
const allMusics = 'module/album01/all_musics/';

describe('the music, description and favourites pages', () => {
  const { scriptInDescription } = albumFacts.tracks;

  it('a card opens the music page on its item; the heart writes the favourites; the description is sanitised HTML', async () => {
    const page = await phoneOn(allMusics, 'تمامی موزیک ها');
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Found by id because this track's description carries a script. The dialog listener above is
    // already in place, so a script that ran would leave its message in `dialogs`.
    const card = top(page).locator(`[data-qel="track-card"][data-track-id="${scriptInDescription}"]`);
    await card.waitFor();
    const name = await card.locator('[data-qel="title"]').textContent();
    // a column card's tap area is its picture
    await tapAt(page, card.locator('[data-qel="image-network"], [data-qel="image-assets"]').first());
    await musicPage(page).waitFor();
    await poll(() => audioPlaying(page)).toBe(true);
    // its sound is two seconds long: paused, the player stays on it
    await tapAt(page, musicPage(page).locator('[data-qel="player-pause"]'));
    // the rest of the sound, had the pause not held it, would have played out by then
    await afterPageTimers(page, 2000);
    expect([await musicPage(page).getAttribute('data-track-id'), await musicPage(page).locator('[data-qel="music-name"]').textContent()]).toEqual([scriptInDescription, name]);
    expect((await top(page).locator('[data-qel="nav-title"]').textContent())?.trim()).toBe('');
    // the name in black at 18, the singer at 12 in the base design's light grey (white would not show on the page); the times never below zero
    const styles = await musicPage(page).locator('[data-qel="music-name"] [data-qel="text"], [data-qel="music-singer"] [data-qel="text"]').evaluateAll((els) => els.map((e) => [getComputedStyle(e).color, getComputedStyle(e).fontSize]));
    // the singer's light grey, darkened until it reads on the page's grey panel
    expect(styles).toEqual([['rgb(0, 0, 0)', '18px'], ['rgb(85, 85, 85)', '12px']]);
    await poll(() => musicPage(page).locator('[data-qel="remaining"]').textContent()).toMatch(/^\d\d:\d\d$/);
    expect(await musicPage(page).locator('[data-qel="elapsed"]').textContent()).toMatch(/^\d\d:\d\d$/);
    // A new phone has no favourites, so the heart starts empty and the tap below must turn it on.
    expect(await heart(page).getAttribute('data-favorite')).toBe('false');
    await tapAt(page, heart(page));
    await poll(() => heart(page).getAttribute('data-favorite')).toBe('true');
    await screenshot(page, 'album_music_page');

    await tapAt(page, musicPage(page).locator('[data-qel="description-button"]'));
    await waitTitle(page, 'توضیحات');
    const description = top(page).locator('[data-qel="description"]');
    await poll(() => description.locator('h3').textContent()).toBe(name);
    // Neither script elements nor inline error handlers may survive in the description, while its
    // ordinary heading and paragraphs do.
    expect(await description.locator('script, [onerror]').count()).toBe(0);
    const para = await description.locator('p').first().evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).direction]);
    expect(para).toEqual(['rgb(89, 89, 89)', 'rtl']);
    // Gives a surviving script time to open a dialog before the list of dialogs is found empty.
    await settled(page);
    expect(dialogs).toEqual([]);
    await screenshot(page, 'album_description');

    // back to the music page, then the favourites hold the track; its row opens the music page,
    // whose heart takes it out again, and the favourites read after back no longer show it
    await back(page, '');
    await back(page, 'تمامی موزیک ها');
    await qelLink(page, 'module/album01/favorites/');
    await waitTitle(page, 'علاقه مندی ها');
    await poll(() => rowIds(page)).toEqual([scriptInDescription]);
    // In the rows of the favourites the title opens the track, unlike the column cards, where the
    // picture does.
    await tapAt(page, rows(page).first().locator('[data-qel="title"]'));
    await musicPage(page).waitFor();
    await poll(() => musicPage(page).getAttribute('data-track-id')).toBe(scriptInDescription);
    await tapAt(page, heart(page));
    await poll(() => heart(page).getAttribute('data-favorite')).toBe('false');
    await back(page, 'علاقه مندی ها');
    await poll(() => top(page).locator('[data-qel="favorites-empty"]').textContent()).toBe('لیست علاقه مندی های شما خالی است');
    noPageErrors(page);
  });

  it('after the mini player\u2019s close, the music page opened by its route closes itself once; the page under it stays', async () => {
    const page = await phonePlayingFromHome();
    // Counted before the close, so the final check compares with the real depth of the stack
    // rather than a fixed number.
    const before = await routeCount(page);
    await tapAt(page, mini(page).locator('[data-qel="player-close"]'));
    await poll(() => mini(page).count()).toBe(0);
    await qelLink(page, 'module/album01/music');
    // the navigation's future completes when the music page has gone
    await poll(() => page.evaluate(() => (window as unknown as { __results: [string, unknown][] }).__results)).toEqual([['module/album01/music', null]]);
    await pagesAtRest(page);
    await settled(page);
    // The same depth and title as before: if the music page closed itself twice, the album home
    // under it would be gone as well.
    expect([await routeCount(page), await titleText(page)]).toEqual([before, 'رادیو وینتارو']);
  });

  it('the music page before anything has played: an empty body that stays', async () => {
    const page = await phoneOn('module/album01/music', '');
    await top(page).locator('[data-qel="music-empty"]').waitFor();
    await pagesAtRest(page);
    await settled(page);
    // The home page and the music page. With no track played yet the page stays open, in contrast
    // to the case after the mini player's close.
    expect(await routeCount(page)).toBe(2);
  });

  it('favourites: the middle of three removed and undone, then removed for good', async () => {
    const page = await phoneOn(allMusics, 'تمامی موزیک ها');
    const ids = albumTrackIds().slice(0, 3);
    // One at a time, since each choice opens and closes a menu. The favourites are expected in the
    // order in which they were added.
    for (const id of ids) await choose(page, top(page).locator(`[data-qel="track-card"][data-track-id="${id}"]`), 'افزودن به علاقه مندی ها');
    await qelLink(page, 'module/album01/favorites/');
    await waitTitle(page, 'علاقه مندی ها');
    await poll(() => rowIds(page)).toEqual(ids);
    await page.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, { __timer: seen });
      // Records the countdown from inside the page, so no value is lost between two reads by the
      // test. Repeats are skipped because one change of text can cause several mutations, and an
      // absent or empty text is ignored.
      new MutationObserver(() => {
        const text = document.querySelector('[data-qel="timer-text"]')?.textContent;
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });

    await choose(page, rows(page).nth(1), 'حذف از علاقه مندی ها');
    await poll(() => rowIds(page)).toEqual([ids[0], ids[2]]);
    const snack = page.locator('[data-qel="snack-message"]');
    await poll(() => snack.textContent()).toBe('حذف از علاقه مندی ها');
    expect(await page.locator('[data-qel="snack-action"]').textContent()).toBe('بازگردانی موزیک');
    await screenshot(page, 'album_favorites_undo');
    await tapAt(page, page.locator('[data-qel="snack-action"]'));
    // Undo must put the track back in the middle, not at the end: the whole order is compared.
    await poll(() => rowIds(page)).toEqual(ids);
    await poll(() => snack.count()).toBe(0);
    await back(page, 'تمامی موزیک ها');
    // Leaving and opening the page again shows that the undo reached the stored favourites and not
    // just the rows on screen.
    await qelLink(page, 'module/album01/favorites/');
    await waitTitle(page, 'علاقه مندی ها');
    await poll(() => rowIds(page)).toEqual(ids);

    // Empties the array in place. The observer holds a reference to this same array, so assigning
    // a new one would leave it writing to the old one and the second countdown would be missed.
    await page.evaluate(() => (window as unknown as { __timer: string[] }).__timer.splice(0));
    await choose(page, rows(page).nth(1), 'حذف از علاقه مندی ها');
    await poll(() => rowIds(page)).toEqual([ids[0], ids[2]]);
    // This time the message is left alone until it disappears by itself, which ends the chance to
    // undo.
    await poll(() => snack.count()).toBe(0);
    const timer = await page.evaluate(() => (window as unknown as { __timer: string[] }).__timer);
    // The first five values must run from five seconds down to one without a gap. Whatever is
    // shown after them is left open.
    expect(timer.slice(0, 5)).toEqual(['0:05', '0:04', '0:03', '0:02', '0:01']);
    await back(page, 'تمامی موزیک ها');
    await qelLink(page, 'module/album01/favorites/');
    await waitTitle(page, 'علاقه مندی ها');
    await poll(() => rowIds(page)).toEqual([ids[0], ids[2]]);
  });
});

/**
 * Used by a test further up, which works because the test bodies run after the whole module has
 * been evaluated.
 */
const titleText = async (page: Page) => (await top(page).locator('[data-qel="nav-title"]').textContent())?.trim();

describe('the comment and add-comment pages', () => {
  const { manyComments, voteRefused, fullPageComments } = albumFacts.tracks;
  const comments = (page: Page) => top(page).locator('[data-qel="album-comment"]');
  // Pairs of a route and the value its page closed with, in the order in which the navigations
  // ended.
  const results = (page: Page) => page.evaluate(() => (window as unknown as { __results: [string, unknown][] }).__results);
  // Keeps comments and votes in one list in the order they were sent, so a test can check that the
  // comment goes before the vote.
  const sent = async (page: Page) =>
    (await requestsOf(page))
      .filter((r) => r.path === albumFacts.loggedPaths.commentAdd || r.path === albumFacts.loggedPaths.vote)
      .map((r) => [r.path === albumFacts.loggedPaths.vote ? 'vote' : 'comment', JSON.parse(r.body ?? '{}')]);
  const nameField = (page: Page) => top(page).locator('[data-qel="simple-text-field"] input').first();
  const commentField = (page: Page) => top(page).locator('[data-qel="simple-text-field"] textarea').first();
  const formText = (page: Page) => top(page).locator('[data-qel="album-comment-form"]').innerText();
  const send = (page: Page) => tapAt(page, top(page).locator('[data-qel="send-button"]'));
  const snackText = (page: Page) => page.locator('[data-qel="snack-message"]').first().textContent();

  // `star` counts from 0. A tap 5 pixels from the left edge of the cell picks the half, one 3
  // pixels from the right edge the whole star: star 3 with `half` gives 3.5, star 4 without it
  // gives 5.0.
  async function pickStars(page: Page, star: number, half: boolean): Promise<void> {
    const cell = top(page).locator('[data-qel="star-cell"]').nth(star);
    const box = (await cell.boundingBox())!;
    await page.touchscreen.tap(box.x + (half ? 5 : box.width - 3), box.y + box.height / 2);
  }

  it('the comments of the 25-comment track, twenty then five, each as text with its picture', async () => {
    const page = await phoneOn(`module/album01/comment/${manyComments.id}`, 'نظرات');
    await poll(() => comments(page).count()).toBe(20);
    // a picture that is no web address shows the placeholder
    const pictures = await comments(page).locator('[data-qel="avatar"] [data-qel="image-network"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-state')));
    expect(pictures).toContain('empty');
    await screenshot(page, 'album_comments');
    await scrollToEnd(page);
    await poll(() => comments(page).count()).toBe(manyComments.comments);
    const pages = (await reads(page)).map((b) => (b.commentOfMusic as { page: number }).page);
    // Twenty and then five comments take exactly two requests. The second page is short, so a
    // third isn't asked for.
    expect(pages).toEqual([1, 2]);
    // back, and the comments are there at once, without a request
    await back(page, 'خانه');
    await qelLink(page, `module/album01/comment/${manyComments.id}`);
    await waitTitle(page, 'نظرات');
    // Read once and not polled, because the comments must be there as soon as the title is.
    expect(await comments(page).count()).toBe(manyComments.comments);
    expect(await reads(page)).toHaveLength(2);
    noPageErrors(page);
  });

  it('a track without comments says "هیچ اطلاعاتی یافت نشد"; twenty comments ask for page 2 once', async () => {
    const page = await phoneOn(`module/album01/comment/${albumTrackIds()[9]}`, 'نظرات');
    await poll(() => top(page).locator('[data-qel="no-data"]').textContent()).toBe('هیچ اطلاعاتی یافت نشد');
    await back(page, 'خانه');
    await qelLink(page, `module/album01/comment/${fullPageComments.id}`);
    await waitTitle(page, 'نظرات');
    await poll(() => comments(page).count()).toBe(20);
    // Reaches the end several times: page 2 brings nothing new, and that empty answer must stop
    // further requests.
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(page);
      await settled(page);
    }
    // The first 1 belongs to the track without comments, then 1 and 2 to the other track. A full
    // page of twenty can't tell whether more follow, so page 2 has to be asked for once.
    expect((await reads(page)).map((b) => (b.commentOfMusic as { page: number }).page)).toEqual([1, 1, 2]);
  });

  it('checks the fields, sends 3.5 stars after the comment, closes with its result; reopened, the stars are read-only', async () => {
    const track = manyComments.id;
    const page = await phoneOn(`module/album01/add_comment/${track}`, 'ایجاد نظر');
    // Sends the untouched form, so both fields must report that they are empty at the same time.
    await send(page);
    await poll(() => formText(page)).toContain('نام نمیتواند خالی باشد');
    expect(await formText(page)).toContain('پیام نمیتواند خالی باشد');
    // One character below each limit: two where the name needs three, and one where the comment
    // needs two.
    await nameField(page).fill('مر');
    await commentField(page).fill('خ');
    await send(page);
    await poll(() => formText(page)).toContain('نام نمیتواند از ۳ کاراکتر کمتر باشد');
    expect(await formText(page)).toContain('پیام نمیتواند از ۲ کاراکتر کمتر باشد');
    expect(await sent(page)).toEqual([]);
    await screenshot(page, 'album_add_comment_checks');

    await pickStars(page, 3, true);
    await nameField(page).fill('مریم');
    await commentField(page).fill('خوب');
    // The delay keeps the request open long enough for the pending state of the button to be seen.
    await overrideOnce(page, { path: albumFacts.paths.commentAdd, delayMs: 800 });
    await send(page);
    await top(page).locator('[data-qel="send-pending"]').waitFor();
    await poll(() => results(page)).toEqual([[`module/album01/add_comment/${track}`, 'نظر شما با موفقیت ثبت شد']]);
    // The comment goes first and the rating follows as a request of its own, with the number sent
    // as text. The earlier attempts that failed the checks have left no trace.
    expect(await sent(page)).toEqual([
      ['comment', { comment: { refId: track, comment: 'خوب', username: 'مریم', userId: '' } }],
      ['vote', { vote: { musicId: track, vote: '3.5' } }],
    ]);
    await waitTitle(page, 'خانه');

    await qelLink(page, `module/album01/add_comment/${track}`);
    await waitTitle(page, 'ایجاد نظر');
    const box = top(page).locator('[data-qel="rating-box"]');
    // The stored rating must have been read before the tap below, or the tap could land on stars
    // that can still be changed.
    await poll(() => box.getAttribute('data-rated')).toBe('true');
    await screenshot(page, 'album_add_comment_rated');
    // read-only: a tap changes nothing, and a valid form sends nothing
    await pickStars(page, 0, false);
    await nameField(page).fill('مریم');
    await commentField(page).fill('دوباره');
    await send(page);
    await settled(page);
    // Still the comment and the vote of the first opening. The texts are long enough to pass the
    // checks, so it is the rating already given that holds this send back.
    expect(await sent(page)).toHaveLength(2);
    expect(await routeCount(page)).toBe(2);
  });

  it('a refused comment keeps the texts and says so; the vote-refusing track votes alone at its second send', async () => {
    const page = await phoneOn(`module/album01/add_comment/${manyComments.id}`, 'ایجاد نظر');
    // The server refuses a comment under this name, which makes the failure repeatable without an
    // override.
    await nameField(page).fill(albumFacts.refusedUsername);
    await commentField(page).fill('سلام');
    await send(page);
    await poll(() => snackText(page)).toBe('خطا! لطفا دوباره تلاش کنید');
    expect([await nameField(page).inputValue(), await commentField(page).inputValue()]).toEqual([albumFacts.refusedUsername, 'سلام']);
    expect((await sent(page)).map(([kind]) => kind)).toEqual(['comment']);
    await screenshot(page, 'album_add_comment_refused');
    await back(page, 'خانه');

    await qelLink(page, `module/album01/add_comment/${voteRefused}`);
    await waitTitle(page, 'ایجاد نظر');
    // the texts of another opening never carry over, nor the stars of another track
    expect([await nameField(page).inputValue(), await commentField(page).inputValue()]).toEqual(['', '']);
    await nameField(page).fill('نگار');
    await commentField(page).fill('عالی');
    await pickStars(page, 4, false);
    await send(page);
    // Three in all: the refused comment from the first track, then the comment and the vote for
    // this one.
    await poll(async () => (await sent(page)).length).toBe(3);
    // The comment has been accepted by now and just the vote failed, so sending again must repeat
    // the vote alone, or the comment would be stored twice.
    await send(page);
    await poll(async () => (await sent(page)).length).toBe(4);
    // The refused comment of the first track is cut off. A whole rating keeps its decimal, "5.0".
    expect((await sent(page)).slice(1)).toEqual([
      ['comment', { comment: { refId: voteRefused, comment: 'عالی', username: 'نگار', userId: '' } }],
      ['vote', { vote: { musicId: voteRefused, vote: '5.0' } }],
      ['vote', { vote: { musicId: voteRefused, vote: '5.0' } }],
    ]);
    await poll(() => snackText(page)).toBe('خطا! لطفا دوباره تلاش کنید');
    // A refused vote leaves the form open over the home page, so the user can try again.
    expect(await routeCount(page)).toBe(2);
  });
});
