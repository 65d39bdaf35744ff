import type { SnapshotSource } from '../state_man/snapshot_store';
import { useSnapshot } from '../state_man/use_snapshot';
import type { ResourceSnapshot } from './resource_loader';

/**
 * A resource as the calling component shows it: the resource's snapshot, rendered again at each
 * change of that resource alone while the component's page is on top (see `useSnapshot`).
 */
export function useResource<Value>(resource: SnapshotSource<ResourceSnapshot<Value>>, onDidPopNext?: () => void): ResourceSnapshot<Value>;
export function useResource<Value>(resource: SnapshotSource<ResourceSnapshot<Value>> | undefined, onDidPopNext?: () => void): ResourceSnapshot<Value> | undefined;
export function useResource<Value>(resource: SnapshotSource<ResourceSnapshot<Value>> | undefined, onDidPopNext?: () => void): ResourceSnapshot<Value> | undefined {
  return useSnapshot(resource, onDidPopNext);
}
