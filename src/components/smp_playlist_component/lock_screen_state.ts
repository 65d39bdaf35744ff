import type { PlayerState, SequenceState } from '../../platform/audio';
import type { AudioMetadata } from './audio_metadata';

/** What the lock screen shows: the track it names (none leaves it as it is) and whether it reads as playing. */
export interface LockScreenState {
  readonly track: AudioMetadata | undefined;
  readonly playing: boolean;
}

/**
 * The lock screen follows the player's item, or the track a failed load left waiting; it reads as
 * playing only while sound can come: a finished queue and a waiting track read as paused, so that
 * its play button is the one that plays them again.
 */
export function lockScreenState(sequence: SequenceState<AudioMetadata>, state: PlayerState, waitingTrack: AudioMetadata | null): LockScreenState {
  if (waitingTrack !== null) return { track: waitingTrack, playing: false };
  return { track: sequence.currentTag, playing: state.playing && state.processingState !== 'completed' };
}
