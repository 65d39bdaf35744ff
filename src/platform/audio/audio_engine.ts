import type { Observable } from 'rxjs';
import type { AudioSource, ConcatenatingAudioSource } from './audio_source';

/** Where the player stands with its current item. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/**
 * `playing` is what the player was told (play until pause or stop), not whether sound comes out:
 * it stays set while an item buffers and when the last item has ended.
 */
export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

export interface SequenceState<Tag = unknown> {
  readonly sequence: readonly AudioSource<Tag>[];
  /** None while the queue is empty. */
  readonly currentIndex: number | null;
  readonly currentTag: Tag | undefined;
}

/**
 * One audio player over a queue of sources. Times are milliseconds. The state, sequence, position,
 * buffered-position and duration streams give a new listener the latest value at once; the error
 * stream carries playback errors that no pending `load` reports.
 *
 * A page that plays one file: `load(audioSource(url))`, then `play()`; a play list: `load` a
 * `ConcatenatingAudioSource`, `seek(0, index)`, `play()`. `release()` ends the player: every later
 * call completes at once and changes nothing.
 */
export interface AudioEngine<Tag = unknown> {
  readonly playing: boolean;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  readonly playerStateStream: Observable<PlayerState>;
  readonly sequenceStateStream: Observable<SequenceState<Tag>>;
  readonly positionStream: Observable<number>;
  readonly bufferedPositionStream: Observable<number>;
  /** None while the length is unknown (not loaded yet, or a stream of unknown length). */
  readonly durationStream: Observable<number | null>;
  readonly errorStream: Observable<Error>;
  /** Prepares the first item without playing it; answers its duration, rejects when it cannot load. */
  load(source: AudioSource<Tag> | ConcatenatingAudioSource<Tag>): Promise<number | null>;
  /** Rejects when the browser refuses to play; the player then counts as paused. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and goes back to the start of the current item; the queue is kept. */
  stop(): Promise<void>;
  /** To `position` of item `index` (the current item when none is given). */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  release(): Promise<void>;
}
