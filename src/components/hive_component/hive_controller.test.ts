/*
 * Exercises the box controller together with the local store and the record adapters, over an
 * in-memory IndexedDB. Controllers on one store share its boxes and adapters, so several tests let
 * two of them, or two overlapping opens, work on the same box. Tests of stored data make a second
 * store on the same factory, which acts as a reload: what it reads has to come from the database.
 * Odd record layouts are written straight into the object store, past the adapters.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { LocalStore } from '../../platform/local_store/local_store';
import { FavoriteMusic, FavoriteMusicAdapter } from '../favorite_music_component/favorite_music_hive_object';
import { LikeDislike, LikeDislikeAdapter } from '../like_dislike_component/like_dislike_hive_object';
import { Rate, RateAdapter } from '../rate_component/rate_hive_object';
import { HiveController } from './hive_controller';
import { testStore } from './testing/test_store';


/**
 * Registration belongs to the store, not to the controller that asks for it. One call therefore
 * serves every controller made later on the same store, but a second store needs its own call.
 */
function registered(store: LocalStore) {
  const favourites = new HiveController<FavoriteMusic>(store);
  favourites.registerAdapter(new FavoriteMusicAdapter(), 39);
  new HiveController<Rate>(store).registerAdapter(new RateAdapter(), 36);
  new HiveController<LikeDislike>(store).registerAdapter(new LikeDislikeAdapter(), 34);
  return favourites;
}

/** Writes a raw record under `key`, as a store written by an older or other build would hold it. */
async function putRaw(factory: IDBFactory, box: string, key: string, value: unknown) {
  // Opening without a version takes the database as it stands, and no upgrade handler creates
  // anything. The box's object store must already exist, which is why callers first open and close
  // the box through a controller.
  const db = await new Promise<IDBDatabase>((resolve) => {
    const request = factory.open('dir');
    request.onsuccess = () => resolve(request.result);
  });
  // Waits for the transaction to complete, not just for the put to succeed, so the record is
  // committed before a reader opens the box.
  await new Promise((resolve) => {
    const tx = db.transaction(box, 'readwrite');
    tx.objectStore(box).put(value, key);
    tx.oncomplete = resolve;
  });
  // A connection left open could block a later version upgrade of the database.
  db.close();
}

describe('HiveController', () => {
  it('registers an adapter once however many controllers ask, and every one ends registered', () => {
    const store = testStore();
    const first = new HiveController<FavoriteMusic>(store);
    const second = new HiveController<FavoriteMusic>(store);
    first.registerAdapter(new FavoriteMusicAdapter(), 39);
    expect(() => second.registerAdapter(new FavoriteMusicAdapter(), 39)).not.toThrow();
    // Both flags are true although only the first call reached the store: the flag says that the
    // type id is registered, not which controller did it.
    expect([first.adapterRegistered, second.adapterRegistered]).toEqual([true, true]);
    expect(store.isAdapterRegistered(39)).toBe(true);
  });

  it('fails every operation before a box is opened, and after its box was closed', async () => {
    const store = testStore();
    const controller = registered(store);
    // This method is synchronous and throws at the call, while the async ones below turn the same
    // error into a rejection, hence the two forms of check.
    expect(() => controller.containsKey('k')).toThrow();
    await expect(controller.addItemToBoxWithKey('k', new FavoriteMusic())).rejects.toThrow();
    await expect(controller.closeCurrentHiveBox()).rejects.toThrow();
    await controller.createNewBoxAndOpenIt('bookmarks');
    await controller.closeCurrentHiveBox();
    // The closed box stays in the field after the last close, so the next failure comes from the
    // closed box and not from the controller's null check.
    expect(controller.currentHiveBox?.isOpen).toBe(false);
    expect(() => controller.containsKey('k')).toThrow();
    await controller.createNewBoxAndOpenIt('bookmarks');
    expect(controller.containsKey('k')).toBe(false);
  });

  it('shares one box between holders: a write through one is seen at once by the other, a close by one never closes it under the other', async () => {
    const store = testStore();
    const a = registered(store);
    const b = new HiveController<FavoriteMusic>(store);
    await a.createNewBoxAndOpenIt('favoriteMusics');
    await b.createNewBoxAndOpenIt('favoriteMusics');
    await a.addItemToBoxWithKey('app-1', new FavoriteMusic({ id: '1' }));
    expect(b.getValueOfSpecificKeyFromBox('app-1')?.id).toBe('1');
    await a.closeCurrentHiveBox();
    expect(b.containsKey('app-1')).toBe(true);
    await b.deleteOneKeyWithValueFromBox('app-1');
    expect(b.containsKey('app-1')).toBe(false);
  });

  it('lets a second open, check, close sequence on one controller finish although the first closes in the middle of it', async () => {
    const store = testStore();
    const controller = new HiveController<unknown>(store);
    // Both opens start before either is awaited, and each adds its own hold. The close below gives
    // up only the oldest hold, so the second open's box is current and usable once awaited; the
    // final close then takes the last hold.
    const first = controller.createNewBoxAndOpenIt('bookmarks');
    const second = controller.createNewBoxAndOpenIt('bookmarks');
    await first;
    await controller.closeCurrentHiveBox();
    await second;
    expect(controller.containsKey('x')).toBe(false);
    await controller.closeCurrentHiveBox();
    expect(() => controller.containsKey('x')).toThrow();
  });

  it('closes the box it holds before it opens another', async () => {
    const store = testStore();
    const controller = registered(store);
    await controller.createNewBoxAndOpenIt('favoriteMusics');
    // The controller replaces its current box on the next open, so the old one can only be checked
    // through this reference.
    const held = controller.currentHiveBox!;
    await controller.createNewBoxAndOpenIt('bookmarks');
    expect(held.isOpen).toBe(false);
    expect(controller.currentHiveBox?.name).toBe('bookmarks');
  });

  it('round-trips each record type through a reload of the store', async () => {
    const factory = new IDBFactory();
    const before = testStore(factory);
    registered(before);
    // The empty user ids and the false flag matter: writing turns only null and undefined into
    // null, so these values must come back as themselves.
    const records = [
      ['favoriteMusics', new FavoriteMusic({ appId: 'a', pageId: 'p', id: '7', cover: 'c', name: 'نام', singer: 's', sound: 'u.mp3', description: 'd' })],
      ['rates', new Rate({ pageId: 'p', productId: '7', userId: '', rate: 3.7 })],
      ['LikeDislike', new LikeDislike({ pageId: 'p', itemId: 'i', userId: '', liked: true, disliked: false })],
    ] as const;
    for (const [box, record] of records) {
      const holder = new HiveController<unknown>(before);
      await holder.createNewBoxAndOpenIt(box);
      await holder.addItemToBoxWithKey('k', record);
      await holder.closeCurrentHiveBox();
    }
    const after = testStore(factory);
    registered(after);
    for (const [box, record] of records) {
      const holder = new HiveController<unknown>(after);
      await holder.createNewBoxAndOpenIt(box);
      const read = holder.getValueOfSpecificKeyFromBox('k');
      // The class is checked separately because `toEqual` ignores the type of an object.
      expect(read).toBeInstanceOf(record.constructor);
      expect(read).toEqual(record);
    }
  });

  // Each pair is a field index and its stored value; index 0 is `appId` and 2 is `id`. In the
  // repeated row, '5' and then '6' arrive under index 2 and '6' remains.
  it.each([
    ['fewer fields: the missing ones read back absent', [[0, 'a'], [2, '5']], { appId: 'a', id: '5' }],
    ['an index beyond the layout is ignored', [[2, '5'], [9, 'x']], { id: '5' }],
    ['a repeated index keeps its last value', [[2, '5'], [2, '6']], { id: '6' }],
    ['an absent value stays absent', [[3, null]], {}],
  ])('reads a stored favourite with %s', async (_, fields, expected) => {
    const factory = new IDBFactory();
    const store = testStore(factory);
    const holder = registered(store);
    await holder.createNewBoxAndOpenIt('favoriteMusics');
    await holder.closeCurrentHiveBox();
    await putRaw(factory, 'favoriteMusics', 'k', { typeId: 39, fields });
    const reader = registered(testStore(factory));
    await reader.createNewBoxAndOpenIt('favoriteMusics');
    const read = reader.getValueOfSpecificKeyFromBox('k');
    // `toEqual` treats an undefined member like a missing one, so the row with a stored null
    // matches an empty object even if the member exists on the record.
    expect({ ...read }).toEqual(expected);
  });

  it('answers not found for a record whose value has the wrong kind', async () => {
    const factory = new IDBFactory();
    const seed = registered(testStore(factory));
    await seed.createNewBoxAndOpenIt('rates');
    await seed.closeCurrentHiveBox();
    await putRaw(factory, 'rates', 'k', { typeId: 36, fields: [[3, 'five']] });
    const reader = new HiveController<Rate>(testStore(factory));
    reader.registerAdapter(new RateAdapter(), 36);
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await reader.createNewBoxAndOpenIt('rates');
      expect([reader.getValueOfSpecificKeyFromBox('k'), reader.containsKey('k'), reader.values()]).toEqual([undefined, false, []]);
      // Three different reads of the same bad record leave exactly one message. The text 'five'
      // sits in a field of kind real, so the adapter's read fails, and the record is skipped
      // without failing the open or the reads.
      expect(logged.mock.calls).toEqual([['Skipped an unreadable record "k" of box "rates": Field 3 (rate) holds a string, not a real.']]);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the console silenced for
      // later tests.
      logged.mockRestore();
    }
  });
});
