/*
 * Checks how ScreenWakeLock matches what the app wants with a browser request that answers later,
 * against a fake navigator.wakeLock that keeps the sentinels it hands out. Where the outcome of a
 * request matters, the test lets it settle first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenWakeLock } from './wake_lock';

class FakeSentinel extends EventTarget {
  released = false;
  async release() {
    this.released = true;
  }
}

function fakeWakeLock() {
  const sentinels: FakeSentinel[] = [];
  const request = vi.fn(async () => {
    const sentinel = new FakeSentinel();
    sentinels.push(sentinel);
    return sentinel;
  });
  vi.stubGlobal('navigator', { ...navigator, wakeLock: { request } });
  return { sentinels, request };
}

/**
 * A zero timer fires after the pending promise callbacks, so the sentinel is stored and a new
 * request is possible again.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.unstubAllGlobals());

describe('ScreenWakeLock', () => {
  it('holds one lock while enabled and lets it go when disabled', async () => {
    const { sentinels, request } = fakeWakeLock();
    const lock = new ScreenWakeLock();
    lock.enable();
    lock.enable();
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    lock.disable();
    // No settling is needed: disable() calls release() at once, and the fake sets its flag
    // synchronously.
    expect([lock.enabled, sentinels[0]!.released]).toEqual([false, true]);
  });

  it('lets go of a lock that arrives after it was disabled', async () => {
    const { sentinels } = fakeWakeLock();
    const lock = new ScreenWakeLock();
    lock.enable();
    // No sentinel has arrived to drop yet; the request's own callback finds the lock unwanted and
    // releases it.
    lock.disable();
    await settle();
    expect(sentinels[0]!.released).toBe(true);
  });

  it('asks again when the page shows after the browser dropped the lock', async () => {
    const { sentinels, request } = fakeWakeLock();
    const lock = new ScreenWakeLock();
    lock.enable();
    await settle();
    sentinels[0]!.released = true;
    // Locks of the earlier tests still listen on this document, but they were disabled and add no
    // request to the count.
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('does nothing where the browser has no wake lock', () => {
    vi.stubGlobal('navigator', { ...navigator, wakeLock: undefined });
    const lock = new ScreenWakeLock();
    expect(() => lock.enable()).not.toThrow();
    // enabled tells what the app asked for, not whether a lock is held.
    expect(lock.enabled).toBe(true);
  });
});
