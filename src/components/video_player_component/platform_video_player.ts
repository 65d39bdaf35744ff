/** What the video player reports, times in milliseconds. */
export interface VideoPlayerValue {
  readonly position: number;
  readonly duration: number;
  readonly volume: number;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** Width over height of the picture; 1 until the picture's size is known. */
  readonly aspectRatio: number;
  readonly isCompleted: boolean;
  readonly hasError: boolean;
}

/** The browser's player for one video address, as the video controller drives it. */
export interface PlatformVideoPlayer {
  readonly value: VideoPlayerValue;
  /** Loads the address; rejects when it cannot be played. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(milliseconds: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  dispose(): Promise<void>;
  /** Called on every change of `value`; the answer removes the listener. */
  addListener(listener: () => void): () => void;
}

const reported = ['timeupdate', 'durationchange', 'loadedmetadata', 'play', 'pause', 'playing', 'waiting', 'canplay', 'seeking', 'seeked', 'volumechange', 'ended', 'error', 'resize'] as const;

/** A `<video>` element; the page shows `element` where the picture goes. */
export class HtmlVideoPlatformPlayer implements PlatformVideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private buffering = false;
  private disposed = false;

  constructor(private readonly url: string) {
    const video = document.createElement('video');
    video.preload = 'auto';
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.disablePictureInPicture = true;
    this.element = video;
    for (const type of reported) {
      video.addEventListener(type, () => {
        if (type === 'waiting' || type === 'seeking') this.buffering = true;
        if (type === 'playing' || type === 'canplay' || type === 'seeked' || type === 'pause' || type === 'error') this.buffering = false;
        this.notify();
      });
    }
  }

  get value(): VideoPlayerValue {
    const v = this.element;
    const duration = Number.isFinite(v.duration) ? Math.trunc(v.duration * 1000) : 0;
    return {
      position: Math.trunc(v.currentTime * 1000),
      duration,
      volume: v.volume,
      isPlaying: !v.paused && !v.ended,
      isBuffering: this.buffering && !v.paused,
      aspectRatio: v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 1,
      isCompleted: v.ended,
      hasError: v.error !== null,
    };
  }

  initialize(): Promise<void> {
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadedmetadata', loaded);
        video.removeEventListener('error', failed);
      };
      const loaded = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(`Cannot play ${this.url}: ${video.error?.message || `media error ${video.error?.code ?? ''}`}`));
      };
      video.addEventListener('loadedmetadata', loaded);
      video.addEventListener('error', failed);
      video.src = this.url;
      video.load();
    });
  }

  play(): Promise<void> {
    return this.disposed ? Promise.resolve() : this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  seekTo(milliseconds: number): Promise<void> {
    const video = this.element;
    return new Promise<void>((resolve) => {
      video.addEventListener('seeked', () => resolve(), { once: true });
      video.currentTime = milliseconds / 1000;
    });
  }

  async setVolume(volume: number): Promise<void> {
    this.element.volume = volume;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    const video = this.element;
    video.pause();
    // dropping the source is what makes the browser let go of the stream
    video.removeAttribute('src');
    video.load();
    video.remove();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
