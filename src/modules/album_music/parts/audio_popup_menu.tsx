import { useState } from 'react';
import { cssColor, type Design } from '../../../core/design';
import { MaterialIcon } from '../../../components/design_material/icon/material_icon';
import { QelPopupMenuButton, QelPopupMenuItem } from '../../../components/design_material/menu/popups/qel_popup_menu_button';

/** What a track menu's items stand for; the menu never offers `share`. */
export const AudioOptions = { play: 'play', addToFavorites: 'addToFavorites', download: 'download', share: 'share' } as const;
export type AudioOptions = (typeof AudioOptions)[keyof typeof AudioOptions];

const addText = 'افزودن به علاقه مندی ها';
const removeText = 'حذف از علاقه مندی ها';

export interface AudioPopupMenuProps {
  readonly design: Design;
  /** Whether the track is a favourite now, read from the store as the menu opens. */
  readonly isFavorite: () => boolean;
  /** Plays the track, without opening the music page. */
  readonly onPlay: () => void;
  /** Makes the track a favourite (`true`) or takes it out (`false`): what the item offered. */
  readonly onFavorites: (favorite: boolean) => void;
  readonly onDownload: () => void;
  /** The track's name, which its button carries. */
  readonly trackName: string;
}

/**
 * A track card's menu: "پخش", the favourite action that applies, "دانلود". It reads the store as
 * it opens, so its favourite item offers what applies then, and a choice of it does what it
 * offered, whatever the store holds by the time of the tap. It calls the card's actions without
 * waiting for them.
 */
export function AudioPopupMenu({ design, isFavorite, onPlay, onFavorites, onDownload, trackName }: AudioPopupMenuProps) {
  // as read at the menu's last opening
  const [favorite, setFavorite] = useState(false);
  const items = [
    new QelPopupMenuItem(design.popupOptions, design.alignmentOptions, AudioOptions.play, 'پخش'),
    new QelPopupMenuItem(design.popupOptions, design.alignmentOptions, AudioOptions.addToFavorites, favorite ? removeText : addText),
    new QelPopupMenuItem(design.popupOptions, design.alignmentOptions, AudioOptions.download, 'دانلود'),
  ];
  const actions: Partial<Record<AudioOptions, () => void>> = { play: onPlay, addToFavorites: () => onFavorites(!favorite), download: onDownload };
  return (
    <QelPopupMenuButton<AudioOptions>
      popupOptions={design.popupOptions}
      alignmentOptions={design.alignmentOptions}
      icon={<MaterialIcon name="more_vert" size={24} color={cssColor(design.cardOptions.iconColor)} />}
      items={items}
      subject={trackName}
      onOpen={() => setFavorite(isFavorite())}
      onSelected={(value) => actions[value]?.()}
    />
  );
}
