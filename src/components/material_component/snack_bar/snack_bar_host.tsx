import { useCallback, useSyncExternalStore } from 'react';
import type { QelSnackBar, SnackBarMessenger } from './snack_bar_messenger';
import { ShownBar, type SnackBarPlacement } from './shown_snack_bar';

export type { SnackBarPlacement } from './shown_snack_bar';

/** Draws a messenger's current snack bar at the bottom, full width; times it and lets a downward swipe dismiss it. */
export function QelSnackBarHost({ messenger, placement = 'fixed' }: { messenger: SnackBarMessenger; placement?: SnackBarPlacement }) {
  const subscribe = useCallback((cb: () => void) => messenger.subscribe(cb), [messenger]);
  const current = useSyncExternalStore(subscribe, () => messenger.current);
  // the live region is there before any text comes into it, as screen readers only tell changes of a region they know
  return (
    <div data-qel="snack-bar-live" role="status" style={{ display: 'flex', flexDirection: 'column' }}>
      {current && <ShownBar key={barId(current)} bar={current} placement={placement} onGone={() => messenger.dismiss(current)} />}
    </div>
  );
}

const ids = new WeakMap<QelSnackBar, number>();
let nextId = 1;
function barId(b: QelSnackBar): number {
  let id = ids.get(b);
  if (id === undefined) ids.set(b, (id = nextId++));
  return id;
}

