import type { ReactNode } from 'react';
import { BrowserHistoryPort, type HistoryPort } from './history_port';
import { PageRoute } from './page_route';
import { PageStack, type StackItem } from './page_stack';
import type { NavigatorObserver } from './route_observer';

/**
 * What each browser entry of the app carries: the run that wrote it, the page or overlay it
 * stands for, and `back`, its distance from the app's first entry in this window. The distance lets
 * one traversal skip entries that the navigator no longer holds (those below a page pushed with
 * push-and-remove-until, and those of a run before a reload) instead of walking them one by one.
 */
interface EntryState {
  readonly run: string;
  readonly key: string;
  readonly back: number;
}

/** A stack item with what keeps its browser entry in step. */
interface Item extends StackItem {
  back: number;
  /** The browser's key of the item's newest entry, where it tells one. */
  entryKey?: string;
  /** The page frames other sites, whose navigations add entries after the page's own. */
  hostsFrames?: boolean;
  /** The page has a fresh entry; a back onto one of its older entries leaves the page. */
  renewed?: boolean;
  /** A fresh entry is due as soon as the page is on top again. */
  renewPending?: boolean;
}

/** An open drawer, sheet, dialog or gallery that the phone's back closes before any page pops. */
export interface OverlayHandle {
  readonly isOpen: boolean;
  /** Closing by the overlay's own UI; consumes its history entry without calling its onClose. */
  close(): void;
}

const stateKey = 'qelNav';

function readState(raw: unknown): EntryState | undefined {
  if (raw === null || typeof raw !== 'object') return undefined;
  const s = (raw as Record<string, unknown>)[stateKey];
  if (s === null || typeof s !== 'object') return undefined;
  const { run, key, back } = s as Record<string, unknown>;
  if (typeof run !== 'string' || typeof key !== 'string' || typeof back !== 'number') return undefined;
  return { run, key, back };
}

// How long a traversal that should leave the app may take before we conclude that the browser
// refused it (the app's first entry is the window's first) and ask to close the window instead.
const leaveTimeoutMs = 800;

let runCounter = 0;

export interface NavigatorOptions {
  readonly observers?: readonly NavigatorObserver[];
  readonly history?: HistoryPort;
}

/**
 * The app's page stack as the browser sees it: every page stays mounted under the one on top, and
 * the browser history is kept in step so the phone's back button and gesture close the top overlay
 * or pop the top page. What a step does to the pages is the stack's; this class keeps the entries.
 */
export class Navigator {
  private readonly history: HistoryPort;
  private readonly run = `${Date.now().toString(36)}.${++runCounter}`;
  private readonly stack: PageStack<Item>;
  private readonly stopPopState: () => void;
  // history writes wait while one of our own traversals is under way
  private traversing = false;
  private readonly queued: Array<() => void> = [];
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;
  private overlayCounter = 0;

  constructor(home: PageRoute | (() => ReactNode), opts: NavigatorOptions = {}) {
    this.history = opts.history ?? new BrowserHistoryPort();
    const route = home instanceof PageRoute ? home : new PageRoute(home);
    // after a reload the entries below belong to the earlier run; keep their distance
    const back = readState(this.history.state)?.back ?? 0;
    const item: Item = { kind: 'page', key: route.key, back, route };
    this.history.replaceState(this.entryOf(item));
    item.entryKey = this.history.currentEntryKey();
    this.stack = new PageStack(item, opts.observers);
    this.stopPopState = this.history.onPopState((s) => this.onPopState(s));
  }

  /** The page routes, bottom first. */
  get routes(): readonly PageRoute[] {
    return this.stack.routes;
  }

  get topRoute(): PageRoute {
    return this.stack.topRoute;
  }

  /** Whether a page lies below the top page. */
  canPop(): boolean {
    return this.stack.canPop();
  }

  push<T>(route: PageRoute<T>): Promise<T | undefined> {
    const item: Item = { kind: 'page', key: route.key, back: this.topItem.back + 1, route: route as PageRoute };
    this.write(() => this.pushEntry(item));
    this.stack.push(item);
    return route.popped;
  }

  /** Replaces the top page; the browser entry is replaced too, so back skips the old page. */
  pushReplacement<T>(route: PageRoute<T>, result?: unknown): Promise<T | undefined> {
    // the new page takes the entry the history stands on, an overlay's over the old page included
    const item: Item = { kind: 'page', key: route.key, back: this.topItem.back, route: route as PageRoute };
    this.write(() => {
      this.history.replaceState(this.entryOf(item));
      item.entryKey = this.history.currentEntryKey();
    });
    this.stack.replaceTop(item, result);
    return route.popped;
  }

  /** Pushes `route`, then removes every page below it for which `keep` answers false, top down. */
  pushAndRemoveUntil<T>(route: PageRoute<T>, keep: (r: PageRoute) => boolean): Promise<T | undefined> {
    const popped = this.push(route);
    this.stack.removeBelowTopUntil(keep);
    return popped;
  }

  /** Pops the top page with `result`. The only page is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    // the history stands on the top item's entry, which may be an overlay's over the page
    const from = this.topItem;
    this.stack.popTop(result);
    this.traverseDown(from, this.topItem);
    this.renewTopIfPending();
  }

  /**
   * The app bar's back arrow. On a page that frames other sites it is the browser's own back,
   * which steps the framed page back through its history first and reaches the app (a popstate)
   * only when the frame has nothing left; on every other page it is `maybePop`.
   */
  arrowBack(): void {
    if (this.topItem.kind === 'page' && this.topItem.hostsFrames === true) this.history.go(-1);
    else void this.maybePop();
  }

  /**
   * Declares that `route`'s page frames other sites. Their navigations become browser entries after
   * the page's own, which the app cannot see or count: closing the page then traverses straight to
   * the entry of the page below rather than by a count of entries.
   */
  hostFrames(route: PageRoute): void {
    const item = this.stack.itemOf(route);
    if (item !== undefined) item.hostsFrames = true;
  }

  /**
   * The page of `route` has dropped a frame, whose entries stay in the browser's history and on
   * which a back does nothing visible. The page gets a fresh entry (at once when it is on top, else
   * when it is next on top), and a back that lands on any older entry of it closes the page.
   */
  renewEntry(route: PageRoute): void {
    const item = this.stack.itemOf(route);
    if (item === undefined) return;
    item.renewPending = true;
    this.renewTopIfPending();
  }

  /** Pops the top page if it can be popped and its guards agree; answers whether it did. */
  async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop()) return false;
    const top = this.topRoute;
    if (!(await top.willPop())) return false;
    if (this.topRoute !== top) return false;
    this.pop(result);
    return true;
  }

  /**
   * Registers an open overlay of the top page (a drawer, sheet, dialog) as the newest history
   * entry: the phone's back closes it (calling `onClose`) before any page pops.
   */
  pushOverlay(onClose: () => void): OverlayHandle {
    const item: Item = { kind: 'overlay', key: `o${++this.overlayCounter}`, back: this.topItem.back + 1, owner: this.topRoute, onClose };
    this.stack.push(item);
    this.write(() => this.pushEntry(item));
    const stack = this.stack;
    return {
      get isOpen() {
        return stack.has(item);
      },
      close: () => {
        const onTop = stack.dismiss(item);
        if (onTop === undefined) return;
        // the newest entry is consumed, back to the entry of what is now on top; an older one
        // (a page was pushed over it) is skipped later
        if (onTop) this.traverse(this.topItem.back - item.back);
        this.renewTopIfPending();
      },
    };
  }

  /** For React: change notifications and a snapshot that changes with every change. */
  subscribe = (listener: () => void): (() => void) => this.stack.subscribe(listener);
  getVersion = (): number => this.stack.getVersion();

  dispose(): void {
    this.stopPopState();
    if (this.leaveTimer !== undefined) clearTimeout(this.leaveTimer);
  }

  // ---- the phone's back -------------------------------------------------------------------

  private onPopState(raw: unknown): void {
    if (this.traversing) {
      // the landing of our own traversal
      this.traversing = false;
      this.flush();
      this.write(() => this.keepEntryBelow());
      return;
    }
    if (this.leaveTimer !== undefined) return;
    const s = readState(raw);
    if (s !== undefined && s.run === this.run) {
      const at = this.items.findIndex((i) => i.key === s.key);
      if (at >= 0) {
        const item = this.items[at]!;
        if (item.renewed === true && s.back < item.back) {
          this.leaveRenewed(at, s.back);
          return;
        }
        if (this.unwindTo(at, s.back)) {
          this.renewTopIfPending();
          this.write(() => this.keepEntryBelow());
        }
        return;
      }
    }
    if (s === undefined) {
      // an entry of this document from before the app started: nothing of the app lies there
      this.unwindTo(0, -1);
      return;
    }
    // an entry the navigator does not hold: the user left everything above it
    const landed = s.back;
    const keepCount = this.items.filter((i) => i.back < landed).length;
    if (!this.items.slice(0, keepCount).some((i) => i.kind === 'page')) {
      this.unwindTo(0, landed);
      this.leave(landed);
      return;
    }
    if (this.unwindTo(keepCount - 1, landed)) this.traverse(this.topItem.back - landed);
  }

  /**
   * Closes overlays and pops pages above `at`, as the phone's back already did in the history,
   * which now stands at the entry `landed`. Answers false when a page's guards are being asked.
   */
  private unwindTo(at: number, landed: number): boolean {
    const guarded = this.stack.unwindTo(at);
    if (guarded === undefined) return true;
    void this.guardedBack(guarded, landed);
    return false;
  }

  // the browser has gone back already: a page that its guards keep gets its entry again
  private async guardedBack(item: Item, landed: number): Promise<void> {
    const leave = await item.route!.willPop();
    const at = this.items.indexOf(item);
    if (at < 0) return;
    if (leave) {
      this.stack.popAt(at, undefined);
      this.renewTopIfPending();
      this.traverse(this.topItem.back - landed);
      // as after any back: on the window's first entry, the next back needs an entry below
      this.write(() => this.keepEntryBelow());
      return;
    }
    this.stack.keepOnTop(item);
    item.back = landed + 1;
    this.write(() => this.pushEntry(item));
  }

  /**
   * A back landed on an older entry of a page that has a fresh one: everything from that page up
   * is left, and the history goes straight on to the entry of the page below.
   */
  private leaveRenewed(at: number, landed: number): void {
    if (!this.unwindTo(at, landed)) return;
    const item = this.items[at]!;
    if (item.route!.hasGuards()) {
      void this.guardedBack(item, landed);
      return;
    }
    if (at === 0) {
      this.leave(landed);
      return;
    }
    this.stack.popAt(at, undefined);
    this.traverseDown(item, this.topItem);
    this.renewTopIfPending();
  }

  /** The back went below every page the navigator holds: leave the app in one step. */
  private leave(landed: number): void {
    const delta = -(landed + 1);
    const index = this.history.currentIndex();
    if (index !== undefined && index + delta < 0) {
      this.cannotLeave(landed);
      return;
    }
    this.history.go(delta);
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = undefined;
      this.cannotLeave(landed);
    }, leaveTimeoutMs);
  }

  // nothing lies before the app in this window: ask to close it, and stay usable if refused
  private cannotLeave(landed: number): void {
    this.history.closeWindow();
    const item = this.topItem;
    item.back = landed + 1;
    this.pushEntry(item);
  }

  // ---- helpers ----------------------------------------------------------------------------

  private get items(): readonly Item[] {
    return this.stack.items;
  }

  private get topItem(): Item {
    return this.stack.top;
  }

  private pushEntry(item: Item): void {
    this.history.pushState(this.entryOf(item));
    item.entryKey = this.history.currentEntryKey();
  }

  private renewTopIfPending(): void {
    const top = this.topItem;
    if (top.kind !== 'page' || top.renewPending !== true) return;
    top.renewPending = false;
    top.renewed = true;
    top.back += 1;
    this.write(() => this.pushEntry(top));
  }

  /**
   * Back from `from` (just removed) to the entry of `to`, now on top. Below a page that framed
   * other sites lie entries the app cannot count, so the history goes there by the entry's key.
   */
  private traverseDown(from: Item, to: Item): void {
    const key = to.entryKey;
    if (from.hostsFrames !== true || key === undefined) {
      this.traverse(to.back - from.back);
      return;
    }
    this.write(() => {
      if (this.history.currentEntryKey() === key) return;
      if (this.history.traverseTo(key)) this.traversing = true;
      else this.go(to.back - from.back);
    });
  }

  private entryOf(item: Item): { [stateKey]: EntryState } {
    return { [stateKey]: { run: this.run, key: item.key, back: item.back } };
  }

  private write(op: () => void): void {
    if (this.traversing) this.queued.push(op);
    else op();
  }

  private traverse(delta: number): void {
    if (delta === 0) return;
    this.write(() => this.go(delta));
  }

  /**
   * Inside a write: traverses by `delta`. Where the browser has dropped the entry to go to, the
   * window's first entry stands in for it.
   */
  private go(delta: number): void {
    const index = this.history.currentIndex();
    if (index === undefined || index + delta >= 0) {
      this.traversing = true;
      this.history.go(delta);
      return;
    }
    if (index > 0) {
      this.traversing = true;
      this.history.go(-index);
    }
    this.write(() => {
      const top = this.topItem;
      this.history.replaceState(this.entryOf(top));
      top.entryKey = this.history.currentEntryKey();
      this.keepEntryBelow();
    });
  }

  /**
   * The browser holds a bounded number of entries (Chromium 50) and drops the oldest past it, the
   * app's own among them: a page opened from the side menu takes two, the drawer staying open
   * beneath it. Standing on the window's first entry with something held below the top, the app
   * makes that entry the one of the item below and gives the top a fresh entry after it, so that
   * the next back has an entry to land on, at any depth.
   */
  private keepEntryBelow(): void {
    if (this.items.length < 2 || this.history.currentIndex() !== 0) return;
    const top = this.topItem;
    const below = this.items[this.items.length - 2]!;
    this.history.replaceState(this.entryOf(below));
    below.entryKey = this.history.currentEntryKey();
    top.back = below.back + 1;
    this.pushEntry(top);
  }

  private flush(): void {
    while (!this.traversing && this.queued.length > 0) this.queued.shift()!();
  }
}
