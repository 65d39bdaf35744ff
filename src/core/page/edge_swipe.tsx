import { useEffect, useRef } from 'react';

// A drag to the left that starts this close to the right edge of the screen opens the end drawer,
// so pages without a menu button still reach it.
const edgeSwipeWidth = 20;
const edgeSwipeDistance = 10;

/** What a touch may start on and still be the page's own: an open dialog, sheet or menu keeps its touches. */
function onModal(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('.MuiModal-root, [role="dialog"]') !== null;
}

/**
 * Calls `onSwipe` for a one-finger drag to the left from the screen's right edge, while `enabled`.
 * The touches are watched on the whole window rather than on the page: a page that is still
 * scaling in does not reach the edge yet, and a strip laid over the edge would swallow taps and
 * scrolls on whatever lies under it.
 */
export function useEdgeSwipe(enabled: boolean, onSwipe: () => void): void {
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    let start: { x: number; y: number } | null = null;
    const down = (e: TouchEvent) => {
      const t = e.touches[0];
      const fromEdge = e.touches.length === 1 && t !== undefined && t.clientX >= window.innerWidth - edgeSwipeWidth && !onModal(e.target);
      start = fromEdge ? { x: t.clientX, y: t.clientY } : null;
    };
    const move = (e: TouchEvent) => {
      const t = e.touches[0];
      if (start === null || t === undefined) return;
      const dx = start.x - t.clientX;
      if (dx > edgeSwipeDistance && Math.abs(t.clientY - start.y) < dx) {
        start = null;
        latest.current();
      }
    };
    const up = () => (start = null);
    const options = { capture: true, passive: true };
    window.addEventListener('touchstart', down, options);
    window.addEventListener('touchmove', move, options);
    window.addEventListener('touchend', up, options);
    window.addEventListener('touchcancel', up, options);
    return () => {
      window.removeEventListener('touchstart', down, options);
      window.removeEventListener('touchmove', move, options);
      window.removeEventListener('touchend', up, options);
      window.removeEventListener('touchcancel', up, options);
    };
  }, [enabled]);
}

/**
 * The screen's right edge laid over a frame, whose touches would otherwise go to the framed page and
 * never reach the window: a drag from it opens the end drawer. A tap there is the strip's, which is
 * why only frames get it.
 */
export function EdgeSwipeStrip() {
  return <div data-qel="edge-swipe-strip" aria-hidden style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: edgeSwipeWidth, zIndex: 1 }} />;
}
