import { Suspense, useEffect, useState, type ReactNode } from 'react';
import type { RouteEntry } from '../../core/router/online_routes';
import { codeOnDemand } from '../../platform/code_chunks/code_on_demand';
import { RetryableImport } from '../../platform/code_chunks/retryable_import';
import { usePageRoute } from '../../platform/navigator/navigator_view';
import { PageRoute } from '../../platform/navigator/page_route';
import { useReloadGuard } from '../app_version';
import { LoadingPage, PageCodeBoundary, PageCodeFailed } from './page_code_failed';

/** A lazily loaded chunk of pages: fetched at its first use, then kept for the run. */
export interface PagesChunk<Chunk> {
  /** The chunk's module once it has arrived. */
  readonly loaded: Chunk | undefined;
  load(): Promise<Chunk>;
  /**
   * Fetches the chunk ahead of a page's opening, unless it has failed to arrive before: that one
   * is left to the page's opening, which says so when it fails again.
   */
  warm(): void;
}

export function pagesChunk<Chunk>(fetchChunk: () => Promise<Chunk>): PagesChunk<Chunk> {
  const importer = new RetryableImport(fetchChunk);
  let failedBefore = false;
  const chunk: PagesChunk<Chunk> & { loaded: Chunk | undefined } = {
    loaded: undefined,
    // a chunk that failed to arrive (the phone was offline) is fetched again at the next try
    load: codeOnDemand(() =>
      importer.load().then(
        (module) => (chunk.loaded = module),
        (error: unknown) => {
          failedBefore = true;
          throw error;
        },
      ),
    ),
    warm(): void {
      if (!failedBefore) chunk.load().catch(() => undefined);
    },
  };
  return chunk;
}

/**
 * A page drawn from a chunk of pages, behind the loading placeholder until the chunk has arrived;
 * once it is there, the page draws at once, without a frame of the placeholder. Every page of the
 * table waits behind this placeholder; the chunks are fetched in the background after the first
 * paint (`RouteTable.prefetchPages`), so it is seldom seen.
 */
export function chunkPage<Chunk>(chunk: PagesChunk<Chunk>, render: (module: Chunk) => ReactNode, title?: string): ReactNode {
  // the boundary stays when the chunk is there: a page may still wait for code of its own
  return (
    <PageCodeBoundary title={title}>
      <Suspense fallback={<LoadingPage title={title} />}>{chunk.loaded !== undefined ? render(chunk.loaded) : <ChunkArrival chunk={chunk} render={render} title={title} />}</Suspense>
    </PageCodeBoundary>
  );
}

/**
 * The placeholder until the chunk has arrived, then the page. A chunk that cannot be loaded shows
 * the error view, whose retry asks for it again; where a newer deploy has taken it away, the app
 * loads the newer version instead and opens the page there, unless that would lose what the user
 * is doing.
 */
function ChunkArrival<Chunk>({ chunk, render, title }: { chunk: PagesChunk<Chunk>; render: (module: Chunk) => ReactNode; title: string | undefined }) {
  const route = usePageRoute()?.settings;
  const [failed, setFailed] = useState(false);
  const [, setArrived] = useState(false);
  const reloadGuard = useReloadGuard();
  useEffect(() => {
    if (failed || chunk.loaded !== undefined) return undefined;
    let live = true;
    chunk.load().then(
      () => live && setArrived(true),
      async (failure: unknown) => {
        if (!live) return;
        const reloading = await reloadGuard.reloadIntoVersionWith(failure, route);
        if (live && !reloading) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [chunk, failed, reloadGuard, route]);
  if (chunk.loaded !== undefined) return render(chunk.loaded);
  if (failed) return <PageCodeFailed title={title} onRetry={() => setFailed(false)} />;
  return <LoadingPage title={title} />;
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
  /** The row's command: a page pushed names its route by it and its path arguments. */
  readonly command?: string;
  readonly warm?: RouteEntry['warm'];
  readonly warmCode?: RouteEntry['warmCode'];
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
    warm: opts.warm,
    warmCode: opts.warmCode,
    page,
    run: (context, _design, pushReplacement, args, pushAndRemoveUntil, ...path) => {
      const name = opts.command === undefined ? undefined : [opts.command, ...path].join('/');
      const route = new PageRoute(() => page(path), { name, arguments: args });
      const nav = context.navigator;
      if (pushReplacement) return nav.pushReplacement(route);
      if (pushAndRemoveUntil) return nav.pushAndRemoveUntil(route, () => false);
      return nav.push(route);
    },
  };
}
