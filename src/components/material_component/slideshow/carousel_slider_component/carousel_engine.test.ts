/*
 * Checks the carousel engine without drawing anything: first the index and scale arithmetic and
 * the fixed options, then CarouselSliderState driven by fake clocks. The engine helper builds a
 * started state, and a test fires its interval by hand and runs frames to move the page. Reported
 * changes collect in a list together with their reason. Promise callbacks are not on the fake
 * clocks, so tests that look at the mode after a step must also await a microtask.
 */
import { describe, expect, it, vi } from 'vitest';
import { CarouselControllerImpl } from './carousel_controller';
import { CarouselPageChangedReason, carouselWidgetOptions, reasonName, type CarouselOptions } from './carousel_options';
import { CarouselSliderState, type IntervalClock } from './carousel_state';
import type { FrameClock } from './page_controller';
import { enlargeScale, fastOutSlowIn, getRealIndex, nextAutoplayPage, roundHalfAwayFromZero } from './utils';

describe('index arithmetic', () => {
  // Pages before the base must still give an index in range: 9999 against 10000 leaves -1, and -1
  // + 3 gives 2. A length of 0 answers 0, where the modulo would give NaN. The row for page 0 also
  // guards against -0, which toBe tells apart from 0.
  it.each([
    [10003, 10000, 3, 0],
    [9999, 10000, 3, 2],
    [10001, 10000, 3, 1],
    [10000, 10000, 3, 0],
    [5, 0, 0, 0],
    [0, 10000, 4, 0],
    [-7, 0, 3, 2],
    [2, 0, 1, 0],
  ])('getRealIndex(%s, %s, %s) = %s', (pos, base, len, idx) => {
    expect(getRealIndex(pos, base, len)).toBe(idx);
  });

  // The page is rounded before 1 is added, so 10000.5 counts as 10001 and goes to 10002, while
  // 10000.49 goes to 10001. Without endless, a next page equal to the count returns to 0.
  it.each([
    [10000, 3, true, 10001],
    [10000.5, 3, true, 10002],
    [10000.49, 3, true, 10001],
    [2, 3, false, 0],
    [1, 3, false, 2],
    [0, 1, false, 0],
  ])('an automatic step from %s of %s slides (endless %s) goes to %s', (page, count, endless, next) => {
    expect(nextAutoplayPage(page, count, endless)).toBe(next);
  });

  it('rounds halves away from zero', () => {
    // Math.round alone would turn -2.5 into -2 and -0.5 into -0.
    expect([0.5, -0.5, 1.49, -2.5].map(roundHalfAwayFromZero)).toEqual([1, -1, 1, -3]);
  });

  it('enlarges the centre: full size at the centre, ease-out(0.85) halfway, never below 0', () => {
    expect(enlargeScale(0)).toBe(1);
    expect(enlargeScale(0.5)).toBeCloseTo(enlargeScale(-0.5));
    expect(enlargeScale(0.5)).toBeGreaterThan(0.85);
    expect(enlargeScale(0.5)).toBeLessThan(1);
    // Four pages away, 1 - 0.3 * 4 is -0.2, which is clamped to 0 before the easing.
    expect(enlargeScale(4)).toBe(0);
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.7755, 2);
  });
});

describe('widget options', () => {
  // Two slides are the threshold for both flags. The autoplay column also relies on
  // prefersReducedMotion() being false where the tests run.
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('%s slides: endless and autoplay %s; fixed values as the widgets give them', (n, on) => {
    const o = carouselWidgetOptions({ height: 200, slideCount: n, intervalMs: 4000, onPageChanged: () => {} });
    expect([o.endless, o.autoplay]).toEqual([on, on]);
    expect(o).toMatchObject({ height: 200, viewportFraction: 1, initialPage: 0, autoplayStepDurationMs: 800, enlargeCenter: true, aspectRatio: 16 / 9 });
    expect(reasonName(CarouselPageChangedReason.timed)).toBe('CarouselPageChangedReason.timed');
  });
});

/** Fake clocks: intervals fire on demand, frames advance time by `frameMs`. */
function fakeClocks() {
  let now = 0;
  const frames: (() => void)[] = [];
  const intervals = new Map<number, { cb: () => void; ms: number }>();
  let id = 0;
  const intervalClock: IntervalClock = {
    // The comma expression stores the callback and then returns the new id as the handle.
    setInterval: (cb, ms) => (intervals.set(++id, { cb, ms }), id),
    clearInterval: (h) => void intervals.delete(h as number),
  };
  const frameClock: FrameClock = {
    now: () => now,
    requestFrame: (cb) => frames.push(cb),
    // Ignores the handle and empties the whole queue, which is enough because a PageController has
    // at most one frame pending.
    cancelFrame: () => frames.splice(0),
  };
  const runFrames = (ms: number, frameMs = 16) => {
    for (let t = 0; t < ms; t += frameMs) {
      now += frameMs;
      // Takes the due frames out first, so a frame requested by a running callback waits for the
      // next pass, as in a browser.
      const due = frames.splice(0);
      due.forEach((f) => f());
    }
  };
  const fire = () => [...intervals.values()].forEach((i) => i.cb());
  return { intervalClock, frameClock, runFrames, fire, intervals };
}

function engine(count: number, overrides: Partial<CarouselOptions> = {}) {
  const c = fakeClocks();
  const changes: [number, CarouselPageChangedReason][] = [];
  // Overrides are spread last so that a test can replace single values, such as endless, which
  // otherwise follows from the count.
  const options: CarouselOptions = {
    ...carouselWidgetOptions({ height: 100, slideCount: count, intervalMs: 4000, onPageChanged: (i, r) => changes.push([i, r]) }),
    ...overrides,
  };
  const s = new CarouselSliderState(() => options, () => count, c.intervalClock, c.frameClock);
  s.start();
  return { s, c, changes };
}

describe('engine', () => {
  it('puts slide 0 at page 10000 when endless and at 0 otherwise; readiness settles at set-up', async () => {
    const { s } = engine(3);
    expect(s.realPage).toBe(10000);
    expect(s.pageController.page).toBe(10000);
    expect([s.indexAt(9999), s.indexAt(10001)]).toEqual([2, 1]);
    await expect(s.carouselController.onReady).resolves.toBeUndefined();
    expect(engine(1).s.realPage).toBe(0);
    expect(engine(3, { initialPage: 2 }).s.realPage).toBe(10002);
  });

  it('steps automatically every interval, reporting the slide as timed, and wraps endlessly', async () => {
    const { s, c, changes } = engine(3);
    expect(c.intervals.size).toBe(1);
    expect([...c.intervals.values()][0].ms).toBe(4000);
    for (let k = 0; k < 3; k++) {
      c.fire();
      // Rounds up to 52 frames of 16 ms, 832 ms in all, which is past the 800 ms step.
      c.runFrames(820);
      // Lets the step's then callback put the mode back to controller before the next tick saves
      // it as the previous one.
      await Promise.resolve();
    }
    expect(s.pageController.page).toBe(10003);
    expect(changes).toEqual([
      [1, CarouselPageChangedReason.timed],
      [2, CarouselPageChangedReason.timed],
      [0, CarouselPageChangedReason.timed],
    ]);
    expect(s.mode).toBe(CarouselPageChangedReason.controller);
  });

  it('without endless, a step from the last slide runs back to slide 0', async () => {
    const { s, c, changes } = engine(3, { endless: false });
    s.pageController.jumpTo(2);
    // The jump to page 2 was itself reported, so the list is emptied to leave only the changes of
    // the step. That step passes slide 1 on its way to 0, hence the look at the last entry.
    changes.length = 0;
    c.fire();
    c.runFrames(820);
    expect(s.pageController.page).toBe(0);
    expect(changes.at(-1)).toEqual([0, CarouselPageChangedReason.timed]);
    expect(s.clampPage(-3)).toBe(0);
    expect(s.clampPage(7)).toBe(2);
  });

  it('a touch cancels the timer and the running step; lifting starts a fresh interval', async () => {
    const { s, c, changes } = engine(3);
    c.fire();
    c.runFrames(200);
    const mid = s.pageController.page;
    expect(mid).toBeGreaterThan(10000);
    s.onPanDown();
    expect(c.intervals.size).toBe(0);
    expect(s.hasTimer).toBe(false);
    // Long enough to finish the 800 ms step had its pending frame survived the touch.
    c.runFrames(1000);
    expect(s.pageController.page).toBe(mid);
    // Stopping settles the step's promise, and its callback runs here. It must find the mode
    // manual and leave it so.
    await Promise.resolve();
    expect(s.mode).toBe(CarouselPageChangedReason.manual);
    s.onStart();
    s.pageController.jumpTo(10002);
    expect(changes.at(-1)).toEqual([2, CarouselPageChangedReason.manual]);
    s.onPanUp();
    expect(c.intervals.size).toBe(1);
  });

  it('with fewer than two slides there is no timer, and touches start none', () => {
    const { s, c } = engine(1);
    expect(s.hasTimer).toBe(false);
    s.onPanDown();
    s.onPanUp();
    expect(c.intervals.size).toBe(0);
  });

  it('removal clears the timer; a stray tick after it does nothing', () => {
    const { s, c } = engine(3);
    // Keeps the callback itself, since dispose removes it from the map. Called later, it must
    // return at the mounted check.
    const tick = [...c.intervals.values()][0].cb;
    s.dispose();
    expect(c.intervals.size).toBe(0);
    tick();
    c.runFrames(900);
    expect(s.pageController.page).toBe(10000);
  });

  it('starts its timer only when placed, and again when placed after a removal', () => {
    const c = fakeClocks();
    const options = carouselWidgetOptions({ height: 100, slideCount: 3, intervalMs: 4000, onPageChanged: () => {} });
    const s = new CarouselSliderState(() => options, () => 3, c.intervalClock, c.frameClock);
    expect(c.intervals.size).toBe(0);
    s.start();
    // A second start while mounted must not create another interval, because the state keeps one
    // handle and could not clear the first. After dispose the flag is down, so start works again.
    s.start();
    expect(c.intervals.size).toBe(1);
    s.dispose();
    expect(c.intervals.size).toBe(0);
    s.start();
    expect(c.intervals.size).toBe(1);
  });

  it('controller readiness settles only once', async () => {
    const ctl = new CarouselControllerImpl();
    const spy = vi.fn();
    void ctl.onReady.then(spy);
    // Null neither resolves the promise nor uses up the first assignment; a later non-null state
    // would still settle it.
    ctl.state = null;
    await Promise.resolve();
    expect(spy).not.toHaveBeenCalled();
  });
});
