import SwipeableDrawer from '@mui/material/SwipeableDrawer';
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
import { useNavigator } from '../../platform/navigator/navigator_view';
import type { OverlayHandle } from '../../platform/navigator/navigator';

/** What pages reach through their `scaffoldKey`. */
export interface ScaffoldState {
  openEndDrawer(): void;
  closeEndDrawer(): void;
  readonly isEndDrawerOpen: boolean;
  /** Queues a snack bar; one shows at a time, each for its duration (4 s unless given). */
  showSnackBar(content: ReactNode, opts?: { durationMs?: number }): void;
  /** Removes the snack bar that is showing; the next queued one follows. */
  removeCurrentSnackBar(): void;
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
  readonly floatingActionButton?: ReactNode;
  readonly backgroundColor?: string;
}

interface QueuedSnack {
  readonly id: number;
  readonly content: ReactNode;
  readonly durationMs: number;
}

// A drag that starts this close to the right edge opens the end drawer, so pages without a menu
// button still reach it.
const edgeSwipeWidth = 20;

/**
 * A page's frame: the app bar at the top, the body filling the rest, the end drawer and the snack
 * bars. The drawer lives inside the page (not in a portal on the document), so a page pushed over
 * it covers it and going back shows it as it was; while open, it is the newest history entry of the
 * page, so the phone's back closes it before any page is popped.
 */
export function Scaffold({ scaffoldKey, appBar, body, endDrawer, floatingActionButton, backgroundColor }: ScaffoldProps) {
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  const overlay = useRef<OverlayHandle | null>(null);
  const [snacks, setSnacks] = useState<QueuedSnack[]>([]);
  const snackId = useRef(0);

  const openEndDrawer = useCallback(() => {
    if (overlay.current?.isOpen) return;
    overlay.current = navigator.pushOverlay(() => {
      overlay.current = null;
      setOpen(false);
    });
    setOpen(true);
  }, [navigator]);

  const closeEndDrawer = useCallback(() => {
    const h = overlay.current;
    overlay.current = null;
    h?.close();
    setOpen(false);
  }, []);

  useEffect(() => () => overlay.current?.close(), []);

  const removeCurrentSnackBar = useCallback(() => setSnacks((q) => q.slice(1)), []);
  const showSnackBar = useCallback((content: ReactNode, opts: { durationMs?: number } = {}) => {
    setSnacks((q) => [...q, { id: ++snackId.current, content, durationMs: opts.durationMs ?? 4000 }]);
  }, []);

  const current = snacks[0];
  useEffect(() => {
    if (current === undefined) return undefined;
    const t = setTimeout(() => setSnacks((q) => (q[0]?.id === current.id ? q.slice(1) : q)), current.durationMs);
    return () => clearTimeout(t);
  }, [current]);

  const state = useMemo<ScaffoldState>(
    () => ({ openEndDrawer, closeEndDrawer, isEndDrawerOpen: open, showSnackBar, removeCurrentSnackBar }),
    [openEndDrawer, closeEndDrawer, open, showSnackBar, removeCurrentSnackBar],
  );
  useImperativeHandle(scaffoldKey, () => state, [state]);

  return (
    <ScaffoldContext.Provider value={state}>
      <div data-qel="scaffold" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: backgroundColor ?? '#fafafa' }}>
        {appBar}
        <div data-qel="scaffold-body" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {body}
        </div>
        {floatingActionButton !== undefined && (
          <div data-qel="fab" style={{ position: 'absolute', right: 16, bottom: 16 }}>
            {floatingActionButton}
          </div>
        )}
        {current !== undefined && <SnackBarHost key={current.id} content={current.content} onDismiss={removeCurrentSnackBar} />}
        {endDrawer !== undefined && (
          <SwipeableDrawer
            anchor="right"
            open={open}
            onOpen={openEndDrawer}
            onClose={closeEndDrawer}
            swipeAreaWidth={edgeSwipeWidth}
            disableDiscovery
            ModalProps={{ disablePortal: true, keepMounted: true }}
            slotProps={{ paper: { 'data-qel': 'end-drawer' } as object }}
          >
            {endDrawer}
          </SwipeableDrawer>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}

/** The snack bar at the bottom of the scaffold; a swipe down dismisses it. */
function SnackBarHost({ content, onDismiss }: { content: ReactNode; onDismiss: () => void }) {
  const startY = useRef<number | null>(null);
  const onTouchStart = (e: TouchEvent) => (startY.current = e.touches[0]?.clientY ?? null);
  const onTouchEnd = (e: TouchEvent) => {
    const y = e.changedTouches[0]?.clientY;
    if (startY.current !== null && y !== undefined && y - startY.current > 24) onDismiss();
    startY.current = null;
  };
  return (
    <div data-qel="snack-bar" role="status" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} style={{ position: 'absolute', left: 8, right: 8, bottom: 8, zIndex: 1100 }}>
      {content}
    </div>
  );
}
