import { lazy, Suspense, type ComponentType } from 'react';
import { PageRoute } from '../../../platform/navigator/page_route';
import type { RouteEntry } from '../online_routes';

// While a module kind's chunk loads, the new page shows as a plain white page, as a page that has
// not drawn yet would, rather than letting the page below show through.
function LoadingPage() {
  return <div data-qel="page-loading" style={{ position: 'absolute', inset: 0, background: '#fff' }} />;
}

export interface PageEntryOptions<P> {
  /** Number of path arguments the page takes (or the smallest and largest). */
  readonly pathArgs?: RouteEntry['pathArgs'];
  /** The last argument is a title or a name: extra parts are joined back with "/". */
  readonly joinsExtra?: boolean;
  /** The page's props from its path arguments. */
  readonly props?: (path: readonly string[]) => P;
}

/**
 * A route-table row that opens a page of a lazily loaded module kind. The row puts the page on
 * the caller's navigator: replacing the top page when `pushReplacement`, else as the only page when
 * `pushAndRemoveUntil`, else on top; its future completes when the page is popped.
 */
export function pageEntry<P extends object>(load: () => Promise<ComponentType<P>>, opts: PageEntryOptions<P> = {}): RouteEntry {
  // one lazy component per row, so the chunk is fetched once and kept
  const Page = lazy(async () => ({ default: await load() }));
  return {
    pathArgs: opts.pathArgs ?? 0,
    joinsExtra: opts.joinsExtra,
    run: (context, _design, pushReplacement, args, pushAndRemoveUntil, ...path) => {
      const props = (opts.props?.(path) ?? {}) as P;
      const route = new PageRoute(
        () => (
          <Suspense fallback={<LoadingPage />}>
            <Page {...props} />
          </Suspense>
        ),
        { arguments: args },
      );
      const nav = context.navigator;
      if (pushReplacement) return nav.pushReplacement(route);
      if (pushAndRemoveUntil) return nav.pushAndRemoveUntil(route, () => false);
      return nav.push(route);
    },
  };
}
