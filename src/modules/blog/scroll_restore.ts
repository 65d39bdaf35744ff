import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollController } from '../../core/page/scroll_controller';

/** How long a reopened list waits before it goes back, and how long it takes to get there. */
export const restoreDelayMs = 500;
export const restoreDurationMs = 500;

/**
 * Going back, once, to where the reader left a list: a moment after the list shows, a smooth scroll
 * to the offset read at that moment. The reader's own touch or scroll, before or during it, ends it.
 */
export class ScrollRestore {
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly stop = () => this.cancel();
  private pending = false;

  constructor(private readonly scroll: ScrollController) {}

  schedule(target: () => number): void {
    this.cancel();
    this.pending = true;
    this.scroll.addInputListener(this.stop);
    // until the animation starts, any scroll is the reader's
    this.scroll.addListener(this.stop);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.scroll.removeListener(this.stop);
      if (!this.pending) return;
      void this.scroll.animateTo(target(), restoreDurationMs).then(() => this.cancel());
    }, restoreDelayMs);
  }

  cancel(): void {
    this.pending = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.scroll.removeListener(this.stop);
    this.scroll.removeInputListener(this.stop);
  }
}

/** What a module's list controller keeps of its list for the list pages opened later in the run. */
export interface ListPlace {
  scrollOffset: number;
  wasShown: boolean;
}

/** A list page's part in its module's place: `opening` at each init, `noteShown` once a card is on screen. */
export interface ListPlaceHandles {
  opening(listHeld: boolean): void;
  readonly noteShown: () => void;
}

function noteListShown(place: ListPlace): void {
  place.wasShown = true;
}

/**
 * The place of a list page in its module's list: the offset follows the reader's scrolling, and a
 * page that, at its first opening, finds a list already shown in this run goes back to its offset.
 */
export function useListPlace(scroll: ScrollController, place: ListPlace): ListPlaceHandles {
  const [restore] = useState(() => new ScrollRestore(scroll));
  const opened = useRef(false);
  useEffect(() => () => restore.cancel(), [restore]);
  useEffect(() => {
    const keep = () => (place.scrollOffset = scroll.offset);
    scroll.addListener(keep);
    return () => scroll.removeListener(keep);
  }, [place, scroll]);
  const noteShown = useCallback(() => noteListShown(place), [place]);
  const opening = (listHeld: boolean) => {
    if (opened.current) return;
    opened.current = true;
    if (place.wasShown && listHeld && place.scrollOffset !== 0) restore.schedule(() => place.scrollOffset);
  };
  return { opening, noteShown };
}
