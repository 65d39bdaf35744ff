/*
 * Renders both carousels in a simulated document and checks what a user would meet: insets and
 * dots, slide content, taps, automatic steps and swipes. The measured width is fixed at 390, so
 * distances in pixels translate into known fractions of a page. Tests of movement replace the
 * timers, the frames and the performance clock together and advance them inside act, so that React
 * has redrawn before the next expectation. Page numbers around 10000 come from the engine's
 * endless mode, where slide 0 sits at 10000.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { baseDesignValues, designFromValues } from '../../../core/design';
import { BasicInputCarouselModel } from './basic_input_model';
import { QelSimpleCarouselSlider } from './carousel_simple';
import { QelCarouselWithTitleSubTitleButtonInRow } from './carousel_with_title_subtitle_button_row';

// The engine lays its pages out from the measured width, which happy-dom reports as 0.
const widthDescriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
// Must stay configurable, since one test below redefines the property and the restore afterwards
// defines it once more.
beforeAll(() => Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 }));
afterAll(() => widthDescriptor && Object.defineProperty(HTMLElement.prototype, 'clientWidth', widthDescriptor));
// Unmounting comes before the real timers return, so that the engine clears its interval and frame
// on the same fake clock that issued them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Changes the elevation alone and keeps the other base values, so differences between table rows
 * come from the elevation.
 */
const withElevation = (elevation: number) =>
  designFromValues({ ...baseDesignValues, carouselSliderOptions: { ...baseDesignValues.carouselSliderOptions, elevation } });
/**
 * Numbers the content of each slide from 0 so that a test can tell slides apart, but gives them
 * one shared onTap.
 */
const slides = (n: number, onTap?: () => void) =>
  Array.from({ length: n }, (_, i) => new BasicInputCarouselModel(<i data-testid={`img${i}`} />, `عنوان ${i}`, `زیرعنوان ${i}`, onTap, <button>b{i}</button>));

describe('carousels', () => {
  // Elevation 4 insets the simple card by 4 + 5 = 9. The titled carousel is expected to keep its
  // card margin at 0 and to grow from 200 to 214 instead, with its dots 4 higher.
  it.each([
    [0, '0px', 200, '20px'],
    [4, '9px', 214, '24px'],
  ])('elevation %s: simple slides inset by %s; the titled carousel is %s high with dots %s above the bottom', (elevation, margin, height, dots) => {
    const d = withElevation(elevation);
    const simple = render(<QelSimpleCarouselSlider intervalMs={4000} alignmentOptions={d.alignmentOptions} carouselOptions={d.carouselSliderOptions} height={200} items={slides(2)} showIndicator width={390} />);
    const card = simple.container.querySelector('[data-qel="slide-card"]') as HTMLElement;
    expect(getComputedStyle(card).margin).toBe(margin);
    // The simple carousel's dots stay at 20 in both rows, since their offset does not depend on
    // the elevation.
    expect((simple.container.querySelector('[data-qel="carousel-dots"]') as HTMLElement).style.bottom).toBe('20px');
    cleanup();
    const titled = render(<QelCarouselWithTitleSubTitleButtonInRow intervalMs={4000} alignmentOptions={d.alignmentOptions} carouselOptions={d.carouselSliderOptions} height={200} items={slides(2)} width={390} />);
    const outer = titled.container.querySelector('[data-qel="carousel-titled"] > div') as HTMLElement;
    expect(outer.style.height).toBe(`${height}px`);
    expect((titled.container.querySelector('[data-qel="carousel-dots"]') as HTMLElement).style.bottom).toBe(dots);
    expect(getComputedStyle(titled.container.querySelector('[data-qel="slide-card"]')!).margin).toBe('0px');
  });

  it('one dot per slide, the first active; dots are packed at the left unless centred; no dots when not asked', () => {
    const d = withElevation(0);
    const { container } = render(<QelCarouselWithTitleSubTitleButtonInRow intervalMs={4000} alignmentOptions={d.alignmentOptions} carouselOptions={d.carouselSliderOptions} height={200} items={slides(3)} width={390} isCenteredIndicator={false} />);
    const dots = [...container.querySelectorAll('[data-qel="carousel-dot"]')] as HTMLElement[];
    expect(dots.map((x) => x.dataset.active)).toEqual(['true', 'false', 'false']);
    expect(dots[0].style.backgroundColor).toBe('rgba(34, 34, 34, 1)');
    const row = container.querySelector('[data-qel="carousel-dots"]') as HTMLElement;
    // In a right-to-left row flex-end is the left edge, so this value is what packs the dots at
    // the left.
    expect([row.getAttribute('dir'), row.style.justifyContent, row.style.padding]).toEqual(['rtl', 'flex-end', '0px 8px']);
    cleanup();
    const simple = render(<QelSimpleCarouselSlider intervalMs={4000} alignmentOptions={d.alignmentOptions} carouselOptions={d.carouselSliderOptions} height={200} items={slides(3)} showIndicator={false} width={390} />);
    expect(simple.container.querySelector('[data-qel="carousel-dots"]')).toBeNull();
  });

  it('titled slides show their texts and button; a tap on the slide runs its action; an empty list draws an empty strip', () => {
    const d = withElevation(0);
    const onTap = vi.fn();
    const { container, getAllByText } = render(<QelCarouselWithTitleSubTitleButtonInRow intervalMs={4000} alignmentOptions={d.alignmentOptions} carouselOptions={d.carouselSliderOptions} height={200} items={slides(1, onTap)} width={390} />);
    expect(container.querySelector('[data-qel="slide-title"]')!.textContent).toBe('عنوان 0');
    // A single slide is not endless, so the pages on either side of 0 are skipped and the button
    // appears once. An endless strip of two slides would draw each slide twice.
    expect(getAllByText('b0')).toHaveLength(1);
    // A click with no pointer press before it still reaches the slide, because the strip swallows
    // clicks only after a press or drag has marked them.
    fireEvent.click(container.querySelector('[data-qel="slide"] [data-qel="ink-wrapper"] > button')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    cleanup();
    const empty = render(<QelSimpleCarouselSlider intervalMs={4000} alignmentOptions={d.alignmentOptions} carouselOptions={d.carouselSliderOptions} height={180} items={[]} showIndicator width={390} />);
    // The height comes from the options and not from the slides, so an empty strip keeps its 180.
    expect((empty.container.querySelector('[data-qel="carousel"]') as HTMLElement).style.height).toBe('180px');
    expect(empty.container.querySelectorAll('[data-qel="carousel-page"]')).toHaveLength(0);
  });

  it('built out of the document, as the first page is, both carousels draw their slide in their first frame', () => {
    // as a browser measures: nothing out of the document
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get(this: HTMLElement) { return this.isConnected ? 390 : 0; } });
    try {
      const d = withElevation(0);
      for (const carousel of [
        <QelCarouselWithTitleSubTitleButtonInRow intervalMs={4000} alignmentOptions={d.alignmentOptions} carouselOptions={d.carouselSliderOptions} height={200} items={slides(1)} width={390} />,
        <QelSimpleCarouselSlider intervalMs={4000} alignmentOptions={d.alignmentOptions} carouselOptions={d.carouselSliderOptions} height={200} items={slides(1)} showIndicator width={390} />,
      ]) {
        // The container is never attached to the document, so the strip skips its measurement and
        // must draw with the expected width it was given.
        const outside = document.createElement('div');
        const { unmount } = render(carousel, { container: outside, baseElement: outside });
        expect(outside.querySelector('[data-testid="img0"]')).not.toBeNull();
        // With a viewport fraction of 1, a page is as wide as the whole strip.
        expect((outside.querySelector('[data-qel="carousel-page"]') as HTMLElement).style.width).toBe('390px');
        unmount();
      }
    } finally {
      // Puts the constant width back even when an expectation fails; otherwise the failure could
      // spill into the tests after this one.
      Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
    }
  });

  it('steps by itself every interval, also under React\'s strict double mounting', () => {
    // The performance clock has to be faked along with the frames, because the page animation
    // computes its progress from performance.now().
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const d = withElevation(0);
    const { container } = render(
      <StrictMode>
        <QelCarouselWithTitleSubTitleButtonInRow intervalMs={4000} alignmentOptions={d.alignmentOptions} carouselOptions={d.carouselSliderOptions} height={200} items={slides(2)} width={390} />
      </StrictMode>,
    );
    const active = () => [...container.querySelectorAll('[data-qel="carousel-dot"]')].findIndex((x) => x.getAttribute('data-active') === 'true');
    // Stops 10 ms short of the first interval, so the first slide must still be active.
    act(() => void vi.advanceTimersByTime(3990));
    expect(active()).toBe(0);
    // Reaches 4890 ms: the step began at 4000 and takes 800, so it has finished.
    act(() => void vi.advanceTimersByTime(900));
    expect(active()).toBe(1);
    // The second step began at 8000 and leads to page 10002, which with two slides is slide 0
    // again.
    act(() => void vi.advanceTimersByTime(4000));
    expect(active()).toBe(0);
  });
  describe('touches', () => {
    const setup = () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
      const d = withElevation(0);
      const onTap = vi.fn();
      const { container } = render(<QelCarouselWithTitleSubTitleButtonInRow intervalMs={4000} alignmentOptions={d.alignmentOptions} carouselOptions={d.carouselSliderOptions} height={200} items={slides(3, onTap)} width={390} />);
      const strip = container.querySelector('[data-qel="carousel"]') as HTMLElement;
      const page = () => Number(strip.dataset.page);
      // Returns the button of the first drawn page, which may be a neighbour out of view; that is
      // enough because the slides share one onTap. It is looked up afresh on each call, since the
      // drawn pages change as the strip moves.
      const slideButton = () => container.querySelector('[data-qel="carousel-page"][data-slide] [data-qel="ink-wrapper"] > button') as HTMLElement;
      return { onTap, strip, page, slideButton };
    };

    it('a tap during an automatic step stops the strip, settles it on the nearer slide and runs no slide action', () => {
      const { onTap, strip, page, slideButton } = setup();
      // 300 ms into the 800 ms step, so the strip stands between two slides.
      act(() => void vi.advanceTimersByTime(4300));
      expect(Number.isInteger(page())).toBe(false);
      const target = slideButton();
      fireEvent.pointerDown(target, { pointerId: 1, clientX: 200, clientY: 50 });
      fireEvent.pointerUp(target, { pointerId: 1, clientX: 200, clientY: 50 });
      // The press came on a moving strip, so this click is stopped in the capture phase.
      // Swallowing it also clears the mark, which lets the later click through.
      fireEvent.click(target);
      expect(onTap).not.toHaveBeenCalled();
      // Longer than the 300 ms settle, yet far from the next automatic step, because lifting the
      // finger restarted the interval.
      act(() => void vi.advanceTimersByTime(400));
      expect(Number.isInteger(page())).toBe(true);
      expect(strip.dataset.page).toMatch(/^1000[01]$/);
      // At rest, a tap reaches the slide again.
      fireEvent.click(slideButton());
      expect(onTap).toHaveBeenCalledTimes(1);
    });

    // The strip reads right to left, so a finger moving right goes forward. Two swipes from 10000
    // must end at 10002 or 9998.
    it.each([
      ['forward', [80, 300], 10002],
      ['backward', [300, 80], 9998],
    ] as const)('a second swipe %s during the settle of the first moves on by one more slide', (_, [from, to], end) => {
      const { strip, page } = setup();
      const swipe = (a: number, b: number, id: number) => {
        fireEvent.pointerDown(strip, { pointerId: id, clientX: a, clientY: 50 });
        // Ten moves of 22 pixels each. The first exceeds the slop of 8 and becomes the origin of
        // the drag, so 198 of 390 pixels count, about 0.51 of a page and well past the fling
        // fraction of 0.2.
        for (let i = 1; i <= 10; i++) fireEvent.pointerMove(strip, { pointerId: id, clientX: a + ((b - a) * i) / 10, clientY: 50 });
        fireEvent.pointerUp(strip, { pointerId: id, clientX: b, clientY: 50 });
      };
      swipe(from, to, 1);
      // Leaves the 300 ms settle unfinished, so the second swipe starts from a page just short of
      // the first target. The engine rounds that start to 10001 and adds 1; going by the start of
      // the first swipe would lose a slide.
      act(() => void vi.advanceTimersByTime(120));
      expect(Number.isInteger(page())).toBe(false);
      swipe(from, to, 2);
      act(() => void vi.advanceTimersByTime(400));
      expect(page()).toBe(end);
    });

    it('a swipe that no click follows (a finger) leaves the next tap to the slide', () => {
      const { onTap, strip, page, slideButton } = setup();
      fireEvent.pointerDown(strip, { pointerId: 1, clientX: 80, clientY: 50 });
      // The first move, to 100, starts the drag, and the 200 pixels after it are about 0.51 of a
      // page, enough to go on to 10001.
      for (let x = 100; x <= 300; x += 20) fireEvent.pointerMove(strip, { pointerId: 1, clientX: x, clientY: 50 });
      fireEvent.pointerUp(strip, { pointerId: 1, clientX: 300, clientY: 50 });
      act(() => void vi.advanceTimersByTime(400));
      expect(page()).toBe(10001);
      const target = slideButton();
      // The swipe left its mark to swallow a click, and no click came to clear it. This press on a
      // strip at rest must reset the mark, or the tap would be lost.
      fireEvent.pointerDown(target, { pointerId: 2, clientX: 200, clientY: 50 });
      fireEvent.pointerUp(target, { pointerId: 2, clientX: 200, clientY: 50 });
      fireEvent.click(target);
      expect(onTap).toHaveBeenCalledTimes(1);
    });
  });
});
