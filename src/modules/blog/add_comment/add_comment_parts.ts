import type { GlobalState } from '../../../core/global_state/global_state';
import type { BlogModuleId } from '../blog_modules';
import { blogAddCommentStates } from '../controller_tables';
import type { AddCommentState } from './state';

/** What the add-comment page says when a send fails without a message of the site's. */
export const sendFailedText = 'خطا لطفا دوباره تلاش کنید';

/** The module's add-comment controller, which keeps each post's form for the whole run. */
export function addCommentStateOf(moduleId: BlogModuleId, globalState: GlobalState): AddCommentState {
  return globalState.controller(blogAddCommentStates, moduleId);
}
