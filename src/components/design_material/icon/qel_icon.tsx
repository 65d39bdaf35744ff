import type { Fa47IconData } from 'qel_icons';
import { cssColor, type ArgbColor } from '../../../core/design';

export interface QelIconProps {
  /** The glyph; absent (a name missing from the icon map) draws an empty box of the size. */
  readonly icon: Fa47IconData | undefined | null;
  readonly size: number;
  readonly color?: ArgbColor;
}

/** One glyph of the icon font in a square box of `size`. */
export function QelIcon({ icon, size, color }: QelIconProps) {
  return (
    <span
      data-qel="icon"
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        flexShrink: 0,
        fontFamily: "'FontAwesome47'",
        fontSize: size,
        lineHeight: 1,
        fontStyle: 'normal',
        fontWeight: 'normal',
        color: color === undefined ? undefined : cssColor(color),
      }}
    >
      {icon ? icon.text : null}
    </span>
  );
}
