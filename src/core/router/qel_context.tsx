import { useMemo } from 'react';
import type { Navigator } from '../../platform/navigator/navigator';
import { useNavigator, usePageRoute } from '../../platform/navigator/navigator_view';
import type { PageRoute } from '../../platform/navigator/page_route';
import { GlobalStateHolder, useGlobalStateHolder } from '../global_state/global_state_provider';
import type { QelContext } from '../global_state/global_state';

export type { QelContext } from '../global_state/global_state';

/** The context of `route` in `navigator`, whose `GlobalState` `holder` makes at its first lookup. */
export function qelContext(navigator: Navigator, holder: GlobalStateHolder, route: PageRoute | null = null): QelContext {
  return {
    navigator,
    route,
    services: holder.services,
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
