// The table is data (web_view_paths.json) so that the build's settings check reads the same module
// ids without importing the app.
import paths from './web_view_paths.json';

/** The module ids of the web-view modules and the path of each one's page on its host. */
export const webViewPaths = paths;

export type WebViewModuleId = keyof typeof webViewPaths;

/** What the build settings give each web-view module. */
export interface WebViewSettings {
  /** Scheme, host and port of the site that serves the module's page, without a final "/". */
  readonly host: string;
  /** Show a button that opens the page outside the app instead of framing it. */
  readonly openOutside?: boolean;
}
