import { controllerTable } from '../../../core/global_state/global_state';
import { albumModules } from '../album_modules';
import { MainState } from './state';

/** The controller of the album home of each album module, made at its first lookup. */
export const albumMainStates = controllerTable(albumModules, (module, _id, state) => new MainState(module, state.store));
