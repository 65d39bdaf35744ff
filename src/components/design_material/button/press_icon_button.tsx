import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { iconButtonClass } from '../../../core/page/bar_icon_button';
import { usePressRipple } from '../press_ripple';

export interface PressIconButtonProps {
  readonly qel: string;
  /** What a screen reader says for it. */
  readonly label: string;
  /** Its ink, and the ripple's; MUI's icon button's where none is given. */
  readonly color?: string;
  /** It opens a menu. */
  readonly hasPopup?: boolean;
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly style?: CSSProperties;
  /** The icon, 24 wide. */
  readonly children: ReactNode;
}

// MUI's icon button's colour where nothing else is asked for (its theme's "action.active")
const iconButtonColor = 'rgba(0, 0, 0, 0.54)';

/**
 * A round icon button in the look of MUI's medium icon button, as a plain element with static rules:
 * MUI's touch ripple from its middle, fetched at its first press, and breathing where the keyboard
 * stands. A page drawn by a tap (a post's) makes no style rule for it.
 */
export function PressIconButton({ qel, label, color = iconButtonColor, hasPopup, onClick, style, children }: PressIconButtonProps) {
  const press = usePressRipple(true, { center: true, focusRipple: true });
  return (
    <button
      type="button"
      tabIndex={0}
      className={iconButtonClass}
      data-qel={qel}
      aria-label={label}
      aria-haspopup={hasPopup === true ? 'menu' : undefined}
      style={{ color, ...style }}
      onClick={onClick}
      {...press.handlers}
    >
      {children}
      {press.layer}
    </button>
  );
}
