/*
 * Runs one shared check over a table that pairs each slot name with its getter family and
 * controller class. Each row gets a new GlobalState, so the slots filled at the end come from that
 * row's getter alone. The same getter is called twice to tell creation from reuse, while spies on
 * fetch and LocalStore watch that making a controller stays free of requests and storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalState } from '../../core/global_state/global_state';
import { LocalStore } from '../../platform/local_store/local_store';
import { RouteObserver } from '../../platform/navigator/route_observer';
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
import * as getters from './state_getters';
import { SubCategoryListState } from './sub_category_list_page/state';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('album controller getters', () => {
  // `as const` keeps each row a tuple with literal names, which lets the test body pair a name
  // with its own family.
  const families = [
    ['module_AlbumMusic_album01_mainstate', getters.albumMainStateGetters, MainState],
    ['module_AlbumMusic_album01_allmusicsstate', getters.albumAllMusicsStateGetters, AllMusicsState],
    ['module_AlbumMusic_album01_categoryliststate', getters.albumCategoryListStateGetters, CategoryListState],
    ['module_AlbumMusic_album01_categorystate', getters.albumCategoryStateGetters, CategoryState],
    ['module_AlbumMusic_album01_subcategoryliststate', getters.albumSubCategoryListStateGetters, SubCategoryListState],
    ['module_AlbumMusic_album01_searchstate', getters.albumSearchStateGetters, SearchState],
    ['module_AlbumMusic_album01_commentstate', getters.albumCommentStateGetters, CommentState],
    ['module_AlbumMusic_album01_addcommentstate', getters.albumAddCommentStateGetters, AddCommentState],
    ['module_AlbumMusic_album01_favoritesstate', getters.albumFavoritesStateGetters, FavoritesState],
    ['module_AlbumMusic_album01_musicstate', getters.albumMusicStateGetters, MusicState],
  ] as const;

  it('are the ten families of the album', () => {
    // Counts exports by their suffix, so a new family fails here until this number is raised; its
    // row in the table above has to be added by hand as well.
    expect(Object.keys(getters).filter((name) => name.endsWith('Getters'))).toHaveLength(10);
  });

  it.each(families)('%s makes its controller at the first call and keeps it, sending nothing and opening no box', (name, family, type) => {
    // The spies go in before the getter runs, since a call made earlier would not be recorded.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const openSpy = vi.spyOn(LocalStore.prototype, 'openBox');
    const state = new GlobalState(new RouteObserver());
    expect(Object.keys(family)).toEqual([name]);
    const getter = family[name as keyof typeof family] as (s: GlobalState) => unknown;
    const controller = getter(state) as { module: unknown };
    expect(controller).toBeInstanceOf(type);
    expect(controller.module).toBe(albumModules.album01);
    // `toBe` compares identity: an equal but newly built controller would fail.
    expect(getter(state)).toBe(controller);
    expect(state.filledSlots).toEqual([name]);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(openSpy).not.toHaveBeenCalled();
  });
});
