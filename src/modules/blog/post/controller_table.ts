import { controllerTable } from '../../../core/global_state/global_state';
import { blogModules } from '../blog_modules';
import { PostState } from './state';

/** The controller of the post page of each blog module, made at its first lookup. */
export const blogPostStates = controllerTable(blogModules, (module, _id, state) => new PostState(module, state.store));
