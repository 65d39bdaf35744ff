import type { ScrollController } from '../../core/page/scroll_controller';

/** How long a reopened list waits before it goes back, and how long it takes to get there. */
export const restoreDelayMs = 500;
export const restoreDurationMs = 500;

/**
 * Going back, once, to where the reader left a list: a moment after the list shows, a smooth scroll
 * to the offset read at that moment. The reader's own touch or scroll, before or during it, ends it.
 */
export class ScrollRestore {
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly stop = () => this.cancel();
  private pending = false;

  constructor(private readonly scroll: ScrollController) {}

  schedule(target: () => number): void {
    this.cancel();
    this.pending = true;
    this.scroll.addInputListener(this.stop);
    // until the animation starts, any scroll is the reader's
    this.scroll.addListener(this.stop);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.scroll.removeListener(this.stop);
      if (!this.pending) return;
      void this.scroll.animateTo(target(), restoreDurationMs).then(() => this.cancel());
    }, restoreDelayMs);
  }

  cancel(): void {
    this.pending = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.scroll.removeListener(this.stop);
    this.scroll.removeInputListener(this.stop);
  }
}
