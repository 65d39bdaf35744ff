import { createElement } from 'react';
import { appRoutes } from '../../../../src/app/routes';
import { chunkPage, pageEntry, pagesChunk } from '../../../../src/app/routes/page_entry';
import { baseDesign } from '../../../../src/core/design/skeleton_designs';
import { OnlineRoutes } from '../../../../src/core/router/online_routes';
import type { QelContext } from '../../../../src/core/router/qel_context';

// The app's route table with two more rows: "component/core_test/page/<n>", which opens the
// lazily loaded pushed page of this test page, and "component/core_test/posts", its loading page.
const pushed = pagesChunk(() => import('./pushed_page'));
const loaded = pagesChunk(() => import('./loaded_page'));
const routes = new OnlineRoutes(
  new Map([
    ...appRoutes.onlineRoutes.routes,
    ['component/core_test/page', pageEntry(([n]) => chunkPage(pushed, (m) => createElement(m.PushedPage, { n: n! })), { pathArgs: 1 })],
    ['component/core_test/posts', pageEntry(() => chunkPage(loaded, (m) => createElement(m.LoadedPage)))],
  ]),
);

/** Follows a route string from a tap, as the app's links do. */
export function follow(context: QelContext, route: string): void {
  void routes.go(route, context, baseDesign(), false, undefined, false);
}
