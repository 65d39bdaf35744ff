import type { ReactElement } from 'react';
import type { DesignAlignmentOptions, DesignCardOptions } from '../../../core/design';
import { Scrim } from '../over_picture/scrim';
import { textOnPictureRatio } from '../over_picture/scrim_color';
import { ButtonLabel } from './button_label';
import { RaisedButton } from './raised_button';

export interface QelButtonBackgroundImageWithTextProps {
  readonly cardOptions: DesignCardOptions;
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly text: string;
  readonly onTap?: () => void;
  /** A network image element; absent shows the label alone on the fill. */
  readonly image?: ReactElement | null;
}

/** A raised button showing a picture with its label centred over it (on a scrim), clipped to the shape. */
export function QelButtonBackgroundImageWithText({ cardOptions, alignmentOptions, text, onTap, image }: QelButtonBackgroundImageWithTextProps) {
  return (
    <RaisedButton qel="button-image-text" record={cardOptions} shape="rounded" onTap={onTap} minWidth={88} minHeight={36} clip>
      {image && <span style={{ position: 'absolute', inset: 0 }}>{image}</span>}
      <span style={{ position: 'relative', display: 'flex', justifyContent: 'center', maxWidth: '100%' }}>
        {image ? (
          <Scrim color={cardOptions.textColor} ratio={textOnPictureRatio} shape="band">
            <ButtonLabel text={text} alignmentOptions={alignmentOptions} />
          </Scrim>
        ) : (
          <ButtonLabel text={text} alignmentOptions={alignmentOptions} />
        )}
      </span>
    </RaisedButton>
  );
}
