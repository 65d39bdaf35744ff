import { useState, type ReactNode } from 'react';
import type { Design } from '../../core/design';
import { useReachEnd } from '../../core/page/on_scroll_reach_end';
import type { ScrollController } from '../../core/page/scroll_controller';
import { PagedListBottomSpinner } from './bottom_spinner';
import { loadMoreAtEnd, type LoadMoreState, type NextPageSource } from './load_more';

/**
 * The paging of a list page: the page names the one list it pages on at its end (`pagedList`, read
 * at each arrival; undefined while the page has none to page on), and its further pages are asked
 * for one at a time with the page's bottom spinner showing meanwhile. Returns the page's last section.
 */
export function usePagedListEnd(scrollController: ScrollController, pagedList: () => NextPageSource | undefined, design: Design): ReactNode {
  const [state] = useState<LoadMoreState>(() => ({ isLoadingMore: false, reachEndScrollController: undefined }));
  return useReachEnd(
    scrollController,
    (controller) => {
      state.reachEndScrollController = controller;
      const list = pagedList();
      return list === undefined ? Promise.resolve() : loadMoreAtEnd(state, list);
    },
    <PagedListBottomSpinner design={design} />,
  );
}
