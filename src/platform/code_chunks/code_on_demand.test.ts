/*
 * Counts the calls of a mocked import to show when the loader reuses its stored promise and when
 * it drops it.
 */
import { describe, expect, it, vi } from 'vitest';
import { codeOnDemand } from './code_on_demand';

describe('codeOnDemand', () => {
  it('imports at the first use only, and every use shares that one import', async () => {
    const importCode = vi.fn(() => Promise.resolve('code'));
    const load = codeOnDemand(importCode);
    expect(importCode).not.toHaveBeenCalled();
    // The second call comes while the first import is still pending, so it is the promise that is
    // shared, not a finished result.
    expect(await Promise.all([load(), load()])).toEqual(['code', 'code']);
    expect(await load()).toBe('code');
    expect(importCode).toHaveBeenCalledTimes(1);
  });

  it('asks again at the use after a failed import, and keeps what that one brings', async () => {
    const importCode = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const load = codeOnDemand(importCode);
    // The rejection is awaited before the next use, because a call made before the failure is
    // handled would share it.
    await expect(load()).rejects.toThrow('offline');
    expect(await load()).toBe('code');
    expect(await load()).toBe('code');
    expect(importCode).toHaveBeenCalledTimes(2);
  });
});
