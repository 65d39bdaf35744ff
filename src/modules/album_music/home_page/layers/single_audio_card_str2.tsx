import { insetsAll } from '../../../../core/design';
import { QelRowCardWithImageDropDownForegroundWidgetInkWell } from '../../../../components/design_material/card/qel_row_card_with_image_dropdown_inkwell';
import { useTrackCard, type TrackCardProps } from './track_card';

/** A track as a row: the cover at the right, name and singer beside it, the menu at the left. */
export function SingleAudioCardStr2(p: TrackCardProps) {
  const { cover, foreground, menu, onTap } = useTrackCard(p);
  return (
    <div data-qel="track-card" data-track-id={p.music.id ?? ''}>
      <QelRowCardWithImageDropDownForegroundWidgetInkWell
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
