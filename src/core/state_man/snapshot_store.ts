/** What a hook over `useSyncExternalStore` reads of an engine: its snapshot now, and a call at each new one. */
export interface SnapshotSource<S> {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => S;
}

/**
 * The snapshot an engine publishes: one unchanging record replaced as a whole at each change, so
 * that a reader compares snapshots by identity and renders only when its engine changed.
 */
export class SnapshotStore<S extends object> implements SnapshotSource<S> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: S) {
    Object.freeze(current);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this.current;

  /** Replaces the snapshot unless every field of `next` is the one held, and tells the readers. */
  publish(next: S): void {
    if (sameFields(this.current, next)) return;
    this.current = Object.freeze(next);
    for (const listener of [...this.listeners]) listener();
  }
}

function sameFields<S extends object>(a: S, b: S): boolean {
  const keys = Object.keys(a) as (keyof S)[];
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}
