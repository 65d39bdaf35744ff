import type { PageRoute } from './page_route';
import type { NavigatorObserver } from './route_observer';

/** One thing on the stack: a page, or an overlay (drawer, sheet, dialog) opened on the page `owner`. */
export interface StackItem {
  readonly kind: 'page' | 'overlay';
  readonly key: string;
  readonly route?: PageRoute;
  readonly owner?: PageRoute;
  readonly onClose?: () => void;
}

/**
 * The app's pages and their open overlays, bottom first, apart from the browser: what each step
 * keeps and removes, which routes complete, and what the observers and the view are told. The
 * only page is never popped. `I` lets the navigator keep its own bookkeeping on each item.
 */
export class PageStack<I extends StackItem = StackItem> {
  private list: I[];
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    home: I,
    readonly observers: readonly NavigatorObserver[] = [],
  ) {
    this.list = [home];
    for (const o of observers) o.didPush?.(home.route!, undefined);
  }

  get items(): readonly I[] {
    return this.list;
  }

  get top(): I {
    return this.list[this.list.length - 1]!;
  }

  /** The page routes, bottom first. */
  get routes(): readonly PageRoute[] {
    return this.list.filter((i) => i.kind === 'page').map((i) => i.route!);
  }

  get topRoute(): PageRoute {
    const r = this.routes;
    return r[r.length - 1]!;
  }

  /** Whether a page lies below the top page. */
  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** The item of `route`'s page, while the stack holds it. */
  itemOf(route: PageRoute): I | undefined {
    return this.list.find((i) => i.route === route);
  }

  has(item: I): boolean {
    return this.list.includes(item);
  }

  /** Puts a page or an overlay on top; an overlay belongs to the page under it and is no page route. */
  push(item: I): void {
    const previous = this.topRoute;
    this.list.push(item);
    if (item.kind !== 'page') return;
    for (const o of this.observers) o.didPush?.(item.route!, previous);
    this.changed();
  }

  /** Replaces the top page, with the overlays opened on it, by `item`; the old page completes with `result`. */
  replaceTop(item: I, result: unknown): void {
    const old = this.topRoute;
    const overlays = this.take(this.topPageAt());
    this.list.push(item);
    this.finish(overlays, old, result);
    for (const o of this.observers) o.didReplace?.(item.route!, old);
    this.changed();
  }

  /** Removes, top down, every page below the top for which `keep` answers false, up to the first it keeps. */
  removeBelowTopUntil(keep: (r: PageRoute) => boolean): void {
    const top = this.topRoute;
    const removed: PageRoute[] = [];
    for (let i = this.list.length - 2; i >= 0; i--) {
      const it = this.list[i]!;
      if (it.kind !== 'page') continue;
      if (keep(it.route!)) break;
      removed.push(it.route!);
      this.dropPage(it.route!);
    }
    for (const r of removed) {
      r.complete(undefined);
      const below = this.routes.filter((x) => x !== top).pop();
      for (const o of this.observers) o.didRemove?.(r, below);
    }
    this.changed();
  }

  /** Pops the top page, closing the overlays opened on it; it completes with `result`. */
  popTop(result: unknown): I {
    return this.popAt(this.topPageAt(), result);
  }

  /** Pops the page at `at`, closing the overlays above it; it completes with `result`. */
  popAt(at: number, result: unknown): I {
    const item = this.list[at]!;
    const overlays = this.take(at);
    this.finish(overlays, item.route!, result);
    for (const o of this.observers) o.didPop?.(item.route!, this.topRoute);
    this.changed();
    return item;
  }

  /**
   * Closes overlays and pops pages above `at`, top down, up to a page whose guards must be asked
   * first: answers that page, now on top, or undefined when everything above `at` went.
   */
  unwindTo(at: number): I | undefined {
    while (this.list.length - 1 > at) {
      const top = this.top;
      if (top.kind === 'overlay') {
        this.list.pop();
        top.onClose?.();
        continue;
      }
      if (top.route!.hasGuards()) return top;
      this.popAt(this.list.length - 1, undefined);
    }
    return undefined;
  }

  /** `item`'s page stays on top after all: whatever lies above it goes, its overlays told. */
  keepOnTop(item: I): void {
    for (const o of this.take(this.list.indexOf(item) + 1)) o.onClose?.();
    this.changed();
  }

  /**
   * Removes an overlay that its own UI closed, without telling it. Answers whether it was on top,
   * or undefined where the stack no longer held it.
   */
  dismiss(overlay: I): boolean | undefined {
    const at = this.list.indexOf(overlay);
    if (at < 0) return undefined;
    this.list.splice(at, 1);
    return at === this.list.length;
  }

  /** For React: change notifications and a snapshot that changes with every change of the pages. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getVersion = (): number => this.version;

  private topPageAt(): number {
    return this.list.findLastIndex((i) => i.kind === 'page');
  }

  /** Removes the item at `at` and everything above it; answers the removed overlays. */
  private take(at: number): I[] {
    return this.list.splice(at).filter((i) => i.kind === 'overlay');
  }

  /** Removes one page that is not on top, with its overlays. */
  private dropPage(route: PageRoute): void {
    const overlays = this.list.filter((i) => i.owner === route);
    this.list = this.list.filter((i) => i.route !== route && i.owner !== route);
    for (const o of overlays) o.onClose?.();
  }

  private finish(overlays: readonly I[], route: PageRoute, result: unknown): void {
    for (const o of overlays) o.onClose?.();
    route.complete(result);
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
