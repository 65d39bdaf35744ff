import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { cssColor, cssFontSize, type DesignPopupOptions } from '../../../../core/design';
import { shadowLevel, surfaceSx } from '../../surface';
import type { QelPopupMenuItem } from './qel_popup_menu_item';

export interface QelPopupMenuProps<T> {
  readonly popupOptions: DesignPopupOptions;
  readonly items: readonly QelPopupMenuItem<T>[];
  readonly anchor: HTMLElement | null;
  /** The page's layer, where the menu is drawn. */
  readonly container: () => HTMLElement | null;
  readonly onPicked: (value: T) => void;
  readonly onDismissed: () => void;
}

/** The menu of a popup menu button, styled from the popup record, open while it has an anchor. */
export function QelPopupMenu<T>({ popupOptions: o, items, anchor, container, onPicked, onDismissed }: QelPopupMenuProps<T>) {
  const level = shadowLevel(o.elevation);
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      // drawn in its page, so that it hides that page's content alone and never the page over a side menu left open
      container={container}
      onClose={onDismissed}
      slotProps={{ paper: { ...(level === undefined ? {} : { elevation: level }), sx: surfaceSx(o), 'data-qel': 'popup-menu' } as object }}
    >
      {items.map((item, i) => (
        <MenuItem
          key={i}
          dir="rtl"
          onClick={() => onPicked(item.value)}
          sx={{
            minHeight: 48,
            height: 48,
            color: cssColor(item.popupOptions.titleColor),
            fontSize: cssFontSize(item.popupOptions.titleFontSize),
            fontFamily: 'inherit',
          }}
        >
          <span dir="rtl" style={{ width: '100%', textAlign: item.alignmentOptions.textAlign }}>{item.title}</span>
        </MenuItem>
      ))}
    </Menu>
  );
}
