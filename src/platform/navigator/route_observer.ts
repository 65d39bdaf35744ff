import type { PageRoute } from './page_route';

/** What a navigator reports to its observers, as page routes come and go. */
export interface NavigatorObserver {
  didPush?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didPop?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didRemove?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didReplace?(newRoute: PageRoute, oldRoute: PageRoute): void;
}

/** A listener told about its own page route being covered and uncovered. */
export interface RouteAware {
  /** The listener's route was pushed (told once, when the listener subscribes). */
  didPush?(): void;
  /** The listener's route was popped. */
  didPop?(): void;
  /** Another route was pushed over the listener's route. */
  didPushNext?(): void;
  /** The route over the listener's route was popped: the page shows again. */
  didPopNext?(): void;
}

/**
 * The app-wide observer of page routes: keeps, per route, the listeners registered for it and tells
 * them when their route is covered or uncovered. Overlays (drawers, sheets, dialogs) are no page
 * routes, so they never reach it.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<PageRoute, Set<RouteAware>>();

  /** Registers `aware` for `route`; a second registration of the same pair has no effect. */
  subscribe(aware: RouteAware, route: PageRoute): void {
    let set = this.listeners.get(route);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  /** Removes `aware` from every route it was registered for. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(_route: PageRoute, previousRoute: PageRoute | undefined): void {
    if (previousRoute !== undefined) this.each(previousRoute, (a) => a.didPushNext?.());
  }

  didPop(route: PageRoute, previousRoute: PageRoute | undefined): void {
    this.each(route, (a) => a.didPop?.());
    if (previousRoute !== undefined) this.each(previousRoute, (a) => a.didPopNext?.());
  }

  /** Number of listeners registered for a route (for tests and diagnostics). */
  listenerCount(route: PageRoute): number {
    return this.listeners.get(route)?.size ?? 0;
  }

  private each(route: PageRoute, f: (a: RouteAware) => void): void {
    const set = this.listeners.get(route);
    if (set !== undefined) for (const a of [...set]) f(a);
  }
}
