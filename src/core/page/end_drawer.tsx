import { createContext, useContext, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { afterNextFrame } from '../../platform/idle/after_next_frame';
import { DrawerDrag } from './drawer_drag';
import './end_drawer.css';

export interface EndDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** Whether it may hold the keyboard's focus while open: only while its page is on top. */
  readonly holdsFocus: boolean;
  /** What a screen reader calls it. */
  readonly label: string;
  readonly children: ReactNode;
}

const BuiltOpen = createContext(false);

/**
 * Whether the calling drawer content was built by the tap that opens the drawer (in that tap's
 * task, before the slide's first frame) rather than closed, ahead of a tap.
 */
export function useBuiltByOpening(): boolean {
  return useContext(BuiltOpen);
}

const focusable = 'button:not([disabled]), [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * Hides what lies beside the drawer from assistive technology while it is out, as a modal dialog's
 * page is; gives each element back as it was.
 */
function useSiblingsHidden(root: { readonly current: HTMLElement | null }, open: boolean): void {
  useEffect(() => {
    const element = root.current;
    if (!open || element === null || element.parentElement === null) return undefined;
    const hidden = [...element.parentElement.children].filter((e) => e !== element && e.getAttribute('aria-hidden') !== 'true');
    for (const e of hidden) e.setAttribute('aria-hidden', 'true');
    return () => {
      for (const e of hidden) e.removeAttribute('aria-hidden');
    };
  }, [root, open]);
}

/**
 * Moves the focus into the drawer as it opens, and whenever its page comes back on top with it
 * out, and as it closes gives it back to what had it before (unless the user has put it elsewhere
 * meanwhile). Neither scrolls.
 */
function useFocusInside(root: { readonly current: HTMLElement | null }, paper: { readonly current: HTMLElement | null }, open: boolean, holdsFocus: boolean): void {
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    if (!open || !holdsFocus) return undefined;
    opener.current ??= document.activeElement;
    // Focusing works out the drawer's new look at once: in the tap's own task, that held up the
    // slide's first frame. Once that frame is out, the look is worked out already.
    return afterNextFrame(() => {
      const element = paper.current;
      if (element !== null && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
    });
  }, [paper, open, holdsFocus]);
  useEffect(() => {
    if (open) return;
    const before = opener.current;
    opener.current = null;
    const now = document.activeElement;
    const focusWasInside = now === null || now === document.body || (root.current?.contains(now) ?? false);
    if (focusWasInside && before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
  }, [root, open]);
}

/**
 * Lets a finger drag the open drawer to the right: it follows the finger, and closes when let go
 * past half its width or flung; otherwise it slides back out.
 */
function useDragToClose(root: { readonly current: HTMLElement | null }, paper: { readonly current: HTMLElement | null }, backdrop: { readonly current: HTMLElement | null }, open: boolean, onClose: () => void): void {
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  useEffect(() => {
    const element = root.current;
    const sheet = paper.current;
    const shade = backdrop.current;
    if (!open || element === null || sheet === null || shade === null) return undefined;
    let drag: DrawerDrag | null = null;
    let width = 0;
    const place = (offset: number | null) => {
      // while the finger holds it, the drawer stands where the finger puts it, with no transition
      sheet.style.transition = offset === null ? '' : 'none';
      sheet.style.transform = offset === null ? '' : `translateX(${offset}px)`;
      shade.style.transition = offset === null ? '' : 'none';
      shade.style.opacity = offset === null ? '' : String(1 - offset / width);
    };
    const down = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length !== 1 || t === undefined) {
        drag = null;
        return;
      }
      const box = sheet.getBoundingClientRect();
      width = box.width;
      drag = new DrawerDrag({ x: t.clientX, y: t.clientY }, { left: box.left, width: box.width });
    };
    const move = (e: TouchEvent) => {
      const t = e.touches[0];
      if (drag === null || t === undefined) return;
      const step = drag.move(t.clientX, t.clientY, e.timeStamp);
      if (step === 'not-a-drag') {
        drag = null;
        return;
      }
      if (step !== 'drags') return;
      // the finger moves the drawer, not the list inside it
      if (e.cancelable) e.preventDefault();
      place(drag.offset);
    };
    const up = () => {
      if (drag === null) return;
      const closes = drag.closes();
      const moved = drag.offset > 0;
      drag = null;
      // from where the finger left it, the drawer slides on to its closed place or back out
      if (moved || closes) place(null);
      if (closes) latestClose.current();
    };
    element.addEventListener('touchstart', down, { passive: true });
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', up);
    element.addEventListener('touchcancel', up);
    return () => {
      element.removeEventListener('touchstart', down);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', up);
      element.removeEventListener('touchcancel', up);
      place(null);
    };
  }, [root, paper, backdrop, open]);
}

/**
 * The page's end drawer: a surface that slides in from the right over a shade, as a modal dialog.
 * It stays in the document while closed (hidden, and out of the accessibility tree), so that it
 * opens without being built again. A tap on the shade, Escape or a drag to the right closes it;
 * Tab and Shift+Tab go round inside it.
 */
export function EndDrawer({ open, onClose, holdsFocus, label, children }: EndDrawerProps) {
  const root = useRef<HTMLDivElement>(null);
  const paper = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const [builtOpen] = useState(open);
  useSiblingsHidden(root, open);
  useFocusInside(root, paper, open, holdsFocus);
  useDragToClose(root, paper, backdrop, open, onClose);

  const onKeyDown = (e: KeyboardEvent) => {
    if (!open) return;
    if (e.key === 'Escape') {
      e.stopPropagation();
      onClose();
      return;
    }
    // the page beside it is hidden, and Tab would otherwise leave the drawer for it
    const element = paper.current;
    if (e.key !== 'Tab' || element === null || !holdsFocus) return;
    const stops = [...element.querySelectorAll<HTMLElement>(focusable)];
    const [first, last] = [stops[0], stops[stops.length - 1]];
    const at = document.activeElement;
    const wrapTo = e.shiftKey ? (at === first || at === element ? last : undefined) : at === last || stops.length === 0 ? (first ?? element) : undefined;
    if (wrapTo === undefined) return;
    e.preventDefault();
    wrapTo.focus();
  };

  return (
    <div ref={root} className="qel-end-drawer" data-open={open} role="presentation" aria-hidden={open ? undefined : true} onKeyDown={onKeyDown}>
      <div ref={backdrop} className="qel-end-drawer-backdrop" aria-hidden onClick={onClose} />
      <div ref={paper} className="qel-end-drawer-paper" role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} data-qel="end-drawer">
        <BuiltOpen.Provider value={builtOpen}>{children}</BuiltOpen.Provider>
      </div>
    </div>
  );
}
