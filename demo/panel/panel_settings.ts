import { readFileSync } from 'node:fs';

interface DemoSettingsFile {
  readonly appSettings: { readonly panelBaseUrl: string; readonly accessToken: string; readonly appId: string };
  readonly pageIds: Readonly<Record<string, string>>;
}

// The demo panel answers the album of the demo settings, so that the app built with them reaches it.
const settings = JSON.parse(readFileSync(new URL('../../config/demo.json', import.meta.url), 'utf8')) as DemoSettingsFile;

/** Where the panel service sits on the demo origin ("/panel"), from the settings' "${ORIGIN}/panel". */
export const panelBasePath = settings.appSettings.panelBaseUrl.replace('${ORIGIN}', '');
export const demoAccessToken = settings.appSettings.accessToken;
export const demoAlbumPageId = settings.pageIds.album01;
/** Every module's page id in the demo settings. */
export const demoPageIds = settings.pageIds;

/** The three album endpoints: fixed path between the base address and "<page id>/<token>". */
export const panelEndpoints = {
  read: '/api/app/AlbumMusic/albumMusicGeneral/',
  commentAdd: '/api/app/general/comments/add/AlbumMusic/',
  vote: '/api/app/AlbumMusic/addVote/',
} as const;

export type PanelEndpoint = keyof typeof panelEndpoints;

/** The path of an endpoint for a page id and token (the demo album's by default). */
export function panelPath(endpoint: PanelEndpoint, pageId = demoAlbumPageId, token = demoAccessToken): string {
  return `${panelBasePath}${panelEndpoints[endpoint]}${pageId}/${token}`;
}

const panelApiPrefix = `${panelBasePath}/api/app/`;

export function isPanelPath(path: string): boolean {
  return path.startsWith(panelApiPrefix);
}

/** A path as the request log shows it: the last segment of a panel address (the token) becomes "…". */
export function loggedPath(path: string): string {
  if (!isPanelPath(path)) return path;
  const cut = path.lastIndexOf('/');
  return cut < 0 || cut === path.length - 1 ? path : `${path.slice(0, cut + 1)}…`;
}
