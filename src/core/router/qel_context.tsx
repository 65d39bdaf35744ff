import { useMemo } from 'react';
import type { Navigator } from '../../platform/navigator/navigator';
import { useNavigator, usePageRoute } from '../../platform/navigator/navigator_view';
import type { PageRoute } from '../../platform/navigator/page_route';
import { GlobalStateHolder, useGlobalStateHolder } from '../global_state/global_state_provider';
import type { GlobalState } from '../global_state/global_state';

/**
 * The caller's place in the app, handed to links, route functions and controller lookups: the
 * navigator that holds the caller's page, the caller's page route (null outside a page), and the
 * app-wide `GlobalState`, looked up (and so created, at the first lookup) only when read.
 * Components obtain it with `useQelContext()`; controllers and tests may build one with `qelContext`.
 */
export interface QelContext {
  readonly navigator: Navigator;
  readonly route: PageRoute | null;
  readonly globalState: GlobalState;
}

export function qelContext(navigator: Navigator, holder: GlobalStateHolder, route: PageRoute | null = null): QelContext {
  return {
    navigator,
    route,
    get globalState() {
      return holder.get();
    },
  };
}

/** The calling component's context; stable while its navigator, page and provider stay. */
export function useQelContext(): QelContext {
  const navigator = useNavigator();
  const route = usePageRoute();
  const holder = useGlobalStateHolder();
  return useMemo(() => qelContext(navigator, holder, route), [navigator, holder, route]);
}
