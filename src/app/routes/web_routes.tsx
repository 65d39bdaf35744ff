/*
 * Builds the route rows of the web-view modules from one manifest: every id in `webViewModules`
 * shares a single chunk imported on demand, and the module id handed to `main` decides both the
 * page element and its title.
 */
import { webViewModuleOf, webViewModules, type WebViewModuleId } from '../../modules/webview/webview_modules';
import { manifestRows, type RouteManifest } from './route_manifest';

type WebChunk = typeof import('../../modules/webview/structure1');

// The nine web-view modules: one page design, one chunk.
const webManifest: RouteManifest<WebChunk, WebViewModuleId> = {
  moduleIds: [...webViewModules.keys()],
  load: () => import('../../modules/webview/structure1'),
  pages: {
    main: { build: (web, moduleId) => <web.Main moduleId={moduleId} />, title: (moduleId) => webViewModuleOf(moduleId).title },
  },
};

export const webRoutes = manifestRows(webManifest);
