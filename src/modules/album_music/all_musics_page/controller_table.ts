import { controllerTable } from '../../../core/global_state/global_state';
import { albumModules } from '../album_modules';
import { AllMusicsState } from './state';

/** The controller of the all-tracks page of each album module, made at its first lookup. */
export const albumAllMusicsStates = controllerTable(albumModules, (module, _id, state) => new AllMusicsState(module, state.store));
