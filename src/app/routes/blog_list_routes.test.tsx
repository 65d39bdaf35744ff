/*
 * Opens blog list and search pages through the app's full route table and checks their titles, the
 * number of open pages and when the first request goes out. The fetch stub never settles, so the
 * pages stay waiting for posts and nothing here depends on an answer.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QelRouter } from '../../core/router/qel_router';
import { expectRefused } from '../../core/router/testing/expect_refused';
import { blogModuleIds, blogModules } from '../../modules/blog/blog_modules';
import { appRoutes } from '.';
import { useRoutedApp } from './testing/routed_app';

const table = appRoutes.onlineRoutes.routes;
const app = useRoutedApp();
const { link } = app;
const topTitle = () => app.titleOf();

beforeEach(() => {
  // the pages ask their sites for posts; no answer comes here
  vi.stubGlobal('fetch', () => new Promise(() => undefined));
});
afterEach(() => vi.unstubAllGlobals());

describe('blog list and search routes', () => {
  it('exist for each of the 24 modules', () => {
    expect(blogModuleIds).toHaveLength(24);
    for (const id of blogModuleIds) {
      // A missing row reads as undefined and so fails the same check as a wrong argument count;
      // the message names the module and page.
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
      // The first page, the list and the search page. The two pops below bring the stack back to
      // one page, so the next module is counted from the same start.
      expect(app.nav.routes, id).toHaveLength(3);
      app.nav.pop();
      app.nav.pop();
    }
  });

  it("fetch the code that asks for a list without asking, and once it is there a press asks for the list's first page within its own task", async () => {
    const asked: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      asked.push(new URL(url).pathname);
      return new Promise(() => undefined);
    });
    // This must be awaited before the warm call: only with the list's code loaded does warm ask at
    // once. Otherwise it would ask after the load, too late for the check that follows without a
    // wait.
    await QelRouter.fetchWarmCode('', app.context(), 'module/blog05/main');
    expect(asked).toEqual([]);
    QelRouter.warm('', app.context(), 'module/blog05/main');
    expect(asked).toEqual(['/wp/school/wp-json/wp/v2/posts']);
  });

  it('refuse a search route with a part after "search", and a list route with one after "main"', async () => {
    // 'module/blog01/search/' is refused too: its trailing slash makes one empty argument, and the
    // search page takes none.
    for (const route of ['module/blog01/search/x', 'module/blog01/search/', 'module/blog05/main/x']) {
      await expectRefused(() => link('', route), route);
    }
    await expectRefused(() => link('module/blog03/', 'this/search/x'));
    // A refused route must leave the page stack as it was, with the first page alone.
    expect(app.nav.routes).toHaveLength(1);
  });
});
