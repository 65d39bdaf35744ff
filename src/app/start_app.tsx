import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { appRouteObserver } from '../core/global_state/global_state';
import { PlayListHolder, PlayListProvider } from '../components/smp_playlist_component/play_list_context';
import { GlobalStateProvider } from '../core/global_state/global_state_provider';
import type { OnlineRoutes } from '../core/router/online_routes';
import { QelRouter } from '../core/router/qel_router';
import { Navigator } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { PageRoute } from '../platform/navigator/page_route';

export interface StartOptions {
  /** The route table the router dispatches over for the run. */
  readonly routes?: OnlineRoutes;
  readonly container?: HTMLElement;
  /** The run's play list; by default one made at its first use. */
  readonly playList?: PlayListHolder;
}

/**
 * Start-up: hands the router its route table, then the navigator of the pages, with the home page
 * as its first route and the app-wide route observer as its only observer, inside the providers of
 * `GlobalState` (made at its first lookup, not here) and of the play list. Answers the navigator.
 */
export function startApp(home: () => ReactNode, opts: StartOptions = {}): Navigator {
  if (opts.routes !== undefined) QelRouter.start(opts.routes);
  const homeRoute = new PageRoute(home);
  const navigator = new Navigator(homeRoute, { observers: [appRouteObserver()] });
  const playList = opts.playList ?? new PlayListHolder();
  createRoot(opts.container ?? document.getElementById('root')!).render(
    <GlobalStateProvider>
      <PlayListProvider holder={playList}>
        <NavigatorView navigator={navigator} />
      </PlayListProvider>
    </GlobalStateProvider>,
  );
  return navigator;
}
