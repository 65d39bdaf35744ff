import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { appRouteObserver } from '../core/global_state/global_state';
import { GlobalStateProvider } from '../core/global_state/global_state_provider';
import { Navigator } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { PageRoute } from '../platform/navigator/page_route';

/**
 * Start-up: the navigator of the pages, with the home page as its first route and the app-wide
 * route observer as its only observer, inside the provider of `GlobalState` (made at its first
 * lookup, not here). Answers the navigator.
 */
export function startApp(home: () => ReactNode, container: HTMLElement = document.getElementById('root')!): Navigator {
  const homeRoute = new PageRoute(home);
  const navigator = new Navigator(homeRoute, { observers: [appRouteObserver()] });
  createRoot(container).render(
    <GlobalStateProvider>
      <NavigatorView navigator={navigator} />
    </GlobalStateProvider>,
  );
  return navigator;
}
