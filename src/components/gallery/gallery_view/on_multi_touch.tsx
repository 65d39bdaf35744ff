import { useLayoutEffect, useRef, type PointerEvent, type ReactNode } from 'react';

// A pointer that moves further than this is no tap any more (the usual touch slop).
const tapSlop = 18;

/**
 * Counts the pointers on the gallery as taps of their own: the second one down reports
 * `onSecondTouch`; a tap that completes reports `onRelease` and resets the count, however many
 * pointers are still down; a tap that fails (it moved, or the browser took the pointer) only
 * resets the count.
 */
export class MultiTouchGestureRecognizer {
  touchCount = 0;
  private readonly pointers = new Map<number, { x: number; y: number; failed: boolean }>();

  constructor(
    private readonly onSecondTouch: (value: boolean) => void,
    private readonly onRelease: (value: boolean) => void,
  ) {}

  addTouch(): void {
    this.touchCount += 1;
    if (this.touchCount === 2) this.onSecondTouch(true);
  }

  removeTouch(): void {
    this.onRelease(true);
    this.touchCount = 0;
  }

  cancelTouch(): void {
    this.touchCount = 0;
  }

  pointerDown(id: number, x: number, y: number): void {
    this.pointers.set(id, { x, y, failed: false });
    this.addTouch();
  }

  pointerMove(id: number, x: number, y: number): void {
    const pointer = this.pointers.get(id);
    if (pointer === undefined || pointer.failed) return;
    if (Math.hypot(x - pointer.x, y - pointer.y) > tapSlop) {
      pointer.failed = true;
      this.cancelTouch();
    }
  }

  pointerUp(id: number): void {
    const pointer = this.pointers.get(id);
    this.pointers.delete(id);
    if (pointer !== undefined && !pointer.failed) this.removeTouch();
  }

  pointerCancel(id: number): void {
    const pointer = this.pointers.get(id);
    this.pointers.delete(id);
    if (pointer !== undefined && !pointer.failed) this.cancelTouch();
  }
}

/** Locks the gallery's paging while a second finger is down, so that a pinch zooms instead. */
export function OnMultiTouch({ children, onTouchDown, onTouchUp }: { children: ReactNode; onTouchDown?: () => void; onTouchUp?: () => void }) {
  const callbacks = useRef({ onTouchDown, onTouchUp });
  useLayoutEffect(() => {
    callbacks.current = { onTouchDown, onTouchUp };
  });
  const recognizer = useRef<MultiTouchGestureRecognizer | null>(null);
  // made at the first touch, which is the first to need it
  const r = () =>
    (recognizer.current ??= new MultiTouchGestureRecognizer(
      () => callbacks.current.onTouchDown?.(),
      () => callbacks.current.onTouchUp?.(),
    ));
  return (
    <div
      data-qel="on-multi-touch"
      style={{ width: '100%', height: '100%' }}
      onPointerDownCapture={(e: PointerEvent) => r().pointerDown(e.pointerId, e.clientX, e.clientY)}
      onPointerMoveCapture={(e: PointerEvent) => r().pointerMove(e.pointerId, e.clientX, e.clientY)}
      onPointerUpCapture={(e: PointerEvent) => r().pointerUp(e.pointerId)}
      onPointerCancelCapture={(e: PointerEvent) => r().pointerCancel(e.pointerId)}
    >
      {children}
    </div>
  );
}
