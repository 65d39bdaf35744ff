/** What the lock screen and the notification show of the track that plays. */
export interface NowPlaying {
  readonly title: string;
  readonly artist: string;
  /** Picture address; none or empty shows no picture. */
  readonly artwork?: string | null;
}

export interface LockScreenActions {
  play(): void;
  pause(): void;
  nextTrack(): void;
  previousTrack(): void;
}

/** The phone's lock-screen and notification controls of the app's audio. */
export interface LockScreen {
  show(nowPlaying: NowPlaying): void;
  setPlaying(playing: boolean): void;
  setActions(actions: LockScreenActions): void;
  /** Takes the track and the buttons away. */
  clear(): void;
}

type Action = 'play' | 'pause' | 'nexttrack' | 'previoustrack';

/**
 * The picture address the lock screen may load: an http(s) address, or one of the app's own assets
 * ("assets/…", taken from the app's address); anything else (javascript:, data:, file:) shows none.
 */
export function lockScreenArtwork(address: string | null | undefined): string | undefined {
  const text = address?.trim() ?? '';
  if (text === '') return undefined;
  try {
    const asset = /^\/?assets\//.test(text);
    const url = asset ? new URL(text.replace(/^\//, ''), document.baseURI) : new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The Media Session API; without it (older browsers) nothing happens. Seeking by ten seconds is
 * switched off explicitly, since iPhones otherwise put those buttons where previous and next go.
 */
export class BrowserLockScreen implements LockScreen {
  private get session(): MediaSession | undefined {
    return typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
  }

  show(nowPlaying: NowPlaying): void {
    const session = this.session;
    if (session === undefined || typeof MediaMetadata === 'undefined') return;
    const src = lockScreenArtwork(nowPlaying.artwork);
    const artwork = src === undefined ? [] : [{ src }];
    session.metadata = new MediaMetadata({ title: nowPlaying.title, artist: nowPlaying.artist, artwork });
  }

  setPlaying(playing: boolean): void {
    const session = this.session;
    if (session !== undefined) session.playbackState = playing ? 'playing' : 'paused';
  }

  setActions(actions: LockScreenActions): void {
    this.handle({ play: actions.play, pause: actions.pause, nexttrack: actions.nextTrack, previoustrack: actions.previousTrack });
    this.handle({ seekbackward: null, seekforward: null });
  }

  clear(): void {
    const session = this.session;
    if (session === undefined) return;
    session.metadata = null;
    session.playbackState = 'none';
    this.handle({ play: null, pause: null, nexttrack: null, previoustrack: null });
  }

  private handle(handlers: Partial<Record<Action | 'seekbackward' | 'seekforward', (() => void) | null>>): void {
    const session = this.session;
    if (session === undefined) return;
    for (const [action, handler] of Object.entries(handlers)) {
      try {
        session.setActionHandler(action as MediaSessionAction, handler ?? null);
      } catch {
        // a browser that doesn't know this action
      }
    }
  }
}

/** Records what the lock screen was asked to show, and presses its buttons (tests). */
export class RecordingLockScreen implements LockScreen {
  nowPlaying: NowPlaying | null = null;
  playing = false;
  actions: LockScreenActions | null = null;
  readonly calls: string[] = [];

  show(nowPlaying: NowPlaying): void {
    this.nowPlaying = nowPlaying;
    this.calls.push(`show ${nowPlaying.title}`);
  }

  setPlaying(playing: boolean): void {
    this.playing = playing;
  }

  setActions(actions: LockScreenActions): void {
    this.actions = actions;
    this.calls.push('actions');
  }

  clear(): void {
    this.nowPlaying = null;
    this.actions = null;
    this.calls.push('clear');
  }
}
