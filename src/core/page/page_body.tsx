import { createContext, Fragment, useCallback, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { ScrollController } from './scroll_controller';

/**
 * The height of what stands over the bottom of a page's body (its snack bars, its floating button
 * or mini player), set by the frame on an element around the body.
 */
export const coveredBottom = '--qel-covered-bottom';

/** Tells a page body that a body of its own sections' (a tab's) holds a scroll view of its own, or no longer does. */
const EnclosingBody = createContext<((change: 1 | -1) => void) | null>(null);

export interface PageBodyProps {
  readonly slivers: readonly ReactNode[];
  readonly scrollController: ScrollController;
  readonly style?: CSSProperties;
  /** The page's name, which the body takes as a region that the keyboard reaches to scroll it. */
  readonly name?: string;
}

/**
 * A page's body: one vertical scroll container holding the page's sections in order. Its scroll
 * position is the page's `scrollController`, which reach-the-end paging watches. What the keyboard
 * focuses scrolls clear of what covers the body's bottom, and the innermost body ends with that
 * much room, so that its last row can be scrolled clear too (an enclosing body gets none, or it
 * would scroll by that much).
 */
export function PageBody({ slivers, scrollController, style, name }: PageBodyProps) {
  const attach = useCallback((el: HTMLDivElement | null) => scrollController.attach(el), [scrollController]);
  const enclosing = useContext(EnclosingBody);
  const [nested, setNested] = useState(0);
  const register = useCallback((change: 1 | -1) => setNested((n) => n + change), []);
  useEffect(() => {
    if (enclosing === null) return undefined;
    enclosing(1);
    return () => enclosing(-1);
  }, [enclosing]);
  return (
    <div
      ref={attach}
      data-qel="page-body"
      // a keyboard reaches the body to scroll it, also where nothing in it takes focus
      tabIndex={0}
      {...(name === undefined || name === '' ? {} : { role: 'region', 'aria-label': name })}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehaviorY: 'contain',
        scrollPaddingBottom: `var(${coveredBottom}, 0px)`,
        ...style,
      }}
    >
      <EnclosingBody.Provider value={register}>
        {slivers.map((s, i) => (
          <Fragment key={i}>{s}</Fragment>
        ))}
      </EnclosingBody.Provider>
      {nested === 0 && <div data-qel="covered-bottom-room" aria-hidden="true" style={{ height: `var(${coveredBottom}, 0px)` }} />}
    </div>
  );
}
