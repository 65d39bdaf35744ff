import type { PagedList } from '../../core/paged_list/paged_list';

/** What the reach-the-end handler needs of a paged list's controller. */
export interface NextPageSource {
  /** Whether a list is held: before a first page has been stored there is nothing to continue. */
  readonly hasList: boolean;
  /** Whether the list has no further page. */
  readonly isEnded: boolean;
  /** Asks for the next page and appends it; never fails. */
  loadNextPage(): Promise<unknown>;
}

/**
 * A paged list of the engine as a source of next pages: its own end rule decides when it has
 * ended; `loadNextPage` is how its controller asks for one (the engine's own next by default).
 */
export function nextPagesOf(list: PagedList<unknown, unknown>, loadNextPage: () => Promise<unknown> = () => list.reachEnd()): NextPageSource {
  return {
    get hasList() {
      return list.items !== undefined;
    },
    get isEnded() {
      return list.ended;
    },
    loadNextPage,
  };
}

/** The page's side of a load at the end: its own flag and its current reach-the-end controller. */
export interface LoadMoreState {
  isLoadingMore: boolean;
  reachEndScrollController: { showIndicator(): void; hideIndicator(): void } | undefined;
}

/**
 * A page's reach-the-end handler: one further page at a time, with the bottom spinner showing while
 * it loads; nothing when no list is held or the list has ended. The flag is set before the first
 * wait, so arrivals while a load runs (from older reach-end controllers too) do nothing.
 */
export async function loadMoreAtEnd(page: LoadMoreState, source: NextPageSource): Promise<void> {
  if (page.isLoadingMore || !source.hasList || source.isEnded) return;
  page.isLoadingMore = true;
  page.reachEndScrollController?.showIndicator();
  try {
    await source.loadNextPage();
  } finally {
    // the reach-end controller the page holds now: its sections may have been made again meanwhile
    page.reachEndScrollController?.hideIndicator();
    page.isLoadingMore = false;
  }
}
