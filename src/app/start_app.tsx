import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { appRouteObserver } from '../core/global_state/global_state';
import type { OnlineRoutes } from '../core/router/online_routes';
import { QelRouter } from '../core/router/qel_router';
import { Navigator } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { PageRoute } from '../platform/navigator/page_route';
import { AppServices, AppServicesProvider } from './app_services';

export interface StartOptions {
  /** The route table the router dispatches over for the run. */
  readonly routes?: OnlineRoutes;
  readonly container?: HTMLElement;
  /** The run's services; by default made here. */
  readonly services?: AppServices;
}

/**
 * Start-up: hands the router its route table, then the navigator of the pages, with the home page
 * as its first route and the app-wide route observer as its only observer, inside the provider of
 * the run's services. Answers the navigator.
 */
export function startApp(home: () => ReactNode, opts: StartOptions = {}): Navigator {
  if (opts.routes !== undefined) QelRouter.start(opts.routes);
  const homeRoute = new PageRoute(home);
  const navigator = new Navigator(homeRoute, { observers: [appRouteObserver()] });
  createRoot(opts.container ?? document.getElementById('root')!).render(
    <AppServicesProvider services={opts.services ?? new AppServices()}>
      <NavigatorView navigator={navigator} />
    </AppServicesProvider>,
  );
  return navigator;
}
