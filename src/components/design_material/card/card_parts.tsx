import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, cssFontSize, cssInsets, type ArgbColor, type EdgeInsets, type TextAlign } from '../../../core/design';
import { lineClampStyle, shadowLevel, surfaceStyle, type SurfaceFields } from '../surface';
import './card_surface.css';

export interface CardSurfaceProps {
  readonly record: SurfaceFields;
  readonly margin?: EdgeInsets;
  /** Fill in place of the record's (undefined: the record's; null: the theme's card fill). */
  readonly fill?: ArgbColor | null;
  readonly width?: number | string;
  readonly height?: number;
  readonly children: ReactNode;
  readonly qel: string;
  readonly style?: CSSProperties;
}

/**
 * A raised surface from a record's outline, shadow and fill, its content clipped to the outline: a
 * plain element with a static rule, drawn as MUI's paper draws it (a list's first cards are built
 * in the task that shows them).
 */
export function CardSurface({ record, margin, fill, width = 'auto', height, children, qel, style }: CardSurfaceProps) {
  const { shadows } = useTheme();
  const fillColor = fill === null ? undefined : fill ?? record.backgroundColor;
  return (
    <div
      data-qel={qel}
      className="qel-card-surface"
      style={{
        ...surfaceStyle(record, fillColor),
        boxShadow: shadows[shadowLevel(record.elevation) ?? 1],
        margin: margin ? cssInsets(margin) : 0,
        overflow: 'hidden',
        position: 'relative',
        width,
        height,
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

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
