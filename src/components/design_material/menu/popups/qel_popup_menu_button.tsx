import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState, type ReactNode } from 'react';
import { cssColor, type DesignAlignmentOptions, type DesignPopupOptions } from '../../../../core/design';
import { shadowLevel, surfaceSx } from '../../surface';

/** One entry of the popup menu. */
export class QelPopupMenuItem<T> {
  constructor(
    readonly popupOptions: DesignPopupOptions,
    readonly alignmentOptions: DesignAlignmentOptions,
    readonly value: T,
    readonly title: string,
  ) {}
}

export interface QelPopupMenuButtonProps<T> {
  readonly popupOptions: DesignPopupOptions;
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly items: readonly QelPopupMenuItem<T>[];
  readonly onSelected: (value: T) => void;
  readonly icon: ReactNode;
  readonly onCanceled?: (() => void) | null;
}

/** An icon button opening a menu styled from the popup record; reports the picked entry's value. */
export function QelPopupMenuButton<T>({ popupOptions: o, items, onSelected, icon, onCanceled }: QelPopupMenuButtonProps<T>) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const level = shadowLevel(o.elevation);
  return (
    <>
      <IconButton data-qel="popup-menu-button" aria-label="گزینه ها" aria-haspopup="menu" sx={{ padding: '12px' }} onClick={(e) => setAnchor(e.currentTarget)}>
        {icon}
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => {
          setAnchor(null);
          onCanceled?.();
        }}
        slotProps={{ paper: { ...(level === undefined ? {} : { elevation: level }), sx: surfaceSx(o), 'data-qel': 'popup-menu' } as object }}
      >
        {items.map((item, i) => (
          <MenuItem
            key={i}
            dir="rtl"
            onClick={() => {
              setAnchor(null);
              onSelected(item.value);
            }}
            sx={{
              minHeight: 48,
              height: 48,
              color: cssColor(item.popupOptions.titleColor),
              fontSize: `${item.popupOptions.titleFontSize}px`,
              fontFamily: 'inherit',
            }}
          >
            <span dir="rtl" style={{ width: '100%', textAlign: item.alignmentOptions.textAlign }}>{item.title}</span>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
