import { useSyncExternalStore } from 'react';
import type { Design } from '../../../core/design';
import { usePlatformServices } from '../../../platform/services/platform_services_context';
import { QelImageAssets } from '../../design_material/qel_image/qel_image';
import { BasicInputCarouselModel } from './basic_input_model';
import { QelCarouselWithTitleSubTitleButtonInRow } from './carousel_with_title_subtitle_button_row';

const slideshowHeight = 260.0;
const slideshowIntervalMs = 4000;

export interface AssetSlideshowProps {
  /** The picture of the one slide, from the app's assets. */
  readonly src: string;
  readonly design: Design;
  /** None for a slide that leads nowhere: it is then a picture, not a button. */
  readonly onTap?: () => void;
  readonly isCenteredIndicator?: boolean;
}

/** The one fixed slide above a list, as wide as the screen, without title or button. */
export function AssetSlideshow({ src, design, onTap, isCenteredIndicator }: AssetSlideshowProps) {
  const viewport = usePlatformServices().viewport;
  const width = () => viewport.get().width;
  const w = useSyncExternalStore(viewport.subscribe, width, width);
  return (
    <QelCarouselWithTitleSubTitleButtonInRow
      intervalMs={slideshowIntervalMs}
      alignmentOptions={design.alignmentOptions}
      carouselOptions={design.carouselSliderOptions}
      height={slideshowHeight}
      items={[new BasicInputCarouselModel(<QelImageAssets src={src} width={w} height={slideshowHeight} />, '', '', onTap, <span />)]}
      width={w}
      isCenteredIndicator={isCenteredIndicator}
    />
  );
}
