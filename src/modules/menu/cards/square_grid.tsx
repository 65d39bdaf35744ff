import type { ReactNode } from 'react';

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
