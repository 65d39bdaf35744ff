// The run's first page (the home page at start-up) is the largest build of the run, and the phone
// has nothing to show meanwhile but index.html's frame. Built at once, as every later page is, it
// holds the main thread for the whole build; built as a transition it gives the phone back its
// thread every few milliseconds. Meanwhile the app is drawn into a container out of the document,
// which takes the place of index.html's frame with the page's first frame: the document never holds
// the page without its sections. While it builds, React's scheduler hands the thread back every
// 12 ms rather than every 5: the phone has nothing to draw meanwhile but the still frame, and on a
// slow phone each hand-back costs more than it gives; 12 ms stays well below a long task even on a
// phone four times slower.

import { unstable_forceFrameRate } from 'scheduler';
import { replayFrameTap } from './frame_tap';

const firstBuildSlicesPerSecond = 80;

/** The hand-off of one run's first page build, from start-up to the page state placed first. */
export class FirstPageBuild {
  private pending: (() => void) | undefined;

  /**
   * Has the first page state placed in `container` (not in the document yet) build its first frame
   * as a transition, and then puts the container in place of `frame` (before the browser paints);
   * resolves then. A tap that the frame noted goes to its control right after. When the app's first
   * frame holds no page state (the page's code could not be fetched: its placeholder shows), the
   * container comes in with that frame.
   */
  buildInSlices(container: Element, frame: Element): Promise<void> {
    unstable_forceFrameRate(firstBuildSlicesPerSecond);
    return new Promise((shown) => {
      this.pending = () => {
        unstable_forceFrameRate(0);
        frame.replaceWith(container);
        shown();
        const root = container.parentElement;
        if (root !== null) replayFrameTap(root);
      };
      new MutationObserver((_, observer) => {
        observer.disconnect();
        this.take()?.();
      }).observe(container, { childList: true });
    });
  }

  /** For the page state placed first after `buildInSlices`: its `shown`, once. */
  take(): (() => void) | undefined {
    const shown = this.pending;
    this.pending = undefined;
    return shown;
  }
}
