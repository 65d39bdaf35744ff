import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor, cssFontSize, cssInsets, type DesignBox, type EdgeInsets } from '../../../core/design';
import { shadowLevel, surfaceSx } from '../surface';

export interface RaisedButtonProps {
  readonly record: DesignBox;
  readonly shape: 'rounded' | 'circle';
  readonly onTap?: () => void;
  readonly padding?: EdgeInsets;
  readonly minWidth?: number;
  readonly minHeight?: number;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  readonly fullWidth?: boolean;
  readonly clip?: boolean;
  readonly children?: ReactNode;
  readonly qel: string;
  /** What a screen reader says for a button that shows no text of its own. */
  readonly label?: string;
}

/**
 * The filled, raised button all buttons share: resting elevation from the record, 4 while hovered
 * or focused, 8 while pressed, 0 when disabled (no `onTap`), animated over 200 ms.
 */
export function RaisedButton(p: RaisedButtonProps) {
  const theme = useTheme();
  const rest = shadowLevel(p.record.elevation) ?? 2;
  const disabled = p.onTap === undefined;
  return (
    <ButtonBase
      data-qel={p.qel}
      aria-label={p.label}
      onClick={p.onTap}
      disabled={disabled}
      focusRipple
      sx={{
        ...surfaceSx(p.record),
        ...(p.shape === 'circle' ? { borderRadius: '50%' } : {}),
        boxShadow: theme.shadows[disabled ? 0 : rest],
        transition: 'box-shadow 200ms, border-radius 200ms',
        '&:hover, &.Mui-focusVisible': { boxShadow: theme.shadows[4] },
        '&:active': { boxShadow: theme.shadows[8] },
        '&.Mui-disabled': { boxShadow: theme.shadows[0] },
        // The touch target reaches at least 48 by 48 around a smaller button.
        '&::after': {
          content: '""',
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: 'max(100%, 48px)',
          height: 'max(100%, 48px)',
          transform: 'translate(-50%, -50%)',
        },
        color: cssColor(p.record.textColor),
        fontSize: cssFontSize(p.record.textFontSize),
        fontFamily: 'inherit',
        padding: p.padding ? cssInsets(p.padding) : 0,
        minWidth: p.minWidth,
        minHeight: p.minHeight,
        maxWidth: p.maxWidth,
        maxHeight: p.maxHeight,
        width: p.fullWidth ? '100%' : undefined,
        overflow: p.clip ? 'hidden' : undefined,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {p.children}
    </ButtonBase>
  );
}
