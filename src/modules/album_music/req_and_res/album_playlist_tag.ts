/**
 * The tags by which the app-wide play list knows which album list it holds: the album's page id
 * with a suffix for its own pages, and the home page's tabs by prefix.
 */
export const AlbumPlaylistTag = {
  allMusics: (albumPageId: string) => `${albumPageId}-allMusics`,
  search: (albumPageId: string) => `${albumPageId}-search`,
  favorites: (albumPageId: string) => `${albumPageId}-favorites`,
  category: (albumPageId: string, catId: string) => `${albumPageId}-${catId}`,
  allTab: (albumPageId: string) => `str2_all_tab_${albumPageId}`,
  categoryTab: (catId: string) => `structure2_inner_tabs_${catId}`,
} as const;
