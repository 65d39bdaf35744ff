import type { ReactElement } from 'react';
import { fa47Icon } from 'qel_icons';
import { textOnServerColour, type ArgbColor, type DesignAlignmentOptions, type DesignPanelOptions, type EdgeInsets } from '../../../core/design';
import { QelIcon } from '../icon/qel_icon';
import { InkWrapper } from '../ink_well';
import { CardSurface } from './card_surface';
import { CardText, layerStyle } from './card_parts';
import { Scrim } from '../over_picture/scrim';
import { textOnPictureRatio } from '../over_picture/scrim_color';

export interface QelColumnCardOverlayImageBottomTitleInkWellProps {
  readonly panelOptions: DesignPanelOptions;
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly title: string;
  readonly margin: EdgeInsets;
  /** An icon-map key sent by the server; used only when there is no image. */
  readonly iconName?: string | null;
  readonly image?: ReactElement | null;
  /** The tile's colour as the server sends it; its title and icon take black or white on it. */
  readonly color: ArgbColor;
  /** What a transparent colour lets through: the surface the tile lies on. */
  readonly beneath: ArgbColor;
  readonly onTap?: () => void;
}

/** A 100 by 100 category tile in the caller's colour: its picture or icon, the title at the bottom. */
export function QelColumnCardOverlayImageBottomTitleInkWell({ panelOptions: o, title, margin, iconName, image, color, beneath, onTap }: QelColumnCardOverlayImageBottomTitleInkWellProps) {
  const onColour = textOnServerColour(color, beneath);
  let picture: ReactElement | null = null;
  if (image) picture = image;
  else if (iconName) picture = <QelIcon icon={fa47Icon(iconName)} size={o.iconSize} color={onColour} />;
  return (
    <CardSurface qel="card-overlay-image-bottom-title" record={o} fill={color} margin={margin} width={100} height={100}>
      <InkWrapper
        label={title}
        onTap={onTap}
        borderRadius={o.borderRadius}
        child={
          <div style={{ position: 'relative', width: 100, height: 100 }}>
            <div style={{ ...layerStyle, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{picture}</div>
            <div style={{ ...layerStyle, padding: 8, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
              {image ? (
                // over a picture, whatever it shows
                <Scrim color={onColour} ratio={textOnPictureRatio} shape="band">
                  <CardText qel="title" dir="ltr" text={title} color={onColour} size={o.textFontSize} maxLines={2} />
                </Scrim>
              ) : (
                <CardText qel="title" dir="ltr" text={title} color={onColour} size={o.textFontSize} maxLines={2} />
              )}
            </div>
          </div>
        }
      />
    </CardSurface>
  );
}
