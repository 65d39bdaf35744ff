import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { cssColor, cssRadius, type ArgbColor, type CornerRadii } from '../../core/design';

export interface InkWrapperProps {
  readonly splashColor?: ArgbColor;
  readonly highlightColor?: ArgbColor;
  readonly child?: ReactNode;
  readonly onTap?: () => void;
  readonly borderRadius?: CornerRadii;
}

/** The child with a transparent ink layer of its size over it; a tap ripples and calls `onTap`. */
export function InkWrapper({ splashColor, highlightColor, child, onTap, borderRadius }: InkWrapperProps) {
  const radius = cssRadius(borderRadius) ?? 0;
  return (
    <span data-qel="ink-wrapper" style={{ position: 'relative', display: 'block', width: '100%', height: '100%' }}>
      {child}
      <ButtonBase
        aria-label="tap"
        onClick={onTap}
        disabled={onTap === undefined}
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: radius,
          overflow: 'hidden',
          color: splashColor === undefined ? undefined : cssColor(splashColor),
          '&:active': highlightColor === undefined ? {} : { backgroundColor: cssColor(highlightColor) },
        }}
      />
    </span>
  );
}
