import { useState, type ReactNode } from 'react';
import type { Design } from '../../core/design';
import { useReachEnd } from '../../core/page/on_scroll_reach_end';
import type { PageStateBase } from '../../core/page/page_state_base';
import type { AbstractCtor, QelPageMembers } from '../../core/page/qel_page';
import type { QelStatefulMembers } from '../../core/page/qel_stateful_page_state';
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

interface LegacyPagedPage {
  readonly scrollController: ScrollController;
  readonly design: Design;
  readonly pagedList: NextPageSource | undefined;
}

function LegacyPagedListEnd({ page }: { page: LegacyPagedPage }) {
  return usePagedListEnd(page.scrollController, () => page.pagedList, page.design);
}

/** `usePagedListEnd` for the page states that are still classes. */
export function PagedListPage<TBase extends AbstractCtor<PageStateBase & QelPageMembers & QelStatefulMembers>>(Base: TBase) {
  abstract class PagedListPageBlock extends Base {
    abstract readonly design: Design;
    abstract get pagedList(): NextPageSource | undefined;

    override coreInit(): void {
      super.coreInit();
      this.bodySlivers = [...this.bodySlivers, <LegacyPagedListEnd key="reach-end" page={this} />];
    }
  }
  return PagedListPageBlock;
}
