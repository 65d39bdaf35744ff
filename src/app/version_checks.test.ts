import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkForNewVersions, versionCheckIntervalMs as hour } from './version_checks';

const minute = 60_000;
let state: DocumentVisibilityState = 'visible';

function turn(to: DocumentVisibilityState) {
  // The state changes before the event goes out, because the listener reads `visibilityState`
  // synchronously during dispatch.
  state = to;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  vi.useFakeTimers();
  state = 'visible';
  // An own property hides the inherited getter; it must be configurable, or `afterEach` could not
  // delete it and bring the inherited one back.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  Reflect.deleteProperty(document, 'visibilityState');
});

/** A registration whose asks are counted; `fails` makes every ask reject, as offline. */
function registration(fails = false) {
  const update = vi.fn(() => (fails ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve()));
  checkForNewVersions({ update } as unknown as ServiceWorkerRegistration);
  return update;
}

describe('asking for a new version', () => {
  it('asks an hour after the app opened, and every hour after that while it stays in front', () => {
    const update = registration();
    vi.advanceTimersByTime(hour - 1);
    expect(update).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(update).toHaveBeenCalledTimes(1);
    // Each ask arms the next timer, so the two further hours add asks at hours 2 and 3: 1 + 2 = 3.
    vi.advanceTimersByTime(2 * hour);
    expect(update).toHaveBeenCalledTimes(3);
  });

  it('asks at once when the app comes back to the foreground, and an hour after that ask next', () => {
    const update = registration();
    vi.advanceTimersByTime(50 * minute);
    turn('hidden');
    expect(update).not.toHaveBeenCalled();
    turn('visible');
    expect(update).toHaveBeenCalledTimes(1);
    // the hour counts from the last ask: none at the hour after opening
    vi.advanceTimersByTime(hour - 1);
    // The clock stands 1 ms short of 1 h 50 min, past the first timer's mark at 60 minutes. A
    // count still at 1 shows that the ask at 50 minutes cancelled that timer.
    expect(update).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('asks nothing while the app is in the background, and asks as it comes back', () => {
    const update = registration();
    turn('hidden');
    // The timer fires once at the first hour, finds the window hidden and does not arm another;
    // coming back to the front is what starts the cycle again.
    vi.advanceTimersByTime(5 * hour);
    expect(update).not.toHaveBeenCalled();
    turn('visible');
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('goes on asking after an ask failed, without an error of its own', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const update = registration(true);
    vi.advanceTimersByTime(hour);
    turn('hidden');
    turn('visible');
    // Three asks are due by now: the hour's, the one on return, and this pending timer's. The
    // async variant also lets the rejected promises settle before the listener is taken off.
    await vi.runOnlyPendingTimersAsync();
    process.off('unhandledRejection', unhandled);
    expect(update.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
