import type { ReactNode } from 'react';
import { OnlineRoutes, type RouteEntry } from '../../core/router/online_routes';
import { RouteParse } from '../../core/router/route_parse';
import type { PageRouteEntry } from './page_entry';
import type { RouteRows } from './route_manifest';

/** The route table handed to the router at start-up, assembled from groups of rows. */
export class RouteTable {
  readonly onlineRoutes: OnlineRoutes;

  constructor(groups: readonly RouteRows[]) {
    const routes = new Map<string, RouteEntry>();
    for (const [command, entry] of groups.flat()) {
      // two kinds claiming one command would leave one of them unreachable without a word
      if (routes.has(command)) throw new Error(`route "${command}" is in the table twice`);
      routes.set(command, entry);
    }
    this.onlineRoutes = new OnlineRoutes(routes);
  }

  /**
   * Fetches the code of every page kind of the table, and of every command with code of its own,
   * one after another, so that a first opening shows its page at once; meant for after the first
   * paint. A chunk that fails is fetched again at its page's opening.
   */
  async prefetchPages(): Promise<void> {
    const readies = new Set<() => Promise<unknown>>();
    for (const entry of this.onlineRoutes.routes.values()) {
      const ready = (entry as Partial<PageRouteEntry>).ready;
      if (ready !== undefined) readies.add(ready);
    }
    for (const ready of readies) await ready().catch(() => undefined);
  }

  /** The page a page route builds, as start-up builds the home page; the route must name a page row. */
  pageOf(route: string): () => ReactNode {
    const { entry, args } = this.pageRow(route);
    return () => entry.page(args);
  }

  /**
   * The same page once the code it needs has arrived, so that its first frame is the page itself;
   * when that code cannot be fetched, the page as it is, to wait or fail as any page does.
   */
  async pageWhenReady(route: string): Promise<() => ReactNode> {
    const page = this.pageOf(route);
    await this.pageRow(route).entry.ready?.().catch(() => undefined);
    return page;
  }

  private pageRow(route: string): { entry: PageRouteEntry; args: readonly string[] } {
    const parsed = RouteParse.getCommandAndArgs(route);
    const entry = parsed && (this.onlineRoutes.routes.get(parsed.command) as Partial<PageRouteEntry> | undefined);
    if (parsed === undefined || entry?.page === undefined) throw new Error(`route "${route}" opens no page of the table`);
    return { entry: entry as PageRouteEntry, args: parsed.args };
  }
}
