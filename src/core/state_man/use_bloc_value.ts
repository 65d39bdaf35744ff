import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { BlocSubject, BlocSubscription } from './bloc_subject';
import { usePageCover } from './use_page_cover';

/** Runs an action and then shows the subject's value again. */
export type Rebuild = (action: () => void) => void;

/** Told, when the page shows again after a page over it was popped, with the subscription and a rebuild. */
export type DidPopNext<T> = (subscription: BlocSubscription<T> | undefined, rebuild: Rebuild) => void;

interface Shown<T> {
  readonly value: T;
  /** Counts the deliveries: a value equal to the last one is shown again (data replaced or appended). */
  readonly n: number;
}

/**
 * One component's view of a subject: what it shows now, and its subscription, which it drops while
 * its page is covered and takes again when the page is uncovered.
 */
class SubjectView<T> {
  private shown: Shown<T>;
  private readonly renders = new Set<() => void>();
  subscription: BlocSubscription<T> | undefined = undefined;

  constructor(public subject: BlocSubject<T>) {
    this.shown = { value: subject.lastValue, n: 0 };
  }

  readonly snapshot = (): Shown<T> => this.shown;

  /** The subject listened to from the next subscription on. */
  follow(subject: BlocSubject<T>): void {
    this.subject = subject;
  }

  readonly subscribe = (render: () => void): (() => void) => {
    this.renders.add(render);
    this.listen();
    // a value added between the first rendering and this subscription
    if (this.subject.lastValue !== this.shown.value) this.show(this.subject.lastValue);
    return () => {
      this.renders.delete(render);
      if (this.renders.size === 0) this.stop();
    };
  };

  show(value: T): void {
    this.shown = { value, n: this.shown.n + 1 };
    for (const r of [...this.renders]) r();
  }

  listen(): void {
    if (this.subscription !== undefined) return;
    this.subscription = this.subject.listen((v) => this.show(v));
  }

  stop(): void {
    void this.subscription?.cancel();
    this.subscription = undefined;
  }
}

/**
 * The value of a subject, for the calling component: it renders again at every value the subject
 * delivers while the component's page is on top. Covered by another page, it stops listening;
 * uncovered, it listens again and shows the subject's current value, so a status added meanwhile is
 * not lost. A new subject given to the same component is listened to from its next subscription on.
 */
export function useBlocValue<T>(subject: BlocSubject<T>, onDidPopNext?: DidPopNext<T>): T {
  const [view] = useState(() => new SubjectView(subject));
  const shown = useSyncExternalStore(view.subscribe, view.snapshot, view.snapshot);

  useLayoutEffect(() => {
    view.follow(subject);
  });

  usePageCover(
    () => view.stop(),
    () => {
      view.listen();
      view.show(view.subject.lastValue);
      onDidPopNext?.(view.subscription, (action) => {
        action();
        view.show(view.subject.lastValue);
      });
    },
  );

  return shown.value;
}
