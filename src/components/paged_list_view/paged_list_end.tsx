import { useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Design } from '../../core/design';
import type { PagedList } from '../../core/paged_list/paged_list';
import { usePagedList } from '../../core/paged_list/use_paged_list';
import { useReachEnd, type ReachEndScrollController } from '../../core/page/on_scroll_reach_end';
import type { ScrollController } from '../../core/page/scroll_controller';
import { StateStatus } from '../../core/state_man/state_status';
import { PagedListBottomSpinner } from './bottom_spinner';
import { loadMoreAtEnd, nextPagesOf, type LoadMoreState, type NextPageSource } from './load_more';
import { ErrorRetryRow } from './status_views';

/** The page's side of its end: the load at the end, and those told when one starts or ends. */
interface EndState extends LoadMoreState {
  readonly listeners: Set<() => void>;
  loadsSeen: number;
}

interface ListRetryProps {
  readonly list: PagedList<unknown, unknown> | undefined;
  readonly state: EndState;
  readonly design: Design;
  readonly onRetry: () => void;
}

/**
 * The retry row at the end of a list whose last further page failed: shown while the list is
 * `ready` and no further page is on its way, until a page of the list is read (a first page read
 * anew included). It alone is drawn again when the list changes or a load at the end starts or
 * ends, never the page and its cards.
 */
function NextPageRetry({ list, state, design, onRetry }: ListRetryProps) {
  const subscribe = (listener: () => void) => {
    state.listeners.add(listener);
    return () => state.listeners.delete(listener);
  };
  useSyncExternalStore(subscribe, () => state.loadsSeen);
  const shown = usePagedList(list);
  if (shown === undefined || shown.status !== StateStatus.ready || !shown.nextFailed || shown.loading === 'next' || state.isLoadingMore) return null;
  return <ErrorRetryRow qel="next-page-error" design={design} onRetry={onRetry} />;
}

/**
 * The paging of a list page: the page names the one list it pages on at its end (undefined while
 * the page has none to page on) and, where its controller asks for a further page its own way, how
 * (`loadNextPage`; the list's own next page unless given); its further pages are asked for one at a
 * time with the page's bottom spinner showing meanwhile. A further page that failed leaves a retry
 * row at the end, which asks for it again, as a later arrival at the end does. Returns the page's
 * last section.
 */
export function usePagedListEnd(
  scrollController: ScrollController,
  pagedList: PagedList<unknown, unknown> | undefined,
  design: Design,
  loadNextPage?: () => Promise<unknown>,
): ReactNode {
  const [state] = useState<EndState>(() => ({ isLoadingMore: false, reachEndScrollController: undefined, listeners: new Set(), loadsSeen: 0 }));
  // an arrival at the end names the reach-end controller of the page's sections now
  const [loadMore] = useState(() => async (list: NextPageSource | undefined, controller?: ReachEndScrollController) => {
    if (controller !== undefined) state.reachEndScrollController = controller;
    if (list === undefined) return;
    const seen = () => {
      state.loadsSeen += 1;
      for (const l of [...state.listeners]) l();
    };
    const load = loadMoreAtEnd(state, list);
    seen();
    await load;
    seen();
  });
  const source = () => (pagedList === undefined ? undefined : nextPagesOf(pagedList, loadNextPage));
  const reachEnd = useReachEnd(
    scrollController,
    (controller) => loadMore(source(), controller),
    <PagedListBottomSpinner design={design} />,
  );
  return (
    <>
      {reachEnd}
      <NextPageRetry list={pagedList} state={state} design={design} onRetry={() => void loadMore(source())} />
    </>
  );
}
