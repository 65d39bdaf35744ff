import { nextPagesOf, type NextPageSource } from '../../../components/paged_list_view/load_more';
import type { SearchState } from './state';

// Its paged list ends the results by the post list's rule (`listPager`).

/** The next pages of the search results shown, for the text they were found for. */
export function searchPager(c: SearchState): NextPageSource {
  return nextPagesOf(c.results, () => c.getPosts(c.categoryId, c.module.contentType, c.wpSearchData.search, { page: c.page + 1 }));
}
