/*
 * Builds four lookup tables over the same module records, one controller class per table. List and
 * search controllers need only their module, while post controllers also take the state's store
 * and comment controllers its drafts.
 */
import { controllerTable } from '../../core/global_state/global_state';
import { AddCommentState } from './add_comment/state';
import { blogModules } from './blog_modules';
import { PostState } from './post/state';
import { SearchState } from './search/state';
import { MainState } from './state';

// The four controllers of every blog module, each made at its first lookup.
export const blogMainStates = controllerTable(blogModules, (module) => new MainState(module));
export const blogSearchStates = controllerTable(blogModules, (module) => new SearchState(module));
export const blogPostStates = controllerTable(blogModules, (module, _id, state) => new PostState(module, state.store));
/**
 * Looking up the post controller inside the callback, not beforehand, leaves it unmade until the
 * callback runs and reaches the one of the same module.
 */
export const blogAddCommentStates = controllerTable(
  blogModules,
  (module, id, state) => new AddCommentState(module, state.drafts, (postId) => state.controller(blogPostStates, id).commentApproved(postId)),
);
