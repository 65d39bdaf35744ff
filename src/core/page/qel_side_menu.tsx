import type { ReactNode } from 'react';
import { useViewportMetrics } from '../../platform/viewport/viewport';
import { useAtFrameStart } from './at_frame_start';
import { useBuiltByOpening } from './end_drawer';

export interface QelSideMenuProps {
  readonly header: ReactNode;
  readonly entries: readonly ReactNode[];
  /**
   * How many entries a screen of this height shows at the most, under the header: a tap that opens
   * the menu before it was built builds only those, the others in the slide's second frame. Without
   * it, all are built at once.
   */
  readonly screenful?: (viewportHeight: number) => number;
}

/** Share of the screen width the side menu takes. */
export const sideMenuWidthFactor = 0.85;

/**
 * The entries to build now: a tap that opens a side menu not built yet builds it in its own task,
 * before the slide's first frame, so the entries below the screen wait for the slide's second
 * frame. A menu built closed, ahead of a tap, builds them all.
 */
function useEntriesShown(entries: readonly ReactNode[], screenful: number): readonly ReactNode[] {
  // in the second frame's own callbacks: tasks after a frame wait behind the page files that a
  // menu's opening fetches, and came as late as the slide's end
  const whole = useAtFrameStart({ frame: 2, already: !useBuiltByOpening() || entries.length <= screenful });
  return whole ? entries : entries.slice(0, screenful);
}

/**
 * The side menu that the frame puts in its scaffold's end drawer: 85 % of the screen wide, inside
 * the safe area, a white surface with the header at its natural height and below it the entries in
 * a right-to-left list that scrolls under the header.
 */
export function QelSideMenu({ header, entries, screenful }: QelSideMenuProps) {
  const { width, height } = useViewportMetrics();
  const shown = useEntriesShown(entries, screenful === undefined ? entries.length : screenful(height));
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
        {shown}
      </div>
    </div>
  );
}
