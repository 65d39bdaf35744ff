import type { Design } from '../../../core/design';
import type { ScrollController } from '../../../core/page/scroll_controller';
import { usePagedList } from '../../../core/paged_list/use_paged_list';
import { ErrorRetryRow, usePagedListEnd } from '../../../components/paged_list_view';
import type { AlbumList } from '../album_list';
import type { ShopSearchRes } from '../req_and_res/album_music_res';
import type { SingleMusic } from '../req_and_res/album_records';

type Results = AlbumList<ShopSearchRes, SingleMusic>;

/** Over the results of the last search that succeeded, while the newest one has failed: a row whose retry searches again. */
export function SearchFailedRow({ list, design, onRetry }: { list: Results; design: Design; onRetry: () => void }) {
  return usePagedList(list).refreshFailed ? <ErrorRetryRow qel="search-error" design={design} onRetry={onRetry} /> : null;
}

export interface SearchResultsEndProps {
  readonly scrollController: ScrollController;
  readonly list: Results;
  /** Whether this opening of the page has searched: until then the results held are not paged on. */
  readonly searched: boolean;
  readonly design: Design;
  /** A next page of the results, as the page asks for it. */
  readonly loadNextPage: () => Promise<unknown>;
}

/** The end of the results: their further pages, once this opening of the page has searched. */
export function SearchResultsEnd({ scrollController, list, searched, design, loadNextPage }: SearchResultsEndProps) {
  return <>{usePagedListEnd(scrollController, searched ? list.pages : undefined, design, loadNextPage)}</>;
}
