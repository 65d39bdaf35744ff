import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor, cssFontSize, type DesignAlignmentOptions, type DesignPopupOptions } from '../../../../core/design';
import type { OverlayHandle } from '../../../../platform/navigator/navigator';
import { useNavigatorIfAny, usePageLayer } from '../../../../platform/navigator/navigator_view';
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
  /** Told as the menu opens, before its items are drawn: a menu whose items depend on what holds now reads it here. */
  readonly onOpen?: () => void;
  /** What the menu is for, where many such buttons stand on a page (a track's name): it tells the buttons apart. */
  readonly subject?: string;
}

/**
 * An icon button opening a menu styled from the popup record; reports the picked entry's value.
 * While open, the menu is the newest history entry of its page: the phone's back closes it (as a
 * dismissal) and nothing else.
 */
export function QelPopupMenuButton<T>({ popupOptions: o, items, onSelected, icon, onCanceled, onOpen, subject }: QelPopupMenuButtonProps<T>) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const navigator = useNavigatorIfAny();
  const pageLayer = usePageLayer();
  const overlay = useRef<OverlayHandle | null>(null);
  const level = shadowLevel(o.elevation);
  const open = (target: HTMLElement) => {
    onOpen?.();
    if (overlay.current?.isOpen !== true && navigator !== null) {
      overlay.current = navigator.pushOverlay(() => {
        overlay.current = null;
        setAnchor(null);
        onCanceled?.();
      });
    }
    setAnchor(target);
  };
  const close = () => {
    const handle = overlay.current;
    overlay.current = null;
    handle?.close();
    setAnchor(null);
  };
  useEffect(() => () => overlay.current?.close(), []);
  return (
    <>
      <IconButton data-qel="popup-menu-button" aria-label={subject === undefined || subject === '' ? 'گزینه ها' : `گزینه ها: ${subject}`} aria-haspopup="menu" sx={{ padding: '12px' }} onClick={(e) => open(e.currentTarget)}>
        {icon}
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        // drawn in its page, so that it hides that page's content alone and never the page over a side menu left open
        container={pageLayer}
        onClose={() => {
          close();
          onCanceled?.();
        }}
        slotProps={{ paper: { ...(level === undefined ? {} : { elevation: level }), sx: surfaceSx(o), 'data-qel': 'popup-menu' } as object }}
      >
        {items.map((item, i) => (
          <MenuItem
            key={i}
            dir="rtl"
            onClick={() => {
              close();
              onSelected(item.value);
            }}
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
    </>
  );
}
