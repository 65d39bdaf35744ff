import { aboutRoutes } from './about_routes';
import { actionRoutes } from './action_routes';
import { albumRoutes } from './album_routes';
import { blogRoutes } from './blog_routes';
import { contactRoutes } from './contact_routes';
import { contentRoutes } from './content_routes';
import { menuRoutes } from './menu_routes';
import { RouteTable } from './route_table';
import { videosRoutes } from './videos_routes';
import { webRoutes } from './web_routes';

// The app's route table: the actions, then one manifest per module kind (`<kind>_routes.tsx`), each
// loading its kind's pages lazily as a chunk of its own.
export const appRoutes = new RouteTable([
  actionRoutes,
  menuRoutes,
  blogRoutes,
  contentRoutes,
  webRoutes,
  aboutRoutes,
  contactRoutes,
  videosRoutes,
  albumRoutes,
]);

/** The page start-up opens: the main page of menu01. */
export const homeRoute = 'module/menu01/main';
