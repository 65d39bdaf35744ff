import { controllerTable } from '../../../core/global_state/global_state';
import { albumModules } from '../album_modules';
import { FavoritesState } from './state';

/** The controller of the favourites page of each album module, made at its first lookup. */
export const albumFavoritesStates = controllerTable(albumModules, (module, _id, state) => new FavoritesState(module, state.store));
