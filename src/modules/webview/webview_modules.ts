import { buildSettings } from '../../core/settings/app_settings';
import { webViewPaths, type WebViewModuleId, type WebViewSettings } from './frame_address_rule';

export type { WebViewModuleId } from './frame_address_rule';

/** The constants that set one web-view module apart from the others. */
export interface WebViewModule {
  readonly id: WebViewModuleId;
  /** The app-bar title. */
  readonly title: string;
  /** The page shown: the module's host (a setting) followed by its path. */
  readonly url: string;
  /** The page is opened outside the app from a button rather than framed. */
  readonly openOutside: boolean;
}

const titles: Readonly<Record<WebViewModuleId, string>> = {
  web01: 'چت انگلیسی',
  web02: 'خرید دوره ها',
  web03: 'آزمون شنیداری',
  web04: 'آزمون دایره لغت',
  web05: 'خرید دوره لغات آیلتس',
  web06: 'سطح سه',
  web07: 'ورود وینتاروی ها',
  web08: 'دوره رایگان شش سطحی',
  web09: 'دوره شش هزار جمله پرکاربرد انگلیسی',
};

// the build has checked these settings (build/settings_schema.ts), so they are read as they stand
const settings = buildSettings.webViews as Readonly<Record<WebViewModuleId, WebViewSettings>>;

function moduleOf(id: WebViewModuleId): WebViewModule {
  const { host, openOutside } = settings[id];
  return { id, title: titles[id], url: host.replace(/\/+$/, '') + webViewPaths[id], openOutside: openOutside === true };
}

/** The nine web-view modules, keyed by module id, in module order. */
export const webViewModules: ReadonlyMap<WebViewModuleId, WebViewModule> = new Map(
  (Object.keys(webViewPaths) as WebViewModuleId[]).map((id) => [id, moduleOf(id)]),
);

export function webViewModuleOf(id: WebViewModuleId): WebViewModule {
  return webViewModules.get(id)!;
}
