/**
 * Runs `run` in a task of its own once the next frame is out, so that the frame is drawn first and
 * what `run` asks of the page finds it worked out. The function returned calls it off.
 */
export function afterNextFrame(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (task = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}

/**
 * Resolves once the next frame is out (see `afterNextFrame`), or after `latestMs` if none comes
 * sooner: a hidden tab draws no frame, and what waits here must still happen there.
 */
export function nextFrameOut(latestMs = 500): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      cancel();
      clearTimeout(latest);
      resolve();
    };
    const cancel = afterNextFrame(done);
    const latest = setTimeout(done, latestMs);
  });
}
