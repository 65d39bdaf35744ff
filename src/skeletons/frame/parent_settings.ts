export type FloatingButtonLocation = 'endFloat' | 'centerDocked';

/** What sets one skeleton's frame apart from another's; colours come from the skeleton's design. */
export interface ParentSettings {
  readonly skeletonName: string;
  /** Without a side menu the page brings its own app bar and the body sits in the safe area. */
  readonly withSideMenu: boolean;
  /** The album home's app bar shows the page's title element and never a back arrow of its own. */
  readonly customTitleAppBar: boolean;
  readonly floatingButtonLocation: FloatingButtonLocation;
}

const row = (
  skeletonName: string,
  floatingButtonLocation: FloatingButtonLocation = 'endFloat',
  extra: Partial<Pick<ParentSettings, 'withSideMenu' | 'customTitleAppBar'>> = {},
): ParentSettings => ({
  skeletonName,
  withSideMenu: extra.withSideMenu ?? true,
  customTitleAppBar: extra.customTitleAppBar ?? false,
  floatingButtonLocation,
});

const rows: readonly ParentSettings[] = [
  row('default'),
  row('default_AboutUs_structure1'),
  row('default_ContactUs_structure2'),
  row('default_Content_structure1'),
  row('default_Menu_structure1'),
  row('default_Menu_structure5'),
  row('default_Menu_structure6'),
  row('default_Menu_structure7'),
  row('default_Menu_structure13'),
  row('default_SingleWordpress_structure1'),
  row('default_SingleWordpress_structure2'),
  row('default_SingleWordpress_search_structure1'),
  row('default_SingleWordpress_post_structure1'),
  row('default_SingleWordpress_add_comment_structure1'),
  row('default_AlbumMusic_structure2', 'centerDocked', { customTitleAppBar: true }),
  row('default_default_AlbumMusic_structure2', 'endFloat', { withSideMenu: false }),
  row('default_AlbumMusic_all_musics_structure1', 'centerDocked'),
  row('default_AlbumMusic_category_structure1', 'centerDocked'),
  row('default_AlbumMusic_category_list_structure1', 'centerDocked'),
  row('default_AlbumMusic_sub_category_list_structure1', 'centerDocked'),
  row('default_AlbumMusic_search_structure1', 'centerDocked'),
  row('default_AlbumMusic_favorites_structure1', 'centerDocked'),
  row('default_AlbumMusic_music_structure1'),
  row('default_AlbumMusic_description_structure1'),
  row('default_AlbumMusic_comment_structure1'),
  row('default_AlbumMusic_add_comment_structure1'),
];

/** The frame settings of the 26 skeletons, keyed by skeleton name. */
export const parentSettingsTable: ReadonlyMap<string, ParentSettings> = new Map(
  rows.map((settings) => [settings.skeletonName, settings]),
);

export function parentSettingsOf(skeletonName: string): ParentSettings {
  const settings = parentSettingsTable.get(skeletonName);
  if (settings === undefined) throw new Error(`no frame settings for skeleton ${skeletonName}`);
  return settings;
}

/** The prefix that the side menu of a skeleton's frame hands to the router. */
export function sideMenuPrefixOf(skeletonName: string): string {
  return `skeleton/${parentSettingsOf(skeletonName).skeletonName}/`;
}
