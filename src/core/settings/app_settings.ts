import raw from 'virtual:app-settings';

/** Values fixed when the app is built; the same for the whole run. */
export interface AppSettingsValues {
  readonly panelBaseUrl: string;
  readonly accessToken: string;
  readonly appId: string;
}

/** Key of one of the blog site addresses (the modules name their site by key). */
export type BlogSiteKey = 'S1' | 'S2' | 'S3' | 'S4' | 'S5' | 'S6' | 'S7' | 'S8' | 'S9';

export interface BuildSettings {
  readonly appSettings: AppSettingsValues;
  readonly blogSites: Readonly<Record<BlogSiteKey, string>>;
  /** The 24-hex-digit panel page id of each module, keyed by module id. */
  readonly pageIds: Readonly<Record<string, string>>;
  /** Settings of the video-sharing service (shape owned by the video module). */
  readonly video: Readonly<Record<string, unknown>>;
  /** The audio file a content page's player plays when the page names none. */
  readonly audio: { readonly defaultUrl: string };
  /** The video content module's media (an MP4 on an outside video host). */
  readonly content: ContentMediaSettings;
  /** Host of each web-view module's page (shape owned by the web-view module kind). */
  readonly webViews: Readonly<Record<string, unknown>>;
  /** The about page's link addresses (shape owned by the about module). */
  readonly aboutUs: Readonly<Record<string, unknown>>;
  /** The contact page's values (shape owned by the contact module). */
  readonly contactUs: Readonly<Record<string, unknown>>;
}

export interface ContentMediaSettings {
  readonly introVideoUrl: string;
}

export const buildSettings = raw as BuildSettings;
export const AppSettings: AppSettingsValues = buildSettings.appSettings;

/** The page id of a module; a module that has none configured is a build mistake. */
export function pageIdOf(moduleId: string): string {
  const id = buildSettings.pageIds[moduleId];
  if (id === undefined) throw new Error(`no page id configured for ${moduleId}`);
  return id;
}
