import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import './bar_icon_button.css';

interface BarIconButtonFields {
  readonly qel: string;
  /** What a screen reader says for it. */
  readonly label: string;
  /** A hint shown where a pointer rests on it. */
  readonly title?: string;
  readonly color: string;
  /** It opens a menu. */
  readonly hasPopup?: boolean;
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly style?: CSSProperties;
}

export type BarIconButtonProps = BarIconButtonFields &
  (
    | {
        /** The 24-unit icon's path. */
        readonly icon: string;
      }
    | {
        /** A 24-wide icon of its own, in place of a path's. */
        readonly children: ReactNode;
      }
  );

/** The back arrow's icon path. */
export const backArrowPath = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';
/** The menu button's icon path. */
export const menuPath = 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z';

/** A round 40-wide icon button of an app bar, in the bar's icon colour (and a popup menu's, 48 wide). */
export function BarIconButton(p: BarIconButtonProps) {
  const { qel, label, title, color, hasPopup, onClick, style } = p;
  return (
    <button
      type="button"
      className="qel-bar-icon-button"
      data-qel={qel}
      aria-label={label}
      aria-haspopup={hasPopup === true ? 'menu' : undefined}
      title={title}
      style={{ color, ...style }}
      onClick={onClick}
    >
      {'icon' in p ? (
        <svg viewBox="0 0 24 24" focusable="false" aria-hidden="true">
          <path d={p.icon} />
        </svg>
      ) : (
        p.children
      )}
    </button>
  );
}
