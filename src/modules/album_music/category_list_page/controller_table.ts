import { controllerTable } from '../../../core/global_state/global_state';
import { albumModules } from '../album_modules';
import { CategoryListState } from './state';

/** The controller of the category list page of each album module, made at its first lookup. */
export const albumCategoryListStates = controllerTable(albumModules, (module) => new CategoryListState(module));
