import { useCallback, useState, useSyncExternalStore } from 'react';
import type { SnapshotSource } from './snapshot_store';
import { usePageCover } from './use_page_cover';

/**
 * One reader's view of an engine's snapshots: while its page is covered by another, it keeps the
 * snapshot of the moment it was covered and renders nothing; uncovered, it shows the engine's
 * snapshot now, so that nothing published meanwhile is lost.
 */
class CoverGate {
  private covered = false;
  private frozen: { readonly source: SnapshotSource<unknown>; readonly snapshot: unknown } | undefined = undefined;
  private source: SnapshotSource<unknown> | undefined = undefined;
  private render: (() => void) | undefined = undefined;

  subscribe<S>(source: SnapshotSource<S>, render: () => void): () => void {
    this.source = source;
    this.render = render;
    const stop = source.subscribe(() => {
      if (!this.covered) render();
    });
    return () => {
      stop();
      if (this.render === render) this.render = undefined;
    };
  }

  snapshotOf<S>(source: SnapshotSource<S>): S {
    if (this.covered && this.frozen?.source === source) return this.frozen.snapshot as S;
    return source.getSnapshot();
  }

  cover(): void {
    this.covered = true;
    const source = this.source;
    this.frozen = source === undefined ? undefined : { source, snapshot: source.getSnapshot() };
  }

  uncover(): void {
    this.covered = false;
    this.frozen = undefined;
    this.render?.();
  }
}

const noSubscription = () => () => {};

/**
 * The snapshot of an engine (undefined for none), for the calling component: it renders again at
 * each snapshot the engine publishes while the component's page is on top; a page covered renders
 * nothing and shows the engine's snapshot again when uncovered, when `onDidPopNext` is told too.
 */
export function useSnapshot<S>(source: SnapshotSource<S>, onDidPopNext?: () => void): S;
export function useSnapshot<S>(source: SnapshotSource<S> | undefined, onDidPopNext?: () => void): S | undefined;
export function useSnapshot<S>(source: SnapshotSource<S> | undefined, onDidPopNext?: () => void): S | undefined {
  const [gate] = useState(() => new CoverGate());
  const subscribe = useCallback((render: () => void) => (source === undefined ? noSubscription() : gate.subscribe(source, render)), [gate, source]);
  const snapshot = useCallback(() => (source === undefined ? undefined : gate.snapshotOf(source)), [gate, source]);
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  usePageCover(
    () => gate.cover(),
    () => {
      gate.uncover();
      onDidPopNext?.();
    },
  );

  return shown;
}
