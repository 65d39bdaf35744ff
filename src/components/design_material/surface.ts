import type { SxProps, Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { cssColor, cssRadius, type ArgbColor, type CornerRadii } from '../../core/design';

/** The box fields a raised surface reads. */
export interface SurfaceFields {
  readonly elevation?: number;
  readonly borderRadius?: CornerRadii;
  readonly borderColor?: ArgbColor;
  readonly borderWidth?: number;
  readonly backgroundColor?: ArgbColor;
}

/** Shadow level for MUI (0..24) from a design elevation; absent stays absent. */
export function shadowLevel(elevation: number | undefined): number | undefined {
  if (elevation === undefined) return undefined;
  return Math.max(0, Math.min(24, Math.round(elevation)));
}

/** Outline, corners and fill of a raised surface (the shadow comes from the Paper's elevation). */
export function surfaceSx(r: SurfaceFields, fill: ArgbColor | undefined = r.backgroundColor): SxProps<Theme> {
  return surfaceStyle(r, fill);
}

/** `surfaceSx` as a plain style, for a surface drawn without the run-time style engine. */
export function surfaceStyle(r: SurfaceFields, fill: ArgbColor | undefined = r.backgroundColor): CSSProperties {
  const width = r.borderWidth ?? 0;
  return {
    borderRadius: cssRadius(r.borderRadius) ?? 0,
    border: width > 0 ? `${width}px solid ${cssColor(r.borderColor ?? 0xff000000)}` : 'none',
    backgroundColor: fill === undefined ? undefined : cssColor(fill),
    backgroundImage: 'none',
  };
}

/**
 * Cuts a text after `maxLines` lines with an ellipsis; no limit when absent. Plain style, so that
 * the texts of a list's cards cost no style-engine work when the cards are built.
 */
export function lineClampStyle(maxLines: number | undefined): CSSProperties {
  if (maxLines === undefined) return { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    overflowWrap: 'anywhere',
  };
}
