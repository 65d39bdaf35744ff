import { Fragment, useCallback, type CSSProperties, type ReactNode } from 'react';
import type { ScrollController } from './scroll_controller';

export interface PageBodyProps {
  readonly slivers: readonly ReactNode[];
  readonly scrollController: ScrollController;
  readonly style?: CSSProperties;
}

/**
 * A page's body: one vertical scroll container holding the page's sections in order. Its scroll
 * position is the page's `scrollController`, which reach-the-end paging watches.
 */
export function PageBody({ slivers, scrollController, style }: PageBodyProps) {
  const attach = useCallback((el: HTMLDivElement | null) => scrollController.attach(el), [scrollController]);
  return (
    <div
      ref={attach}
      data-qel="page-body"
      // a keyboard reaches the body to scroll it, also where nothing in it takes focus
      tabIndex={0}
      // a sideways swipe that reaches the body's edge never becomes the browser's back out of the app
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'contain', overscrollBehaviorX: 'none', ...style }}
    >
      {slivers.map((s, i) => (
        <Fragment key={i}>{s}</Fragment>
      ))}
    </div>
  );
}
