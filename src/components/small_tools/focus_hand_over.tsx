import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

const focusable = 'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** No element holds the focus: the page has it. */
const focusIsLost = () => document.activeElement === null || document.activeElement === document.body;

/** Focuses the first control inside `box`; answers whether there was one. */
function focusFirstIn(box: HTMLElement | null): boolean {
  const control = box?.querySelector<HTMLElement>(focusable);
  control?.focus();
  return control !== undefined && control !== null;
}

/**
 * A place where one control gives way to another (play to pause, through a loading mark): when the
 * control that had the keyboard focus goes, the next control drawn here takes the focus over, so
 * that a keyboard or switch user stays where they were.
 */
export function FocusHandOver({ children }: { readonly children: ReactNode }) {
  const box = useRef<HTMLSpanElement>(null);
  // the focus left with a removed control and no control was there to take it yet
  const pending = useRef(false);
  useEffect(() => {
    const place = box.current;
    const settle = () => {
      pending.current = false;
    };
    const left = (event: FocusEvent) => {
      const control = event.target;
      if (event.relatedTarget !== null || !(control instanceof Node)) return;
      // Chromium reports the blur of a removed control while it is still in the page, and during
      // the commit that removes it, when React hands no event on: whether the control went, or the
      // user only tapped beside it, shows once that commit is done
      queueMicrotask(() => {
        if (control.isConnected || !focusIsLost()) return;
        pending.current = !focusFirstIn(place);
      });
    };
    document.addEventListener('focusin', settle);
    place?.addEventListener('focusout', left);
    return () => {
      document.removeEventListener('focusin', settle);
      place?.removeEventListener('focusout', left);
    };
  }, []);
  useLayoutEffect(() => {
    if (pending.current && focusIsLost()) focusFirstIn(box.current);
  });
  return (
    <span ref={box} style={{ display: 'contents' }}>
      {children}
    </span>
  );
}
