import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type ArgbColor } from '../../../core/design';
import { scrimColor } from './scrim_color';

export interface ScrimProps {
  /** The colour of the text or glyph it lies under. */
  readonly color: ArgbColor;
  /** `textOnPictureRatio` or `glyphOnPictureRatio`. */
  readonly ratio: number;
  /** A rounded band under text, or a disc under a round button. */
  readonly shape: 'band' | 'disc';
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * What a text or a control glyph drawn over a picture stands on: a veil of black or white just
 * dense enough to keep it readable on any picture, white or black; the colours are the design's.
 */
export function Scrim({ color, ratio, shape, style, children }: ScrimProps) {
  const look: CSSProperties = shape === 'disc' ? { borderRadius: '50%' } : { borderRadius: 4, padding: '0 6px', maxWidth: '100%', boxSizing: 'border-box' };
  return (
    <span data-qel="scrim" style={{ display: 'inline-flex', flexDirection: 'column', backgroundColor: cssColor(scrimColor(color, ratio)), ...look, ...style }}>
      {children}
    </span>
  );
}
