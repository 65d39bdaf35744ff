import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseDesign } from '../../core/design';
import { GlobalStateHolder, GlobalStateProvider } from '../../core/global_state/global_state_provider';
import { RouteArgumentsError } from '../../core/router/online_routes';
import { qelContext } from '../../core/router/qel_context';
import { QelRouter } from '../../core/router/qel_router';
import { blogModuleIds, blogModules } from '../../modules/blog/blog_modules';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { PageRoute } from '../../platform/navigator/page_route';
import { appRoutes } from '.';

const table = appRoutes.onlineRoutes.routes;
let nav: Navigator;

beforeEach(() => {
  QelRouter.start(appRoutes.onlineRoutes);
  // the pages ask their sites for posts; no answer comes here
  vi.stubGlobal('fetch', () => new Promise(() => undefined));
  nav = new Navigator(new PageRoute(() => <p>home</p>), { history: new MemoryHistoryPort() });
  render(
    <GlobalStateProvider>
      <NavigatorView navigator={nav} />
    </GlobalStateProvider>,
  );
});
afterEach(() => {
  cleanup();
  nav.dispose();
  vi.unstubAllGlobals();
});
const link = (prefix: string, route: string) => QelRouter.link(prefix, qelContext(nav, new GlobalStateHolder(), nav.topRoute), baseDesign(), route);
const topTitle = () => document.querySelector(`[data-route="${nav.topRoute.key}"] [data-qel="nav-title"]`)?.textContent;

describe('blog list and search routes', () => {
  it('exist for each of the 24 modules', () => {
    expect(blogModuleIds).toHaveLength(24);
    for (const id of blogModuleIds) {
      for (const page of ['main', 'search']) expect(table.get(`module/${id}/${page}`)?.pathArgs, `${id} ${page}`).toBe(0);
    }
  });

  it('open the module\'s own list page, and from it ("this/search") its own search page', async () => {
    // both structures, with and without a category, each content type
    for (const id of ['blog01', 'blog05', 'blog21', 'blog24'] as const) {
      void link('', `module/${id}/main`);
      await waitFor(() => expect(topTitle(), id).toBe(blogModules[id].title));
      void link(`module/${id}/`, 'this/search');
      await waitFor(() => expect(topTitle(), id).toBe('جستجو'));
      expect(nav.routes, id).toHaveLength(3);
      nav.pop();
      nav.pop();
    }
  }, 20_000);

  it('refuse a search route with a part after "search", and a list route with one after "main"', () => {
    for (const route of ['module/blog01/search/x', 'module/blog01/search/', 'module/blog05/main/x']) {
      expect(() => link('', route), route).toThrow(RouteArgumentsError);
    }
    expect(() => link('module/blog03/', 'this/search/x')).toThrow(RouteArgumentsError);
    expect(nav.routes).toHaveLength(1);
  });
});
