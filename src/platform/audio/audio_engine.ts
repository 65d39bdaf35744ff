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
 * stream carries playback errors that no pending `load` reports. An item that fails to load or to
 * play is skipped: the player goes on with the next item as it was (playing or paused), and stops
 * where none is left.
 *
 * A page that plays one file: `load(audioSource(url))`, then `play()`; a play list:
 * `load(list, index)` with a `ConcatenatingAudioSource` and the item to start with, then `play()`
 * (which may be called at once: the item starts as soon as it can). `release()` ends the player: every later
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
  /** Each item that could not be loaded or played, and playback errors that no pending `load` reports. */
  readonly errorStream: Observable<Error>;
  /**
   * Prepares item `index` (the first when none is given) without playing it and answers its
   * duration. An item that cannot be loaded is reported on the error stream and the next one is
   * prepared in its place; the answer is a rejection, with the last item's error, when no item from
   * `index` on can be loaded.
   */
  load(source: AudioSource<Tag> | ConcatenatingAudioSource<Tag>, index?: number): Promise<number | null>;
  /**
   * A press that may become the play of `source`: a player that holds no item yet begins to fetch
   * it, so that a `load` of the same address goes on from what came meanwhile; a player that holds
   * an item (playing, paused or finished) is left as it is. What is fetched this way reports
   * nothing on the streams until a `load` takes it over.
   */
  warm(source: AudioSource<Tag>): void;
  /** The press ended without a play (it became a scroll): what `warm` fetches is let go. */
  unwarm(): void;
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
