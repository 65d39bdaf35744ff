// Read by the build (the settings plugin) as well as by the app, so it imports nothing of the app.

/** The module ids of the web-view modules and the path of each one's page on its host. */
export const webViewPaths = {
  web01: '/talking-bot/',
  web02: '/product/usa/',
  web03: '/listening-quiz-2',
  web04: '/vocab-quiz/',
  web05: '/product/toef-ielts-phd-arshad-konkor',
  web06: '/list-of-words/',
  web07: '/',
  web08: '/six-level',
  web09: '/common-english-expressions',
} as const;

export type WebViewModuleId = keyof typeof webViewPaths;

/** What the build settings give each web-view module. */
export interface WebViewSettings {
  /** Scheme, host and port of the site that serves the module's page, without a final "/". */
  readonly host: string;
  /** Show a button that opens the page outside the app instead of framing it. */
  readonly openOutside?: boolean;
}

/**
 * Checks the web-view part of the build settings. A framed page gets scripts and its own origin's
 * storage, which lift the sandbox when that origin is the app's; so every host must be an http(s)
 * origin other than the app's. Answers the one line that says what is wrong, or undefined.
 */
export function webViewSettingsProblem(settings: unknown, appOrigins: readonly string[]): string | undefined {
  if (settings === null || typeof settings !== 'object') return 'settings: "webViews" must be an object with one entry per web-view module';
  const table = settings as Record<string, unknown>;
  for (const id of Object.keys(webViewPaths)) {
    const entry = table[id];
    if (entry === null || typeof entry !== 'object') return `settings: "webViews.${id}" is missing`;
    const { host, openOutside } = entry as Record<string, unknown>;
    if (openOutside !== undefined && typeof openOutside !== 'boolean') return `settings: "webViews.${id}.openOutside" must be true or false`;
    let url: URL;
    try {
      url = new URL(String(host));
    } catch {
      return `settings: "webViews.${id}.host" is not an address: ${String(host)}`;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return `settings: "webViews.${id}.host" must be an http(s) address: ${String(host)}`;
    if (appOrigins.includes(url.origin)) return `settings: "webViews.${id}.host" is the app's own origin (${url.origin}); framed pages must come from another origin`;
  }
  return undefined;
}
