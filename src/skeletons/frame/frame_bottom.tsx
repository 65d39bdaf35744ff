import { createContext, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { coveredBottom } from '../../core/page/page_body';
import { QelSnackBarHost } from '../../components/material_component/snack_bar/snack_bar_host';
import type { SnackBarMessenger } from '../../components/material_component/snack_bar/snack_bar_messenger';

function useHeightOf(element: HTMLElement | null): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const watch = new ResizeObserver(() => setHeight(Math.ceil(element.getBoundingClientRect().height)));
    watch.observe(element);
    return () => watch.disconnect();
  }, [element]);
  return height;
}

/** Where the snack bars of the frames inside a frame go: the outermost frame's place above its floating button. */
const SnackBarPlace = createContext<HTMLElement | null>(null);

// The column makes no layer of its own, so the bar keeps its place over sheets and the button under them.
const column: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none' };
const place: CSSProperties = { display: 'flex', flexDirection: 'column' };

/**
 * The frame's body and, at its bottom, the snack bar standing on the floating button (the album's
 * mini player is one), as a phone's snack bar lifts the floating button: neither covers the other
 * and both take taps. A frame inside another (a tab's frame) shows its snack bars in the outer
 * frame's place, above the outer frame's button.
 */
export function FrameBottom({ body, floatingButton, snackBars }: { body: ReactNode; floatingButton: ReactNode; snackBars: SnackBarMessenger }) {
  const outer = useContext(SnackBarPlace);
  const [own, setOwn] = useState<HTMLElement | null>(null);
  const [bottom, setBottom] = useState<HTMLElement | null>(null);
  const covered = useHeightOf(bottom);
  const host = <QelSnackBarHost messenger={snackBars} placement="inFlow" />;
  // the body's scroll views keep what the keyboard focuses, and their end, clear of what stands over
  // their bottom; a frame inside another leaves the outer frame's measure to its body
  const bodyCovered = outer === null ? <div style={{ display: 'contents', [coveredBottom]: `${covered}px` } as CSSProperties}>{body}</div> : body;
  return (
    <SnackBarPlace.Provider value={outer ?? own}>
      {bodyCovered}
      <div ref={setBottom} data-qel="frame-bottom" style={column}>
        {outer === null && (
          <div ref={setOwn} data-qel="snack-bar-place" style={place}>
            {host}
          </div>
        )}
        {floatingButton}
      </div>
      {outer !== null && createPortal(host, outer)}
    </SnackBarPlace.Provider>
  );
}
