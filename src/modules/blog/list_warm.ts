import type { QelContext } from '../../core/router/qel_context';
import type { BlogModuleId } from './blog_modules';
import { blogMainStates } from './list_controller_table';

/**
 * The first page of a module's post list, asked for as a tap that opens the list begins: the list
 * page, opening, shows that reply (its own first load joins it) rather than asking again.
 */
export function warmBlogList(context: QelContext, moduleId: BlogModuleId): void {
  const c = context.globalState.controller(blogMainStates, moduleId);
  c.setUrl();
  void c.posts.warm();
}
