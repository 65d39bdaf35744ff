/*
 * Stacks a picture, a dark layer and a title inside one tappable card of fixed height. The layers
 * are absolutely positioned in a relative box and none but the surface's foreground order
 * separates them, so their order in the markup matters: a layer moved earlier would be painted
 * under the next. The title's colour also goes to the Scrim around it, together with the ratio
 * shared by texts on pictures.
 */
import type { ReactElement } from 'react';
import { cssColor, type DesignAlignmentOptions, type DesignCardOptions, type EdgeInsets } from '../../../core/design';
import { InkWrapper } from '../ink_well';
import { CardSurface } from './card_surface';
import { CardText, layerStyle } from './card_parts';
import { Scrim } from '../over_picture/scrim';
import { textOnPictureRatio } from '../over_picture/scrim_color';

export interface QelColumnCardOverlayBottomInkWellProps {
  readonly cardOptions: DesignCardOptions;
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly title: string;
  readonly margin: EdgeInsets;
  readonly image: ReactElement;
  readonly onTap?: () => void;
}

/**
 * ARGB black with alpha 0x42, that is 66 / 255 or about 26% opaque. Behind the picture it shows
 * only where the picture leaves gaps; the second layer, over the picture, does the darkening.
 */
const overlayColor = 0x42000000;
/**
 * Set on the surface and on the inner box alike: absolute layers add no height, so the box could
 * not take one from them.
 */
const height = 236;

/** A video card: the picture 236 high, darkened, with the title in the bottom right corner. */
export function QelColumnCardOverlayBottomInkWell({ cardOptions: c, alignmentOptions: a, title, margin, image, onTap }: QelColumnCardOverlayBottomInkWellProps) {
  // The title layer sets no dir, so its flex-end follows the inherited direction: the right edge
  // when that is left to right.
  return (
    <CardSurface qel="card-overlay-bottom" record={c} margin={margin} height={height}>
      <InkWrapper
        label={title}
        onTap={onTap}
        child={
          <div style={{ position: 'relative', width: '100%', height }}>
            <div style={{ ...layerStyle, backgroundColor: cssColor(overlayColor) }}>{image}</div>
            <div data-qel="overlay" style={{ ...layerStyle, backgroundColor: cssColor(overlayColor) }} />
            <div style={{ ...layerStyle, padding: 12, display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-end' }}>
              {/* the band reaches into the card's padding, so that the title stands where the design puts it */}
              <Scrim color={c.titleColor} ratio={textOnPictureRatio} shape="band" style={{ margin: '0 -6px' }}>
                <CardText qel="title" text={title} color={c.titleColor} size={c.titleFontSize} maxLines={2} align={a.textAlign} />
              </Scrim>
            </div>
          </div>
        }
      />
    </CardSurface>
  );
}
