import { controllerGetters } from '../../core/global_state/global_state';
import { AddCommentState } from './add_comment/state';
import { blogModules } from './blog_modules';
import { PostState } from './post/state';
import { SearchState } from './search/state';
import { MainState } from './state';

// The getters of the four controllers of every blog module, named as GlobalState names its slots
// ("module_SingleWordpress_blog01_poststate"); each makes its controller at its first call.
const kind = 'SingleWordpress';

export const blogMainStateGetters = controllerGetters(kind, 'main', blogModules, (module) => new MainState(module));
export const blogSearchStateGetters = controllerGetters(kind, 'search', blogModules, (module) => new SearchState(module));
export const blogPostStateGetters = controllerGetters(kind, 'post', blogModules, (module) => new PostState(module));
export const blogAddCommentStateGetters = controllerGetters(kind, 'addcomment', blogModules, (module, _id, state) => new AddCommentState(module, state.drafts));
