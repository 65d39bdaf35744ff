/** Keeps the screen on while something plays. */
export interface KeepAwake {
  /** Whether the app currently asks for the screen to stay on. */
  readonly enabled: boolean;
  enable(): void;
  disable(): void;
}

/**
 * The Screen Wake Lock API where the browser has it, silently nothing where it has not. The
 * browser drops the lock whenever the page is hidden, so it is asked for again when the page
 * shows while the app still wants it.
 */
export class ScreenWakeLock implements KeepAwake {
  private wanted = false;
  private sentinel: WakeLockSentinel | null = null;
  private requesting: Promise<void> | null = null;

  constructor() {
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (this.wanted && document.visibilityState === 'visible') this.acquire();
      });
    }
  }

  get enabled(): boolean {
    return this.wanted;
  }

  enable(): void {
    this.wanted = true;
    this.acquire();
  }

  disable(): void {
    this.wanted = false;
    this.drop();
  }

  private acquire(): void {
    if (this.requesting !== null || (this.sentinel !== null && !this.sentinel.released)) return;
    const wakeLock = typeof navigator === 'undefined' ? undefined : navigator.wakeLock;
    if (wakeLock === undefined) return;
    this.requesting = wakeLock
      .request('screen')
      .then((sentinel) => {
        this.sentinel = sentinel;
        if (!this.wanted) this.drop();
      })
      .catch(() => undefined)
      .finally(() => {
        this.requesting = null;
      });
  }

  private drop(): void {
    const sentinel = this.sentinel;
    this.sentinel = null;
    if (sentinel !== null && !sentinel.released) void sentinel.release().catch(() => undefined);
  }
}

/** Records what was asked of it, for tests. */
export class RecordingKeepAwake implements KeepAwake {
  readonly calls: Array<'enable' | 'disable'> = [];
  enabled = false;

  enable(): void {
    this.enabled = true;
    this.calls.push('enable');
  }

  disable(): void {
    this.enabled = false;
    this.calls.push('disable');
  }
}
