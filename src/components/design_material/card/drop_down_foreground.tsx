import type { ReactNode } from 'react';
import { cssColor } from '../../../core/design';
import { layerStyle } from './card_parts';

const veil = 0x80bdbdbd;

/** The grey veil and centred widget laid over a track picture while it downloads. */
export function DropDownForeground({ foreground, height }: { foreground: ReactNode; height: number }) {
  return (
    <div data-qel="foreground" style={{ ...layerStyle, height, backgroundColor: cssColor(veil), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {foreground}
    </div>
  );
}
