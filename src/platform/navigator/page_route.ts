import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

let nextRouteId = 0;

/** A guard asked before the route is left by `maybePop` or the phone's back; false keeps it. */
export type PopGuard = () => boolean | Promise<boolean>;

/**
 * One full page on the navigator. Its `popped` promise completes when the page leaves the
 * navigator: with the value given to `pop`, or undefined when it was removed or replaced.
 */
export class PageRoute<T = unknown> {
  readonly key: string;
  readonly settings: RouteSettings;
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (v: T | undefined) => void;
  private readonly guards = new Set<PopGuard>();
  private finished = false;

  constructor(
    readonly builder: () => ReactNode,
    settings: RouteSettings = {},
  ) {
    this.key = `r${++nextRouteId}`;
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => (this.resolvePopped = resolve));
  }

  get isFinished(): boolean {
    return this.finished;
  }

  /** Registers a guard; the returned function removes it. */
  addPopGuard(g: PopGuard): () => void {
    this.guards.add(g);
    return () => this.guards.delete(g);
  }

  hasGuards(): boolean {
    return this.guards.size > 0;
  }

  /** Whether every guard agrees that the route may be left. */
  async willPop(): Promise<boolean> {
    for (const g of [...this.guards]) {
      if (!(await g())) return false;
    }
    return true;
  }

  /** @internal the navigator calls this once when the route leaves it */
  complete(result: T | undefined): void {
    if (this.finished) return;
    this.finished = true;
    this.resolvePopped(result);
  }
}
