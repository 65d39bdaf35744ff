import { CarouselControllerImpl, CarouselState } from './carousel_controller';
import { CarouselPageChangedReason, type CarouselOptions } from './carousel_options';
import { PageController, browserFrameClock, type FrameClock } from './page_controller';
import { getRealIndex, nextAutoplayPage, roundHalfAwayFromZero } from './utils';

/** Timers of the autoplay; replaceable in tests. */
export interface IntervalClock {
  setInterval(cb: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const browserIntervals: IntervalClock = {
  setInterval: (cb, ms) => setInterval(cb, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};

/**
 * The engine's state without drawing: page position, autoplay timer, the cause of the next page
 * change and the touch contest. The slider widget holds one for its whole life.
 */
export class CarouselSliderState {
  mode = CarouselPageChangedReason.controller;
  readonly carouselController = new CarouselControllerImpl();
  readonly carouselState = new CarouselState();
  readonly pageController: PageController;
  private timer: unknown = null;
  private mounted = false;
  private lastReported: number;

  constructor(
    private getOptions: () => CarouselOptions,
    private getItemCount: () => number,
    private readonly intervals: IntervalClock = browserIntervals,
    frames: FrameClock = browserFrameClock,
  ) {
    const options = getOptions();
    this.carouselController.state = this.carouselState;
    this.carouselState.initialPage = options.initialPage;
    this.carouselState.realPage = options.endless ? 10000 + options.initialPage : options.initialPage;
    this.pageController = new PageController(this.carouselState.realPage, options.viewportFraction, frames);
    this.carouselState.pageController = this.pageController;
    this.lastReported = this.carouselState.realPage;
    this.pageController.addListener(() => this.reportPage());
  }

  get options(): CarouselOptions {
    return this.getOptions();
  }

  get realPage(): number {
    return this.carouselState.realPage;
  }

  /** The slide index shown at page position `position`. */
  indexAt(position: number): number {
    return getRealIndex(position, this.realPage, this.getItemCount());
  }

  getTimer(): unknown {
    const o = this.options;
    if (!o.autoplay) return null;
    return this.intervals.setInterval(() => this.tick(), o.autoplayIntervalMs);
  }

  clearTimer(): void {
    if (this.timer !== null) {
      this.intervals.clearInterval(this.timer);
      this.timer = null;
    }
  }

  resumeTimer(): void {
    if (!this.options.autoplay) return;
    this.clearTimer();
    this.timer = this.getTimer();
  }

  changeMode(reason: CarouselPageChangedReason): void {
    this.mode = reason;
  }

  /** A finger touches the carousel: no automatic step until it lifts. */
  onPanDown(): void {
    if (this.options.autoplay) this.clearTimer();
    this.pageController.stop();
    this.changeMode(CarouselPageChangedReason.manual);
  }

  onStart(): void {
    this.changeMode(CarouselPageChangedReason.manual);
  }

  /** The finger lifted (after a drag, a tap or a cancelled touch): the next step comes one interval later. */
  onPanUp(): void {
    this.resumeTimer();
  }

  get hasTimer(): boolean {
    return this.timer !== null;
  }

  /** Where a page position may go: unbounded when endless, else the slides' range. */
  clampPage(p: number): number {
    if (this.options.endless) return p;
    return Math.min(Math.max(0, this.getItemCount() - 1), Math.max(0, p));
  }

  dispose(): void {
    this.mounted = false;
    this.clearTimer();
    this.pageController.stop();
  }

  /**
   * Placed on the screen: the autoplay timer starts. Kept out of the constructor, since React may
   * make a state it then throws away, and may remove and place a component again.
   */
  start(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.timer = this.getTimer();
  }

  private tick(): void {
    if (!this.mounted) return;
    const previous = this.mode;
    this.mode = CarouselPageChangedReason.timed;
    const o = this.options;
    const next = nextAutoplayPage(this.pageController.page, this.getItemCount(), o.endless);
    void this.pageController.animateTo(next, o.autoplayStepDurationMs, o.autoplayStepCurve).then(() => {
      // A touch during the step has already made the next change manual; keep that.
      if (this.mode === CarouselPageChangedReason.timed) this.mode = previous;
    });
  }

  private reportPage(): void {
    const page = roundHalfAwayFromZero(this.pageController.page);
    if (page === this.lastReported) return;
    this.lastReported = page;
    this.options.onPageChanged?.(this.indexAt(page), this.mode);
  }
}
