/*
 * Checks that `useAtFrameStart` turns true in the next frame's own task, or at its latest time
 * when no frame is drawn, and that unmounting cancels both waits.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heldFrames } from '../../platform/idle/testing/held_frames';
import { useAtFrameStart } from './at_frame_start';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function Page() {
  return <p>{useAtFrameStart() ? 'the content' : 'the frame alone'}</p>;
}

describe('what waits for the frame start', () => {
  it.each([
    ['at the start of the next frame, committed before that frame is drawn', true, 0],
    ['after its latest time where no frame comes (a hidden tab)', false, 500],
  ])('comes %s', async (_case, drawn, latestMs) => {
    vi.useFakeTimers();
    const frames = heldFrames();
    const { container } = render(<Page />);
    expect(container.textContent).toBe('the frame alone');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(container.textContent).toBe('the frame alone');
    let inFrame = '';
    // The text is read inside the callback because `act` would flush an ordinary state update only
    // on its way out; the new text shows here only because the hook commits with `flushSync`.
    act(() => {
      if (drawn) frames.draw();
      // read inside the frame's own task, before anything else runs
      inFrame = container.textContent ?? '';
    });
    expect(inFrame).toBe(drawn ? 'the content' : 'the frame alone');
    // 100 ms have passed already, so 500 - 100 = 400 more reach the hook's default `latestMs`; the
    // drawn case needs no more time.
    await act(() => vi.advanceTimersByTimeAsync(latestMs === 0 ? 0 : latestMs - 100));
    expect(container.textContent).toBe('the content');
    // whichever came first, the other is called off
    expect([frames.waiting(), vi.getTimerCount()]).toEqual([0, 0]);
  });

  it('is called off with its page', () => {
    vi.useFakeTimers();
    const frames = heldFrames();
    const { unmount } = render(<Page />);
    unmount();
    expect([frames.waiting(), vi.getTimerCount()]).toEqual([0, 0]);
  });
});
