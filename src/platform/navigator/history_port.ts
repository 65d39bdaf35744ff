/** The part of the browser's session history that the navigator drives. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Traverses by `delta` entries; the landing is reported later through `onPopState`. */
  go(delta: number): void;
  /** Calls `listener` with the state of the entry landed on; returns the unsubscribe. */
  onPopState(listener: (state: unknown) => void): () => void;
  /** Index of the current entry in the window's history, when the browser tells it. */
  currentIndex(): number | undefined;
  /** The browser's key of the app's current entry, when it tells one (the Navigation API). */
  currentEntryKey(): string | undefined;
  /**
   * Traverses to the entry of `key`, across any number of entries that framed pages left in
   * between; answers false, doing nothing, where the browser cannot.
   */
  traverseTo(key: string): boolean;
  /** Leaves the app where a traversal cannot (the app's first entry is the window's first). */
  closeWindow(): void;
}

interface NavigationLike {
  readonly currentEntry?: { readonly index: number; readonly key: string } | null;
  entries?(): ReadonlyArray<{ readonly key: string }>;
  traverseTo?(key: string): { readonly committed: Promise<unknown>; readonly finished: Promise<unknown> };
}

function windowNavigation(): NavigationLike | undefined {
  return (window as unknown as { navigation?: NavigationLike }).navigation;
}

/** The real session history of the window. */
export class BrowserHistoryPort implements HistoryPort {
  get state(): unknown {
    return window.history.state;
  }
  pushState(state: unknown): void {
    window.history.pushState(state, '');
  }
  replaceState(state: unknown): void {
    window.history.replaceState(state, '');
  }
  go(delta: number): void {
    window.history.go(delta);
  }
  onPopState(listener: (state: unknown) => void): () => void {
    const h = (e: PopStateEvent) => listener(e.state);
    window.addEventListener('popstate', h);
    return () => window.removeEventListener('popstate', h);
  }
  currentIndex(): number | undefined {
    const nav = windowNavigation();
    const index = nav?.currentEntry?.index;
    // the Navigation API counts only this origin's entries: with another site's entries in the
    // window (before the app's, as a rule) its index is not the window's, and nothing tells which
    if (index === undefined || nav?.entries === undefined || nav.entries().length !== window.history.length) return undefined;
    return index;
  }
  currentEntryKey(): string | undefined {
    return windowNavigation()?.currentEntry?.key ?? undefined;
  }
  traverseTo(key: string): boolean {
    const nav = windowNavigation();
    if (nav?.traverseTo === undefined || nav.entries === undefined || !nav.entries().some((e) => e.key === key)) return false;
    const result = nav.traverseTo(key);
    // the landing is reported through popstate, as for any traversal; a refusal only here
    result.committed.catch(() => {});
    result.finished.catch(() => {});
    return true;
  }
  closeWindow(): void {
    window.close();
  }
}

/**
 * Test double: an in-memory session history with the browser's rules (a push drops the forward
 * entries; a traversal out of range does nothing; landings are reported asynchronously; past
 * `limit` entries the oldest are dropped, as Chromium does past 50). Entries whose state is
 * "foreign" stand for other sites: landing there means the app was left.
 *
 * `frameNavigate` adds the entry that a framed page's navigation adds: it shares the app's current
 * entry (its key), so that traversals between such entries report nothing to the app, as they
 * don't in a browser, whether the frame is still there or not.
 */
export class MemoryHistoryPort implements HistoryPort {
  entries: unknown[];
  /** The browser's key of each entry; entries that a frame added share the key of the app's entry. */
  keys: string[];
  index: number;
  left = false;
  closed = false;
  private readonly listeners = new Set<(state: unknown) => void>();
  private keyCounter = 0;
  private owed = 0;
  private readonly limit: number;

  constructor(opts: { before?: unknown[]; initial?: unknown; limit?: number } = {}) {
    this.limit = opts.limit ?? Infinity;
    this.entries = [...(opts.before ?? []), opts.initial ?? null];
    this.keys = this.entries.map(() => this.newKey());
    this.index = this.entries.length - 1;
  }

  private newKey(): string {
    return `k${++this.keyCounter}`;
  }

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    this.addEntry(state, this.newKey());
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  /** A framed page followed a link: one more entry, under the app's current entry. */
  frameNavigate(): void {
    this.addEntry(this.entries[this.index], this.keys[this.index]!);
  }
  private addEntry(state: unknown, key: string): void {
    this.entries.splice(this.index + 1);
    this.keys.splice(this.index + 1);
    this.entries.push(state);
    this.keys.push(key);
    this.index++;
    while (this.entries.length > this.limit) {
      this.entries.shift();
      this.keys.shift();
      this.index--;
    }
  }
  go(delta: number): void {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    this.land(target);
  }
  private land(target: number): void {
    const from = this.index;
    this.index = target;
    const state = this.entries[target];
    if (state === 'foreign') {
      this.left = true;
      return;
    }
    // a step between entries of one app entry moves only a frame: the app hears nothing
    if (this.keys[from] === this.keys[target]) return;
    this.owed++;
    setTimeout(() => {
      this.owed--;
      for (const l of [...this.listeners]) l(state);
    }, 0);
  }
  /** Whether a step's popstate is still to be told to the listeners. */
  get hasEventsOwed(): boolean {
    return this.owed > 0;
  }
  /** The phone's back button. */
  back(): void {
    this.go(-1);
  }
  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  currentIndex(): number | undefined {
    return this.index;
  }
  currentEntryKey(): string | undefined {
    return this.keys[this.index];
  }
  /** As the browser does: to the entry of that key nearest to the current one. */
  traverseTo(key: string): boolean {
    let best: number | undefined;
    this.keys.forEach((k, i) => {
      if (k === key && (best === undefined || Math.abs(i - this.index) < Math.abs(best - this.index))) best = i;
    });
    if (best === undefined) return false;
    if (best !== this.index) this.land(best);
    return true;
  }
  closeWindow(): void {
    this.closed = true;
  }
}
