import type { ReactNode } from 'react';
import { cssColor } from '../../../core/design';
import { layerStyle } from './card_parts';

const veil = 0x80bdbdbd;

/**
 * The grey veil and centred widget laid over a track picture while it downloads. It sits above
 * the card's ink layer so that the foreground's own controls (the stop button) take their taps;
 * the veil itself lets taps through to the card.
 */
export function DropDownForeground({ foreground, height }: { foreground: ReactNode; height: number }) {
  return (
    <div
      data-qel="foreground"
      style={{ ...layerStyle, height, zIndex: 1, pointerEvents: 'none', backgroundColor: cssColor(veil), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div data-qel="foreground-content" style={{ pointerEvents: 'auto' }}>{foreground}</div>
    </div>
  );
}
