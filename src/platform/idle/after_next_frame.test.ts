/*
 * Checks both ways the wait can end, with fake timers for the clock and frames that come only when
 * drawn by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextFrameOut } from './after_next_frame';
import { heldFrames } from './testing/held_frames';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the next frame out', () => {
  it.each([
    ['once the frame is drawn, in a task after it', true, 0],
    ['after its latest time where no frame comes (a hidden tab)', false, 500],
  ])('resolves %s', async (_case, drawn, latestMs) => {
    vi.useFakeTimers();
    const frames = heldFrames();
    let out = false;
    void nextFrameOut().then(() => (out = true));
    await vi.advanceTimersByTimeAsync(100);
    expect(out).toBe(false);
    if (drawn) frames.draw();
    // Drawing the frame only sets a timeout of 0, so nothing resolves until the timers advance.
    expect(out).toBe(false);
    // Without a frame, the 100 ms already passed and these 400 reach the limit of 500.
    await vi.advanceTimersByTimeAsync(latestMs === 0 ? 0 : latestMs - 100);
    expect(out).toBe(true);
  });
});
