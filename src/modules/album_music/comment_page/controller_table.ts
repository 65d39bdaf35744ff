import { controllerTable } from '../../../core/global_state/global_state';
import { albumModules } from '../album_modules';
import { CommentState } from './state';

/** The controller of the comment page of each album module, made at its first lookup. */
export const albumCommentStates = controllerTable(albumModules, (module, _id, state) => new CommentState(module, state.store));
