import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { cssRadius, type DesignCarouselSliderOptions } from '../../../core/design';
import { shadowLevel, surfaceSx } from '../../design_material/surface';

/** The slide's picture on a card with the carousel record's outline and shadow, clipped to its corners. */
export function SlideCard({ options: o, margin, image }: { options: DesignCarouselSliderOptions; margin: number; image: ReactNode }) {
  return (
    <Paper
      data-qel="slide-card"
      elevation={shadowLevel(o.elevation) ?? 0}
      sx={{ ...surfaceSx(o, undefined), margin: `${margin}px`, overflow: 'hidden', borderRadius: cssRadius(o.borderRadius), position: 'absolute', inset: 0 }}
    >
      <div style={{ width: '100%', height: '100%' }}>{image}</div>
    </Paper>
  );
}
