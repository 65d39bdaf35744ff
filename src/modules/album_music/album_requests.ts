import { AlbumMusicReq, AllMusics, BlogPostsSortItems, Categories, MusicCommentReq, Onecategory } from './req_and_res/album_music_req';

/** Items in every page of the album's lists. */
export const albumPageSize = 20;

const firstTracks = (catId: string, sort?: BlogPostsSortItems, search?: string) => new AllMusics(1, albumPageSize, catId, sort, search);

/** The first-page request of each album list, as its page sends it (a retry or a refresh sends it again). */
export const albumRequests = {
  /** The top-level categories: the home page's tabs, the search page's chips, the category-list page. */
  topCategories: () => new AlbumMusicReq({ categories: new Categories('') }),
  /** The home page's all tab, and the all-musics page. */
  allTracks: () => new AlbumMusicReq({ setting: true, allMusics: firstTracks('') }),
  categoryTab: (catId: string) => new AlbumMusicReq({ setting: true, categories: new Categories(catId), allMusics: firstTracks(catId) }),
  categoryPage: (catId: string) =>
    new AlbumMusicReq({ setting: true, categories: new Categories(catId), oneCategory: new Onecategory(catId), allMusics: firstTracks(catId) }),
  subCategories: (catId: string) => new AlbumMusicReq({ categories: new Categories(catId) }),
  search: (catId: string, text: string) => new AlbumMusicReq({ setting: true, allMusics: firstTracks(catId, BlogPostsSortItems.date, text) }),
  comments: (musicId: string) => new AlbumMusicReq({ commentOfMusic: new MusicCommentReq(1, albumPageSize, musicId) }),
} as const;

/** The page a request asks for: of its comments when it asks for comments, else of its tracks. */
export function pageOf(req: AlbumMusicReq): number {
  return req.commentOfMusic?.page ?? req.allMusics?.page ?? 1;
}

/**
 * The request of page `page` of the list that `req` belongs to: a copy that repeats every other
 * part and is appended (tracks with the order named, "date").
 */
export function pageRequest(req: AlbumMusicReq, page: number): AlbumMusicReq {
  const comments = req.commentOfMusic;
  if (comments !== undefined) return req.withData({ commentOfMusic: new MusicCommentReq(page, albumPageSize, comments.musicId) });
  const tracks = req.allMusics;
  if (tracks === undefined) throw new Error('a request without a paged part has no further page');
  return req.withData({ allMusics: new AllMusics(page, albumPageSize, tracks.catId, BlogPostsSortItems.date, tracks.search) });
}
