import type { CSSProperties, ReactNode } from 'react';
import { cssColor, cssFontSize, cssInsets, elevationShadows, type DesignBox, type EdgeInsets } from '../../../core/design';
import { usePressRipple } from '../press_ripple';
import { shadowLevel, surfaceStyle } from '../surface';
import '../ink_well.css';
import './raised_button.css';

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
 * or focused, 8 while pressed, 0 when disabled (no `onTap`), animated over 200 ms. A plain button
 * with static rules (`qel-ink`, `qel-raised`) and MUI's ripple fetched at its first press.
 */
export function RaisedButton(p: RaisedButtonProps) {
  const disabled = p.onTap === undefined;
  const press = usePressRipple(!disabled, { focusRipple: true });
  const rest = shadowLevel(p.record.elevation) ?? 2;
  const style = {
    ...surfaceStyle(p.record),
    ...(p.shape === 'circle' ? { borderRadius: '50%' } : {}),
    '--qel-raised-shadow': elevationShadows[disabled ? 0 : rest],
    color: cssColor(p.record.textColor),
    fontSize: cssFontSize(p.record.textFontSize),
    padding: p.padding ? cssInsets(p.padding) : 0,
    minWidth: p.minWidth,
    minHeight: p.minHeight,
    maxWidth: p.maxWidth,
    maxHeight: p.maxHeight,
    width: p.fullWidth ? '100%' : undefined,
    overflow: p.clip ? 'hidden' : undefined,
  } as CSSProperties;
  return (
    <button
      type="button"
      className="qel-ink qel-raised"
      data-qel={p.qel}
      aria-label={p.label}
      tabIndex={disabled ? -1 : 0}
      disabled={disabled}
      onClick={p.onTap}
      style={style}
      {...press.handlers}
    >
      {p.children}
      {press.layer}
    </button>
  );
}
