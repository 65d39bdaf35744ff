import { createContext, useContext, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { QelSnackBarHost } from '../../components/material_component/snack_bar/snack_bar_host';
import type { SnackBarMessenger } from '../../components/material_component/snack_bar/snack_bar_messenger';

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
  const host = <QelSnackBarHost messenger={snackBars} placement="inFlow" />;
  return (
    <SnackBarPlace.Provider value={outer ?? own}>
      {body}
      <div data-qel="frame-bottom" style={column}>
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
