import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

// How far a pull from the top must go before letting go refreshes.
const triggerDistance = 72;
const maxPull = 110;
// How far a finger moves before the drag counts as a pull down or as something else.
const decideDistance = 8;
// MUI draws the ring in a 44-unit box; at this diameter the thickness below is a 2.5-px stroke.
const ringDiameter = 32;
const ringThickness = (2.5 * 44) / ringDiameter;
const ringBox = ringDiameter + 16;

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<unknown>;
  /** The scroll container directly beneath; a pull starts only when it is at its top. */
  readonly scrollTop: () => number;
  readonly children: ReactNode;
}

/**
 * Pull-to-refresh over the page body: a pull down from the very top shows the indicator, and
 * letting go past the trigger calls `onRefresh` once; the indicator stays until its promise settles.
 */
export function PullToRefresh({ onRefresh, scrollTop, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // where the drag began, and whether it has shown itself to be a pull down (undecided: null)
  const start = useRef<{ x: number; y: number; pulling: boolean | null } | null>(null);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = !refreshing && scrollTop() <= 0 && t !== undefined && e.touches.length === 1 ? { x: t.clientX ?? 0, y: t.clientY, pulling: null } : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const s = start.current;
    const t = e.touches[0];
    if (s === null || t === undefined) return;
    const dx = (t.clientX ?? 0) - s.x;
    const dy = t.clientY - s.y;
    // a sideways swipe (a slideshow among the sections) is never a pull
    if (s.pulling === null && Math.hypot(dx, dy) >= decideDistance) s.pulling = dy > Math.abs(dx);
    if (s.pulling !== true) return;
    setPull(dy > 0 ? Math.min(maxPull, dy * 0.6) : 0);
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < triggerDistance * 0.6 || refreshing) return;
    setRefreshing(true);
    onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing || pull > 0;
  const offset = refreshing ? 56 : pull;
  return (
    <div
      data-qel="pull-to-refresh"
      style={{ position: 'absolute', inset: 0 }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {shown && (
        <div
          data-qel="refresh-indicator"
          style={{
            position: 'absolute',
            top: offset - ringBox,
            left: '50%',
            transform: 'translateX(-50%)',
            width: ringBox,
            height: ringBox,
            borderRadius: '50%',
            background: '#fff',
            boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 2,
          }}
        >
          <CircularProgress
            size={ringDiameter}
            thickness={ringThickness}
            color="secondary"
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / (triggerDistance * 0.6)) * 100)}
          />
        </div>
      )}
    </div>
  );
}
