import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { Navigator } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { PageRoute } from '../platform/navigator/page_route';
import { AppServices, AppServicesProvider } from './app_services';

export interface StartOptions {
  readonly container?: HTMLElement;
  /** The run's services; by default made here. */
  readonly services?: AppServices;
}

/**
 * Start-up: the navigator of the pages, with the home page as its first route and the run's route
 * observer as its only observer, inside the provider of the run's services (whose route table the
 * links go through). Answers the navigator.
 */
export function startApp(home: () => ReactNode, opts: StartOptions = {}): Navigator {
  const services = opts.services ?? new AppServices();
  const homeRoute = new PageRoute(home);
  const navigator = new Navigator(homeRoute, { observers: [services.routeObserver] });
  createRoot(opts.container ?? document.getElementById('root')!).render(
    <AppServicesProvider services={services}>
      <NavigatorView navigator={navigator} />
    </AppServicesProvider>,
  );
  return navigator;
}
