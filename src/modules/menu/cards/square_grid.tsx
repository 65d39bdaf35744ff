import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { afterNextFrame } from '../../../platform/idle/after_next_frame';

/**
 * Two square columns with no spacing. The grid keeps the app's left-to-right base direction, so the
 * first item is the left cell of the first row.
 */
export function SquareGrid({ children }: { children: ReactNode }) {
  return (
    <div
      data-qel="menu-grid"
      dir="ltr"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: 'auto', gap: 0 }}
    >
      {children}
    </div>
  );
}

/** One square cell of the grid, half the grid's width on each side. */
export function SquareCell({ children }: { children: ReactNode }) {
  return <div style={{ aspectRatio: '1 / 1', minWidth: 0, position: 'relative' }}>{children}</div>;
}

/** The box a grid has on the page's first screen: its width, and the height from its top to the screen's bottom. */
export interface FirstScreenRoom {
  readonly width: number;
  readonly height: number;
}

/** How many cells of the two-column grid show on the first screen, whole or in part (a row at least). */
export function cellsOnFirstScreen(room: FirstScreenRoom): number {
  const rows = room.width > 0 ? Math.ceil(room.height / (room.width / 2)) : 1;
  return 2 * Math.max(1, rows);
}

/**
 * The items a grid builds: those of the first screen with the page, the rest once its first frame
 * is out, as an update that gives way to a tap (the page's first build is the longest task of its
 * opening, and of the app's start). Without a room known, all of them at once.
 */
export function useFirstScreenItems<T>(items: readonly T[], room: FirstScreenRoom | undefined): readonly T[] {
  const first = room === undefined ? items.length : cellsOnFirstScreen(room);
  const [all, setAll] = useState(first >= items.length);
  useEffect(() => {
    if (all) return undefined;
    return afterNextFrame(() => startTransition(() => setAll(true)));
  }, [all]);
  return all ? items : items.slice(0, first);
}
