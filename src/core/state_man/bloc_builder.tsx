import { useCallback, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { usePageRoute } from '../../platform/navigator/navigator_view';
import type { RouteAware } from '../../platform/navigator/route_observer';
import { useOptionalGlobalState } from '../global_state/global_state_provider';
import { appRouteObserver } from '../global_state/global_state';
import type { BlocSubject, BlocSubscription } from './bloc_subject';

/** Runs an action and then rebuilds the section. */
export type Rebuild = (action: () => void) => void;

export interface BlocBuilderProps<T> {
  readonly subject: BlocSubject<T>;
  readonly builder: (value: T) => ReactNode;
  /** Told, when the page shows again after a page over it was popped, with the subscription and a rebuild. */
  readonly onDidPopNext?: (subscription: BlocSubscription<T> | undefined, rebuild: Rebuild) => void;
}

/**
 * A section rebuilt from a subject. It stops listening while another page covers its page and
 * listens again when that page is popped. On uncovering it also shows the subject's current value,
 * so a status added while the page was covered is not lost. A value is shown again even when it
 * equals the last one, so the section redraws data that was replaced or appended.
 */
export function BlocBuilder<T>({ subject, builder, onDidPopNext }: BlocBuilderProps<T>) {
  const [shown, setShown] = useState(() => ({ value: subject.lastValue, n: 0 }));
  const [, rebuildNow] = useReducer((x: number) => x + 1, 0);
  const latest = useRef({ subject, onDidPopNext });
  latest.current = { subject, onDidPopNext };
  const subscription = useRef<BlocSubscription<T> | undefined>(undefined);
  const isSubscribed = useRef(false);
  const mounted = useRef(false);
  const route = usePageRoute();
  const observer = useOptionalGlobalState()?.routeObserver ?? appRouteObserver();

  const show = useCallback((v: T) => setShown((p) => ({ value: v, n: p.n + 1 })), []);

  const subscribe = useCallback(() => {
    subscription.current = latest.current.subject.listen((v) => {
      if (mounted.current) show(v);
    });
    isSubscribed.current = true;
  }, [show]);

  const unsubscribe = useCallback(() => {
    if (subscription.current !== undefined) {
      void subscription.current.cancel();
      subscription.current = undefined;
    }
    isSubscribed.current = false;
  }, []);

  // the subscription belongs to the section, not to one rendering: a new subject given to the same
  // section is listened to from the next subscription on
  useLayoutEffect(() => {
    mounted.current = true;
    const s = latest.current.subject;
    subscribe();
    // a value added between the first rendering and this subscription
    if (s.lastValue !== shown.value) show(s.lastValue);
    return () => {
      mounted.current = false;
      unsubscribe();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mounting: the subject is read through `latest`
  }, []);

  useLayoutEffect(() => {
    if (route === null) return undefined;
    const aware: RouteAware = {
      didPushNext: unsubscribe,
      didPopNext: () => {
        if (!isSubscribed.current) subscribe();
        show(latest.current.subject.lastValue);
        const rebuild: Rebuild = (action) => {
          action();
          if (mounted.current) rebuildNow();
        };
        latest.current.onDidPopNext?.(subscription.current, rebuild);
      },
    };
    observer.subscribe(aware, route);
    return () => observer.unsubscribe(aware);
  }, [route, observer, subscribe, unsubscribe, show]);

  return <>{builder(shown.value)}</>;
}
