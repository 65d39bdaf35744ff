import { useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';

export interface FrameStartOptions {
  /** Which frame from the component's first: 1, the next one; 2, the one after it. */
  readonly frame?: number;
  /** True from the first render, asking for no frame: what would wait needs no waiting. */
  readonly already?: boolean;
  /** When a page that draws no frame (a hidden tab) gets it. */
  readonly latestMs?: number;
}

/**
 * False in the render that first draws its component, true from the start of its `frame`-th frame
 * after it: what waits for it is built and committed in that frame's own task, before the frame is
 * drawn, so it is on screen in the same frame as the rest of the page, yet out of the task (a tap's)
 * that built the rest. A page that draws no frame (a hidden tab) gets it after `latestMs`.
 */
export function useAtFrameStart({ frame = 1, already = false, latestMs = 500 }: FrameStartOptions = {}): boolean {
  const [started, setStarted] = useState(already);
  useLayoutEffect(() => {
    if (started) return undefined;
    // committed at once, so that the frame about to be drawn shows it
    const start = () => flushSync(() => setStarted(true));
    let framesLeft = frame;
    const atFrame = () => (--framesLeft === 0 ? start() : (request = requestAnimationFrame(atFrame)));
    let request = requestAnimationFrame(atFrame);
    const latest = setTimeout(start, latestMs);
    return () => {
      cancelAnimationFrame(request);
      clearTimeout(latest);
    };
  }, [started, frame, latestMs]);
  return started;
}
