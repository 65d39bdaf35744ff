import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import { Fragment, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { cssColor, cssFontSize, type DesignAlignmentOptions, type DesignPopupOptions } from '../../../core/design';
import type { ActionSheetFullPageData } from './action_sheet_full_page_data';
import { dragSheet, type SheetDragState, type SheetExtents } from './draggable_sheet';

export interface QelActionSheetFullPageIconLinkProps {
  readonly popupOptions: DesignPopupOptions;
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly items: readonly ActionSheetFullPageData[];
  /** The height the surrounding bottom sheet offers (pixels). */
  readonly availableHeight: number;
  /** Asks the surrounding bottom sheet to close (the sheet never closes itself on a tap). */
  readonly onDragDismiss?: () => void;
}

export const actionSheetExtents: SheetExtents = { initial: 0.5, min: 0.25, max: 1.0 };
const itemIconSize = 30;
/** A pull this far below the smallest extent closes the surrounding sheet. */
const dismissPull = 60;
/** Movement below which a touch still counts as a tap. */
const tapSlop = 6;

/** A draggable sheet of icon and picture links over the current page. */
export function QelActionSheetFullPageIconLink({ popupOptions: o, items, availableHeight, onDragDismiss }: QelActionSheetFullPageIconLinkProps) {
  const [drag, setDrag] = useState<SheetDragState>({ extent: actionSheetExtents.initial, scrollTop: 0, overPull: 0 });
  // The handlers read and write the latest state here, so that the end of a drag can decide on
  // closing outside React's state updaters (which must stay free of side effects).
  const current = useRef(drag);
  const update = (next: SheetDragState) => {
    current.current = next;
    setDrag(next);
  };
  const list = useRef<HTMLDivElement>(null);
  const pointer = useRef<{ id: number; y: number; moved: number } | null>(null);
  // A drag that ends over a tile must not count as a tap on it.
  const lastMoved = useRef(0);

  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = drag.scrollTop;
  }, [drag.scrollTop]);

  const onPointerDown = (e: PointerEvent) => {
    pointer.current = { id: e.pointerId, y: e.clientY, moved: 0 };
  };
  const onPointerMove = (e: PointerEvent) => {
    const p = pointer.current;
    if (!p || p.id !== e.pointerId) return;
    const dy = e.clientY - p.y;
    p.y = e.clientY;
    p.moved += Math.abs(dy);
    if (p.moved < tapSlop) return;
    const el = list.current;
    const maxScroll = el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
    update(dragSheet(current.current, dy, availableHeight, actionSheetExtents, maxScroll));
  };
  const onPointerEnd = (e: PointerEvent) => {
    if (!pointer.current || pointer.current.id !== e.pointerId) return;
    lastMoved.current = pointer.current.moved;
    pointer.current = null;
    const s = current.current;
    update({ ...s, overPull: 0 });
    if (s.overPull > dismissPull) onDragDismiss?.();
  };

  return (
    <div
      data-qel="action-sheet"
      data-extent={drag.extent.toFixed(3)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        if (lastMoved.current >= tapSlop) e.stopPropagation();
        lastMoved.current = 0;
      }}
      style={{
        height: drag.extent * availableHeight,
        transform: drag.overPull > 0 ? `translateY(${drag.overPull}px)` : undefined,
        width: '100%',
        backgroundColor: cssColor(o.backgroundColor),
        touchAction: 'none',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        ref={list}
        dir="rtl"
        onScroll={(e) => {
          const top = (e.target as HTMLDivElement).scrollTop;
          if (current.current.scrollTop !== top) update({ ...current.current, scrollTop: top });
        }}
        // the list scrolls only through the drag above (or a mouse wheel): a native touch pan would
        // take the gesture from the sheet, which must grow to its largest extent first
        style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain', touchAction: 'none' }}
      >
        {items.map((item, i) => {
          item.color = o.iconColor;
          item.width = itemIconSize;
          item.height = itemIconSize;
          const onTap = item.onTap;
          return (
            <Fragment key={i}>
              {i > 0 && <Divider />}
              <ListItemButton
                data-qel="action-sheet-item"
                disabled={onTap === null}
                onClick={onTap ?? undefined}
                sx={{ minHeight: 56, gap: '16px', '&.Mui-disabled': { opacity: 1 } }}
              >
                <span style={{ display: 'inline-flex', width: itemIconSize, height: itemIconSize, flexShrink: 0 }}>{item.widget}</span>
                <span
                  data-qel="action-sheet-title"
                  style={{ flex: 1, minWidth: 0, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'right', color: cssColor(o.textColor), fontSize: cssFontSize(o.textFontSize) }}
                >
                  {item.title}
                </span>
              </ListItemButton>
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}
