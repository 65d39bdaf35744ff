import { createElement, type CSSProperties, type ReactNode } from 'react';
import type { RouteEntry, RouteFunction } from '../../core/router/online_routes';
import type { QelContext } from '../../core/router/qel_context';
import { chunkPage, pageEntry, pagesChunk, type PageRouteEntry } from './page_entry';

/** Rows of the route table: command → entry. */
export type RouteRows = ReadonlyArray<readonly [command: string, entry: RouteEntry]>;

/** One page of a module kind: a row "module/<module id>/<page name>" for each of its modules. */
export interface ManifestPage<Chunk, Id extends string = string> {
  /** Path arguments after the page name: a count, or the smallest and largest (default none). */
  readonly pathArgs?: RouteEntry['pathArgs'];
  /** The last argument is a title or a name: extra parts are joined back with "/". */
  readonly joinsExtra?: boolean;
  /** The page of one module, from the kind's loaded chunk and the route's path arguments. */
  readonly build: (chunk: Chunk, moduleId: Id, path: readonly string[]) => ReactNode;
  /** The page's app-bar title where the module's table says it: shown while its code is on its way. */
  readonly title?: (moduleId: Id) => string;
  /**
   * Asks for the page's first data before it opens (see `RouteEntry.warm`), from code of its own
   * that is smaller than the kind's chunk, so that the request need not wait for the page's code.
   */
  readonly warm?: (moduleId: Id, context: QelContext) => void;
  /** Fetches the code that `warm` runs (see `RouteEntry.warmCode`). */
  readonly warmCode?: () => Promise<unknown>;
}

/** A further command of each module that is not one of its pages (the Menu's action sheets). */
export interface ManifestCommand<Chunk, Id extends string = string> {
  readonly command: (moduleId: Id) => string;
  readonly pathArgs?: RouteEntry['pathArgs'];
  /** Runs with the loaded chunk, the module id, then what the router hands every entry. */
  readonly run: (chunk: Chunk, moduleId: Id, ...call: Parameters<RouteFunction>) => Promise<unknown>;
  /**
   * Fetches the code the command runs beyond the kind's chunk, given that chunk: fetched with the
   * page kinds' while the phone is idle (`RouteTable.prefetchPages`), so that the command still
   * runs once the phone has gone offline.
   */
  readonly ready?: (chunk: Chunk) => Promise<unknown>;
}

/** What one module kind adds to the route table. */
export interface RouteManifest<Chunk, Id extends string = string> {
  /** The kind's module ids, from its module table. */
  readonly moduleIds: readonly Id[];
  /** The kind's pages chunk; it is fetched at the first opening of one of its pages, then kept. */
  readonly load: () => Promise<Chunk>;
  /** Page name → page. */
  readonly pages: Readonly<Record<string, ManifestPage<Chunk, Id>>>;
  /**
   * Fetches the code the kind's pages draw beyond the chunk (a popup's, drawn at its first opening),
   * given that chunk: fetched with it, also ahead (`RouteTable.prefetchPages`), so that it opens
   * once the phone has gone offline.
   */
  readonly ready?: (chunk: Chunk) => Promise<unknown>;
  readonly commands?: ReadonlyArray<ManifestCommand<Chunk, Id>>;
}

// the mark adds no box: the page lays itself out in its layer as it would without it
const markStyle: CSSProperties = { display: 'contents' };

/** A page of the table says which module and page it is, as "data-module" and "data-page" of its root. */
function markedPage(moduleId: string, name: string, page: ReactNode): ReactNode {
  return createElement('div', { 'data-module': moduleId, 'data-page': name, style: markStyle }, page);
}

/** The rows of one module kind: its pages for every module, then its further commands. */
export function manifestRows<Chunk, Id extends string>(manifest: RouteManifest<Chunk, Id>): RouteRows {
  const chunk = pagesChunk(manifest.load);
  // code beyond the chunk, given the chunk: one for all the kind's pages or modules, so that
  // fetching ahead asks for it once
  const withChunk = (code: ((chunk: Chunk) => Promise<unknown>) | undefined) => code && (async () => code(await chunk.load()));
  const pagesReady = withChunk(manifest.ready) ?? chunk.load;
  const rows: Array<readonly [string, RouteEntry]> = [];
  for (const moduleId of manifest.moduleIds) {
    for (const [name, page] of Object.entries(manifest.pages)) {
      const build = (path: readonly string[]) => markedPage(moduleId, name, chunkPage(chunk, (module) => page.build(module, moduleId, path), page.title?.(moduleId)));
      const command = `module/${moduleId}/${name}`;
      // a tap that may open the page fetches the kind's chunk and, meanwhile, the page's first data
      const warm = (context: QelContext) => {
        chunk.warm();
        page.warm?.(moduleId, context);
      };
      rows.push([command, pageEntry(build, { pathArgs: page.pathArgs, joinsExtra: page.joinsExtra, ready: pagesReady, command, warm, warmCode: page.warmCode })]);
    }
  }
  for (const command of manifest.commands ?? []) {
    const ready = withChunk(command.ready);
    for (const moduleId of manifest.moduleIds) {
      const run: RouteFunction = async (...call) => command.run(await chunk.load(), moduleId, ...call);
      const entry: RouteEntry & Pick<PageRouteEntry, 'ready'> = { pathArgs: command.pathArgs ?? 0, run, ready };
      rows.push([command.command(moduleId), entry]);
    }
  }
  return rows;
}
