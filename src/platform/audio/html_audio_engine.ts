import type { ProcessingState } from './audio_engine';
import { AudioEngineBase } from './audio_engine_base';
import type { CurrentChange } from './audio_queue';
import type { AudioSource, ConcatenatingAudioSource } from './audio_source';

/** How often the position is reported while playing (the element's own reports come about 4 a second). */
const positionTickMs = 200;

/** Ends the wait of a load whose source was replaced or released before it loaded. */
class SourceReplaced extends Error {}

/**
 * The engine over one `HTMLAudioElement`: the queue is ours, the element plays its current item
 * and is given the next one when an item ends. The browser's HTTP cache (range requests) is the
 * only audio cache.
 */
export class HtmlAudioEngine<Tag = unknown> extends AudioEngineBase<Tag> {
  private readonly element: HTMLAudioElement;
  private wantPlaying = false;
  private released = false;
  /** Counts source changes, so that events and waits of a replaced source are ignored. */
  private generation = 0;
  private pendingLoad: { generation: number; fail: (error: Error) => void } | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  /** The address `warm` pointed the element at, until a load takes it over or it is let go. */
  private warmed: string | null = null;

  constructor(element: HTMLAudioElement = new Audio()) {
    super();
    this.element = element;
    element.preload = 'auto';
    // a warmed source is no item of the queue: its events are read when a load takes it over
    const on = (type: string, handler: () => void) => element.addEventListener(type, () => this.warmed === null && handler());
    on('loadstart', () => this.setProcessing('loading'));
    on('waiting', () => this.setProcessing('buffering'));
    on('canplay', () => this.setProcessing('ready'));
    on('playing', () => {
      this.setProcessing('ready');
      this.startTicker();
    });
    on('pause', () => this.stopTicker());
    on('seeked', () => {
      if (element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) this.setProcessing('ready');
      this.reportPosition();
    });
    on('timeupdate', () => this.reportPosition());
    on('durationchange', () => this.reportDuration());
    on('progress', () => this.reportBuffered());
    on('ended', () => this.onEnded());
    on('error', () => this.onError());
  }

  get playing(): boolean {
    return this.wantPlaying;
  }

  /** A new queue stops the old one; nothing plays until `play()`. */
  load(source: AudioSource<Tag> | ConcatenatingAudioSource<Tag>, index = 0): Promise<number | null> {
    if (this.released) return Promise.resolve(null);
    this.wantPlaying = false;
    this.element.pause();
    this.queue.set(source, index);
    this.publishSequence();
    return this.loadFromCurrent();
  }

  warm(source: AudioSource<Tag>): void {
    if (this.released || this.queue.current !== undefined || this.warmed === source.uri) return;
    this.warmed = source.uri;
    this.element.src = source.uri;
    this.element.load();
  }

  unwarm(): void {
    if (this.warmed === null) return;
    this.warmed = null;
    this.element.removeAttribute('src');
    this.element.load();
  }

  async play(): Promise<void> {
    if (this.released) return;
    this.wantPlaying = true;
    this.publishState();
    // a finished queue waits for a seek, as the replay button expects
    if (this.processing === 'completed' || this.queue.current === undefined) return;
    await this.startElement();
  }

  async pause(): Promise<void> {
    if (this.released) return;
    this.wantPlaying = false;
    this.element.pause();
    this.publishState();
  }

  async stop(): Promise<void> {
    if (this.released) return;
    this.wantPlaying = false;
    this.element.pause();
    if (this.element.readyState >= HTMLMediaElement.HAVE_METADATA) this.element.currentTime = 0;
    this.position.next(0);
    this.setProcessing('idle');
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.released || this.queue.current === undefined) return;
    if (index !== undefined && index !== this.queue.index) {
      if (index < 0 || index >= this.queue.items.length) return;
      this.queue.index = index;
      this.publishSequence();
      if (!(await this.loadInBackground())) return;
    }
    await this.seekElement(position);
    if (this.wantPlaying && this.element.paused) await this.startElement().catch(() => undefined);
  }

  seekToNext(): Promise<void> {
    return this.hasNext ? this.seek(0, this.queue.index! + 1) : Promise.resolve();
  }

  seekToPrevious(): Promise<void> {
    return this.hasPrevious ? this.seek(0, this.queue.index! - 1) : Promise.resolve();
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.wantPlaying = false;
    this.generation += 1;
    this.pendingLoad?.fail(new SourceReplaced('the player was released'));
    this.stopTicker();
    this.warmed = null;
    this.element.pause();
    // dropping the source is what makes the browser let go of the stream
    this.element.removeAttribute('src');
    this.element.load();
    this.queue.clear();
    this.state.next({ playing: false, processingState: 'idle' });
  }

  private get processing(): ProcessingState {
    return this.state.value.processingState;
  }

  private setProcessing(processingState: ProcessingState): void {
    if (this.released) return;
    this.state.next({ playing: this.wantPlaying, processingState });
  }

  private publishState(): void {
    this.setProcessing(this.processing);
  }

  /**
   * Points the element at the current item and waits for its metadata; an element that `warm`
   * pointed at the same address goes on with what it has fetched.
   */
  private loadCurrent(): Promise<number | null> {
    const current = this.queue.current;
    const warmed = current !== undefined && this.warmed === current.uri && this.element.error === null;
    this.warmed = null;
    this.pendingLoad?.fail(new SourceReplaced('replaced by another source'));
    const generation = ++this.generation;
    this.position.next(0);
    this.buffered.next(0);
    this.duration.next(null);
    if (current === undefined) {
      this.element.pause();
      this.element.removeAttribute('src');
      this.element.load();
      this.setProcessing('idle');
      return Promise.resolve(null);
    }
    const element = this.element;
    return new Promise<number | null>((resolve, reject) => {
      const finish = () => {
        element.removeEventListener('loadedmetadata', loaded);
        if (this.pendingLoad?.generation === generation) this.pendingLoad = null;
      };
      const loaded = () => {
        if (generation !== this.generation) return;
        finish();
        resolve(this.knownDuration());
      };
      this.pendingLoad = {
        generation,
        fail: (error) => {
          finish();
          reject(error);
        },
      };
      element.addEventListener('loadedmetadata', loaded);
      this.setProcessing('loading');
      if (!warmed) {
        element.src = current.uri;
        element.load();
        return;
      }
      // what the warmed element reported before it became the item's
      this.reportDuration();
      this.reportBuffered();
      if (element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) this.setProcessing('ready');
      if (element.readyState >= HTMLMediaElement.HAVE_METADATA) loaded();
    });
  }

  /**
   * The current item, or the first after it that loads; items that fail are reported and passed
   * over. Rejects with the last item's failure when none is left, and when a newer source took over.
   */
  private async loadFromCurrent(): Promise<number | null> {
    for (let skipped = false; ; skipped = true) {
      const loading = this.loadCurrent();
      const generation = this.generation;
      try {
        const duration = await loading;
        // a play asked for meanwhile was aborted with the failed item's source
        if (skipped && this.wantPlaying) void this.startElement().catch(() => undefined);
        return duration;
      } catch (error) {
        if (generation !== this.generation) throw error instanceof SourceReplaced ? error : new SourceReplaced('replaced by another source');
        if (error instanceof SourceReplaced || !this.queue.hasNext) {
          this.wantPlaying = false;
          this.setProcessing('idle');
          throw error;
        }
        this.errors.next(error as Error);
        this.queue.index! += 1;
        this.publishSequence();
      }
    }
  }

  /** A load that no caller waits for: failures go to the error stream. Answers whether an item loaded. */
  private async loadInBackground(): Promise<boolean> {
    try {
      await this.loadFromCurrent();
      return true;
    } catch (error) {
      if (!(error instanceof SourceReplaced)) this.errors.next(error as Error);
      return false;
    }
  }

  /** Loads the item that is current now and goes on playing if the player plays. */
  private async moveOn(): Promise<void> {
    if ((await this.loadInBackground()) && this.wantPlaying) await this.startElement().catch(() => undefined);
  }

  private async startElement(): Promise<void> {
    const generation = this.generation;
    try {
      await this.element.play();
    } catch (error) {
      // the source was replaced under this play, or it failed (its error event passes it over):
      // the item that takes its place starts by itself
      if (generation !== this.generation || this.released || this.element.error !== null) return;
      this.wantPlaying = false;
      this.publishState();
      throw error;
    }
  }

  private seekElement(position: number): Promise<void> {
    const element = this.element;
    return new Promise<void>((resolve) => {
      const generation = this.generation;
      const done = () => {
        element.removeEventListener('seeked', done);
        element.removeEventListener('emptied', done);
        resolve();
      };
      element.addEventListener('seeked', done);
      element.addEventListener('emptied', done);
      if (this.processing === 'completed') this.setProcessing('ready');
      element.currentTime = Math.max(0, position) / 1000;
      // before its metadata the element only notes where to start, and reports no seek
      if (generation !== this.generation || element.readyState < HTMLMediaElement.HAVE_METADATA) done();
    });
  }

  private onEnded(): void {
    if (this.released) return;
    if (this.queue.hasNext) {
      this.queue.index! += 1;
      this.publishSequence();
      void this.moveOn();
      return;
    }
    this.stopTicker();
    // completed first: a listener that stops the player at the last position must have the last word
    this.setProcessing('completed');
    this.reportPosition();
  }

  private onError(): void {
    // an element without a source reports an error when its source is taken away
    if (this.released || !this.element.hasAttribute('src')) return;
    const error = new Error(`cannot play ${this.element.currentSrc || this.queue.current?.uri}: ${this.element.error?.message || `media error ${this.element.error?.code ?? ''}`}`);
    const pending = this.pendingLoad;
    // a load under way decides itself whether the next item takes over
    if (pending !== null && pending.generation === this.generation) {
      pending.fail(error);
      return;
    }
    this.errors.next(error);
    if (this.queue.hasNext) {
      this.queue.index! += 1;
      this.publishSequence();
      void this.moveOn();
      return;
    }
    this.wantPlaying = false;
    this.setProcessing('idle');
  }

  protected override followEdit(change: CurrentChange): void {
    super.followEdit(change);
    if (!change.replaced) return;
    if (change.noneLeft) this.wantPlaying = false;
    void this.moveOn();
  }

  private knownDuration(): number | null {
    const seconds = this.element.duration;
    return Number.isFinite(seconds) ? seconds * 1000 : null;
  }

  private reportDuration(): void {
    this.duration.next(this.knownDuration());
  }

  private reportPosition(): void {
    if (this.element.hasAttribute('src')) this.position.next(this.element.currentTime * 1000);
  }

  private reportBuffered(): void {
    const { buffered, currentTime } = this.element;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime + 0.001 && currentTime <= buffered.end(i)) {
        this.buffered.next(buffered.end(i) * 1000);
        return;
      }
    }
  }

  private startTicker(): void {
    this.stopTicker();
    this.ticker = setInterval(() => {
      this.reportPosition();
      this.reportBuffered();
    }, positionTickMs);
  }

  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}
