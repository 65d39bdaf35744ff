/** How a scripted address answers: it loads, it fails as a missing file does, or it never answers. */
export type ScriptedSound = 'ok' | 'broken' | 'hang';

/**
 * Test double of an `HTMLAudioElement` for the audio engine: each address answers as `sounds` says
 * (unknown addresses load), one step at a time as the browser's tasks would, and `end()` plays the
 * current file to its end. `requested` lists the addresses in the order the element was given them.
 */
export class ScriptedAudioElement extends EventTarget {
  preload = '';
  readyState = 0;
  duration = Number.NaN;
  currentTime = 0;
  paused = true;
  error: { code: number; message: string } | null = null;
  readonly buffered = { length: 0, start: () => 0, end: () => 0 };
  readonly requested: string[] = [];
  private source: string | null = null;
  private plays: { resolve: () => void; reject: (e: Error) => void }[] = [];
  private loads = 0;

  constructor(private readonly sounds: ReadonlyMap<string, ScriptedSound>) {
    super();
  }

  get currentSrc(): string {
    return this.source ?? '';
  }

  set src(value: string) {
    this.source = value;
  }

  hasAttribute(name: string): boolean {
    return name === 'src' && this.source !== null;
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.source = null;
  }

  load(): void {
    const load = ++this.loads;
    this.paused = true;
    this.error = null;
    this.readyState = 0;
    this.duration = Number.NaN;
    this.settlePlays(new DOMException('The play() request was interrupted by a new load request.', 'AbortError'));
    const source = this.source;
    if (source === null) return;
    this.requested.push(source);
    const sound = this.sounds.get(source) ?? 'ok';
    if (sound === 'hang') return;
    this.later(load, () => {
      if (sound === 'broken') {
        this.error = { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' };
        this.fire('error');
        this.settlePlays(new DOMException('Failed to load because no supported source was found.', 'NotSupportedError'));
        return;
      }
      this.readyState = 4;
      this.duration = 5;
      this.fire('durationchange');
      this.fire('loadedmetadata');
      this.fire('canplay');
      if (!this.paused) this.startPlaying();
    });
  }

  play(): Promise<void> {
    this.paused = false;
    if (this.error !== null) return Promise.reject(new DOMException('Failed to load because no supported source was found.', 'NotSupportedError'));
    const played = new Promise<void>((resolve, reject) => this.plays.push({ resolve, reject }));
    if (this.readyState >= 3) this.later(this.loads, () => this.startPlaying());
    return played;
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  /** The current file has played to its end. */
  end(): void {
    this.currentTime = this.duration;
    this.paused = true;
    this.fire('pause');
    this.fire('ended');
  }

  private startPlaying(): void {
    if (this.paused) return;
    this.fire('playing');
    this.settlePlays(null);
  }

  private settlePlays(error: Error | null): void {
    const plays = this.plays;
    this.plays = [];
    for (const p of plays) {
      if (error === null) p.resolve();
      else p.reject(error);
    }
  }

  /** One step later, unless the element was given another source meanwhile. */
  private later(load: number, step: () => void): void {
    setTimeout(() => {
      if (load === this.loads) step();
    }, 0);
  }

  private fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}
