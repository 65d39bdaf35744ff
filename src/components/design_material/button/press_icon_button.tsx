import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { iconButtonClass } from '../../../core/page/bar_icon_button';
import { usePressRipple } from '../press_ripple';

export interface PressIconButtonProps {
  readonly qel: string;
  /** What a screen reader says for it. */
  readonly label: string;
  readonly color: string;
  /** It opens a menu. */
  readonly hasPopup?: boolean;
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly style?: CSSProperties;
  /** The icon, 24 wide. */
  readonly children: ReactNode;
}

/**
 * A round icon button in the look of MUI's medium icon button, as a plain element with static rules:
 * MUI's touch ripple from its middle, fetched at its first press, and breathing where the keyboard
 * stands. A page drawn by a tap (a post's) makes no style rule for it.
 */
export function PressIconButton({ qel, label, color, hasPopup, onClick, style, children }: PressIconButtonProps) {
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
