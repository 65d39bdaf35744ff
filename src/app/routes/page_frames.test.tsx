/*
 * Checks what a page shows between its opening and the arrival of its code: a bar with the title
 * where the module table gives one, a back arrow and a spinner. Each route goes through the app's
 * real table and the router onto a fresh navigator, which is then drawn once. The page modules are
 * replaced by imports that never settle, so the frame cannot give way to the page or to the error
 * view.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baseDesign } from '../../core/design/skeleton_designs';
import { qelContext } from '../../core/router/qel_context';
import { QelRouter } from '../../core/router/qel_router';
import { blogModules } from '../../modules/blog/blog_modules';
import { contentModuleOf } from '../../modules/content/content_modules';
import { webViewModuleOf } from '../../modules/webview/webview_modules';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { renderWithAppServices } from '../testing/render_with_app_services';
import { PageRoute } from '../../platform/navigator/page_route';
import { appRoutes } from '.';
import { testGlobalStateHolder } from '../testing/test_global_state';

// the pages' code never arrives: every page shows the frame it has while its code is on its way
vi.mock('../../modules/blog/blog_pages', () => new Promise(() => undefined));
vi.mock('../../modules/content/content_pages', () => new Promise(() => undefined));
vi.mock('../../modules/webview/structure1', () => new Promise(() => undefined));

afterEach(cleanup);

/** The route's page opened by the router over a home page, as its frame stands before its code has come. */
function frameOf(route: string) {
  const nav = new Navigator(new PageRoute(() => null), { history: new MemoryHistoryPort() });
  // Not awaited, because the future of an opened page ends only when the page is popped. The page
  // is already on the stack when the view is drawn on the next line.
  void QelRouter.link('', qelContext(nav, testGlobalStateHolder({ routes: appRoutes.onlineRoutes }), nav.topRoute), baseDesign(), route);
  const { container } = renderWithAppServices(<NavigatorView navigator={nav} />);
  // Both pages may be in the document; the one not covered is the page just opened, and all the
  // queries below are kept inside it.
  const top = container.querySelector<HTMLElement>('[data-route][data-covered="false"]')!;
  return {
    loading: top.querySelector('[data-qel="page-loading"]') !== null,
    title: top.querySelector('[data-qel="code-less-title"]')?.textContent ?? null,
    back: top.querySelector('[data-qel="back-button"]') !== null,
    spinner: top.querySelector('[role="progressbar"]') !== null,
    heading: top.querySelector('[role="heading"]') !== null,
  };
}

describe('the frame of a page whose code is on its way', () => {
  // The arrow is expected in every case because the opened page stands at index 1, above the home
  // page. A page without a title draws no title element, which is read as null.
  it.each([
    ['a content page: its module\'s title', 'module/content03/main', contentModuleOf('content03').title],
    ['a blog list: its module\'s title', 'module/blog05/main', blogModules.blog05.title],
    ['a web view: its module\'s title', 'module/web01/main', webViewModuleOf('web01').title],
    ['a post: no title, as the post page has none', 'module/blog01/post/12', null],
  ])('%s', (_what, route, title) => {
    // no heading before the page's own, which takes the focus when it comes
    expect(frameOf(route)).toEqual({ loading: true, title, back: true, spinner: true, heading: false });
  });
});
