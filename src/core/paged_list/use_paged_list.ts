import type { SnapshotSource } from '../state_man/snapshot_store';
import { useSnapshot } from '../state_man/use_snapshot';
import type { PagedListSnapshot } from './paged_list';

/**
 * A paged list as the calling component shows it: the list's snapshot, rendered again at each
 * change of that list alone while the component's page is on top (see `useSnapshot`).
 */
export function usePagedList<Item, At>(list: SnapshotSource<PagedListSnapshot<Item, At>>, onDidPopNext?: () => void): PagedListSnapshot<Item, At>;
export function usePagedList<Item, At>(list: SnapshotSource<PagedListSnapshot<Item, At>> | undefined, onDidPopNext?: () => void): PagedListSnapshot<Item, At> | undefined;
export function usePagedList<Item, At>(list: SnapshotSource<PagedListSnapshot<Item, At>> | undefined, onDidPopNext?: () => void): PagedListSnapshot<Item, At> | undefined {
  return useSnapshot(list, onDidPopNext);
}
