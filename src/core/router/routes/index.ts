import type { RouteEntry } from '../online_routes';
import { actionRoutes } from './action_routes';
import { blogRoutes } from './blog_routes';
import { contentRoutes } from './content_routes';
import { menuRoutes } from './menu_routes';
import { singlePageRoutes } from './single_page_routes';

// The route table, assembled from one file of rows per kind. Page rows load their module kind's
// pages lazily, so each kind is a chunk of its own.
const rowGroups: ReadonlyArray<ReadonlyArray<readonly [string, RouteEntry]>> = [actionRoutes, menuRoutes, blogRoutes, contentRoutes, singlePageRoutes];

export function appRouteRows(): Array<readonly [string, RouteEntry]> {
  return rowGroups.flat();
}
