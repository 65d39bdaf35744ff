/*
 * Draws the header of the video page: a bordered, rounded picture with a play button centred over
 * it. Colours, border and corner radius come from the design, while the size and the reaction to a
 * tap come from the caller. It keeps no state, so whatever follows the tap is up to `onPlay`.
 */
import { cssColor, cssRadius, insetsAll, type Design } from '../../core/design';
import { QelButtonCircleWidget } from '../../components/design_material/button/qel_button_circle_widget';
import { MaterialIcon } from '../../components/design_material/icon/material_icon';
import { QelImageAssets } from '../../components/design_material/qel_image/qel_image';
import { posterAsset } from './content_modules';

export interface ContentVideoPosterProps {
  readonly design: Design;
  /**
   * `width` and `height` are the outer size in pixels; `border-box` keeps the border inside them.
   */
  readonly width: number;
  readonly height: number;
  /**
   * Handed to the round button only, not to the picture around it.
   */
  readonly onPlay: () => void;
}

/** content35's header: its poster, screen-wide, with a round play button in the middle. */
export function ContentVideoPoster({ design, width, height, onPlay }: ContentVideoPosterProps) {
  const carousel = design.carouselSliderOptions;
  const main = design.mainOptions;
  // The icon's colour and its size of 30 are given here and again on the `MaterialIcon` below, so
  // change both together.
  const options = design.buttonOptions.withOptions(main.primaryColor, { iconColor: main.onPrimaryColor, iconSize: 30 });
  return (
    <div
      data-qel="video-poster"
      style={{
        position: 'relative',
        width,
        height,
        boxSizing: 'border-box',
        border: `${carousel.borderWidth}px solid ${cssColor(carousel.borderColor)}`,
        borderRadius: cssRadius(carousel.borderRadius),
      }}
    >
      <QelImageAssets src={posterAsset} width={width} height={height} borderRadius={carousel.borderRadius} />
      <div data-qel="video-poster-play" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <QelButtonCircleWidget
          label="پخش"
          buttonOptions={options}
          padding={insetsAll(8)}
          onTap={onPlay}
          child={<MaterialIcon name="play_arrow" size={30} color={cssColor(main.onPrimaryColor)} />}
        />
      </div>
    </div>
  );
}
