import type { CSSProperties } from 'react';
import { cssColor, cssFontSize, type ArgbColor, type TextAlign } from '../../../core/design';
import { lineClampStyle } from '../surface';

export interface CardTextProps {
  readonly text: string;
  readonly color: ArgbColor | undefined;
  readonly size: number | undefined;
  readonly maxLines?: number;
  readonly align?: TextAlign;
  /** 'auto' for a value that may be a number, an address or Latin text: it reads in its own direction. */
  readonly dir?: 'rtl' | 'ltr' | 'auto';
  readonly qel?: string;
  readonly style?: CSSProperties;
}

/** A card text: right to left, aligned, cut with an ellipsis after `maxLines` lines. */
export function CardText({ text, color, size, maxLines, align, dir = 'rtl', qel, style }: CardTextProps) {
  return (
    <span
      dir={dir}
      data-qel={qel}
      style={{
        display: 'block',
        color: color === undefined ? undefined : cssColor(color),
        fontSize: size === undefined ? undefined : cssFontSize(size),
        textAlign: align,
        lineHeight: 1.45,
        ...lineClampStyle(maxLines),
        ...style,
      }}
    >
      {text}
    </span>
  );
}

/** Lays a full-size layer over its positioned parent. */
export const layerStyle: CSSProperties = { position: 'absolute', inset: 0 };
