import type { CSSProperties, ReactNode } from 'react';
import { cssInsets, elevationShadows, type ArgbColor, type EdgeInsets } from '../../../core/design';
import { shadowLevel, surfaceStyle, type SurfaceFields } from '../surface';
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
  const fillColor = fill === null ? undefined : fill ?? record.backgroundColor;
  return (
    <div
      data-qel={qel}
      className="qel-card-surface"
      style={{
        ...surfaceStyle(record, fillColor),
        boxShadow: elevationShadows[shadowLevel(record.elevation) ?? 1],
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
