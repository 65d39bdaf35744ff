import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { afterNextFrame } from '../../platform/idle/after_next_frame';
import { whenIdle } from '../../platform/idle/when_idle';
import { pageMotionMs, useIsTopRoute, useNavigator } from '../../platform/navigator/navigator_view';
import { useEdgeSwipe } from './edge_swipe';
import { EndDrawer } from './end_drawer';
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
  /**
   * Told each time the end drawer opens, in a task after the frame in which it begins to slide in:
   * while it slides, the page has the thread to itself for what a tap in the drawer will need.
   */
  readonly onEndDrawerOpened?: () => void;
  readonly backgroundColor?: string;
}

/** A page that never leaves the phone idle still gets its closed drawer this long after it is placed. */
const drawerBuiltAtLatestMs = 2000;
/**
 * A covered page lets go of its closed drawer in an idle moment at least this long (the tap that
 * covered it may still be starting what it asked for, a sound)…
 */
const drawerDroppedIdleMs = 40;
/** …and at the latest this long after the page over it has come in. */
const drawerDroppedAtLatestMs = 2000;

/**
 * A page's frame: the app bar at the top, the body filling the rest, and the end drawer. The drawer lives inside the page (not in a portal on the document), so a page pushed over
 * it covers it and going back shows it as it was; while open, it is the newest history entry of the
 * page, so the phone's back closes it before any page is popped.
 */
export function Scaffold({ scaffoldKey, appBar, body, endDrawer, onEndDrawerOpened, backgroundColor }: ScaffoldProps) {
  const navigator = useNavigator();
  // a frame inside another one's body (a tab's) is part of that page's main content
  const nested = useContext(ScaffoldContext) !== null;
  const Body = nested ? 'div' : 'main';
  const [open, setOpen] = useState(false);
  const isTop = useIsTopRoute();
  // The closed drawer (the side menu, about half a page's elements) is built only for the page on
  // top, once the phone is idle: a page shows its bar and its body first (the app's first page
  // too, which would otherwise hold the start frame for it), and a covered page lets go of it
  // once the page over it has come in and the phone is idle. Opened before that, it is built at once.
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  useEffect(() => {
    // built in slices: what the tap that opened the page started (a sound) goes on between them
    if (isTop && !drawerBuilt) return whenIdle(() => startTransition(() => setDrawerBuilt(true)), drawerBuiltAtLatestMs);
    if (isTop || open || !drawerBuilt) return undefined;
    let cancelIdle: () => void = () => undefined;
    const drop = setTimeout(() => (cancelIdle = whenIdle(() => setDrawerBuilt(false), drawerDroppedAtLatestMs, drawerDroppedIdleMs)), pageMotionMs);
    return () => {
      clearTimeout(drop);
      cancelIdle();
    };
  }, [isTop, open, drawerBuilt]);
  const overlay = useRef<OverlayHandle | null>(null);

  const openEndDrawer = useCallback(() => {
    if (overlay.current?.isOpen) return;
    overlay.current = navigator.pushOverlay(() => {
      overlay.current = null;
      setOpen(false);
    });
    setDrawerBuilt(true);
    setOpen(true);
  }, [navigator]);

  const closeEndDrawer = useCallback(() => {
    const h = overlay.current;
    overlay.current = null;
    h?.close();
    setOpen(false);
  }, []);

  useEffect(() => () => overlay.current?.close(), []);

  useEffect(() => {
    if (!open || onEndDrawerOpened === undefined) return undefined;
    return afterNextFrame(onEndDrawerOpened);
  }, [open, onEndDrawerOpened]);

  useEdgeSwipe(isTop && endDrawer !== undefined && !open, openEndDrawer);

  const state = useMemo<ScaffoldState>(() => ({ openEndDrawer, closeEndDrawer, isEndDrawerOpen: open }), [openEndDrawer, closeEndDrawer, open]);
  useImperativeHandle(scaffoldKey, () => state, [state]);

  return (
    <ScaffoldContext.Provider value={state}>
      <div data-qel="scaffold" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: backgroundColor ?? '#fafafa' }}>
        {appBar}
        {/* the page's own content; a covered page's is inert and hidden, so one main landmark is read */}
        <Body data-qel="scaffold-body" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {body}
        </Body>
        {endDrawer !== undefined && drawerBuilt && (
          <EndDrawer open={open} onClose={closeEndDrawer} holdsFocus={isTop} label="منو">
            {endDrawer}
          </EndDrawer>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}
