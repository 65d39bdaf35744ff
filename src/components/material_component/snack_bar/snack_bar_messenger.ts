import type { ReactNode } from 'react';
import type { DesignSnackBarOptions } from '../../../core/design';

/** What a page shows at the bottom of its scaffold: content, look and how long it stays. */
export interface QelSnackBar {
  readonly snackBarOptions: DesignSnackBarOptions;
  readonly durationMs: number;
  /** Attached to the bottom edge; the app's snack bars never float. */
  readonly behavior: 'fixed';
  readonly content: ReactNode;
}

type Listener = (current: QelSnackBar | null) => void;

/**
 * A page's snack-bar queue: one bar shows at a time, the next after the current one is gone.
 * Plain class so that pages and controllers can use it without a DOM.
 */
export class SnackBarMessenger {
  private readonly queue: QelSnackBar[] = [];
  private readonly listeners = new Set<Listener>();

  get current(): QelSnackBar | null {
    return this.queue[0] ?? null;
  }

  showSnackBar(bar: QelSnackBar): void {
    this.queue.push(bar);
    if (this.queue.length === 1) this.emit();
  }

  /** Removes the bar that is showing (the next queued one follows). */
  removeCurrentSnackBar(): void {
    if (this.queue.length === 0) return;
    this.queue.shift();
    this.emit();
  }

  /** Called by the host when a bar's time is up or the user swiped it away. */
  dismiss(bar: QelSnackBar): void {
    if (this.queue[0] === bar) this.removeCurrentSnackBar();
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private emit() {
    const c = this.current;
    for (const l of [...this.listeners]) l(c);
  }
}
