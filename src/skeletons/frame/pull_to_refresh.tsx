import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

// How far a pull from the top must go before letting go refreshes.
const triggerDistance = 72;
const maxPull = 110;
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
  const start = useRef<number | null>(null);

  const onTouchStart = (e: TouchEvent) => {
    start.current = !refreshing && scrollTop() <= 0 ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const dy = (e.touches[0]?.clientY ?? start.current) - start.current;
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
