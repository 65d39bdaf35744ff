import { useSyncExternalStore } from 'react';
import { usePlatformServices } from '../services/platform_services_context';
import type { ViewportMetrics } from './viewport_store';

/** The screen metrics; the caller re-renders whenever any of them changes. */
export function useViewportMetrics(): ViewportMetrics {
  const viewport = usePlatformServices().viewport;
  return useSyncExternalStore(viewport.subscribe, viewport.get, viewport.get);
}

/**
 * What counts as a change of a page's dependencies: the width, the orientation and the keyboard
 * opening or closing. Height changes of the browser's toolbars while scrolling do not count.
 */
export function dependencyStampOf(m: ViewportMetrics): string {
  return `${m.width}|${m.orientation}|${m.keyboardOpen ? 'kb' : ''}`;
}

export function useDependencyStamp(): string {
  const viewport = usePlatformServices().viewport;
  const stamp = () => dependencyStampOf(viewport.get());
  return useSyncExternalStore(viewport.subscribe, stamp, stamp);
}
