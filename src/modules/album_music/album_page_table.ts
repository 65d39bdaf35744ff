import type { ComponentType } from 'react';
import type { RouteEntry } from '../../core/router/online_routes';

/** The album's pages chunk, as the route table loads it. */
export type AlbumPagesChunk = typeof import('./album_pages');

/** One album page of the route table: its path arguments, the page, and its props from them. */
export interface AlbumPageRow {
  readonly pathArgs: RouteEntry['pathArgs'];
  /** The last argument is a name: extra parts are joined back with "/". */
  readonly joinsExtra?: boolean;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly page: (chunk: AlbumPagesChunk) => ComponentType<any>;
  readonly props: (path: readonly string[]) => object;
}

const none = () => ({});
const at = (path: readonly string[], i: number) => path[i] ?? '';

/**
 * The album's thirteen pages by page name. No argument is converted or checked: the route table
 * takes exactly the number of path arguments of each row. A category's name may hold "/": a
 * category route with more than three parts takes the first as the id, the last as the picture
 * flag (exactly "true" or not) and joins the ones between back into the name.
 */
export const albumPageTable: Readonly<Record<string, AlbumPageRow>> = {
  favorites: { pathArgs: 1, page: (c) => c.Favorites, props: none },
  category_list: { pathArgs: 0, page: (c) => c.CategoryList, props: none },
  comment: { pathArgs: 1, page: (c) => c.Comment, props: (p) => ({ musicId: at(p, 0) }) },
  search: { pathArgs: 0, page: (c) => c.Search, props: none },
  add_comment: { pathArgs: 1, page: (c) => c.AddComment, props: (p) => ({ musicId: at(p, 0) }) },
  category: {
    pathArgs: [3, Number.MAX_SAFE_INTEGER],
    page: (c) => c.Category,
    props: (p) => ({ id: at(p, 0), name: p.slice(1, -1).join('/'), hasImage: p[p.length - 1] === 'true' }),
  },
  music: { pathArgs: 0, page: (c) => c.Music, props: none },
  all_musics: { pathArgs: 1, page: (c) => c.AllMusics, props: (p) => ({ image: at(p, 0) }) },
  description: { pathArgs: 0, page: (c) => c.Description, props: none },
  main: { pathArgs: 0, page: (c) => c.Main, props: none },
  structure2_inner_tabs: { pathArgs: 2, joinsExtra: true, page: (c) => c.Structure2InnerTabs, props: (p) => ({ id: at(p, 0), name: at(p, 1) }) },
  structure2_all_tab: { pathArgs: 0, page: (c) => c.Structure2AllTab, props: none },
  sub_category_list: { pathArgs: 2, joinsExtra: true, page: (c) => c.SubCategoryList, props: (p) => ({ id: at(p, 0), name: at(p, 1) }) },
};
