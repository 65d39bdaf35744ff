import { controllerTable } from '../../../core/global_state/global_state';
import { albumModules } from '../album_modules';
import { AddCommentState } from './state';

/** The controller of the add-comment page of each album module, made at its first lookup. */
export const albumAddCommentStates = controllerTable(albumModules, (module, _id, state) => new AddCommentState(module, state.store));
