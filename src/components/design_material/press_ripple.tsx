import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef, useState, type ComponentType, type ReactNode, type RefAttributes, type KeyboardEvent, type SyntheticEvent } from 'react';
import { codeOnDemand } from '../../platform/code_chunks/code_on_demand';

// the package types the ripple as the render function it wraps, not as the component it exports
type TouchRipple = ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

// MUI's ripple brings MUI's style engine and default theme: its code is asked for at the first press
// of any button, so the start does not load them. A failed load is asked for again at the next press.
const loadTouchRipple = codeOnDemand(() => import('@mui/material/ButtonBase/TouchRipple').then((code) => code.default as unknown as TouchRipple));

type RippleAction = 'start' | 'pulsate' | 'stop';

/** The press handlers a button spreads on itself, and the ripple layer it holds as its last child. */
export interface PressRipple {
  readonly handlers: {
    readonly onMouseDown?: (event: SyntheticEvent) => void;
    readonly onMouseUp?: (event: SyntheticEvent) => void;
    readonly onMouseLeave?: (event: SyntheticEvent) => void;
    readonly onContextMenu?: (event: SyntheticEvent) => void;
    readonly onDragLeave?: (event: SyntheticEvent) => void;
    readonly onTouchStart?: (event: SyntheticEvent) => void;
    readonly onTouchEnd?: (event: SyntheticEvent) => void;
    readonly onTouchMove?: (event: SyntheticEvent) => void;
    readonly onFocus?: (event: SyntheticEvent) => void;
    readonly onKeyDown?: (event: KeyboardEvent) => void;
    readonly onKeyUp?: (event: KeyboardEvent) => void;
    readonly onBlur?: (event: SyntheticEvent) => void;
  };
  readonly layer: ReactNode;
}

/** How a button's ripple plays. */
export interface PressRippleOptions {
  /** From the button's middle wherever the press lands, as an icon button's. */
  readonly center?: boolean;
  /** Where the keyboard stands on the button, the ripple stays and breathes, as MUI's `focusRipple`. */
  readonly focusRipple?: boolean;
}

/**
 * MUI's touch ripple for a plain button, mounted at the button's first press as MUI's own button
 * mounts it: what a press asks of it before its code is there is played in order once it is, so the
 * first press shows its ripple too (a touch's ripple starts only after MUI's own short delay anyway).
 */
export function usePressRipple(ripple: boolean, { center = false, focusRipple = false }: PressRippleOptions = {}): PressRipple {
  const [Ripple, setRipple] = useState<TouchRipple>();
  const actions = useRef<TouchRippleActions | null>(null);
  // what a press asked of the ripple before it was there
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    if (Ripple === undefined) return;
    for (const act of waiting.current.splice(0)) act();
  }, [Ripple]);
  const press = (action: RippleAction, event?: SyntheticEvent) => {
    const act = () => actions.current?.[action](event);
    if (actions.current !== null) act();
    else if (action !== 'stop' || waiting.current.length > 0) {
      waiting.current.push(act);
      loadTouchRipple().then(
        (code) => setRipple(() => code),
        // no ripple for this press: its tap acts all the same
        () => void waiting.current.splice(0),
      );
    }
  };
  if (!ripple) return { handlers: {}, layer: null };
  const start = (event: SyntheticEvent) => press('start', event);
  const stop = (event: SyntheticEvent) => press('stop', event);
  // without the event, so that it stands in the middle, as MUI's button asks for it
  const pulse = () => press('pulsate');
  const keyboardOn = (event: SyntheticEvent) => (event.currentTarget as Element).matches(':focus-visible');
  // the space bar presses the button as a finger does, and gives the pulse back at its release
  const space = (event: KeyboardEvent, down: boolean) => {
    if (event.key !== ' ' || !keyboardOn(event) || (down && event.repeat) || (!down && event.defaultPrevented)) return;
    stop(event);
    if (down) start(event);
    else pulse();
  };
  const focusHandlers = focusRipple
    ? {
        onFocus: (event: SyntheticEvent) => void (keyboardOn(event) && pulse()),
        onKeyDown: (event: KeyboardEvent) => space(event, true),
        onKeyUp: (event: KeyboardEvent) => space(event, false),
      }
    : {};
  return {
    handlers: {
      onMouseDown: start,
      onMouseUp: stop,
      onMouseLeave: stop,
      onContextMenu: stop,
      onDragLeave: stop,
      onTouchStart: start,
      onTouchEnd: stop,
      onTouchMove: stop,
      ...focusHandlers,
      onBlur: stop,
    },
    layer: Ripple !== undefined && <Ripple ref={actions} center={center} />,
  };
}
