import { controllerTable } from '../../../core/global_state/global_state';
import { albumModules } from '../album_modules';
import { CategoryState } from './state';

/** The controller of the category page of each album module, made at its first lookup. */
export const albumCategoryStates = controllerTable(albumModules, (module, _id, state) => new CategoryState(module, state.store));
