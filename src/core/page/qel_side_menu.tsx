import type { ReactNode } from 'react';
import { useViewportMetrics } from '../../platform/viewport/viewport';

export interface QelSideMenuProps {
  readonly header: ReactNode;
  readonly entries: readonly ReactNode[];
}

/** Share of the screen width the side menu takes. */
export const sideMenuWidthFactor = 0.85;

/**
 * The side menu that the frame puts in its scaffold's end drawer: 85 % of the screen wide, inside
 * the safe area, a white surface with the header at its natural height and below it the entries in
 * a right-to-left list that scrolls under the header.
 */
export function QelSideMenu({ header, entries }: QelSideMenuProps) {
  const { width } = useViewportMetrics();
  return (
    <div
      data-qel="side-menu"
      style={{
        width: width * sideMenuWidthFactor,
        height: '100%',
        boxSizing: 'border-box',
        padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div data-qel="side-menu-header" style={{ flex: '0 0 auto' }}>
        {header}
      </div>
      <div data-qel="side-menu-entries" dir="rtl" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {entries}
      </div>
    </div>
  );
}
