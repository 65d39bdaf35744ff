import Modal from '@mui/material/Modal';
import { useEffect, useState, type ReactNode } from 'react';

/** The window height, followed while the sheet is open. */
function useViewportHeight(): number {
  const [h, setH] = useState(() => window.innerHeight);
  useEffect(() => {
    const on = () => setH(window.innerHeight);
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return h;
}

export interface QelModalBottomSheetProps {
  readonly open: boolean;
  /** Called for a tap outside the sheet, the Escape key or a drag that pulls the sheet away. */
  readonly onClose: () => void;
  /** Builds the sheet's content for the height the sheet offers, with the close request for drags. */
  readonly children: (availableHeight: number, close: () => void) => ReactNode;
}

/** The gallery's modal sheet: at the bottom of the screen over a dimmed page, offering the window's height. */
export function QelModalBottomSheet({ open, onClose, children }: QelModalBottomSheetProps) {
  const height = useViewportHeight();
  return (
    <Modal open={open} onClose={onClose}>
      <div data-qel="bottom-sheet" style={{ position: 'fixed', left: 0, right: 0, bottom: 0, outline: 'none' }}>
        {children(height, onClose)}
      </div>
    </Modal>
  );
}
