import { fastOutSlowIn, type Curve } from './curves';

// What the reader does to a scroll view by hand; an animation gives way to any of them.
const inputEvents = ['touchstart', 'wheel', 'pointerdown', 'keydown'] as const;

/**
 * The scroll position of a page body: the one scroll container it is attached to, the listeners
 * told on every change of its offset, and those told when the reader touches or scrolls it by hand.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly inputListeners = new Set<() => void>();
  private readonly onScroll = () => this.notifyListeners();
  private readonly onInput = () => {
    this.stopAnimation();
    for (const l of [...this.inputListeners]) l();
  };
  private animation: { frame: number; done: () => void } | undefined = undefined;

  /** Attaches the container (the page body does this); a previous one is detached. */
  attach(el: HTMLElement | null): void {
    if (this.element === el) return;
    this.stopAnimation();
    this.element?.removeEventListener('scroll', this.onScroll);
    for (const type of inputEvents) this.element?.removeEventListener(type, this.onInput);
    this.element = el;
    el?.addEventListener('scroll', this.onScroll, { passive: true });
    for (const type of inputEvents) el?.addEventListener(type, this.onInput, { passive: true });
  }

  /** Whether a scroll container is attached. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The largest offset the content allows; not a number while no container is attached. */
  get maxScrollExtent(): number {
    const el = this.element;
    return el === null ? Number.NaN : Math.max(0, el.scrollHeight - el.clientHeight);
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Told when the reader touches, scrolls by wheel or presses a key on the container. */
  addInputListener(l: () => void): void {
    this.inputListeners.add(l);
  }

  removeInputListener(l: () => void): void {
    this.inputListeners.delete(l);
  }

  /**
   * Moves the offset to `offset` over `durationMs` along `curve`; completes when it is there or has
   * stopped: at the reader's first touch or scroll, at another animation, or when the container
   * goes. Without a container it completes at once and moves nothing.
   */
  animateTo(offset: number, durationMs: number, curve: Curve = fastOutSlowIn): Promise<void> {
    this.stopAnimation();
    const el = this.element;
    if (el === null) return Promise.resolve();
    const from = el.scrollTop;
    return new Promise((done) => {
      const started = performance.now();
      const step = (now: number) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - started) / durationMs);
        el.scrollTop = from + (offset - from) * curve(t);
        if (t >= 1) {
          this.animation = undefined;
          done();
        } else if (this.animation !== undefined) {
          this.animation.frame = requestAnimationFrame(step);
        }
      };
      this.animation = { frame: requestAnimationFrame(step), done };
    });
  }

  private stopAnimation(): void {
    const a = this.animation;
    if (a === undefined) return;
    this.animation = undefined;
    cancelAnimationFrame(a.frame);
    a.done();
  }
}
