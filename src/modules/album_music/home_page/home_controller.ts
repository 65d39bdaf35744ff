import type { QelContext } from '../../../core/router/qel_context';
import { albumModules, type AlbumModule } from '../album_modules';
import { albumMainStates } from './controller_table';
import type { MainState } from './state';

/** The album home's controller, which serves the home page and both kinds of tab. */
export function albumMainState(context: QelContext, module: AlbumModule = albumModules.album01): MainState {
  return context.globalState.controller(albumMainStates, module.moduleId);
}
