import type { NextPageSource } from '../../components/paged_list_view/load_more';
import type { SearchState } from './search/state';
import type { MainState } from './state';

// Their paged lists end a list at a page that came back short or empty, or that the site refused
// (past its last page); a page that got no reply ends nothing and is asked for again.

/** The next pages of a module's post list. */
export function listPager(c: MainState): NextPageSource {
  return {
    get hasList() {
      return c.posts.items !== undefined;
    },
    get isEnded() {
      return c.posts.ended;
    },
    get nextFailed() {
      return c.posts.nextFailed;
    },
    subject: c.posts.subject,
    loadNextPage: () => c.pagination(),
  };
}

/** The next pages of the search results shown, for the text they were found for. */
export function searchPager(c: SearchState): NextPageSource {
  return {
    get hasList() {
      return c.results.items !== undefined;
    },
    get isEnded() {
      return c.results.ended;
    },
    get nextFailed() {
      return c.results.nextFailed;
    },
    subject: c.results.subject,
    loadNextPage: () => c.getPosts(c.categoryId, c.module.contentType, c.wpSearchData.search, { page: c.page + 1 }),
  };
}
