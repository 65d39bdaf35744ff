/*
 * Runs the favourite, rating, like and bookmark controllers against a test store, each through a
 * HiveController. Where a test writes records, `initialize()` comes first and the opening of the
 * box second, since the controllers take their ids and adapters before the box is used.
 * Controllers built over one store share its records, which the favourites tests use to write
 * through one and read through another. A failing disk is played by making the fake IndexedDB's
 * `put` or `delete` throw, and the spies are restored in a `finally` so that later steps write
 * normally.
 */
import { IDBObjectStore } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../core/settings/app_settings';
import { LocalStore } from '../../platform/local_store/local_store';
import { BookmarkController, bookmarkKey } from '../bookmark_component/bookmark_controller';
import { HiveController } from '../hive_component/hive_controller';
import { LikeDislikeController } from '../like_dislike_component/like_dislike_controller';
import { RateController } from '../rate_component/rate_controller';
import { Rate } from '../rate_component/rate_hive_object';
import { FavoriteMusicController } from './favorite_music_controller';
import { FavoriteMusic } from './favorite_music_hive_object';
import { testStore } from '../hive_component/testing/test_store';

const albumPageId = 'aaaaaaaaaaaaaaaaaaaaaaaa';

/**
 * Two calls with the same store give two separate controllers on one box, as two parts of a page
 * would have.
 */
async function openFavourites(store: LocalStore) {
  const controller = new FavoriteMusicController(albumPageId, new HiveController(store));
  controller.initialize();
  await controller.hiveController.createNewBoxAndOpenIt('favoriteMusics');
  return controller;
}

/**
 * `extra` is spread last and so wins over the defaults: `{ pageId: undefined }` makes a track
 * without an album, not one of this album.
 */
const track = (id: string, extra: Partial<FavoriteMusic> = {}) =>
  new FavoriteMusic({ appId: AppSettings.appId, pageId: albumPageId, id, name: `track ${id}`, ...extra });

describe('FavoriteMusicController', () => {
  it('keys by app id and track id, lists by key order and only this album, and shares the box across controllers', async () => {
    const store = testStore();
    const cards = await openFavourites(store);
    const favouritesPage = await openFavourites(store);
    // The second '2' has the same key as the first and replaces it, so four additions leave three
    // records. Keys compare as text, which puts '10' before '2'.
    for (const id of ['10', '2', '9', '2']) await cards.addToFavoriteMusicsList(track(id));
    // This track and the next are stored, but the list leaves them out because their `pageId`
    // differs. Their keys hold no album, so `isFavoriteMusic` still finds them.
    await cards.addToFavoriteMusicsList(track('5', { pageId: 'another album' }));
    await cards.addToFavoriteMusicsList(track('6', { pageId: undefined }));

    expect(favouritesPage.getFavoriteMusicsList().map((m) => m.id)).toEqual(['10', '2', '9']);
    expect(cards.hiveController.containsKey(`${AppSettings.appId}-10`)).toBe(true);
    // The test and the removal look only at the app id and the track id.
    expect(favouritesPage.isFavoriteMusic('5')).toBe(true);
    await favouritesPage.deleteOneItemFromFavoriteMusicsList('2');
    expect(cards.isFavoriteMusic('2')).toBe(false);
    // Removing a track that is not held resolves quietly; callers need not test for it first.
    await expect(cards.deleteOneItemFromFavoriteMusicsList('404')).resolves.toBeUndefined();
    expect(cards.isFavoriteMusic('404')).toBe(false);
  });

  it('sets a favourite on or off as asked, whatever it is, and answers whether the store took it; a full disk changes nothing and is logged', async () => {
    const store = testStore();
    const favourites = await openFavourites(store);
    expect(await favourites.setFavoriteMusic(track('1'), true)).toBe(true);
    expect(favourites.isFavoriteMusic('1')).toBe(true);
    // asked again, an addition keeps it, never takes it out
    expect(await favourites.setFavoriteMusic(track('1'), true)).toBe(true);
    expect(favourites.isFavoriteMusic('1')).toBe(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Breaks additions alone: the list can still be read, and a removal does not go through `put`.
    // The prototype is patched because the test has no hold on the object stores used inside.
    const full = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    try {
      expect(await favourites.setFavoriteMusic(track('2'), true)).toBe(false);
      // Track '2' must not stay visible after its refusal; the earlier '1' is untouched.
      expect(favourites.getFavoriteMusicsList().map((m) => m.id)).toEqual(['1']);
      expect(log.mock.calls.map(([line]) => String(line))).toEqual([expect.stringMatching(/^Favourite not stored: .*QuotaExceededError/)]);
    } finally {
      full.mockRestore();
      log.mockRestore();
    }
    expect(await favourites.setFavoriteMusic(track('1'), false)).toBe(true);
    // The second removal finds nothing to delete and still answers true, because the answer tells
    // whether the store took the write, not whether anything changed.
    expect(await favourites.setFavoriteMusic(track('1'), false)).toBe(true);
    expect(favourites.getFavoriteMusicsList()).toEqual([]);
  });

  it('tells its watchers of every change, its own and the undoing of a refused one', async () => {
    const favourites = await openFavourites(testStore());
    const seen: boolean[] = [];
    // The listener records what the controller answers at the moment of each call, so `seen` shows
    // the states a watcher could draw.
    const stop = favourites.watch(() => seen.push(favourites.isFavoriteMusic('1')));
    await favourites.setFavoriteMusic(track('1'), true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const full = vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(() => {
      throw new DOMException('The disk is gone.', 'UnknownError');
    });
    try {
      await favourites.setFavoriteMusic(track('1'), false);
    } finally {
      full.mockRestore();
      log.mockRestore();
    }
    stop();
    await favourites.setFavoriteMusic(track('1'), false);
    // The addition gives true, the removal gives false, and its undoing after the refused `delete`
    // gives true again. The last removal comes after `stop()` and adds nothing.
    expect(seen).toEqual([true, false, true]);
  });

  it('reads a long list in slices as it reads it at once: this album only, in key order', async () => {
    const store = testStore();
    const favourites = await openFavourites(store);
    // 2100 records take three slices of at most 1000, so the pauses between slices are exercised.
    // Ids padded to four digits sort as text in number order. Each index divisible by 7 goes to
    // another album, which is 300 of them and leaves 1800 in this one.
    const writes = Array.from({ length: 2100 }, (_, i) => favourites.addToFavoriteMusicsList(track(String(i).padStart(4, '0'), i % 7 === 0 ? { pageId: 'another album' } : {})));
    // The additions are all begun before the first is awaited, so the writes overlap.
    await Promise.all(writes);
    const read = await favourites.readFavoriteMusicsList();
    expect(read.map((m) => m.id)).toEqual(favourites.getFavoriteMusicsList().map((m) => m.id));
    expect(read).toHaveLength(2100 - 300);
  });

  it('leaves the ids unset and the box closed until initialised and opened', () => {
    const controller = new FavoriteMusicController(albumPageId, new HiveController(testStore()));
    expect([controller.appId, controller.pageId, controller.hiveController.adapterRegistered]).toEqual([undefined, undefined, false]);
    // With the box closed the question throws instead of answering false, so a caller can't
    // mistake a box not yet opened for a track that is no favourite.
    expect(() => controller.isFavoriteMusic('1')).toThrow();
  });
});

describe('RateController', () => {
  it('finds a rating the app stored (empty user id) and ignores one stored under a user id', async () => {
    const store = testStore();
    const rates = new RateController(albumPageId, new HiveController(store));
    await rates.initialize();
    const box = rates.hiveController;
    await box.createNewBoxAndOpenIt('rates');
    await rates.addToRatesList(new Rate({ pageId: albumPageId, productId: '7', userId: '', rate: 4.5 }));
    await rates.addToRatesList(new Rate({ pageId: albumPageId, productId: '8', userId: 'u1', rate: 2 }));
    // Closing and reopening the box makes the checks below work on what a reopened box holds, not
    // on the state left by the additions.
    await box.closeCurrentHiveBox();

    await box.createNewBoxAndOpenIt('rates');
    expect(box.containsKey(`${albumPageId}-7-`)).toBe(true);
    expect([rates.isRated('7'), rates.isRated('8')]).toEqual([true, false]);
    expect((await rates.getCurrentUserRate('7'))?.rate).toBe(4.5);
    expect(await rates.getCurrentUserRate('8')).toBeUndefined();
    await box.closeCurrentHiveBox();
  });
});

describe('LikeDislikeController', () => {
  it('registers its adapter and opens the box "LikeDislike"', async () => {
    const store = testStore();
    const likes = new LikeDislikeController(new HiveController(store));
    await likes.initialize();
    await likes.openLikeDislikeBox();
    // The adapter is looked up on the store itself, which shows that registering through the
    // controller reaches it.
    expect(store.isAdapterRegistered(34)).toBe(true);
    expect(likes.hiveController.currentHiveBox?.name).toBe('LikeDislike');
  });
});

describe('BookmarkController', () => {
  it.each([
    ['a content page (empty item id)', 'p1', '', `${AppSettings.appId}-p1-`],
    ['a post page (post id in decimal)', 'p2', 1234, `${AppSettings.appId}-p2-1234`],
  ])('builds the key of %s from the app id', (_, pageId, itemId, key) => {
    expect(bookmarkKey(AppSettings.appId, pageId, itemId)).toBe(key);
  });

  it('answers false on a fresh store, every time it checks, and with no database at all', async () => {
    for (const store of [testStore(), testStore(null)]) {
      const bookmarks = new BookmarkController(new HiveController(store));
      // The second round opens the box again after it was closed, so the answer must hold for a
      // reopened box too.
      for (let i = 0; i < 2; i++) {
        await bookmarks.hiveController.createNewBoxAndOpenIt('bookmarks');
        expect(bookmarks.isBookmarked('p', 12)).toBe(false);
        await bookmarks.hiveController.closeCurrentHiveBox();
      }
    }
  });
});
