import { controllerTable } from '../../../core/global_state/global_state';
import { blogModules } from '../blog_modules';
import { blogPostStates } from '../post/controller_table';
import { AddCommentState } from './state';

/** The controller of the add-comment page of each blog module, made at its first lookup. */
export const blogAddCommentStates = controllerTable(
  blogModules,
  (module, id, state) => new AddCommentState(module, state.drafts, (postId) => state.controller(blogPostStates, id).commentApproved(postId)),
);
