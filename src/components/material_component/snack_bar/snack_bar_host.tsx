import Paper from '@mui/material/Paper';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { cssColor } from '../../../core/design';
import { shadowLevel, surfaceSx } from '../../design_material/surface';
import type { QelSnackBar, SnackBarMessenger } from './snack_bar_messenger';

/** How far a finger must pull a bar down to dismiss it. */
const swipeDismissPx = 40;

/**
 * Where a snack bar stands: fixed to the bottom edge, or `inFlow` in a column at the bottom of its
 * frame, above what follows it there (the floating button).
 */
export type SnackBarPlacement = 'fixed' | 'inFlow';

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

const placements: Record<SnackBarPlacement, object> = {
  fixed: { position: 'fixed', left: 0, right: 0, bottom: 0 },
  inFlow: { position: 'relative', pointerEvents: 'auto' },
};

function ShownBar({ bar, placement, onGone }: { bar: QelSnackBar; placement: SnackBarPlacement; onGone: () => void }) {
  const o = bar.snackBarOptions;
  const [dy, setDy] = useState(0);
  const start = useRef<number | null>(null);
  const gone = useRef(onGone);
  useLayoutEffect(() => {
    gone.current = onGone;
  });

  useEffect(() => {
    const t = setTimeout(() => gone.current(), bar.durationMs);
    return () => clearTimeout(t);
  }, [bar]);

  return (
    <Paper
      data-qel="snack-bar"
      elevation={shadowLevel(o.elevation) ?? 6}
      square
      onPointerDown={(e) => {
        start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (start.current !== null) setDy(Math.max(0, e.clientY - start.current));
      }}
      onPointerUp={() => {
        if (dy > swipeDismissPx) gone.current();
        start.current = null;
        setDy(0);
      }}
      onPointerCancel={() => {
        start.current = null;
        setDy(0);
      }}
      sx={{
        ...surfaceSx(o),
        ...placements[placement],
        zIndex: 1400,
        overflow: 'hidden',
        padding: '14px 16px',
        color: cssColor(o.textColor),
        transform: `translateY(${dy}px)`,
        touchAction: 'none',
        animation: 'qel-snack-in 250ms ease-out',
        '@keyframes qel-snack-in': { from: { transform: 'translateY(100%)' }, to: { transform: 'translateY(0)' } },
      }}
    >
      {bar.content}
    </Paper>
  );
}
