import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignPopupOptions } from '../../../../core/design';
import { PressIconButton } from '../../button/press_icon_button';
import type { OverlayHandle } from '../../../../platform/navigator/navigator';
import { useNavigatorIfAny, usePageLayer } from '../../../../platform/navigator/navigator_view';
import { codeOnDemand } from '../../../../platform/code_chunks/code_on_demand';
import type { QelPopupMenu } from './qel_popup_menu';
import type { QelPopupMenuItem } from './qel_popup_menu_item';

export { QelPopupMenuItem } from './qel_popup_menu_item';

type PopupMenu = typeof QelPopupMenu;

// The menu is MUI's, and its styles are made as it is drawn: it is drawn from its first opening on,
// its code fetched ahead with the code of the pages that show the button (`fetchPopupMenuCode`).
let popupMenuCode: PopupMenu | undefined;
/** Fetches the popup menu's code, so that a button opens its menu at once, offline too. */
export const fetchPopupMenuCode = codeOnDemand(() => import('./qel_popup_menu').then((code) => (popupMenuCode = code.QelPopupMenu)));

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
export function QelPopupMenuButton<T>({ popupOptions, items, onSelected, icon, onCanceled, onOpen, subject }: QelPopupMenuButtonProps<T>) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // mounted at the first opening, and kept, so that each closing fades out as MUI's menu does
  const [Menu, setMenu] = useState<PopupMenu>();
  const navigator = useNavigatorIfAny();
  const pageLayer = usePageLayer();
  const overlay = useRef<OverlayHandle | null>(null);
  const close = () => {
    const handle = overlay.current;
    overlay.current = null;
    handle?.close();
    setAnchor(null);
  };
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
    if (Menu !== undefined) return;
    if (popupMenuCode !== undefined) setMenu(() => popupMenuCode);
    else
      fetchPopupMenuCode().then(
        (code) => setMenu(() => code),
        // no menu to show: the opening is undone, and the next tap asks for its code again
        close,
      );
  };
  useEffect(() => () => overlay.current?.close(), []);
  return (
    <>
      <PressIconButton
        qel="popup-menu-button"
        label={subject === undefined || subject === '' ? 'گزینه ها' : `گزینه ها: ${subject}`}
        hasPopup
        style={{ padding: 12 }}
        onClick={(e) => open(e.currentTarget)}
      >
        {icon}
      </PressIconButton>
      {Menu !== undefined && (
        <Menu
          popupOptions={popupOptions}
          items={items}
          anchor={anchor}
          container={pageLayer}
          onDismissed={() => {
            close();
            onCanceled?.();
          }}
          onPicked={(value) => {
            close();
            onSelected(value);
          }}
        />
      )}
    </>
  );
}
