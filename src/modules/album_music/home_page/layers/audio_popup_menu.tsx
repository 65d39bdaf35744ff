import { useState } from 'react';
import { cssColor, type Design } from '../../../../core/design';
import { MaterialIcon } from '../../../../components/design_material/html/material_icons';
import { QelPopupMenuButton, QelPopupMenuItem } from '../../../../components/design_material/menu/popups/qel_popup_menu_button';

/** What a track menu's items stand for; the menu never offers `share`. */
export const AudioOptions = { play: 'play', addToFavorites: 'addToFavorites', download: 'download', share: 'share' } as const;
export type AudioOptions = (typeof AudioOptions)[keyof typeof AudioOptions];

const addText = 'افزودن به علاقه مندی ها';
const removeText = 'حذف از علاقه مندی ها';

/** The favourite item's text: the removal while either the card's flag or the menu's own last reading says favourite. */
export function favoriteMenuLabel(cardFlag: boolean, menuFlag: boolean): string {
  return cardFlag || menuFlag ? removeText : addText;
}

export interface AudioPopupMenuProps {
  readonly design: Design;
  /** Reads the favourite flag again (the card rebuilds too) and answers it. */
  readonly refreshFavorite?: () => Promise<boolean>;
  /** Plays the track, without opening the music page. */
  readonly onPlay: () => void;
  /** The card's flag at its last build. */
  readonly isFavorite: boolean;
  readonly onFavorites: () => void;
  readonly onDownload: () => void;
}

/**
 * A track card's menu: "پخش", the favourite action that applies, "دانلود". It calls the card's
 * actions without waiting for them, then reads the favourite flag again, after every choice and
 * after every dismissal, so that its label follows the store.
 */
export function AudioPopupMenu({ design, refreshFavorite, onPlay, isFavorite, onFavorites, onDownload }: AudioPopupMenuProps) {
  const [menuFlag, setMenuFlag] = useState(false);
  const [, setBuilds] = useState(0);
  const setStateWidget = async () => {
    if (refreshFavorite !== undefined) setMenuFlag(await refreshFavorite());
    setBuilds((n) => n + 1);
  };
  const items = [
    new QelPopupMenuItem(design.popupOptions, design.alignmentOptions, AudioOptions.play, 'پخش'),
    new QelPopupMenuItem(design.popupOptions, design.alignmentOptions, AudioOptions.addToFavorites, favoriteMenuLabel(isFavorite, menuFlag)),
    new QelPopupMenuItem(design.popupOptions, design.alignmentOptions, AudioOptions.download, 'دانلود'),
  ];
  const actions: Partial<Record<AudioOptions, () => void>> = { play: onPlay, addToFavorites: onFavorites, download: onDownload };
  return (
    <QelPopupMenuButton<AudioOptions>
      popupOptions={design.popupOptions}
      alignmentOptions={design.alignmentOptions}
      icon={<MaterialIcon name="more_vert" size={24} color={cssColor(design.cardOptions.iconColor)} />}
      items={items}
      onSelected={(value) => {
        actions[value]?.();
        void setStateWidget();
      }}
      onCanceled={() => void setStateWidget()}
    />
  );
}
