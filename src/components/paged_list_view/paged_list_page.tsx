import type { ReactNode } from 'react';
import type { Design } from '../../core/design';
import { OnScrollReachEnd } from '../../core/page/on_scroll_reach_end';
import type { PageStateBase } from '../../core/page/page_state_base';
import type { AbstractCtor, QelPageMembers } from '../../core/page/qel_page';
import type { QelStatefulMembers } from '../../core/page/qel_stateful_page_state';
import { PagedListBottomSpinner } from './bottom_spinner';
import { loadMoreAtEnd, type LoadMoreState, type NextPageSource } from './load_more';

/**
 * The paging block of a list page, in place of `OnScrollReachEnd`: the page names the one list it
 * pages on at its end (`pagedList`), and the block asks for that list's further pages one at a
 * time with the page's bottom spinner showing meanwhile.
 */
export function PagedListPage<TBase extends AbstractCtor<PageStateBase & QelPageMembers & QelStatefulMembers>>(Base: TBase) {
  abstract class PagedListPageBlock extends OnScrollReachEnd(Base) implements LoadMoreState {
    isLoadingMore = false;

    /** The page's design: its bottom spinner. */
    abstract readonly design: Design;
    /** The list paged at the end; undefined while the page has none to page on. */
    abstract get pagedList(): NextPageSource | undefined;

    onReachEnd(): Promise<void> {
      const list = this.pagedList;
      return list === undefined ? Promise.resolve() : loadMoreAtEnd(this, list);
    }

    get loadingIndicator(): ReactNode {
      return <PagedListBottomSpinner design={this.design} />;
    }
  }
  return PagedListPageBlock;
}
