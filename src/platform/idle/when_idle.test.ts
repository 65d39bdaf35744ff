/*
 * Replaces the browser's idle callbacks to check which idle moment runs the work. Pending requests
 * sit in a map; offering a moment hands it to each of them, and `whenIdle` then either runs the
 * work or puts a new request in the map. An empty map therefore means that nothing more is being
 * asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './when_idle';

/** A browser's idle callbacks, handed out by the test: each call offers one idle moment. */
function idleMoments() {
  const waiting = new Map<number, { run: IdleRequestCallback; timeout?: number }>();
  let next = 0;
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, opts?: IdleRequestOptions) => {
    waiting.set(++next, { run, timeout: opts?.timeout });
    return next;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => waiting.delete(id));
  return {
    waiting,
    offer(ms: number, didTimeout = false) {
      // Copied and cleared before the callbacks run, so that a request made inside one stays for
      // the next offer.
      const pending = [...waiting];
      waiting.clear();
      for (const [, { run }] of pending) run({ didTimeout, timeRemaining: () => ms });
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('work for an idle moment', () => {
  it.each([
    // [asked for, the moments offered, runs at the moment of index]
    ['any moment', 0, [[3, false]], 0],
    ['a long moment: short ones are passed over', 40, [[12, false], [8, false], [49, false]], 2],
    ['a long moment that never comes: the latest time', 40, [[12, false], [5, true]], 1],
  ] as const)('%s', (_, least, moments, runsAt) => {
    const idle = idleMoments();
    const run = vi.fn();
    whenIdle(run, 2000, least);
    moments.forEach(([ms, timedOut], i) => {
      idle.offer(ms, timedOut);
      // With a least of 40, the moments of 12 and 8 ms ask again and 49 runs the work at index 2;
      // a timed-out moment runs it even at 5 ms.
      expect(run).toHaveBeenCalledTimes(i >= runsAt ? 1 : 0);
    });
    expect(idle.waiting.size).toBe(0);
  });

  it('asks again with what is left of the latest time, and is called off at any point', () => {
    // Only the date is faked: the time left is worked out from it, and the idle moments come from
    // the stub.
    vi.useFakeTimers({ toFake: ['Date'] });
    const idle = idleMoments();
    const run = vi.fn();
    const cancel = whenIdle(run, 2000, 40);
    expect([...idle.waiting.values()][0]!.timeout).toBe(2000);
    vi.advanceTimersByTime(1500);
    idle.offer(10);
    expect([...idle.waiting.values()][0]!.timeout).toBe(500);
    // The request pending now is the second one, so cancelling must use the latest id, not the
    // first.
    cancel();
    expect(idle.waiting.size).toBe(0);
    idle.offer(49);
    expect(run).not.toHaveBeenCalled();
  });

  it('a short moment that comes once the latest time has passed runs it, without the browser saying so', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const idle = idleMoments();
    const run = vi.fn();
    whenIdle(run, 2000, 40);
    vi.advanceTimersByTime(2500);
    // `didTimeout` stays false here; the work runs because 2500 ms is past the limit of 2000.
    idle.offer(5);
    expect(run).toHaveBeenCalledTimes(1);
    expect(idle.waiting.size).toBe(0);
  });
});
