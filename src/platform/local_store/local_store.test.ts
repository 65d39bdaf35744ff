/*
 * Runs the store over an in-memory IndexedDB, where one `IDBFactory` stands for one browser's
 * data: stores made over the same factory share a database but not their copies in memory. Tests
 * write through a box, then look through a second store, as after a reload, or through a raw
 * connection that bypasses the adapters. Raw writes need the box's object store to exist already,
 * so a store opens the box first.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { LocalStore } from './local_store';
import { BoxClosedError, StoreUnavailableError, type RecordAdapter } from './stored_record';

class Note {
  constructor(public text?: string) {}
}

const noteAdapter: RecordAdapter<Note> = {
  handles: (value): value is Note => value instanceof Note,
  // A missing text is written as null, because undefined is no storable value and would make the
  // record unreadable.
  write: (note) => [[0, note.text ?? null]],
  read: (fields) => new Note((fields.get(0) as string | null) ?? undefined),
};

/**
 * The default factory is made per call, so each call without one gets an empty database of its
 * own, while null passes through as a browser without IndexedDB. No channel is given, so stores
 * made here hear nothing of each other's writes.
 */
function makeStore(factory: IDBFactory | null = new IDBFactory(), boxNames = ['notes', 'other']) {
  const store = new LocalStore({ boxNames, factory });
  store.registerAdapter(1, noteAdapter);
  return store;
}

/**
 * Opens the store's default database at whatever version it has; where there is none yet, this
 * creates version 1 without object stores. The caller has to close the connection, which would
 * otherwise block a later upgrade.
 */
function rawDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open('dir');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function putRaw(factory: IDBFactory, box: string, key: string, value: unknown): Promise<void> {
  const db = await rawDatabase(factory);
  await new Promise((resolve) => {
    const tx = db.transaction(box, 'readwrite');
    tx.objectStore(box).put(value, key);
    // Waits for the transaction, not just the request, so that the value is committed before a
    // store reads it.
    tx.oncomplete = resolve;
  });
  db.close();
}

/** The notes box holding two records the app wrote itself: "one" under a, "three" under c. */
async function seedReadable(factory: IDBFactory): Promise<void> {
  const box = await makeStore(factory, ['notes']).openBox<Note>('notes');
  await box.put('a', new Note('one'));
  await box.put('c', new Note('three'));
  await box.close();
}

async function getRaw(factory: IDBFactory, box: string, key: string): Promise<unknown> {
  const db = await rawDatabase(factory);
  const value = await new Promise((resolve) => {
    const request = db.transaction(box).objectStore(box).get(key);
    request.onsuccess = () => resolve(request.result);
  });
  db.close();
  return value;
}

describe('LocalStore', () => {
  it('gives every holder of an open box the same records, and a close by one leaves the others working', async () => {
    const store = makeStore();
    const a = await store.openBox<Note>('notes');
    const b = await store.openBox<Note>('notes');
    // Not awaited yet: `put` changes the shared copy before its first wait, so the other holder
    // sees the record while the database write is still under way.
    const writing = a.put('k', new Note('one'));
    expect(b.get('k')?.text).toBe('one');
    await writing;
    await a.close();
    expect(() => a.containsKey('k')).toThrow(BoxClosedError);
    expect(b.containsKey('k')).toBe(true);
    await b.put('k2', new Note('two'));
    await b.close();
    await b.close();
    // The holders went from 2 to 1 to 0, and the repeated close counted nothing, so the shared
    // copy is gone and this open reads both records from the database.
    const c = await store.openBox<Note>('notes');
    expect(c.keys()).toEqual(['k', 'k2']);
  });

  it('keeps records across a reload: a new store over the same database reads them', async () => {
    const factory = new IDBFactory();
    const first = makeStore(factory);
    const box = await first.openBox<Note>('notes');
    await box.put('x', new Note('kept'));
    await box.put('y', new Note('gone'));
    await box.delete('y');
    await box.delete('never there');
    await box.close();

    const reopened = await makeStore(factory).openBox<Note>('notes');
    expect(reopened.values().map((n) => n.text)).toEqual(['kept']);
  });

  it('lists records by key compared code unit by code unit, keys compared exactly', async () => {
    const box = await makeStore().openBox<Note>('notes');
    for (const key of ['app-9', 'app-10', 'App-1', 'app-2']) await box.put(key, new Note(key));
    // Capitals come before small letters ("A" is 65, "a" is 97), and digits compare as text:
    // "app-10" precedes "app-2" because "1" is below "2".
    expect(box.keys()).toEqual(['App-1', 'app-10', 'app-2', 'app-9']);
    expect(box.containsKey('APP-9')).toBe(false);
  });

  it('refuses a second adapter for a taken type id and a record without adapter', async () => {
    const store = makeStore();
    expect(() => store.registerAdapter(1, noteAdapter)).toThrow();
    const box = await store.openBox<unknown>('notes');
    // The value is encoded before anything is persisted, so the refusal leaves the shared copy
    // unchanged.
    await expect(box.put('k', { plain: true })).rejects.toThrow();
    expect(box.containsKey('k')).toBe(false);
  });

  it('skips unreadable records: lists give the readable ones, a lookup answers not found, each is logged once and kept', async () => {
    const factory = new IDBFactory();
    await seedReadable(factory);
    // records written by something else than the app's adapters: a nested value, an unknown type
    await putRaw(factory, 'notes', 'b', { typeId: 1, fields: [[0, { nested: 1 }]] });
    await putRaw(factory, 'notes', 'd', { typeId: 99, fields: [] });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const reader = await makeStore(factory, ['notes']).openBox<Note>('notes');
      expect(reader.values().map((n) => n.text)).toEqual(['one', 'three']);
      expect(reader.keys()).toEqual(['a', 'c']);
      expect([reader.containsKey('b'), reader.get('b'), reader.get('d')]).toEqual([false, undefined, undefined]);
      // `values`, `keys` and the lookups each try to decode these records again, yet the store
      // remembers the one last reported per box and key. The lines stand in key order because
      // `values` meets b before d.
      expect(log.mock.calls.map(([line]) => String(line))).toEqual([
        expect.stringContaining('Skipped an unreadable record "b" of box "notes"'),
        expect.stringContaining('Skipped an unreadable record "d" of box "notes"'),
      ]);
      expect(await getRaw(factory, 'notes', 'b')).toEqual({ typeId: 1, fields: [[0, { nested: 1 }]] });
    } finally {
      log.mockRestore();
    }
  });

  it.each([
    ['a text', 'garbage'],
    ['null', null],
    ['a number', 12345],
    ['a flag', true],
    ['nothing (undefined)', undefined],
    ['a list', [[0, 'x']]],
    ['an object without fields', { typeId: 1 }],
    ['fields that are no list', { typeId: 1, fields: 'x' }],
    ['a field that is no pair', { typeId: 1, fields: [5] }],
  ])('skips a record that is %s among readable ones, logs it once over many reads, and takes a new write under its key', async (_, damaged) => {
    const factory = new IDBFactory();
    await seedReadable(factory);
    // The rows fail at different steps of decoding: text, null, number, flag and undefined are no
    // objects; the list has no `typeId`, so no adapter is found; a missing or textual `fields` is
    // no array; and the 5 cannot be taken apart as a pair. Key b lies between a and c, so reading
    // has to go on after the failure.
    await putRaw(factory, 'notes', 'b', damaged);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const reader = await makeStore(factory, ['notes']).openBox<Note>('notes');
      // The second round must log nothing more. For a stored undefined that depends on the store
      // asking whether a report exists, since a missing report reads as undefined too.
      for (let read = 0; read < 2; read += 1) {
        expect(reader.values().map((n) => n.text)).toEqual(['one', 'three']);
        expect(reader.keys()).toEqual(['a', 'c']);
        expect([reader.containsKey('b'), reader.get('b'), reader.get('a')?.text]).toEqual([false, undefined, 'one']);
      }
      expect(log.mock.calls.map(([line]) => String(line))).toEqual([expect.stringContaining('Skipped an unreadable record "b" of box "notes"')]);
      expect(await getRaw(factory, 'notes', 'b')).toEqual(damaged);
      await reader.put('b', new Note('two'));
      expect(reader.values().map((n) => n.text)).toEqual(['one', 'two', 'three']);
    } finally {
      log.mockRestore();
    }
  });

  it('adds a box that an older database lacks', async () => {
    const factory = new IDBFactory();
    const old = await makeStore(factory, ['notes']).openBox<Note>('notes');
    await old.put('k', new Note('old'));
    await old.close();
    // This store finds version 1 without "other", closes, and asks for version 2, whose upgrade
    // adds just the lacking object store. The old store's connection is still open, as closing a
    // box does not close it, and steps aside on the versionchange event.
    const store = makeStore(factory, ['notes', 'other']);
    const other = await store.openBox<Note>('other');
    await other.put('o', new Note('new'));
    expect((await store.openBox<Note>('notes')).get('k')?.text).toBe('old');
  });

  it.each([
    ['no IndexedDB at all', null],
    ['an IndexedDB that refuses to open', { open: () => { throw new DOMException('denied', 'SecurityError'); } } as unknown as IDBFactory],
  ])('with %s: boxes open empty, lookups answer not found and writes fail', async (_, factory) => {
    const box = await makeStore(factory).openBox<Note>('notes');
    expect(box.containsKey('k')).toBe(false);
    expect(box.get('k')).toBeUndefined();
    expect(box.values()).toEqual([]);
    await expect(box.put('k', new Note('x'))).rejects.toBeInstanceOf(StoreUnavailableError);
    expect(box.containsKey('k')).toBe(false);
    // The delete fails inside like the put, but `Box.delete` swallows that error when the copy
    // lacks the key, and the failed put was already undone.
    await expect(box.delete('k')).resolves.toBeUndefined();
  });

  it('refuses a box name it does not know', async () => {
    await expect(makeStore().openBox('unknown')).rejects.toThrow('Unknown box');
  });
});

describe('LocalStore across tabs and builds', () => {
  let channelCount = 0;
  // each store stands for a tab: its own connection and copies, one database, one channel name
  function tabs(factory: IDBFactory, count: number, boxNames = ['notes', 'other']) {
    const name = `tabs-${(channelCount += 1)}`;
    return Array.from({ length: count }, () => {
      const store = new LocalStore({ boxNames, factory, channel: new BroadcastChannel(name) });
      store.registerAdapter(1, noteAdapter);
      return store;
    });
  }
  // Gives the channel's message and the re-read it starts time to finish; neither offers a promise
  // to await.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  it('a write in one tab reaches the open box of the other; a delete there removes it from the database', async () => {
    const factory = new IDBFactory();
    const [first, second] = tabs(factory, 2);
    const a = await first!.openBox<Note>('notes');
    const b = await second!.openBox<Note>('notes');
    await a.put('fav', new Note('added in A'));
    await settle();
    expect([b.containsKey('fav'), b.values().map((n) => n.text)]).toEqual([true, ['added in A']]);
    await b.delete('fav');
    await settle();
    expect(a.containsKey('fav')).toBe(false);
    const reloaded = await makeStore(factory).openBox<Note>('notes');
    expect(reloaded.containsKey('fav')).toBe(false);
  });

  it('deletes from the database a key that this tab never saw', async () => {
    const factory = new IDBFactory();
    // a tab that hears nothing of the other's writes
    const deaf = new LocalStore({ boxNames: ['notes'], factory, channel: null });
    deaf.registerAdapter(1, noteAdapter);
    const stale = await deaf.openBox<Note>('notes');
    const other = await makeStore(factory, ['notes']).openBox<Note>('notes');
    await other.put('k', new Note('x'));
    expect(stale.containsKey('k')).toBe(false);
    await stale.delete('k');
    expect(await getRaw(factory, 'notes', 'k')).toBeUndefined();
  });

  it('both tabs writing one key end with the last write everywhere', async () => {
    const factory = new IDBFactory();
    const [first, second] = tabs(factory, 2);
    const a = await first!.openBox<Note>('notes');
    const b = await second!.openBox<Note>('notes');
    await Promise.all([a.put('k', new Note('from A')), b.put('k', new Note('from B'))]);
    await settle();
    // Which write lands last is left open, so both copies are compared with the stored text. Each
    // tab hears of the other's write and reads the key again, which replaces a copy holding the
    // losing text.
    const stored = ((await getRaw(factory, 'notes', 'k')) as { fields: [[number, string]] }).fields[0][1];
    expect([a.get('k')?.text, b.get('k')?.text]).toEqual([stored, stored]);
    await a.put('k', new Note('A again'));
    await settle();
    expect(b.get('k')?.text).toBe('A again');
  });

  it('yields to a newer build opening a higher version, then goes on: no write lost, later boxes read', async () => {
    const factory = new IDBFactory();
    const store = makeStore(factory, ['notes', 'other']);
    const notes = await store.openBox<Note>('notes');
    await notes.put('rated', new Note('4.0'));
    const upgraded = new Promise<IDBDatabase>((resolve) => {
      const request = factory.open('dir', 99);
      request.onupgradeneeded = () => request.result.createObjectStore('newer');
      request.onsuccess = () => resolve(request.result);
    });
    // Started before the upgrade is awaited, so the write may find its connection closed under it.
    // The store then tries once more on a connection opened without a version, which accepts the
    // database at 99.
    const during = notes.put('during', new Note('written while the other tab upgrades'));
    const newer = await upgraded;
    await during;
    await notes.put('after', new Note('written after'));
    const other = await store.openBox<Note>('other');
    await other.put('o', new Note('o'));
    expect((await store.openBox<Note>('notes')).get('rated')?.text).toBe('4.0');
    newer.close();
    // The box still open would answer from memory; a new store shows what really reached the
    // database.
    const reread = await makeStore(factory, ['notes', 'other']).openBox<Note>('notes');
    expect(reread.keys()).toEqual(['after', 'during', 'rated']);
  });

  it('an open blocked by a connection that never closes fails within its limit; a later open succeeds', async () => {
    const factory = new IDBFactory();
    const blocker = await rawDatabase(factory); // version 1 without boxes, deaf to upgrades
    const store = new LocalStore({ boxNames: ['notes'], factory, openTimeoutMs: 100 });
    store.registerAdapter(1, noteAdapter);
    const started = Date.now();
    const box = await store.openBox<Note>('notes');
    expect(Date.now() - started).toBeLessThan(2000);
    expect(box.get('k')).toBeUndefined();
    // A failed open is not kept, so this write tries to connect again and waits out its own 100
    // ms.
    const refused = box.put('k', new Note('x'));
    await expect(refused).rejects.toBeInstanceOf(StoreUnavailableError);
    await expect(refused).rejects.toThrow('The local store did not open: it timed out after 100 ms');
    await box.close();
    // Lets the waiting upgrade to version 2 through. Its connection comes after the time limit, so
    // the store closes it on arrival, and the next open starts afresh.
    blocker.close();
    const again = await store.openBox<Note>('notes');
    await again.put('k', new Note('x'));
    expect(await getRaw(factory, 'notes', 'k')).toBeDefined();
  });
});

describe('LocalStore, a box of many records', () => {
  it('opens whole across its reading batches, unreadable records kept out of its values but not lost', async () => {
    const factory = new IDBFactory();
    const writer = await makeStore(factory, ['notes']).openBox<Note>('notes');
    const keys = Array.from({ length: 2345 }, (_, i) => `k${String(i).padStart(4, '0')}`);
    await Promise.all(keys.map((key) => writer.put(key, new Note(key))));
    await writer.close();
    // Sorts between k1000 and k1001, so it falls into the second batch. The 2346 records come as
    // 1000, 1000 and 346, and the short third batch ends the loading.
    await putRaw(factory, 'notes', 'k1000x', 'not a record');
    const box = await makeStore(factory, ['notes']).openBox<Note>('notes');
    expect(box.values().map((note) => note.text)).toEqual(keys);
    expect(box.keysHeld()).toEqual([...keys, 'k1000x'].sort());
    expect(box.get('k1000x')).toBeUndefined();
  });
});

describe('LocalStore, its database code', () => {
  it('opens no database until the first open of a box, and a first open whose code did not come is tried again', async () => {
    vi.resetModules();
    let fails = true;
    // The store imports its database code at the first open, after this call, so that import meets
    // the mock; `fails` is read when the module loads.
    vi.doMock('./store_database', async (original) => {
      if (fails) throw new Error('the chunk did not come');
      return original();
    });
    try {
      const { LocalStore: Fresh } = await import('./local_store');
      const factory = new IDBFactory();
      const opened = vi.spyOn(factory, 'open');
      const store = new Fresh({ boxNames: ['notes'], factory });
      store.registerAdapter(1, noteAdapter);
      expect(opened).not.toHaveBeenCalled();
      // the mocking layer wraps the error of the chunk that did not come
      await expect(store.openBox<Note>('notes')).rejects.toThrow();
      fails = false;
      // Forgets the failed module, so the next import runs the mock's code again and gets the real
      // one. The store does its part by dropping its rejected promise; had it kept that, this open
      // would fail the same way.
      vi.resetModules();
      const box = await store.openBox<Note>('notes');
      await box.put('a', new Note('one'));
      expect(box.get('a')).toEqual(new Note('one'));
      expect(opened).toHaveBeenCalled();
    } finally {
      vi.doUnmock('./store_database');
      vi.resetModules();
    }
  });
});
