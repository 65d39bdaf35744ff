import { controllerTable } from '../../../core/global_state/global_state';
import { albumModules } from '../album_modules';
import { SubCategoryListState } from './state';

/** The controller of the subcategory list page of each album module, made at its first lookup. */
export const albumSubCategoryListStates = controllerTable(albumModules, (module) => new SubCategoryListState(module));
