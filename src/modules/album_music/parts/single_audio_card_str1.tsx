import { QelColumnCardWithImageDropDownForegroundWidgetInkwell } from '../../../components/design_material/card/qel_column_card_with_image_dropdown_foregroundwidget_inkwell';
import { trackCardKind, type TrackCardProps } from './track_card';

/** A track as a column: the cover across the card, the name under it, then the singer and the menu. */
export const SingleAudioCardStr1 = trackCardKind<Omit<TrackCardProps, 'onFavorites'>>(QelColumnCardWithImageDropDownForegroundWidgetInkwell, 'SingleAudioCardStr1');
