import TouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef, useState, type ComponentType, type CSSProperties, type RefAttributes, type SyntheticEvent } from 'react';

// the package types the ripple as the render function it wraps, not as the component it exports
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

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

type RippleAction = 'start' | 'stop';

/**
 * A plain button with MUI's touch ripple, the ripple mounted at the first press as MUI's own button
 * mounts it. The button's look is a static rule (`qel-ink`): the widgets that hold an ink layer
 * come many to a screen, and MUI's button works out its styles and its focus and ripple handlers
 * anew for each of them as it is built.
 */
export function InkButton({ label, onTap, onPress, onPressCancel, ripple, className, style }: InkButtonProps) {
  const [rippleMounted, setRippleMounted] = useState(false);
  const actions = useRef<TouchRippleActions | null>(null);
  // what a press asked of the ripple before it was there
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    if (!rippleMounted) return;
    for (const act of waiting.current.splice(0)) act();
  }, [rippleMounted]);
  const press = (action: RippleAction, event: SyntheticEvent) => {
    const act = () => actions.current?.[action](event);
    if (actions.current !== null) act();
    else if (action === 'start' || waiting.current.length > 0) {
      waiting.current.push(act);
      setRippleMounted(true);
    }
  };
  const start = ripple ? (event: SyntheticEvent) => press('start', event) : undefined;
  const stop = ripple ? (event: SyntheticEvent) => press('stop', event) : undefined;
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
      onMouseDown={start}
      onMouseUp={stop}
      onMouseLeave={stop}
      onContextMenu={stop}
      onDragLeave={stop}
      onTouchStart={start}
      onTouchEnd={stop}
      onTouchMove={stop}
      onBlur={stop}
    >
      {rippleMounted && <Ripple ref={actions} center={false} />}
    </button>
  );
}
