import { nextPagesOf, type NextPageSource } from '../../components/paged_list_view/load_more';
import type { MainState } from './state';

// Its paged list ends the list at a page that came back short or empty, or that the site refused
// (past its last page); a page that got no reply ends nothing and is asked for again.

/** The next pages of a module's post list. */
export function listPager(c: MainState): NextPageSource {
  return nextPagesOf(c.posts, () => c.pagination());
}
