import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { LocalStore } from './local_store';
import { BoxClosedError, StoreUnavailableError, type RecordAdapter } from './stored_record';

class Note {
  constructor(public text?: string) {}
}

const noteAdapter: RecordAdapter<Note> = {
  handles: (value): value is Note => value instanceof Note,
  write: (note) => [[0, note.text ?? null]],
  read: (fields) => new Note((fields.get(0) as string | null) ?? undefined),
};

function makeStore(factory: IDBFactory | null = new IDBFactory(), boxNames = ['notes', 'other']) {
  const store = new LocalStore({ boxNames, factory });
  store.registerAdapter(1, noteAdapter);
  return store;
}

describe('LocalStore', () => {
  it('gives every holder of an open box the same records, and a close by one leaves the others working', async () => {
    const store = makeStore();
    const a = await store.openBox<Note>('notes');
    const b = await store.openBox<Note>('notes');
    const writing = a.put('k', new Note('one'));
    expect(b.get('k')?.text).toBe('one');
    await writing;
    await a.close();
    expect(() => a.containsKey('k')).toThrow(BoxClosedError);
    expect(b.containsKey('k')).toBe(true);
    await b.put('k2', new Note('two'));
    await b.close();
    await b.close();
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
    expect(box.keys()).toEqual(['App-1', 'app-10', 'app-2', 'app-9']);
    expect(box.containsKey('APP-9')).toBe(false);
  });

  it('refuses a second adapter for a taken type id and a record without adapter', async () => {
    const store = makeStore();
    expect(() => store.registerAdapter(1, noteAdapter)).toThrow();
    const box = await store.openBox<unknown>('notes');
    await expect(box.put('k', { plain: true })).rejects.toThrow();
    expect(box.containsKey('k')).toBe(false);
  });

  it('reports a stored value that is no storable kind when the record is read', async () => {
    const factory = new IDBFactory();
    const seed = new LocalStore({ boxNames: ['notes'], factory });
    const raw = await seed.openBox('notes');
    await raw.close();
    // A record written by something else than the app's adapters.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = factory.open('dir');
      request.onsuccess = () => resolve(request.result);
    });
    await new Promise((resolve) => {
      const tx = db.transaction('notes', 'readwrite');
      tx.objectStore('notes').put({ typeId: 1, fields: [[0, { nested: 1 }]] }, 'bad');
      tx.oncomplete = resolve;
    });
    db.close();
    const box = await makeStore(factory, ['notes']).openBox<Note>('notes');
    expect(box.containsKey('bad')).toBe(true);
    expect(() => box.get('bad')).toThrow();
  });

  it('adds a box that an older database lacks', async () => {
    const factory = new IDBFactory();
    const old = await makeStore(factory, ['notes']).openBox<Note>('notes');
    await old.put('k', new Note('old'));
    await old.close();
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
    await expect(box.delete('k')).resolves.toBeUndefined();
  });

  it('refuses a box name it does not know', async () => {
    await expect(makeStore().openBox('unknown')).rejects.toThrow('Unknown box');
  });
});
