import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { copyTheFavourite } from '../../scripts/bench/many_favourites.mjs';
import { albumTrackIds, baseUrl, closePhone, consoleLines, standsStill } from './harness';
import { openStillPhone, top, waitTitle } from './still_pages';
import { qelLink, tapAt } from './touch';

// The album pages test page: the app as it starts, with `qelLink(route)` for the pages no link leads to.
const app = '/__test/album_pages/';
const poll = <T>(read: () => Promise<T>) => expect.poll(read, { interval: 100 });
const musicPage = (page: Page) => top(page).locator('[data-qel="music-page"]');
const heart = (page: Page) => musicPage(page).locator('[data-qel="favorite-toggle"]');
const snack = (page: Page) => page.locator('[data-qel="snack-message"]');

/**
 * A phone (or another tab of one, `page`) on the music page of the first track of the album's list
 * of all tracks. The music page follows the player from track to track, and this track's sound is
 * over in seconds: the phone's sounds are held, so the page stays on the track whose heart a test
 * reads however long the test takes.
 */
async function musicPageOfFirstTrack(tab?: Page): Promise<{ page: Page; id: string }> {
  const page = tab ?? (await openStillPhone(app));
  if (tab === undefined) await page.context().route((url) => url.pathname.startsWith('/media/'), () => undefined);
  else await page.goto(`${baseUrl}${app}`);
  await waitTitle(page, 'خانه');
  await qelLink(page, 'module/album01/all_musics/');
  await waitTitle(page, 'تمامی موزیک ها');
  const id = albumTrackIds()[0]!;
  const card = top(page).locator(`[data-qel="track-card"][data-track-id="${id}"]`);
  await card.waitFor();
  await tapAt(page, card.locator('[data-qel="image-network"], [data-qel="image-assets"]').first());
  await poll(() => musicPage(page).getAttribute('data-track-id')).toBe(id);
  return { page, id };
}

/** Puts `value` under `key` in the favourites box of the app's database, as another writer could. */
const putRaw = (page: Page, key: string, value: unknown) =>
  page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('dir');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('favoriteMusics', 'readwrite');
          tx.objectStore('favoriteMusics').put(v, k as string);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );

describe('favourites in a damaged or full store', () => {
  it('records that are a text, null or a number are skipped and logged once each; the good favourite shows', async () => {
    const { page, id } = await musicPageOfFirstTrack();
    await tapAt(page, heart(page));
    await poll(() => heart(page).getAttribute('data-favorite')).toBe('true');
    for (const [key, value] of [['damaged-text', 'garbage'], ['damaged-null', null], ['damaged-number', 12345]] as const) await putRaw(page, key, value);

    await page.reload();
    await waitTitle(page, 'خانه');
    await qelLink(page, 'module/album01/favorites/');
    await waitTitle(page, 'علاقه مندی ها');
    const rows = top(page).locator('[data-qel="animated-rows"] [data-qel="track-card"]');
    await poll(() => rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-track-id')))).toEqual([id]);
    expect(await top(page).locator('[data-qel="favorites-error"]').count()).toBe(0);
    const skipped = consoleLines(page).filter((line) => line.includes('Skipped an unreadable record'));
    expect(skipped.map((line) => /"(damaged-\w+)"/.exec(line)?.[1]).sort()).toEqual(['damaged-null', 'damaged-number', 'damaged-text']);
    expect(consoleLines(page).filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('a heart whose write the full disk refuses says so and keeps showing what the store holds; the next tap stores it', async () => {
    const { page } = await musicPageOfFirstTrack();
    await page.evaluate(() => {
      const put = IDBObjectStore.prototype.put;
      Object.assign(window, { __restorePut: () => (IDBObjectStore.prototype.put = put) });
      IDBObjectStore.prototype.put = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    expect(await heart(page).getAttribute('data-favorite')).toBe('false');
    await tapAt(page, heart(page));
    await poll(() => snack(page).textContent()).toBe('خطا! لطفا دوباره تلاش کنید.');
    expect(await heart(page).getAttribute('data-favorite')).toBe('false');
    expect(consoleLines(page).filter((line) => line.startsWith('Favourite not stored'))).toEqual([expect.stringContaining('QuotaExceededError')]);

    await page.evaluate(() => (window as unknown as { __restorePut(): void }).__restorePut());
    // the snack bar lies over the heart's row until it has gone
    await poll(() => snack(page).count()).toBe(0);
    await tapAt(page, heart(page));
    await poll(() => heart(page).getAttribute('data-favorite')).toBe('true');
  });
});

describe('favourites that say what they do', () => {
  const menuOf = (page: Page, id: string) => top(page).locator(`[data-qel="track-card"][data-track-id="${id}"] [data-qel="popup-menu-button"]`);
  const items = (page: Page) => page.locator('[data-qel="popup-menu"] li');
  /** The favourite item the card's menu offers, read with the menu open; the menu is closed again. */
  async function offered(page: Page, id: string): Promise<string> {
    await tapAt(page, menuOf(page, id));
    const text = (await items(page).nth(1).textContent()) ?? '';
    await page.keyboard.press('Escape');
    await poll(() => items(page).count()).toBe(0);
    return text;
  }
  const isStored = (page: Page, id: string) =>
    page.evaluate(
      (trackId) =>
        new Promise<boolean>((resolve, reject) => {
          const open = indexedDB.open('dir');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            const keys = db.transaction('favoriteMusics').objectStore('favoriteMusics').getAllKeys();
            keys.onsuccess = () => {
              db.close();
              resolve(keys.result.some((key) => String(key).endsWith(`-${trackId}`)));
            };
          };
        }),
      id,
    );

  it("the card's menu after the music page's heart offers the removal, and its tap removes", async () => {
    const { page, id } = await musicPageOfFirstTrack();
    await tapAt(page, heart(page));
    await poll(() => heart(page).getAttribute('data-favorite')).toBe('true');
    await page.goBack();
    await waitTitle(page, 'تمامی موزیک ها');
    expect(await offered(page, id)).toBe('حذف از علاقه مندی ها');
    await tapAt(page, menuOf(page, id));
    await items(page).filter({ hasText: 'حذف از علاقه مندی ها' }).tap();
    await poll(() => items(page).count()).toBe(0);
    await poll(() => isStored(page, id)).toBe(false);
    expect(await offered(page, id)).toBe('افزودن به علاقه مندی ها');
  });

  it("two tabs: each heart follows the other tab's changes, and a card's menu offers what the store holds", async () => {
    const { page: a, id } = await musicPageOfFirstTrack();
    const { page: b } = await musicPageOfFirstTrack(await a.context().newPage());
    await tapAt(b, heart(b));
    await poll(() => heart(a).getAttribute('data-favorite')).toBe('true');
    await tapAt(a, heart(a));
    await poll(() => heart(b).getAttribute('data-favorite')).toBe('false');
    await b.goBack();
    await waitTitle(b, 'تمامی موزیک ها');
    expect(await offered(b, id)).toBe('افزودن به علاقه مندی ها');
    // added in B's menu after A took it out: it is set in both tabs and in the store
    await tapAt(b, menuOf(b, id));
    await items(b).filter({ hasText: 'افزودن به علاقه مندی ها' }).tap();
    await poll(() => items(b).count()).toBe(0);
    await poll(() => heart(a).getAttribute('data-favorite')).toBe('true');
    expect(await isStored(a, id)).toBe(true);
    expect(await offered(b, id)).toBe('حذف از علاقه مندی ها');
  });
});

describe('a favourites page open in one tab', () => {
  it("follows the other tab's changes: a track made a favourite there is listed, taken out there it is gone; its own removal stays as it was made", async () => {
    const { page: b, id } = await musicPageOfFirstTrack();
    const a = await b.context().newPage();
    const uncaught: string[] = [];
    a.on('pageerror', (error) => uncaught.push(error.message));
    await a.goto(`${baseUrl}${app}`);
    await waitTitle(a, 'خانه');
    await qelLink(a, 'module/album01/favorites/');
    await waitTitle(a, 'علاقه مندی ها');
    await top(a).locator('[data-qel="favorites-empty"]').waitFor();
    const rows = top(a).locator('[data-qel="animated-rows"] [data-qel="track-card"]');
    const listed = () => rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-track-id')));
    await tapAt(b, heart(b));
    await poll(listed).toEqual([id]);
    await tapAt(b, heart(b));
    await top(a).locator('[data-qel="favorites-empty"]').waitFor();
    await tapAt(b, heart(b));
    await poll(listed).toEqual([id]);
    // taken out on this page: gone at once, with its undo offered, and not read back
    await tapAt(a, top(a).locator(`[data-qel="track-card"][data-track-id="${id}"] [data-qel="popup-menu-button"]`));
    await a.locator('[data-qel="popup-menu"] li').filter({ hasText: 'حذف از علاقه مندی ها' }).tap();
    await poll(() => heart(b).getAttribute('data-favorite')).toBe('false');
    await poll(listed).toEqual([]);
    expect(await snack(a).count()).toBe(1);
    expect(uncaught).toEqual([]);
    await closePhone(b);
  });
});

describe('many favourites', () => {
  it('10,000 favourites: the page shows its first rows, and builds the others as they near the screen', async () => {
    const { page } = await musicPageOfFirstTrack();
    await tapAt(page, heart(page));
    await poll(() => heart(page).getAttribute('data-favorite')).toBe('true');
    // the favourite just stored, copied under 9,999 more track ids
    const ids = await copyTheFavourite(page, 10_000);
    expect(ids).toHaveLength(10_000);
    await page.reload();
    await waitTitle(page, 'خانه');
    await qelLink(page, 'module/album01/favorites/');
    await waitTitle(page, 'علاقه مندی ها');
    const rows = top(page).locator('[data-qel="animated-rows"] [data-qel="track-card"]');
    await poll(() => rows.count()).toBeGreaterThan(0);
    // the rest are built as they near the screen: once the list has stopped growing, still only a
    // screenful or so of the 10,000
    await standsStill(top(page).locator('[data-qel="animated-rows"]'));
    expect(await rows.count()).toBeLessThan(200);
    // at the end of the list, its last favourite is there to tap
    const last = [...ids].sort().at(-1)!;
    await top(page).locator('[data-qel="page-body"]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await poll(() => top(page).locator(`[data-qel="track-card"][data-track-id="${last}"]`).count()).toBe(1);
  });
});
