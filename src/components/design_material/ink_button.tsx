import type { CSSProperties } from 'react';
import { usePressRipple } from './press_ripple';

export interface InkButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  /** A press begins (it may become the tap, or a scroll), and it ended without a tap. */
  readonly onPress?: () => void;
  readonly onPressCancel?: () => void;
  /** Whether a press ripples; an unseen splash draws none. */
  readonly ripple: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A plain button with MUI's touch ripple, the ripple mounted at the first press as MUI's own button
 * mounts it. The button's look is a static rule (`qel-ink`): the widgets that hold an ink layer
 * come many to a screen, and MUI's button works out its styles and its focus and ripple handlers
 * anew for each of them as it is built.
 */
export function InkButton({ label, onTap, onPress, onPressCancel, ripple, className, style }: InkButtonProps) {
  const press = usePressRipple(ripple);
  return (
    <button
      type="button"
      tabIndex={0}
      aria-label={label}
      className={className === undefined ? 'qel-ink' : `qel-ink ${className}`}
      style={style}
      onClick={onTap}
      onPointerDown={onPress}
      onPointerCancel={onPressCancel}
      {...press.handlers}
    >
      {press.layer}
    </button>
  );
}
