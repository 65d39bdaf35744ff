import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { codeOnDemand } from '../../../platform/code_chunks/code_on_demand';
import type { QelSnackBar, SnackBarMessenger } from './snack_bar_messenger';
import type { SnackBarPlacement } from './shown_snack_bar';

export type { SnackBarPlacement } from './shown_snack_bar';

type ShownBar = typeof import('./shown_snack_bar').ShownBar;

let shownBar: ShownBar | undefined;
/**
 * A bar is an MUI paper under MUI's theme: its code is fetched with the first bar, as every frame
 * holds a host and the home's frame, on the start path, shows none. Once it is there, a host shows
 * a bar as it comes.
 */
export const fetchSnackBarCode = codeOnDemand(() => import('./shown_snack_bar').then((code) => (shownBar = code.ShownBar)));

/** Draws a messenger's current snack bar at the bottom, full width; times it and lets a downward swipe dismiss it. */
export function QelSnackBarHost({ messenger, placement = 'fixed' }: { messenger: SnackBarMessenger; placement?: SnackBarPlacement }) {
  const subscribe = useCallback((cb: () => void) => messenger.subscribe(cb), [messenger]);
  const current = useSyncExternalStore(subscribe, () => messenger.current);
  const [Bar, setBar] = useState<ShownBar | undefined>(() => shownBar);
  useEffect(() => {
    if (current === null || Bar !== undefined) return undefined;
    let gone = false;
    fetchSnackBarCode().then(
      (code) => gone || setBar(() => code),
      // a bar whose code cannot come is not shown; the next one asks for it again
      () => gone || messenger.dismiss(current),
    );
    return () => {
      gone = true;
    };
  }, [current, Bar, messenger]);
  // the live region is there before any text comes into it, as screen readers only tell changes of a region they know
  return (
    <div data-qel="snack-bar-live" role="status" style={{ display: 'flex', flexDirection: 'column' }}>
      {current && Bar && <Bar key={barId(current)} bar={current} placement={placement} onGone={() => messenger.dismiss(current)} />}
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

