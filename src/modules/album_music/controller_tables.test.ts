/*
 * Checks that the album's controller tables create controllers lazily and tie them to one run's
 * store. The first test holds the hand-written list of families against the tables exported by the
 * page folders, so the list cannot silently miss one. The parameterised test then looks each
 * family up twice in a fresh global state, and the last test follows a favourite from one page's
 * controller to another's, within a run and across two runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FavoriteMusic } from '../../components/favorite_music_component/favorite_music_hive_object';
import type { GlobalState } from '../../core/global_state/global_state';
import { AppSettings } from '../../core/settings/app_settings';
import { type ControllerTable } from '../../core/global_state/global_state';
import { LocalStore } from '../../platform/local_store/local_store';
import { AddCommentState } from './add_comment_page/state';
import { albumModules } from './album_modules';
import { AllMusicsState } from './all_musics_page/state';
import { CategoryListState } from './category_list_page/state';
import { CategoryState } from './category_page/state';
import { CommentState } from './comment_page/state';
import { FavoritesState } from './favorites_page/state';
import { MainState } from './home_page/state';
import { MusicState } from './music_page/state';
import { SearchState } from './search_page/state';
import { SubCategoryListState } from './sub_category_list_page/state';
import { testGlobalState } from '../../app/testing/test_global_state';
import { albumAddCommentStates } from './add_comment_page/controller_table';
import { albumAllMusicsStates } from './all_musics_page/controller_table';
import { albumCategoryListStates } from './category_list_page/controller_table';
import { albumCategoryStates } from './category_page/controller_table';
import { albumCommentStates } from './comment_page/controller_table';
import { albumFavoritesStates } from './favorites_page/controller_table';
import { albumMainStates } from './home_page/controller_table';
import { albumMusicStates } from './music_page/controller_table';
import { albumSearchStates } from './search_page/controller_table';
import { albumSubCategoryListStates } from './sub_category_list_page/controller_table';

// every page folder's table, to hold the list below against
const pageTables = import.meta.glob<Record<string, unknown>>('./*/controller_table.ts', { eager: true });

// The spies sit on objects that all tests here share, the global `fetch` and the `LocalStore`
// prototype, so without this they would outlast the test that set them.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('album controller tables', () => {
  const families = [
    ['main', albumMainStates, MainState],
    ['allmusics', albumAllMusicsStates, AllMusicsState],
    ['categorylist', albumCategoryListStates, CategoryListState],
    ['category', albumCategoryStates, CategoryState],
    ['subcategorylist', albumSubCategoryListStates, SubCategoryListState],
    ['search', albumSearchStates, SearchState],
    ['comment', albumCommentStates, CommentState],
    ['addcomment', albumAddCommentStates, AddCommentState],
    ['favorites', albumFavoritesStates, FavoritesState],
    ['music', albumMusicStates, MusicState],
  ] as const;

  it('are the ten families of the album', () => {
    const tables = Object.values(pageTables).flatMap((exports) => Object.values(exports));
    // The count is taken before the sets are compared, because a set would hide a table exported
    // twice. The sets then make the order of folders and rows irrelevant.
    expect(tables).toHaveLength(10);
    expect(new Set(tables)).toEqual(new Set(families.map(([, family]) => family)));
  });

  it.each(families)('%s makes its controller at the first lookup and keeps it, sending nothing and opening no box', (_page, family, type) => {
    // The rows have ten different controller types. Widening each to this one type lets the same
    // lookups compile for all of them, with `module` as the only member read.
    const table: ControllerTable<'album01', { readonly module: unknown }> = family;
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // Spying on the prototype catches a box opened through any `LocalStore` instance. Both spies
    // must be in place before the first lookup, since that is where the constructor runs.
    const openSpy = vi.spyOn(LocalStore.prototype, 'openBox');
    const state = testGlobalState();
    const controller = state.controller(table, 'album01');
    expect(controller).toBeInstanceOf(type);
    expect(controller.module).toBe(albumModules.album01);
    expect(state.controller(table, 'album01')).toBe(controller);
    // Two lookups have happened by now, so a count of 1 shows that the second added nothing.
    expect(state.controllerCount).toBe(1);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(openSpy).not.toHaveBeenCalled();
  });

  it('keep their records in the store of the run that made them, which its other album controllers share', async () => {
    const [run, other] = [testGlobalState(), testGlobalState()];
    const home = run.controller(albumMainStates, 'album01');
    await home.initFavoriteMusicController();
    const track = new FavoriteMusic({ appId: AppSettings.appId, pageId: albumModules.album01.pageId, id: '7', name: 'track 7' });
    expect(await home.favoriteMusicController.setFavoriteMusic(track, true)).toBe(true);
    // Looks the track up through the favourites family, not the home one that wrote it, so a
    // `true` can only come through the store both controllers were given.
    const favouriteIn = async (state: GlobalState) => {
      const page = state.controller(albumFavoritesStates, 'album01');
      await page.initFavoriteMusicController();
      return page.favoriteMusicController.isFavoriteMusic('7');
    };
    // Track 7 was written in `run` alone: its favourites controller finds it, while the one in
    // `other` reads a different store and does not.
    expect([await favouriteIn(run), await favouriteIn(other)]).toEqual([true, false]);
  });
});
