import { useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * False in the render that first draws its component, true from the start of the next frame: what
 * waits for it is built and committed in that frame's own task, before the frame is drawn, so it is
 * on screen in the same frame as the rest of the page, yet out of the task (a tap's) that built the
 * rest. A page that draws no frame (a hidden tab) gets it after `latestMs`.
 */
export function useAtFrameStart(latestMs = 500): boolean {
  const [started, setStarted] = useState(false);
  useLayoutEffect(() => {
    if (started) return undefined;
    // committed at once, so that the frame about to be drawn shows it
    const start = () => flushSync(() => setStarted(true));
    const frame = requestAnimationFrame(start);
    const latest = setTimeout(start, latestMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(latest);
    };
  }, [started, latestMs]);
  return started;
}
