/*
 * Holds what audio engines share: one queue, the subjects that carry the reports, and the
 * read-only streams made from them. A subclass pushes values into the protected subjects while
 * listeners see only the streams, and edits of the loaded queue arrive through `followEdit`, which
 * publishes the new sequence.
 */
import { BehaviorSubject, Subject, distinctUntilChanged } from 'rxjs';
import type { AudioEngine, PlayerState, SequenceState } from './audio_engine';
import { AudioQueue, type CurrentChange } from './audio_queue';
import type { AudioSource, ConcatenatingAudioSource } from './audio_source';

/** The queue and the reports every engine keeps; an engine says what its player does. */
export abstract class AudioEngineBase<Tag> implements AudioEngine<Tag> {
  /**
   * Must stand before `sequence`, whose first value is read from the queue. The arrow looks
   * `followEdit` up at each edit, so a subclass's override is the one that runs.
   */
  protected readonly queue = new AudioQueue<Tag>((change) => this.followEdit(change));
  protected readonly state = new BehaviorSubject<PlayerState>({ playing: false, processingState: 'idle' });
  protected readonly sequence = new BehaviorSubject<SequenceState<Tag>>(this.queue.sequenceState);
  protected readonly position = new BehaviorSubject<number>(0);
  protected readonly buffered = new BehaviorSubject<number>(0);
  protected readonly duration = new BehaviorSubject<number | null>(null);
  /**
   * A plain subject keeps no last value: an error sent before anyone listens is lost.
   */
  protected readonly errors = new Subject<Error>();

  /**
   * Each report is a new object, so the two fields are compared; comparing references would let
   * repeats through.
   */
  readonly playerStateStream = this.state.pipe(distinctUntilChanged((a, b) => a.playing === b.playing && a.processingState === b.processingState));
  readonly sequenceStateStream = this.sequence.asObservable();
  readonly positionStream = this.position.asObservable();
  readonly bufferedPositionStream = this.buffered.pipe(distinctUntilChanged());
  readonly durationStream = this.duration.pipe(distinctUntilChanged());
  readonly errorStream = this.errors.asObservable();

  abstract get playing(): boolean;

  get hasNext(): boolean {
    return this.queue.hasNext;
  }

  get hasPrevious(): boolean {
    return this.queue.hasPrevious;
  }

  abstract load(source: AudioSource<Tag> | ConcatenatingAudioSource<Tag>, index?: number): Promise<number | null>;
  abstract warm(source: AudioSource<Tag>): void;
  abstract unwarm(): void;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract seek(position: number, index?: number): Promise<void>;
  abstract seekToNext(): Promise<void>;
  abstract seekToPrevious(): Promise<void>;
  abstract release(): Promise<void>;

  /** After an edit of the loaded queue; an engine whose current item was replaced loads the new one. */
  protected followEdit(_change: CurrentChange): void {
    // The queue has already moved its index when this runs, so the published state fits the edited
    // list.
    this.publishSequence();
  }

  protected publishSequence(): void {
    this.sequence.next(this.queue.sequenceState);
  }
}
