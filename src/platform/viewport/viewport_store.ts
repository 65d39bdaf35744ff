/** What pages read of the screen: its size, orientation and the on-screen keyboard. */
export interface ViewportMetrics {
  readonly width: number;
  readonly height: number;
  readonly orientation: 'portrait' | 'landscape';
  /** Height the on-screen keyboard takes from the bottom of the screen (0 when closed). */
  readonly keyboardInset: number;
  readonly keyboardOpen: boolean;
}

// The browser's own toolbars grow and shrink by well under this while the page scrolls; an
// on-screen keyboard takes far more. Only the keyboard counts as a change of what pages read.
const keyboardThreshold = 150;

function readMetrics(fullHeights: Map<string, number>): ViewportMetrics {
  const width = window.innerWidth;
  const layout = window.innerHeight;
  const visual = window.visualViewport?.height ?? layout;
  const height = Math.min(layout, visual);
  const orientation = width > layout ? 'landscape' : 'portrait';
  const key = `${width}|${orientation}`;
  const full = Math.max(fullHeights.get(key) ?? 0, height);
  fullHeights.set(key, full);
  const inset = Math.max(0, Math.round(full - height));
  const keyboardOpen = inset > keyboardThreshold;
  return { width, height, orientation, keyboardInset: keyboardOpen ? inset : 0, keyboardOpen };
}

/** The screen's metrics, and who is told when they change; both are called unbound (`useSyncExternalStore`). */
export interface Viewport {
  readonly subscribe: (listener: () => void) => () => void;
  readonly get: () => ViewportMetrics;
}

/** The screen's metrics as the window reports them. */
export class ViewportStore implements Viewport {
  private metrics: ViewportMetrics | undefined;
  private readonly fullHeights = new Map<string, number>();
  private readonly listeners = new Set<() => void>();
  private attached = false;

  private readonly update = () => {
    const next = readMetrics(this.fullHeights);
    const m = this.metrics;
    if (m !== undefined && m.width === next.width && m.height === next.height && m.orientation === next.orientation && m.keyboardInset === next.keyboardInset) return;
    this.metrics = next;
    for (const l of [...this.listeners]) l();
  };

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    if (!this.attached) {
      this.attached = true;
      window.addEventListener('resize', this.update);
      window.visualViewport?.addEventListener('resize', this.update);
    }
    return () => {
      this.listeners.delete(l);
    };
  };

  get = (): ViewportMetrics => {
    this.metrics ??= readMetrics(this.fullHeights);
    return this.metrics;
  };

  /** Reads the window again now (tests that change its size call this). */
  refresh(): void {
    this.update();
  }
}
