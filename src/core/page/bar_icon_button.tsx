import type { CSSProperties } from 'react';
import './bar_icon_button.css';

export interface BarIconButtonProps {
  readonly qel: string;
  /** What a screen reader says for it. */
  readonly label: string;
  /** A hint shown where a pointer rests on it. */
  readonly title?: string;
  readonly color: string;
  /** The 24-unit icon's path. */
  readonly icon: string;
  readonly onClick: () => void;
  readonly style?: CSSProperties;
}

/** The back arrow's icon path. */
export const backArrowPath = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';
/** The menu button's icon path. */
export const menuPath = 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z';

/**
 * The class of a round icon button in the look of MUI's medium icon button, without its ink (an
 * icon button with MUI's own ripple draws from it too).
 */
export const iconButtonClass = 'qel-bar-icon-button';

/** A round 40-wide icon button of an app bar, in the bar's icon colour, with a CSS ink. */
export function BarIconButton({ qel, label, title, color, icon, onClick, style }: BarIconButtonProps) {
  return (
    <button type="button" className={`${iconButtonClass} qel-bar-ink`} data-qel={qel} aria-label={label} title={title} style={{ color, ...style }} onClick={onClick}>
      <svg viewBox="0 0 24 24" focusable="false" aria-hidden="true">
        <path d={icon} />
      </svg>
    </button>
  );
}
