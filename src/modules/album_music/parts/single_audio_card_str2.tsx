import { QelRowCardWithImageDropDownForegroundWidgetInkWell } from '../../../components/design_material/card/qel_row_card_with_image_dropdown_inkwell';
import { trackCardKind, type TrackCardProps } from './track_card';

/** A track as a row: the cover at the right, name and singer beside it, the menu at the left. */
export const SingleAudioCardStr2 = trackCardKind<TrackCardProps>(QelRowCardWithImageDropDownForegroundWidgetInkWell, 'SingleAudioCardStr2');
