import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseDesign } from '../../core/design';
import { GlobalStateHolder, GlobalStateProvider } from '../../core/global_state/global_state_provider';
import { RouteArgumentsError } from '../../core/router/online_routes';
import { qelContext } from '../../core/router/qel_context';
import { QelRouter } from '../../core/router/qel_router';
import { RouteParse } from '../../core/router/route_parse';
import { contentModuleIds, contentModuleOf } from '../../modules/content/content_modules';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { PageRoute } from '../../platform/navigator/page_route';
import { appRoutes } from '.';

// Which page a route opens is told by its title; a short body keeps 35 openings quick.
vi.mock('../../modules/content/content_bodies', () => ({ loadContentBody: async () => '<p>متن</p>' }));

const table = appRoutes.onlineRoutes.routes;
let nav: Navigator;
beforeEach(() => {
  QelRouter.start(appRoutes.onlineRoutes);
  nav = new Navigator(new PageRoute(() => <p>first</p>), { history: new MemoryHistoryPort() });
  render(
    <GlobalStateProvider>
      <NavigatorView navigator={nav} />
    </GlobalStateProvider>,
  );
});
afterEach(() => {
  cleanup();
  nav.dispose();
});
const ctx = () => qelContext(nav, new GlobalStateHolder(), nav.topRoute);

describe('content route rows', () => {
  it('are one main-page route per content module', () => {
    const rows = [...table.keys()].filter((command) => command.includes('/content'));
    expect(rows).toEqual(contentModuleIds.map((id) => `module/${id}/main`));
    for (const route of rows) expect(RouteParse.getCommandAndArgs(route)?.command).toBe(route);
  });

  it('open each module\'s own page under its title', async () => {
    // all at once: each page's code arrives behind a suspense boundary, which React reveals in batches
    for (const id of contentModuleIds) void QelRouter.link('', ctx(), baseDesign(), `module/${id}/main`);
    const titles = () => nav.routes.slice(1).map((r) => document.querySelector(`[data-route="${r.key}"] [data-qel="nav-title"]`)?.textContent);
    await waitFor(() => expect(titles()).toEqual(contentModuleIds.map((id) => contentModuleOf(id).title)), { timeout: 15_000 });
  }, 20_000);

  it('give a module opened twice two pages, and push nothing for a route with a further part', async () => {
    void QelRouter.link('', ctx(), baseDesign(), 'module/content34/main');
    void QelRouter.link('', ctx(), baseDesign(), 'module/content34/main');
    expect(nav.routes).toHaveLength(3);
    expect(() => QelRouter.link('', ctx(), baseDesign(), 'module/content34/main/x')).toThrow(RouteArgumentsError);
    expect(nav.routes).toHaveLength(3);
  });
});
