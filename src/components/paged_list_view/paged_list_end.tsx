import { useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Design } from '../../core/design';
import { useReachEnd, type ReachEndScrollController } from '../../core/page/on_scroll_reach_end';
import type { ScrollController } from '../../core/page/scroll_controller';
import { StateStatusBuilder } from '../../core/state_man/state_status_builder';
import { PagedListBottomSpinner } from './bottom_spinner';
import { loadMoreAtEnd, type LoadMoreState, type NextPageSource } from './load_more';
import { ErrorRetryRow } from './status_views';

/** The page's side of its end: the load at the end, and those told when one starts or ends. */
interface EndState extends LoadMoreState {
  readonly listeners: Set<() => void>;
  loadsSeen: number;
}

interface NextPageRetryProps {
  readonly pagedList: () => NextPageSource | undefined;
  readonly state: EndState;
  readonly design: Design;
  readonly onRetry: (list: NextPageSource) => void;
}

/**
 * The retry row at the end of a list whose last further page failed: shown while the list is
 * `ready` and no further page is on its way, until a page of the list is read (a first page read
 * anew included, which the list's status tells). It alone is drawn again when a load at the end
 * starts or ends, never the page and its cards.
 */
function NextPageRetry({ pagedList, state, design, onRetry }: NextPageRetryProps) {
  const subscribe = (listener: () => void) => {
    state.listeners.add(listener);
    return () => state.listeners.delete(listener);
  };
  useSyncExternalStore(subscribe, () => state.loadsSeen);
  const list = pagedList();
  if (list === undefined) return null;
  const row = () => (list.nextFailed && !state.isLoadingMore ? <ErrorRetryRow qel="next-page-error" design={design} onRetry={() => onRetry(list)} /> : null);
  return <StateStatusBuilder subject={list.subject} defaultBuilder={() => null} readyBuilder={row} />;
}

/**
 * The paging of a list page: the page names the one list it pages on at its end (`pagedList`, read
 * at each arrival; undefined while the page has none to page on), and its further pages are asked
 * for one at a time with the page's bottom spinner showing meanwhile. A further page that failed
 * leaves a retry row at the end, which asks for it again, as a later arrival at the end does.
 * Returns the page's last section.
 */
export function usePagedListEnd(scrollController: ScrollController, pagedList: () => NextPageSource | undefined, design: Design): ReactNode {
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
  const reachEnd = useReachEnd(
    scrollController,
    (controller) => loadMore(pagedList(), controller),
    <PagedListBottomSpinner design={design} />,
  );
  return (
    <>
      {reachEnd}
      <NextPageRetry pagedList={pagedList} state={state} design={design} onRetry={(list) => void loadMore(list)} />
    </>
  );
}
