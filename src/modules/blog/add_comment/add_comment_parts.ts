import { readableText } from '../../../components/small_tools/readable_text';
import type { GlobalState } from '../../../core/global_state/global_state';
import type { BlogModuleId } from '../blog_modules';
import { blogAddCommentStates } from './controller_table';
import type { AddCommentState } from './state';

/** What the add-comment page says when a send fails without a message of the site's. */
export const sendFailedText = 'خطا لطفا دوباره تلاش کنید';

/**
 * What the page says for a send the site refused: the site's message as plain text (WordPress
 * writes markup and character references into some, a fatal error's among them), or the page's
 * own text where the site gave none.
 */
export function refusalText(message: string | undefined): string {
  const text = message === undefined ? '' : readableText(message).replace(/\n/g, ' ');
  return text === '' ? sendFailedText : text;
}

/** The module's add-comment controller, which keeps each post's form for the whole run. */
export function addCommentStateOf(moduleId: BlogModuleId, globalState: GlobalState): AddCommentState {
  return globalState.controller(blogAddCommentStates, moduleId);
}
