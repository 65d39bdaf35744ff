/**
 * Runs `run` once, in the first moment the phone has nothing else to do, and at the latest after
 * `latestMs`; where the browser tells no idle moments, after `latestMs`. The function returned
 * calls it off.
 */
export function whenIdle(run: () => void, latestMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: latestMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, latestMs);
  return () => clearTimeout(timer);
}
