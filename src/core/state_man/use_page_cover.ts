import { useLayoutEffect, useRef } from 'react';
import { usePageRoute } from '../../platform/navigator/navigator_view';
import type { RouteAware } from '../../platform/navigator/route_observer';
import { useOptionalGlobalState } from '../global_state/global_state_provider';

/**
 * Tells the calling component when its page is covered by another page and when it shows again
 * uncovered (the handlers of its latest render). A component shown without the run's state
 * (tests) has no route observer to be told by, and outside a page there is nothing to cover.
 */
export function usePageCover(covered: () => void, uncovered: () => void): void {
  const route = usePageRoute();
  const observer = useOptionalGlobalState()?.routeObserver ?? null;
  const latest = useRef({ covered, uncovered });

  useLayoutEffect(() => {
    latest.current = { covered, uncovered };
  });

  useLayoutEffect(() => {
    if (route === null || observer === null) return undefined;
    const aware: RouteAware = {
      didPushNext: () => latest.current.covered(),
      didPopNext: () => latest.current.uncovered(),
    };
    observer.subscribe(aware, route);
    return () => observer.unsubscribe(aware);
  }, [route, observer]);
}
