/*
 * Stands in for a real player in tests: commands are written to a log and move the state along,
 * while the test itself supplies durations, errors and the end of an item. Calls and reports go
 * through the subjects inherited from the base class, so listeners get them on the same streams as
 * from another engine. A load settles at once or is held in `pending`, and the newest load
 * replaces a held one.
 */
import type { ProcessingState } from './audio_engine';
import { AudioEngineBase } from './audio_engine_base';
import type { AudioSource, ConcatenatingAudioSource } from './audio_source';

/**
 * Test double of the audio engine: it records every call in `calls`, plays nothing, and lets the
 * test report what a real player would (`reportPosition`, `reportDuration`, `reportError`,
 * `reportProcessing`, `endItem`). Loads finish at once with `loadDuration` unless `loadFailure`
 * is set or `holdLoads` keeps them open until `finishLoad()` or `failLoad()`.
 */
export class FakeAudioEngine<Tag = unknown> extends AudioEngineBase<Tag> {
  readonly calls: string[] = [];
  loadDuration: number | null = null;
  loadFailure: Error | null = null;
  holdLoads = false;
  /** Makes the next plays reject, as a browser that wants a user gesture does. */
  refusePlay: Error | null = null;
  released = false;

  /**
   * The one load held open; null when none waits.
   */
  private pending: { resolve: (d: number | null) => void; reject: (e: Error) => void } | null = null;

  get playing(): boolean {
    return this.state.value.playing;
  }

  get processingState(): ProcessingState {
    return this.state.value.processingState;
  }

  get currentIndex(): number | null {
    return this.queue.index;
  }

  get loadedUris(): readonly string[] {
    return this.queue.items.map((s) => s.uri);
  }

  load(source: AudioSource<Tag> | ConcatenatingAudioSource<Tag>, index?: number): Promise<number | null> {
    this.calls.push(index === undefined ? 'load' : `load @${index}`);
    // The call is logged before this check, so a test can still see commands that come after the
    // release.
    if (this.released) return Promise.resolve(null);
    // a load still waiting ends as the real engine ends it: replaced
    const replaced = this.pending;
    this.pending = null;
    replaced?.reject(new Error('replaced by another source'));
    this.queue.set(source, index);
    this.publishSequence();
    // A new load clears `playing`, so it takes another `play` to set it again.
    this.setState(false, 'loading');
    if (this.holdLoads) {
      return new Promise((resolve, reject) => {
        this.pending = { resolve, reject };
      });
    }
    // Read only when loads are not held. The failure rejects the load itself: no later item is
    // tried, and nothing goes to the error stream.
    if (this.loadFailure !== null) return this.failed(this.loadFailure);
    return Promise.resolve(this.loaded(this.loadDuration));
  }

  warm(source: AudioSource<Tag>): void {
    this.calls.push(`warm ${source.uri}`);
  }

  unwarm(): void {
    this.calls.push('unwarm');
  }

  finishLoad(duration: number | null = this.loadDuration): void {
    const pending = this.pending;
    this.pending = null;
    // With no load waiting, the optional call skips its argument too, so `loaded` does not run and
    // no state changes.
    pending?.resolve(this.loaded(duration));
  }

  failLoad(error: Error): void {
    const pending = this.pending;
    this.pending = null;
    // `failed` sets the state to idle first, then its rejection is handed on to the caller of the
    // held load.
    if (pending !== null) void this.failed(error).catch(pending.reject);
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.released) return;
    if (this.refusePlay !== null) {
      // The state turns to paused before the rejection, so the streams already show it when the
      // caller handles the error.
      this.setState(false, this.processingState);
      throw this.refusePlay;
    }
    // After `stop` the state is idle with the item still in the queue, so playing again makes it
    // ready. During a held load it stays `loading`, with `playing` set.
    this.setState(true, this.processingState === 'idle' && this.queue.current !== undefined ? 'ready' : this.processingState);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    if (!this.released) this.setState(false, this.processingState);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    if (this.released) return;
    this.position.next(0);
    this.setState(false, 'idle');
  }

  async seek(position: number, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} @${index}`);
    if (this.released) return;
    // The sequence is published only when the index names another item of the queue.
    if (index !== undefined && index !== this.queue.index && index >= 0 && index < this.queue.items.length) {
      this.queue.index = index;
      this.publishSequence();
    }
    this.position.next(position);
    // Seeking out of a finished queue makes it ready again and keeps `playing` as it was.
    if (this.processingState === 'completed') this.setState(this.playing, 'ready');
  }

  async seekToNext(): Promise<void> {
    this.calls.push('next');
    if (this.hasNext) await this.seek(0, this.queue.index! + 1);
  }

  async seekToPrevious(): Promise<void> {
    this.calls.push('previous');
    if (this.hasPrevious) await this.seek(0, this.queue.index! - 1);
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.released = true;
    // The queue is left as it is, so `loadedUris` still answers after the release.
    this.setState(false, 'idle');
  }

  reportPosition(position: number): void {
    this.position.next(position);
  }

  reportBuffered(position: number): void {
    this.buffered.next(position);
  }

  reportDuration(duration: number | null): void {
    this.duration.next(duration);
  }

  reportError(error: Error): void {
    this.errors.next(error);
  }

  reportProcessing(processingState: ProcessingState, playing = this.playing): void {
    this.setState(playing, processingState);
  }

  /** The current item played to its end: the queue moves on, or completes on the last item. */
  endItem(): void {
    // Moving on changes only the index and position; `playing` and the processing state stay, and
    // no load is logged.
    if (this.queue.hasNext) {
      this.queue.index! += 1;
      this.publishSequence();
      this.position.next(0);
      return;
    }
    // `playing` stays as it was, since reaching the end is not a pause.
    this.setState(this.playing, 'completed');
  }

  private loaded(duration: number | null): number | null {
    this.duration.next(duration);
    // Keeps `playing`, so a `play` made during a held load still counts once it finishes. An empty
    // queue has nothing to be ready and goes to idle.
    this.setState(this.playing, this.queue.current === undefined ? 'idle' : 'ready');
    return duration;
  }

  private failed(error: Error): Promise<never> {
    this.setState(false, 'idle');
    return Promise.reject(error);
  }

  private setState(playing: boolean, processingState: ProcessingState): void {
    // Repeats are sent on as well; `playerStateStream` filters them out.
    this.state.next({ playing, processingState });
  }
}
