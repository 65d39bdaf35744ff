/*
 * Checks that the queue stays on its current item while the list under it is edited, and what it
 * reports when that item goes away. Edits are made on the list itself; the queue hears of them as
 * its listener and passes a `CurrentChange` to the callback, which the test collects.
 */
import { describe, expect, it } from 'vitest';
import { AudioQueue, type CurrentChange } from './audio_queue';
import { ConcatenatingAudioSource, audioSource } from './audio_source';

const s = (name: string) => audioSource(`https://m.test/${name}.mp3`, name);

describe('AudioQueue keeps the current item through edits of the loaded list', () => {
  type Edit = (c: ConcatenatingAudioSource<string>) => void;
  // Columns: name, start index, edit, expected index, expected tag, and the last change (null when
  // the current item was not replaced). Removing `b` at 1 leaves two items, so index 1 now means
  // `c`; removing `c` at 2 leaves no index 2, so the index falls back to 1.
  it.each<[string, number | null, Edit, number | null, string | undefined, CurrentChange | null]>([
    ['insert before the current', 1, (c) => c.insert(0, s('x')), 2, 'b', null],
    ['insert at the current index', 1, (c) => c.insert(1, s('x')), 2, 'b', null],
    ['append', 1, (c) => c.add(s('x')), 1, 'b', null],
    ['remove before the current', 2, (c) => c.removeAt(0), 1, 'c', null],
    ['remove after the current', 0, (c) => c.removeAt(2), 0, 'a', null],
    ['remove the current: the next takes its place', 1, (c) => c.removeAt(1), 1, 'c', { replaced: true, noneLeft: false }],
    ['remove the current last item: none takes its place', 2, (c) => c.removeAt(2), 1, 'b', { replaced: true, noneLeft: true }],
    ['insert into an empty queue', null, (c) => { c.removeAt(0); c.removeAt(0); c.removeAt(0); c.add(s('x')); }, 0, 'x', { replaced: true, noneLeft: false }],
  ])('%s', (_, start, edit, index, tag, lastChange) => {
    const changes: CurrentChange[] = [];
    const queue = new AudioQueue<string>((change) => changes.push(change));
    const list = new ConcatenatingAudioSource([s('a'), s('b'), s('c')]);
    queue.set(list);
    // Set directly, without a report, so `changes` holds only what the edit causes.
    queue.index = start ?? 0;
    edit(list);
    expect([queue.index, queue.current?.tag]).toEqual([index, tag]);
    // Only the last report is compared: the row that empties the queue makes four, and the final
    // insert's counts.
    const last = changes.at(-1)!;
    expect(last.replaced ? last : null).toEqual(lastChange);
  });

  it('answers has-next and has-previous from the current index', () => {
    const queue = new AudioQueue<string>(() => undefined);
    expect([queue.hasNext, queue.hasPrevious, queue.sequenceState.currentIndex]).toEqual([false, false, null]);
    queue.set(new ConcatenatingAudioSource([s('a'), s('b')]));
    expect([queue.hasNext, queue.hasPrevious]).toEqual([true, false]);
    queue.index = 1;
    expect([queue.hasNext, queue.hasPrevious, queue.sequenceState.currentTag]).toEqual([false, true, 'b']);
    expect(() => new ConcatenatingAudioSource([s('a')]).removeAt(1)).toThrow(RangeError);
  });
});
