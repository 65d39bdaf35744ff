import Paper from '@mui/material/Paper';
import type { CSSProperties, ReactNode } from 'react';
import { cssInsets, type ArgbColor, type EdgeInsets } from '../../../core/design';
import { shadowLevel, surfaceSx, type SurfaceFields } from '../surface';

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

/** A raised surface from a record's outline, shadow and fill, its content clipped to the outline. */
export function CardSurface({ record, margin, fill, width = 'auto', height, children, qel, style }: CardSurfaceProps) {
  const fillColor = fill === null ? undefined : fill ?? record.backgroundColor;
  return (
    <Paper
      data-qel={qel}
      elevation={shadowLevel(record.elevation) ?? 1}
      sx={{
        ...surfaceSx(record, fillColor),
        margin: margin ? cssInsets(margin) : 0,
        overflow: 'hidden',
        position: 'relative',
        width,
        height,
        boxSizing: 'border-box',
      }}
      style={style}
    >
      {children}
    </Paper>
  );
}
