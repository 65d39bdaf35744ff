/**
 * Runs `run` once, in the first moment the phone has nothing else to do, and at the latest after
 * `latestMs`; where the browser tells no idle moments, after `latestMs`. With `leastIdleMs`, only
 * an idle moment at least that long counts: the browser offers the longest ones (up to 50 ms) when
 * it has no frame to draw, so work that holds the thread for tens of milliseconds waits until
 * nothing moves on screen rather than landing between the frames of a slide or an opening page.
 * The function returned calls it off.
 */
export function whenIdle(run: () => void, latestMs: number, leastIdleMs = 0): () => void {
  if (typeof requestIdleCallback === 'function') {
    const until = Date.now() + latestMs;
    let id = 0;
    const ask = () => {
      id = requestIdleCallback(
        (deadline) => {
          if (leastIdleMs > 0 && !deadline.didTimeout && deadline.timeRemaining() < leastIdleMs && Date.now() < until) ask();
          else run();
        },
        // a timeout of 0 would set none
        { timeout: Math.max(1, until - Date.now()) },
      );
    };
    ask();
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, latestMs);
  return () => clearTimeout(timer);
}
