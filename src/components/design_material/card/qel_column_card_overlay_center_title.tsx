/*
 * Draws a banner of fixed size from the carousel slider record, with the picture as the lower
 * layer and the title centred above it. There is no InkWrapper here, so the card itself answers no
 * tap.
 */
import type { ReactElement } from 'react';
import type { DesignAlignmentOptions, DesignCarouselSliderOptions } from '../../../core/design';
import { CardSurface } from './card_surface';
import { CardText, layerStyle } from './card_parts';
import { Scrim } from '../over_picture/scrim';
import { textOnPictureRatio } from '../over_picture/scrim_color';

export interface QelColumnCardOverlayCenterTitleProps {
  readonly carouselSliderOptions: DesignCarouselSliderOptions;
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly title: string;
  /**
   * In px, given to the surface and to the inner box; the absolute layers take their size from
   * that box, not from the picture.
   */
  readonly width: number;
  readonly image: ReactElement;
}

/** A header card (no tap): the picture `width` by 200 with the title centred over it. */
export function QelColumnCardOverlayCenterTitle({ carouselSliderOptions: o, title, width, image }: QelColumnCardOverlayCenterTitleProps) {
  // The null fill is deliberate input to CardSurface: left out, the surface would take the
  // record's own backgroundColor instead.
  return (
    <CardSurface qel="card-overlay-center" record={o} fill={null} width={width} height={200}>
      <div style={{ position: 'relative', width, height: 200 }}>
        <div style={{ ...layerStyle, backgroundColor: 'transparent' }}>{image}</div>
        <div style={{ ...layerStyle, padding: 12, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Scrim color={o.titleColor} ratio={textOnPictureRatio} shape="band">
            <CardText qel="title" text={title} color={o.titleColor} size={o.titleFontSize} maxLines={2} align="center" />
          </Scrim>
        </div>
      </div>
    </CardSurface>
  );
}
