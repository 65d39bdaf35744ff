import { baseDesign } from '../../../../src/core/design/skeleton_designs';
import { OnlineRoutes } from '../../../../src/core/router/online_routes';
import type { QelContext } from '../../../../src/core/router/qel_context';
import { appRouteRows } from '../../../../src/core/router/routes';
import { pageEntry } from '../../../../src/core/router/routes/page_entry';

// The app's route table with two more rows: "component/core_test/page/<n>", which opens the
// lazily loaded pushed page of this test page, and "component/core_test/posts", its loading page.
const routes = new OnlineRoutes(
  new Map([
    ...appRouteRows(),
    ['component/core_test/page', pageEntry(async () => (await import('./pushed_page')).PushedPage, { pathArgs: 1, props: ([n]) => ({ n: n! }) })],
    ['component/core_test/posts', pageEntry(async () => (await import('./loaded_page')).LoadedPage)],
  ]),
);

/** Follows a route string from a tap, as the app's links do. */
export function follow(context: QelContext, route: string): void {
  void routes.go(route, context, baseDesign(), false, undefined, false);
}
