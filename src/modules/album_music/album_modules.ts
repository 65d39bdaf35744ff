import { AppSettings, pageIdOf } from '../../core/settings/app_settings';

export type AlbumModuleId = 'album01';

/** The constants of an album module: its panel page id and where the panel service is. */
export interface AlbumModule {
  readonly moduleId: AlbumModuleId;
  /** The module's 24-hex-digit page id at the panel service: it addresses every request and tags its lists. */
  readonly pageId: string;
  /** The panel service's base address (scheme and host, no final "/"). */
  readonly panelBaseUrl: string;
  /** The app's access token, the last segment of every panel address: never logged or shown. */
  readonly accessToken: string;
}

/** The album modules, keyed by module id (the app has one). */
export const albumModules: Readonly<Record<AlbumModuleId, AlbumModule>> = Object.freeze({
  album01: Object.freeze({
    moduleId: 'album01',
    pageId: pageIdOf('album01'),
    panelBaseUrl: AppSettings.panelBaseUrl,
    accessToken: AppSettings.accessToken,
  }),
});

const fixedPaths = {
  read: '/api/app/AlbumMusic/albumMusicGeneral/',
  commentAdd: '/api/app/general/comments/add/AlbumMusic/',
  vote: '/api/app/AlbumMusic/addVote/',
} as const;

/** An album endpoint's address: base address, fixed path, page id, "/", access token. */
export function albumAddress(module: AlbumModule, endpoint: keyof typeof fixedPaths): string {
  return `${module.panelBaseUrl}${fixedPaths[endpoint]}${module.pageId}/${module.accessToken}`;
}
