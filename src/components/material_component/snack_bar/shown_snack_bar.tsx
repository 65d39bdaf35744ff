import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor, elevationShadows } from '../../../core/design';
import { shadowLevel, surfaceStyle } from '../../design_material/surface';
import type { QelSnackBar } from './snack_bar_messenger';
import './shown_snack_bar.css';

/** How far a finger must pull a bar down to dismiss it. */
const swipeDismissPx = 40;

/**
 * Where a snack bar stands: fixed to the bottom edge, or `inFlow` in a column at the bottom of its
 * frame, above what follows it there (the floating button).
 */
export type SnackBarPlacement = 'fixed' | 'inFlow';

const placements: Record<SnackBarPlacement, CSSProperties> = {
  fixed: { position: 'fixed', left: 0, right: 0, bottom: 0 },
  inFlow: { position: 'relative', pointerEvents: 'auto' },
};

/** One snack bar, timed, that a downward swipe dismisses. */
export function ShownBar({ bar, placement, onGone }: { bar: QelSnackBar; placement: SnackBarPlacement; onGone: () => void }) {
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
    <div
      data-qel="snack-bar"
      className="qel-snack-bar"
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
      style={{
        ...surfaceStyle(o),
        ...placements[placement],
        boxShadow: elevationShadows[shadowLevel(o.elevation) ?? 6],
        color: cssColor(o.textColor),
        transform: `translateY(${dy}px)`,
      }}
    >
      {bar.content}
    </div>
  );
}
