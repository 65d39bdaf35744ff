import type { RouteEntry } from '../online_routes';
import { pageEntry } from './page_entry';

// The main pages of the web-view modules (one page design, nine modules), of the about and contact
// modules and of the video channel; each module kind is a chunk of its own.
const webViewIds = ['web01', 'web02', 'web03', 'web04', 'web05', 'web06', 'web07', 'web08', 'web09'] as const;

const loadWebView = () => import('../../../modules/webview/structure1');

export const singlePageRoutes: ReadonlyArray<readonly [string, RouteEntry]> = [
  ...webViewIds.map(
    (id) => [`module/${id}/main`, pageEntry(async () => (await loadWebView()).Main, { props: () => ({ moduleId: id }) })] as const,
  ),
  ['module/about01/main', pageEntry(async () => (await import('../../../modules/about_us/structure1')).Main)],
  ['module/contact01/main', pageEntry(async () => (await import('../../../modules/contact_us/structure2')).Main)],
  ['module/videos01/main', pageEntry(async () => (await import('../../../modules/aparat/structure1')).Main)],
];
