import { useDeferredValue, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ScrollController } from './scroll_controller';

/**
 * Tells its handler once each time the scroll offset comes within `distance` of the end; it is
 * armed again only when the handler's future has completed with a value and its indicator has gone.
 */
export class ReachEndScrollController {
  readonly scrollController: ScrollController;
  lastOffset: number | undefined = undefined;
  isActive = true;
  onScroll: (offset: number) => void = () => {};
  readonly distance = 20.0;
  isShowIndicator = false;
  /**
   * Whether the indicator is still on the screen: after a load it stays until the work the load
   * started has shown (an appended page's cards); an arrival at the end meanwhile is not one.
   */
  isIndicatorOnScreen = false;
  /** Told by the indicator after every drawing. */
  noteIndicatorOnScreen(onScreen: boolean): void {
    this.isIndicatorOnScreen = onScreen;
  }
  private readonly indicatorListeners = new Set<() => void>();
  private readonly listener: () => void;

  constructor(onReachEnd: () => Promise<unknown>, scrollController?: ScrollController) {
    this.scrollController = scrollController ?? new ScrollController();
    this.listener = () => {
      const offset = this.scrollController.offset;
      this.lastOffset = offset;
      this.onScroll(offset);
      if (!this.isActive || this.isIndicatorOnScreen) return;
      // a maximum that is not a number (no container attached) never meets the test
      if (offset >= this.scrollController.maxScrollExtent - this.distance) {
        this.isActive = false;
        // a handler whose future fails leaves this listener disarmed; nothing is reported
        onReachEnd().then(
          () => {
            this.isActive = true;
          },
          () => {},
        );
      }
    };
    this.scrollController.addListener(this.listener);
  }

  /** Stops listening (when a newer controller takes over the page). */
  detach(): void {
    this.scrollController.removeListener(this.listener);
  }

  showIndicator(): void {
    this.isShowIndicator = true;
    for (const l of [...this.indicatorListeners]) l();
  }

  hideIndicator(): void {
    this.isShowIndicator = false;
    for (const l of [...this.indicatorListeners]) l();
  }

  /** For the indicator's section, which follows `isShowIndicator`. */
  readonly subscribeIndicator = (listener: () => void): (() => void) => {
    this.indicatorListeners.add(listener);
    return () => this.indicatorListeners.delete(listener);
  };

  readonly indicatorShown = (): boolean => this.isShowIndicator;
}

/**
 * The indicator shows at once and goes with the low-priority work its load started (the cards of
 * an appended page, built between frames): it never leaves the end of the list bare while they are
 * still being built.
 */
function Indicator({ controller, indicator }: { controller: ReachEndScrollController; indicator: ReactNode }) {
  const shown = useSyncExternalStore(controller.subscribeIndicator, controller.indicatorShown, controller.indicatorShown);
  const onScreen = useDeferredValue(shown) || shown;
  useLayoutEffect(() => {
    controller.noteIndicatorOnScreen(onScreen);
  });
  return onScreen ? indicator : <div data-qel="reach-end-idle" style={{ height: 0 }} />;
}

/**
 * Paging at the end of a page's body: `onReachEnd` each time the reader comes within 20 px of the
 * end, armed again once its future has completed and the indicator has gone. Returns the page's
 * last section, which shows `indicator` while the indicator is asked for.
 */
export function useReachEnd(
  scrollController: ScrollController,
  onReachEnd: (controller: ReachEndScrollController) => Promise<unknown>,
  indicator: ReactNode,
): ReactNode {
  const latest = useRef(onReachEnd);
  useLayoutEffect(() => {
    latest.current = onReachEnd;
  });
  const [controller, setController] = useState<ReachEndScrollController | undefined>(undefined);
  useLayoutEffect(() => {
    const c: ReachEndScrollController = new ReachEndScrollController(() => latest.current(c), scrollController);
    setController(c);
    return () => c.detach();
  }, [scrollController]);
  return controller === undefined ? null : <Indicator key="reach-end" controller={controller} indicator={indicator} />;
}
