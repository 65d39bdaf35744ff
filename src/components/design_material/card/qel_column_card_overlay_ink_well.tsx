/*
 * Builds a tappable card in which one caller-chosen tint lies both under and over the picture,
 * with the texts as the topmost layer. The panel record supplies the surface and the text styles,
 * while the tint comes separately, so cards sharing a record can differ in colour. Width is left
 * to the parent; only the height is fixed.
 */
import type { ReactElement } from 'react';
import { cssColor, type ArgbColor, type DesignAlignmentOptions, type DesignPanelOptions } from '../../../core/design';
import { InkWrapper } from '../ink_well';
import { CardSurface } from './card_surface';
import { CardText, layerStyle } from './card_parts';
import { Scrim } from '../over_picture/scrim';
import { textOnPictureRatio } from '../over_picture/scrim_color';

export interface QelColumnCardOverlayInkWellProps {
  readonly panelOptions: DesignPanelOptions;
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly title: string;
  readonly image: ReactElement;
  /**
   * ARGB, and its alpha matters: at 0xff the upper layer would hide the picture completely, at
   * 0x00 the picture would stay untinted.
   */
  readonly overlayColor: ArgbColor;
  readonly onTap?: () => void;
}

/**
 * Used for the surface and the inner box, because the absolute layers give the box no height of
 * their own.
 */
const height = 150;

/** A category strip card: the picture 150 high, tinted, with the title centred on up to 3 lines. */
export function QelColumnCardOverlayInkWell({ panelOptions: o, title, image, overlayColor, onTap }: QelColumnCardOverlayInkWellProps) {
  const tint = cssColor(overlayColor);
  // The column centres its content vertically and the padded row centres the title horizontally.
  // The row has 12 px above and 12 + 4 = 16 px below, so the title stands 2 px above the middle of
  // its own block.
  return (
    <CardSurface qel="card-overlay" record={o} height={height}>
      <InkWrapper
        label={title}
        onTap={onTap}
        child={
          <div style={{ position: 'relative', width: '100%', height }}>
            <div style={{ ...layerStyle, backgroundColor: tint }}>{image}</div>
            <div data-qel="overlay" style={{ ...layerStyle, backgroundColor: tint }} />
            <div style={{ ...layerStyle, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
              <div style={{ padding: 12, paddingBottom: 12 + 4, display: 'flex', justifyContent: 'center' }}>
                <Scrim color={o.titleColor} ratio={textOnPictureRatio} shape="band">
                  <CardText qel="title" text={title} color={o.titleColor} size={o.titleFontSize} maxLines={3} align="center" />
                </Scrim>
              </div>
              <CardText qel="subtitle" text="" color={o.subtitleColor} size={o.subtitleFontSize} maxLines={3} align="center" />
            </div>
          </div>
        }
      />
    </CardSurface>
  );
}
