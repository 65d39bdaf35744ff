/*
 * Checks when publishing replaces the snapshot: fields are compared by identity and by number, and
 * readers are told only on a replacement.
 */
import { describe, expect, it } from 'vitest';
import { SnapshotStore } from './snapshot_store';

describe('SnapshotStore', () => {
  // Shared by the held and published records, so the list counts as unchanged; an equal copy would
  // not.
  const items = ['a'];
  const held = { status: 'ready', items, loading: false };

  // what is published → whether the snapshot is replaced (and the readers told)
  it.each<[string, boolean, Record<string, unknown>]>([
    ['every field the one held', true, { status: 'ready', items, loading: false }],
    ['another status', false, { status: 'loading', items, loading: false }],
    ['equal items in another list', false, { status: 'ready', items: ['a'], loading: false }],
    ['a field more', false, { status: 'ready', items, loading: false, failure: undefined }],
  ])('given %s: kept %s', (_name, kept, next) => {
    // A copy is passed because the store freezes the object it is given.
    const store = new SnapshotStore<Record<string, unknown>>({ ...held });
    const first = store.getSnapshot();
    let told = 0;
    store.subscribe(() => (told += 1));
    store.publish(next);
    expect([store.getSnapshot() === first, told]).toEqual([kept, kept ? 0 : 1]);
    expect(Object.isFrozen(store.getSnapshot())).toBe(true);
  });
});
