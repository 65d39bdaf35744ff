import { controllerTable } from '../../../core/global_state/global_state';
import { albumModules } from '../album_modules';
import { SearchState } from './state';

/** The controller of the search page of each album module, made at its first lookup. */
export const albumSearchStates = controllerTable(albumModules, (module, _id, state) => new SearchState(module, state.store));
