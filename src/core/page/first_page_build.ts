// The run's first page (the home page at start-up) is the largest build of the run, and the phone
// has nothing to show meanwhile but index.html's frame. Built at once, as every later page is, it
// holds the main thread for the whole build; built as a transition it gives the phone back its
// thread every few milliseconds, while index.html's frame stays on screen until the page's first
// frame is there.

let pending: (() => void) | undefined;

/**
 * Has the first page state placed in `container` build its first frame as a transition, and call
 * `shown` once that frame is on screen (before the browser paints it). When the app's first frame
 * holds no page state (the page's code could not be fetched: its placeholder shows), `shown` runs
 * with that frame.
 */
export function buildFirstPageInSlices(container: Element, shown: () => void): void {
  pending = shown;
  new MutationObserver((_, observer) => {
    observer.disconnect();
    takeFirstPageBuild()?.();
  }).observe(container, { childList: true });
}

/** For the page state placed first after `buildFirstPageInSlices`: its `shown`, once. */
export function takeFirstPageBuild(): (() => void) | undefined {
  const shown = pending;
  pending = undefined;
  return shown;
}
