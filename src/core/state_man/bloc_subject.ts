import type { StateStatus } from './state_status';

type Listener<T> = (value: T) => void;

/** One listener's registration on a subject, as handed to pages. */
export class BlocSubscription<T> {
  private active = true;

  constructor(
    private readonly listener: Listener<T>,
    private readonly detach: (s: BlocSubscription<T>) => void,
  ) {}

  get isActive(): boolean {
    return this.active;
  }

  /** Stops deliveries to this listener, also of values added but not yet delivered. */
  cancel(): Promise<void> {
    if (this.active) {
      this.active = false;
      this.detach(this);
    }
    return Promise.resolve();
  }

  /** @internal called by the subject's deferred delivery */
  deliver(value: T): void {
    if (this.active) this.listener(value);
  }
}

/**
 * A broadcast value channel that keeps its last value. `add` changes `lastValue` at once and
 * delivers later (a microtask), in the order added, to the listeners present at the time of `add`.
 * Deferring keeps a status set inside a page's build from re-entering that build.
 */
export class BlocSubject<T> {
  private value: T;
  private readonly listeners = new Set<BlocSubscription<T>>();

  constructor(initial: T) {
    this.value = initial;
  }

  get lastValue(): T {
    return this.value;
  }

  add(v: T): void {
    this.value = v;
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const t of targets) t.deliver(v);
    });
  }

  listen(listener: Listener<T>): BlocSubscription<T> {
    const s = new BlocSubscription<T>(listener, (x) => this.listeners.delete(x));
    this.listeners.add(s);
    return s;
  }

  /** Number of listeners registered now (for diagnostics and tests). */
  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** A subject of statuses. */
export class StateSubject extends BlocSubject<StateStatus> {}
