/** Frame clock of the page animations; replaceable in tests. */
export interface FrameClock {
  now(): number;
  requestFrame(cb: () => void): unknown;
  cancelFrame(handle: unknown): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (cb) => requestAnimationFrame(cb),
  cancelFrame: (h) => cancelAnimationFrame(h as number),
};

/**
 * The position of a paged view, in pages (fractional while moving), with animations to a page.
 * An animation's promise settles when it ends, also when a drag or another animation interrupts it.
 */
export class PageController {
  private _page: number;
  private readonly listeners = new Set<() => void>();
  private anim: { handle: unknown; done: () => void } | null = null;

  constructor(
    initialPage: number,
    readonly viewportFraction: number,
    private readonly clock: FrameClock = browserFrameClock,
  ) {
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** Moves at once (a drag); stops any running animation. */
  jumpTo(page: number): void {
    this.stop();
    this.set(page);
  }

  animateTo(target: number, durationMs: number, curve: (t: number) => number): Promise<void> {
    this.stop();
    const from = this._page;
    const start = this.clock.now();
    return new Promise<void>((resolve) => {
      const step = () => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (this.clock.now() - start) / durationMs);
        this.set(from + (target - from) * curve(t));
        if (t >= 1) {
          this.anim = null;
          resolve();
        } else if (this.anim) {
          this.anim.handle = this.clock.requestFrame(step);
        }
      };
      this.anim = { handle: this.clock.requestFrame(step), done: resolve };
    });
  }

  /** Stops a running animation where it is; its promise settles. */
  stop(): void {
    const a = this.anim;
    if (!a) return;
    this.anim = null;
    this.clock.cancelFrame(a.handle);
    a.done();
  }

  private set(p: number) {
    if (p === this._page) return;
    this._page = p;
    for (const l of [...this.listeners]) l();
  }
}
