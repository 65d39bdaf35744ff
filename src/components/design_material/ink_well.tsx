import type { CSSProperties, ReactNode } from 'react';
import { cssColor, cssRadius, type ArgbColor, type CornerRadii } from '../../core/design';
import { InkButton } from './ink_button';
import './ink_well.css';

export interface InkWrapperProps {
  readonly splashColor?: ArgbColor;
  readonly highlightColor?: ArgbColor;
  readonly child?: ReactNode;
  readonly onTap?: () => void;
  /** A press begins (it may become the tap, or a scroll), and it ended without a tap. */
  readonly onPress?: () => void;
  readonly onPressCancel?: () => void;
  readonly borderRadius?: CornerRadii;
  /** What a screen reader says for the tap: the card's own title. */
  readonly label: string;
}

/**
 * The child with a transparent ink layer of its size over it; a tap ripples (unless the splash is
 * fully transparent) and calls `onTap`.
 * Without `onTap` nothing is tappable, so no button stands over the child.
 */
export function InkWrapper({ splashColor, highlightColor, child, onTap, onPress, onPressCancel, borderRadius, label }: InkWrapperProps) {
  const radius = cssRadius(borderRadius) ?? 0;
  // an unseen splash is not drawn at all: its ripple is laid out and styled at the press, before the tap acts
  const splashShown = splashColor === undefined || (splashColor >>> 24) !== 0;
  return (
    <span data-qel="ink-wrapper" style={{ position: 'relative', display: 'block', width: '100%', height: '100%' }}>
      {child}
      {onTap !== undefined && (
        <InkButton
          label={label}
          onTap={onTap}
          onPress={onPress}
          onPressCancel={onPressCancel}
          ripple={splashShown}
          className={highlightColor === undefined ? undefined : 'qel-ink-highlight'}
          style={
            {
              position: 'absolute',
              inset: 0,
              borderRadius: radius,
              overflow: 'hidden',
              color: splashColor === undefined ? undefined : cssColor(splashColor),
              ...(highlightColor === undefined ? {} : { '--qel-ink-highlight': cssColor(highlightColor) }),
            } as CSSProperties
          }
        />
      )}
    </span>
  );
}
