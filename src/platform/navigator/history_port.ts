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
  /** Leaves the app where a traversal cannot (the app's first entry is the window's first). */
  closeWindow(): void;
}

interface NavigationLike {
  readonly currentEntry?: { readonly index: number } | null;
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
    const nav = (window as unknown as { navigation?: NavigationLike }).navigation;
    return nav?.currentEntry?.index ?? undefined;
  }
  closeWindow(): void {
    window.close();
  }
}

/**
 * Test double: an in-memory session history with the browser's rules (a push drops the forward
 * entries; a traversal out of range does nothing; landings are reported asynchronously). Entries
 * before `leftEntries` stand for other sites: landing there means the app was left.
 */
export class MemoryHistoryPort implements HistoryPort {
  entries: unknown[];
  index: number;
  left = false;
  closed = false;
  private readonly listeners = new Set<(state: unknown) => void>();

  constructor(opts: { before?: unknown[]; initial?: unknown } = {}) {
    this.entries = [...(opts.before ?? []), opts.initial ?? null];
    this.index = this.entries.length - 1;
  }

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    this.entries.splice(this.index + 1);
    this.entries.push(state);
    this.index++;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  go(delta: number): void {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    this.index = target;
    const state = this.entries[target];
    if (state === 'foreign') {
      this.left = true;
      return;
    }
    setTimeout(() => {
      for (const l of [...this.listeners]) l(state);
    }, 0);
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
  closeWindow(): void {
    this.closed = true;
  }
}
