import type { ReactNode } from 'react';
import { cssRadius, elevationShadows, type DesignCarouselSliderOptions } from '../../../core/design';
import { shadowLevel, surfaceStyle } from '../../design_material/surface';
import './slide_card.css';

/**
 * The slide's picture on a card with the carousel record's outline and shadow, clipped to its
 * corners: a plain element with a static rule, drawn as MUI's paper draws it (the home's slide is
 * on its first screen).
 */
export function SlideCard({ options: o, margin, image }: { options: DesignCarouselSliderOptions; margin: number; image: ReactNode }) {
  return (
    <div
      data-qel="slide-card"
      className="qel-slide-card"
      // no corners of the record's own: the paper's rounded ones (the rule's)
      style={{ ...surfaceStyle(o, undefined), boxShadow: elevationShadows[shadowLevel(o.elevation) ?? 0], margin: `${margin}px`, borderRadius: cssRadius(o.borderRadius) }}
    >
      <div style={{ width: '100%', height: '100%' }}>{image}</div>
    </div>
  );
}
