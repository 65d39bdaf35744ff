import { insetsAll } from '../../../../core/design';
import { QelColumnCardWithImageDropDownForegroundWidgetInkwell } from '../../../../components/design_material/card/qel_column_card_with_image_dropdown_foregroundwidget_inkwell';
import { useTrackCard, type TrackCardProps } from './track_card';

/** A track as a column: the cover across the card, the name under it, then the singer and the menu. */
export function SingleAudioCardStr1(p: Omit<TrackCardProps, 'onFavorites'>) {
  const { cover, foreground, menu, onTap } = useTrackCard(p);
  return (
    <div data-qel="track-card" data-track-id={p.music.id ?? ''}>
      <QelColumnCardWithImageDropDownForegroundWidgetInkwell
        cardOptions={p.design.cardOptions}
        alignmentOptions={p.design.alignmentOptions}
        margin={insetsAll(8)}
        title={p.music.name ?? ''}
        subtitle={p.music.singer ?? ''}
        image={cover}
        foreground={foreground}
        menu={menu}
        onTap={onTap}
      />
    </div>
  );
}
