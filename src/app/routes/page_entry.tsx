import { lazy, Suspense, type ReactNode } from 'react';
import { baseDesignValues, cssColor } from '../../core/design';
import { fixedAppBarHeight } from '../../core/page/app_bar_height';
import type { RouteEntry } from '../../core/router/online_routes';
import { PageRoute } from '../../platform/navigator/page_route';

const barColor = cssColor(baseDesignValues.mainOptions.primaryColor);
const barShadow = 'rgba(0, 0, 0, 0.2) 0 2px 4px -1px, rgba(0, 0, 0, 0.14) 0 4px 5px 0, rgba(0, 0, 0, 0.12) 0 1px 10px 0';

// While a module kind's chunk loads, the new page shows as a page frame (its bar over a white
// body), as its first frame would, rather than a blank screen or the page below showing through.
// Every page of the table waits behind this one placeholder; the chunks are fetched in the
// background after the first paint (`RouteTable.prefetchPages`), so it is seldom seen.
function LoadingPage() {
  return (
    <div data-qel="page-loading" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <div style={{ height: fixedAppBarHeight, background: barColor, boxShadow: barShadow }} />
    </div>
  );
}

/** A lazily loaded chunk of pages: fetched at its first use, then kept for the run. */
export interface PagesChunk<Chunk> {
  /** The chunk's module once it has arrived. */
  readonly loaded: Chunk | undefined;
  load(): Promise<Chunk>;
}

export function pagesChunk<Chunk>(fetchChunk: () => Promise<Chunk>): PagesChunk<Chunk> {
  let pending: Promise<Chunk> | undefined;
  const chunk = {
    loaded: undefined as Chunk | undefined,
    load(): Promise<Chunk> {
      pending ??= fetchChunk().then(
        (module) => (chunk.loaded = module),
        (error: unknown) => {
          // a chunk that failed to arrive (the phone was offline) is fetched again at the next opening
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  return chunk;
}

/**
 * A page drawn from a chunk of pages, behind the loading placeholder until the chunk has arrived;
 * once it is there, the page draws at once, without a frame of the placeholder.
 */
export function chunkPage<Chunk>(chunk: PagesChunk<Chunk>, render: (module: Chunk) => ReactNode): ReactNode {
  // the boundary stays when the chunk is there: a page may still wait for code of its own
  return <Suspense fallback={<LoadingPage />}>{chunk.loaded !== undefined ? render(chunk.loaded) : lazyPage(chunk, render)}</Suspense>;
}

function lazyPage<Chunk>(chunk: PagesChunk<Chunk>, render: (module: Chunk) => ReactNode): ReactNode {
  const Page = lazy(async () => {
    const module = await chunk.load();
    return { default: () => render(module) };
  });
  return <Page />;
}

/** A route-table row that opens a page; `page` builds that page from the route's path arguments. */
export interface PageRouteEntry extends RouteEntry {
  readonly page: (path: readonly string[]) => ReactNode;
  /** Fetches the code the page needs, if any; a page built after it draws at once. */
  readonly ready?: () => Promise<unknown>;
}

export interface PageEntryOptions {
  /** Number of path arguments the page takes (or the smallest and largest). */
  readonly pathArgs?: RouteEntry['pathArgs'];
  /** The last argument is a title or a name: extra parts are joined back with "/". */
  readonly joinsExtra?: boolean;
  readonly ready?: () => Promise<unknown>;
}

/**
 * A route-table row that opens the page `page` builds from the path arguments. The row puts the page
 * on the caller's navigator: replacing the top page when `pushReplacement`, else as the only page
 * when `pushAndRemoveUntil`, else on top; its future completes when the page is popped.
 */
export function pageEntry(page: (path: readonly string[]) => ReactNode, opts: PageEntryOptions = {}): PageRouteEntry {
  return {
    pathArgs: opts.pathArgs ?? 0,
    joinsExtra: opts.joinsExtra,
    ready: opts.ready,
    page,
    run: (context, _design, pushReplacement, args, pushAndRemoveUntil, ...path) => {
      const route = new PageRoute(() => page(path), { arguments: args });
      const nav = context.navigator;
      if (pushReplacement) return nav.pushReplacement(route);
      if (pushAndRemoveUntil) return nav.pushAndRemoveUntil(route, () => false);
      return nav.push(route);
    },
  };
}
