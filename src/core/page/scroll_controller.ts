/**
 * The scroll position of a page body: the one scroll container it is attached to, and the
 * listeners told on every change of its offset.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => this.notifyListeners();

  /** Attaches the container (the page body does this); a previous one is detached. */
  attach(el: HTMLElement | null): void {
    if (this.element === el) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = el;
    el?.addEventListener('scroll', this.onScroll, { passive: true });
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
}
