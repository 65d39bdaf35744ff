import { vi } from 'vitest';

/** Frames that come only when the test draws one (the test unstubs the globals after it). */
export function heldFrames() {
  const waiting = new Map<number, FrameRequestCallback>();
  let next = 0;
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => (waiting.set(++next, run), next));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => waiting.delete(id));
  return {
    draw: () => {
      const runs = [...waiting.values()];
      waiting.clear();
      for (const run of runs) run(0);
    },
    waiting: () => waiting.size,
  };
}
