/*
 * Ties each page controller class of the album to a slot of GlobalState. controllerGetters takes
 * the kind, a short state name, the module table and a factory, and gives back an object of
 * getters keyed by slot name. Calling such a getter with a GlobalState runs the factory for the
 * album module once and returns the same controller from then on. Nothing is constructed when
 * these constants are evaluated.
 */
import { controllerGetters } from '../../core/global_state/global_state';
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

// The getters of the album's ten controllers, named as GlobalState names its slots
// ("module_AlbumMusic_album01_mainstate"); each makes its controller at its first call.
const kind = 'AlbumMusic';

export const albumMainStateGetters = controllerGetters(kind, 'main', albumModules, (module) => new MainState(module));
export const albumAllMusicsStateGetters = controllerGetters(kind, 'allmusics', albumModules, (module) => new AllMusicsState(module));
/**
 * The short name goes into the slot name in lower case and "state" follows it: 'categorylist'
 * gives "module_AlbumMusic_album01_categoryliststate". It has to differ from the other short names
 * here, or two families would claim the same slot.
 */
export const albumCategoryListStateGetters = controllerGetters(kind, 'categorylist', albumModules, (module) => new CategoryListState(module));
export const albumCategoryStateGetters = controllerGetters(kind, 'category', albumModules, (module) => new CategoryState(module));
/**
 * The sub-category page looks its controller up through `albumSubCategoryListStates`, not through
 * this family.
 */
export const albumSubCategoryListStateGetters = controllerGetters(kind, 'subcategorylist', albumModules, (module) => new SubCategoryListState(module));
export const albumSearchStateGetters = controllerGetters(kind, 'search', albumModules, (module) => new SearchState(module));
export const albumCommentStateGetters = controllerGetters(kind, 'comment', albumModules, (module) => new CommentState(module));
export const albumAddCommentStateGetters = controllerGetters(kind, 'addcomment', albumModules, (module) => new AddCommentState(module));
export const albumFavoritesStateGetters = controllerGetters(kind, 'favorites', albumModules, (module) => new FavoritesState(module));
export const albumMusicStateGetters = controllerGetters(kind, 'music', albumModules, (module) => new MusicState(module));
