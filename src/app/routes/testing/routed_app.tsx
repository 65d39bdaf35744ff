import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { baseDesign } from '../../../core/design';
import { qelContext, type QelContext } from '../../../core/router/qel_context';
import { QelRouter, type LinkOptions } from '../../../core/router/qel_router';
import { MemoryHistoryPort } from '../../../platform/navigator/history_port';
import { Navigator } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/navigator_view';
import { PageRoute } from '../../../platform/navigator/page_route';
import { appRoutes } from '..';
import type { AppServices } from '../../app_services';
import { renderWithAppServices, testAppServices } from '../../testing/render_with_app_services';

export interface RoutedApp {
  /** The navigator of the running test. */
  readonly nav: Navigator;
  /** The context a link of the top page hands the router. */
  context(): QelContext;
  /** Hands `route` to the router as content of the top page would, under `prefix`. */
  link(prefix: string, route: string, opts?: LinkOptions): Promise<unknown>;
  /** The title in the bar of the page `route` (default: the top page). */
  titleOf(route?: PageRoute): string | null | undefined;
}

/**
 * The app's route table on a navigator drawn in the test document, under the providers the app
 * starts with, fresh for every test of the file, with `home` as its first page.
 */
export function useRoutedApp(home: () => ReactNode = () => <p>home</p>): RoutedApp {
  let nav: Navigator | undefined;
  let services: AppServices | undefined;
  beforeEach(() => {
    services = testAppServices({ routes: appRoutes.onlineRoutes });
    nav = new Navigator(new PageRoute(home), { history: new MemoryHistoryPort() });
    renderWithAppServices(<NavigatorView navigator={nav} />, services);
  });
  afterEach(() => {
    cleanup();
    nav?.dispose();
  });
  const app: RoutedApp = {
    get nav() {
      if (nav === undefined) throw new Error('the routed app runs only inside a test');
      return nav;
    },
    context: () => qelContext(app.nav, services!.globalState, app.nav.topRoute),
    link: (prefix, route, opts) => QelRouter.link(prefix, app.context(), baseDesign(), route, opts),
    titleOf: (route = app.nav.topRoute) => document.querySelector(`[data-route="${route.key}"] [data-qel="nav-title"]`)?.textContent,
  };
  return app;
}
