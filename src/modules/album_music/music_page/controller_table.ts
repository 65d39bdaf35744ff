import { controllerTable } from '../../../core/global_state/global_state';
import { albumModules } from '../album_modules';
import { MusicState } from './state';

/** The controller of the music page and the description page of each album module, made at its first lookup. */
export const albumMusicStates = controllerTable(albumModules, (module, _id, state) => new MusicState(module, state.store));
