import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { flushSync } from 'react-dom';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type TouchEvent,
} from 'react';
import { whenIdle } from '../../platform/idle/when_idle';
import { useNavigator } from '../../platform/navigator/navigator_view';
import type { OverlayHandle } from '../../platform/navigator/navigator';

/** What pages reach through their `scaffoldKey`. */
export interface ScaffoldState {
  openEndDrawer(): void;
  closeEndDrawer(): void;
  readonly isEndDrawerOpen: boolean;
}

const ScaffoldContext = createContext<ScaffoldState | null>(null);

/** The nearest scaffold, for app-bar buttons that open its end drawer. */
export function useScaffold(): ScaffoldState | null {
  return useContext(ScaffoldContext);
}

export interface ScaffoldProps {
  readonly scaffoldKey?: Ref<ScaffoldState | null>;
  readonly appBar?: ReactNode;
  readonly body: ReactNode;
  /** The end drawer's contents (a `QelSideMenu`); it opens from the right edge. */
  readonly endDrawer?: ReactNode;
  readonly backgroundColor?: string;
}

// A drag to the left that starts this close to the right edge opens the end drawer, so pages
// without a menu button still reach it. It is watched on the whole frame rather than on a strip
// laid over the edge, which would swallow taps on whatever lies under it.
const edgeSwipeWidth = 20;
const edgeSwipeDistance = 10;
/** A page that never leaves the phone idle still gets its closed drawer this long after it is placed. */
const drawerBuiltAtLatestMs = 2000;

/**
 * A page's frame: the app bar at the top, the body filling the rest, and the end drawer. The drawer lives inside the page (not in a portal on the document), so a page pushed over
 * it covers it and going back shows it as it was; while open, it is the newest history entry of the
 * page, so the phone's back closes it before any page is popped.
 */
export function Scaffold({ scaffoldKey, appBar, body, endDrawer, backgroundColor }: ScaffoldProps) {
  const navigator = useNavigator();
  // a frame inside another one's body (a tab's) is part of that page's main content
  const nested = useContext(ScaffoldContext) !== null;
  const Body = nested ? 'div' : 'main';
  const [open, setOpen] = useState(false);
  // The closed drawer (the side menu, about half a page's elements) of a page opened over another
  // is built once the phone is idle: a page opened by a tap shows its bar and its body first.
  // Opened before that, it is built at once. The navigator's first page, built in slices, builds
  // it with its frame.
  const [drawerBuilt, setDrawerBuilt] = useState(() => !navigator.canPop());
  useEffect(() => {
    if (drawerBuilt) return undefined;
    return whenIdle(() => setDrawerBuilt(true), drawerBuiltAtLatestMs);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page is placed
  }, []);
  const overlay = useRef<OverlayHandle | null>(null);
  const edgeStart = useRef<{ x: number; y: number } | null>(null);

  const openEndDrawer = useCallback(() => {
    if (overlay.current?.isOpen) return;
    overlay.current = navigator.pushOverlay(() => {
      overlay.current = null;
      setOpen(false);
    });
    // a drawer built with this tap is placed closed first, so that it slides in as it always does
    flushSync(() => setDrawerBuilt(true));
    setOpen(true);
  }, [navigator]);

  const closeEndDrawer = useCallback(() => {
    const h = overlay.current;
    overlay.current = null;
    h?.close();
    setOpen(false);
  }, []);

  useEffect(() => () => overlay.current?.close(), []);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    const fromEdge = endDrawer !== undefined && !open && e.touches.length === 1 && t !== undefined && t.clientX >= window.innerWidth - edgeSwipeWidth;
    edgeStart.current = fromEdge ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const s = edgeStart.current;
    const t = e.touches[0];
    if (s === null || t === undefined) return;
    const dx = s.x - t.clientX;
    if (dx > edgeSwipeDistance && Math.abs(t.clientY - s.y) < dx) {
      edgeStart.current = null;
      openEndDrawer();
    }
  };
  const onTouchEnd = () => (edgeStart.current = null);

  const state = useMemo<ScaffoldState>(() => ({ openEndDrawer, closeEndDrawer, isEndDrawerOpen: open }), [openEndDrawer, closeEndDrawer, open]);
  useImperativeHandle(scaffoldKey, () => state, [state]);

  return (
    <ScaffoldContext.Provider value={state}>
      <div data-qel="scaffold" onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: backgroundColor ?? '#fafafa' }}>
        {appBar}
        {/* the page's own content; a covered page's is inert and hidden, so one main landmark is read */}
        <Body data-qel="scaffold-body" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {body}
        </Body>
        {endDrawer !== undefined && drawerBuilt && (
          <SwipeableDrawer
            anchor="right"
            open={open}
            onOpen={openEndDrawer}
            onClose={closeEndDrawer}
            disableSwipeToOpen
            ModalProps={{ disablePortal: true, keepMounted: true }}
            slotProps={{ paper: { 'data-qel': 'end-drawer', 'aria-label': 'منو' } as object }}
          >
            {endDrawer}
          </SwipeableDrawer>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}
