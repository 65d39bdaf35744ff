/*
 * Checks which track the lock screen names and whether it reads as playing, for combinations of
 * the player's queue, its state and a waiting track. The function is pure, so plain objects stand
 * for the player and nothing has to be loaded.
 */
import { describe, expect, it } from 'vitest';
import { audioSource, type PlayerState, type SequenceState } from '../../platform/audio';
import { AudioMetadata } from './audio_metadata';
import { lockScreenState } from './lock_screen_state';

const meta = (id: string) => new AudioMetadata(id, `/m/${id}.mp3`, id, null, 's', '');
const [current, waiting] = [meta('current'), meta('waiting')];
const onItem: SequenceState<AudioMetadata> = { sequence: [audioSource('/m/current.mp3', current)], currentIndex: 0, currentTag: current };
const noItem: SequenceState<AudioMetadata> = { sequence: [], currentIndex: null, currentTag: undefined };
const state = (playing: boolean, processingState: PlayerState['processingState']): PlayerState => ({ playing, processingState });

describe('what the lock screen shows', () => {
  // A waiting track wins even while the player still stands on an item, and it reads as paused. In
  // the "completed" row the player still says `playing: true`; the processing state alone turns
  // the answer to false.
  it.each([
    ['playing', onItem, state(true, 'ready'), null, current, true],
    ['buffering while playing', onItem, state(true, 'buffering'), null, current, true],
    ['paused', onItem, state(false, 'ready'), null, current, false],
    ['the last item has ended', onItem, state(true, 'completed'), null, current, false],
    ['nothing left to play', onItem, state(false, 'idle'), waiting, waiting, false],
    ['nothing left to play, the player on no item', noItem, state(false, 'idle'), waiting, waiting, false],
    ['nothing loaded', noItem, state(false, 'idle'), null, undefined, false],
  ] as const)('%s', (_what, sequence, player, waitingTrack, track, playing) => {
    expect(lockScreenState(sequence, player, waitingTrack)).toEqual({ track, playing });
  });
});
