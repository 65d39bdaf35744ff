/*
 * Checks how a gallery photo answers taps and when its loading view goes, by rendering it under a
 * fake clock. Each tap is a click on the photo's root; the test then moves the clock past the 300
 * ms wait that tells a single tap from a double one and counts the bars in the tree.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryPhoto } from './gallery_photo_widget';
import { GalleryPhotoUI } from './gallery_photo_ui';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock is still in place, because the photo clears a
// pending tap timer made on that clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const ui = new GalleryPhotoUI(<span data-t="loading" />, <span data-t="top" />, <span data-t="bottom" />);

function photo() {
  const view = render(<GalleryPhoto image="https://x.test/a.png" onTouchUp={() => undefined} photoUI={ui} />);
  const root = view.container.querySelector('[data-qel="gallery-photo"]')!;
  const bars = () => [...view.container.querySelectorAll('[data-t="top"], [data-t="bottom"]')].length;
  const tap = () => fireEvent.click(root);
  return { view, bars, tap };
}

describe('GalleryPhoto', () => {
  it('shows its bars first and flips them with each single tap', () => {
    const { bars, tap } = photo();
    expect(bars()).toBe(2);
    tap();
    act(() => vi.advanceTimersByTime(300));
    expect(bars()).toBe(0);
    tap();
    act(() => vi.advanceTimersByTime(300));
    expect(bars()).toBe(2);
  });

  it('zooms on a double tap, which hides the bars without flipping them, and a second double tap fits and shows them', () => {
    const { bars, tap } = photo();
    // The second tap comes 100 ms after the first, so it cancels the waiting flip and zooms
    // instead. The 600 ms give the zoom time to report its new scale, which hides or returns the
    // bars.
    const doubleTap = () => {
      tap();
      act(() => vi.advanceTimersByTime(100));
      tap();
      act(() => vi.advanceTimersByTime(600));
    };
    doubleTap();
    expect(bars()).toBe(0);
    doubleTap();
    expect(bars()).toBe(2);
    // the bars were never flipped, so the next single tap hides them
    tap();
    act(() => vi.advanceTimersByTime(300));
    expect(bars()).toBe(0);
  });

  it('shows the loading view until the picture has loaded', () => {
    const { view } = photo();
    expect(view.container.querySelector('[data-t="loading"]')).not.toBeNull();
    fireEvent.load(view.container.querySelector('img')!);
    expect(view.container.querySelector('[data-t="loading"]')).toBeNull();
  });
});
