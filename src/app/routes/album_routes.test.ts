/*
 * Checks how album routes are split into arguments and turned into page props, without loading or
 * drawing a page. The page table's rows are put in a route table of their own, whose run functions
 * answer the page's name and props instead of opening it. The first test ties that table to the
 * real one by comparing commands and argument rules, so what the route cases show about parsing
 * holds for the app's rows too.
 */
import { describe, expect, it } from 'vitest';
import { baseDesign } from '../../core/design';
import { OnlineRoutes, type RouteEntry } from '../../core/router/online_routes';
import { expectRefused } from '../../core/router/testing/expect_refused';
import { qelContext } from '../../core/router/qel_context';
import { QelRouter } from '../../core/router/qel_router';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { albumPageTable } from '../../modules/album_music/album_page_table';
import { albumRoutes } from './album_routes';
import { testGlobalStateHolder } from '../testing/test_global_state';

// The table's rows under the router's own parsing and argument rule; each row answers the page
// it would open and that page's props.
const opened = new OnlineRoutes(
  new Map<string, RouteEntry>(
    Object.entries(albumPageTable).map(([name, row]) => [
      `module/album01/${name}`,
      { pathArgs: row.pathArgs, joinsExtra: row.joinsExtra, run: async (_c, _d, _r, _a, _p, ...path) => ({ page: name, props: row.props(path) }) },
    ]),
  ),
);
/**
 * One navigator and context serve every case: the rows above ignore both and open nothing, so no
 * state passes from case to case.
 */
const navigator = new Navigator(() => null, { history: new MemoryHistoryPort() });
const context = qelContext(navigator, testGlobalStateHolder());
/**
 * A route starting with "this/" is resolved under the module first, so 'this/comment/abc' reaches
 * the row 'module/album01/comment' with the one argument 'abc'.
 */
const open = (route: string) => opened.go(QelRouter.resolve('module/album01/', route), context, baseDesign(), false, undefined, false);

describe('the album\'s page routes', () => {
  it('are one row per page of the table, as the route table holds them', () => {
    // The order of the rows counts here as well. A row that leaves joinsExtra out is taken as
    // false on both sides, so unset and false compare equal.
    expect(albumRoutes.map(([command, entry]) => [command, entry.pathArgs, entry.joinsExtra ?? false])).toEqual(
      Object.entries(albumPageTable).map(([name, row]) => [`module/album01/${name}`, row.pathArgs, row.joinsExtra ?? false]),
    );
    // Both sides of the comparison above come from the same table, so a page lost from it would go
    // unnoticed there; the fixed count catches that.
    expect(Object.keys(albumPageTable)).toHaveLength(13);
  });

  // route → the page it opens and that page's props
  it.each([
    ['this/favorites/', 'favorites', {}],
    ['this/favorites/http:||||x.example||a.png', 'favorites', {}],
    ['this/category_list', 'category_list', {}],
    ['this/comment/abc', 'comment', { musicId: 'abc' }],
    ['this/add_comment/0a1', 'add_comment', { musicId: '0a1' }],
    ['this/search', 'search', {}],
    ['this/music', 'music', {}],
    ['this/description', 'description', {}],
    ['this/main', 'main', {}],
    ['this/structure2_all_tab', 'structure2_all_tab', {}],
    ['this/category/12/Pop/true', 'category', { id: '12', name: 'Pop', hasImage: true }],
    ['this/category/12/Pop/True', 'category', { id: '12', name: 'Pop', hasImage: false }],
    ['this/category/12/Pop/1', 'category', { id: '12', name: 'Pop', hasImage: false }],
    ['this/category/12/Pop/', 'category', { id: '12', name: 'Pop', hasImage: false }],
    ['this/category/12/Pop/false', 'category', { id: '12', name: 'Pop', hasImage: false }],
    ['this/category/12//true', 'category', { id: '12', name: '', hasImage: true }],
    ['this/category/12/حال ساده/استمراری/true', 'category', { id: '12', name: 'حال ساده/استمراری', hasImage: true }],
    ['this/category/12/a/b/c/false', 'category', { id: '12', name: 'a/b/c', hasImage: false }],
    ['this/sub_category_list/12/', 'sub_category_list', { id: '12', name: '' }],
    ['this/sub_category_list/12/حال ساده/استمراری', 'sub_category_list', { id: '12', name: 'حال ساده/استمراری' }],
    ['this/structure2_inner_tabs/12/a/b', 'structure2_inner_tabs', { id: '12', name: 'a/b' }],
    ['this/all_musics/', 'all_musics', { image: '' }],
    ['this/all_musics/http:||||x.example||m||a.png', 'all_musics', { image: 'http:||||x.example||m||a.png' }],
  ])('%s opens %s with %j', async (route, page, props) => {
    // In 'this/category/12/a/b/c/false' the first part is the id, the last the image flag, and
    // what lies between is joined back to the name 'a/b/c'. Only the exact text 'true' sets the
    // flag; 'True', '1' and an empty part give false. An image address keeps its "||" as written.
    expect(await open(route)).toEqual({ page, props });
  });

  // A trailing slash counts as one empty argument. So 'this/category_list/' has one too many,
  // while 'this/favorites' lacks the one that 'this/favorites/' supplies. 'this/all_musics/a/b' is
  // refused because that page does not join extra parts.
  it.each([
    'this/favorites',
    'this/favorites/a/b',
    'this/category_list/',
    'this/search/',
    'this/music/',
    'this/description/x',
    'this/comment',
    'this/comment/a/b',
    'this/add_comment',
    'this/add_comment/a/b',
    'this/category/12/Pop',
    'this/category/12',
    'this/sub_category_list/12',
    'this/structure2_inner_tabs/12',
    'this/all_musics',
    'this/all_musics/a/b',
  ])('%s has a number of parts its page does not take: nothing opens', async (route) => {
    await expectRefused(() => open(route));
  });
});
