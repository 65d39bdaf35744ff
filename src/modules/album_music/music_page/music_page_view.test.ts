/*
 * Checks musicPageView as a plain function, with no page drawn: from the player's sequence and the
 * play list's fields it must answer empty, close or the item to show. The small builders make
 * sources and player states by hand, so each row can set the two inputs at odds, as when a new
 * queue is chosen while the player is still on the old one.
 */
import { describe, expect, it } from 'vitest';
import { AudioMetadata } from '../../../components/smp_playlist_component/audio_metadata';
import { audioSource, ConcatenatingAudioSource, type AudioSource, type SequenceState } from '../../../platform/audio';
import { musicPageView } from './music_page_view';

/**
 * The id also forms the path, so an expected result can name its item by one letter.
 */
const source = (id: string): AudioSource<AudioMetadata> => audioSource(`/media/${id}.mp3`, new AudioMetadata(id, `/media/${id}.mp3`, id, null, 's', ''));
const [a, b, c] = [source('a'), source('b'), source('c')];
/**
 * The current tag follows from the index: items a and b with index 1 give b's tag, while a null
 * index gives undefined, as with an empty player.
 */
const onPlayer = (items: AudioSource<AudioMetadata>[], index: number | null): SequenceState<AudioMetadata> => ({
  sequence: items,
  currentIndex: index,
  currentTag: index === null ? undefined : items[index]?.tag,
});
const list = (...items: AudioSource<AudioMetadata>[]) => new ConcatenatingAudioSource(items);

describe('the music page\'s view of the play list', () => {
  // Holds the same source objects that the rows put on the player. With a and b at index 1, the
  // fields alone decide between b, close and empty.
  const queue = list(a, b);
  // sequence on the player, play-list fields → what the page does
  it.each([
    ['no state yet', undefined, { playlist: null, isLoaded: false, isDisposed: false, waitingTrack: null }, 'empty'],
    ['nothing ever loaded', onPlayer([], null), { playlist: null, isLoaded: false, isDisposed: false, waitingTrack: null }, 'empty'],
    ['a page offered its list, not loaded', onPlayer([], null), { playlist: queue, isLoaded: false, isDisposed: false, waitingTrack: null }, 'empty'],
    ['playing item 1', onPlayer([a, b], 1), { playlist: queue, isLoaded: true, isDisposed: false, waitingTrack: null }, 'b'],
    ['paused on item 0', onPlayer([a, b], 0), { playlist: queue, isLoaded: true, isDisposed: false, waitingTrack: null }, 'a'],
    ['closed from the mini player', onPlayer([a, b], 1), { playlist: null, isLoaded: false, isDisposed: true, waitingTrack: null }, 'close'],
    ['the loaded queue emptied', onPlayer([], null), { playlist: list(), isLoaded: true, isDisposed: false, waitingTrack: null }, 'close'],
    ['a tap set a new queue, not loaded yet', onPlayer([a, b], 1), { playlist: list(c), isLoaded: false, isDisposed: false, waitingTrack: null }, 'empty'],
    ['a new queue loading, the player still on the old one', onPlayer([a, b], 1), { playlist: list(c), isLoaded: true, isDisposed: false, waitingTrack: null }, 'empty'],
    ['nothing left to play: the track the load started from', onPlayer([a, b], 1), { playlist: queue, isLoaded: false, isDisposed: false, waitingTrack: a.tag! }, 'a'],
  ] as const)('%s → %s', (_what, sequence, fields, expected) => {
    const view = musicPageView(sequence, fields);
    // Folds both outcomes into one word for the table: an item gives its id, anything else its
    // kind.
    expect(view.kind === 'item' ? view.item.id : view.kind).toBe(expected);
  });

  it('a new queue that has reached the player shows its item', () => {
    // Shares a with the earlier queue but starts with c, so index 0 must give c.
    const fresh = list(c, a);
    // The children are spread into a new array, so the view cannot depend on the player and the
    // play list sharing one array object.
    expect(musicPageView(onPlayer([...fresh.children], 0), { playlist: fresh, isLoaded: true, isDisposed: false, waitingTrack: null })).toEqual({ kind: 'item', item: c.tag });
  });
});
