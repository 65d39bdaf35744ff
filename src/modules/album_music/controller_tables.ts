/*
 * Binds each album controller class to the album's modules, so that a lookup by module id in a
 * global state can construct the right one. The factories receive the module, its id and the state
 * doing the lookup, and most pass on that state's store. Controllers looked up in one state
 * therefore work on the same records, while another state's controllers use its own store.
 */
import { controllerTable } from '../../core/global_state/global_state';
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

// The album's ten controllers, each made at its first lookup.

export const albumMainStates = controllerTable(albumModules, (module, _id, state) => new MainState(module, state.store));
export const albumAllMusicsStates = controllerTable(albumModules, (module, _id, state) => new AllMusicsState(module, state.store));
/**
 * Takes the module alone, as does the sub-category list below: neither constructor is handed the
 * store.
 */
export const albumCategoryListStates = controllerTable(albumModules, (module) => new CategoryListState(module));
export const albumCategoryStates = controllerTable(albumModules, (module, _id, state) => new CategoryState(module, state.store));
export const albumSubCategoryListStates = controllerTable(albumModules, (module) => new SubCategoryListState(module));
export const albumSearchStates = controllerTable(albumModules, (module, _id, state) => new SearchState(module, state.store));
export const albumCommentStates = controllerTable(albumModules, (module, _id, state) => new CommentState(module, state.store));
export const albumAddCommentStates = controllerTable(albumModules, (module, _id, state) => new AddCommentState(module, state.store));
/**
 * The store passed here is where the page's favourites are read, added and deleted, so a favourite
 * set by another controller of the same state shows up in this one's list.
 */
export const albumFavoritesStates = controllerTable(albumModules, (module, _id, state) => new FavoritesState(module, state.store));
export const albumMusicStates = controllerTable(albumModules, (module, _id, state) => new MusicState(module, state.store));
