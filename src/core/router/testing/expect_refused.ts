import { expect, vi, type Mock } from 'vitest';

const refusedLine = /^route "[^"]+" takes \d+( to \d+)? path arguments, \d+ given$/;

/**
 * Follows a route that the table must refuse for its number of path arguments: the navigation
 * completes with nothing, throws nothing, and writes that one line to the console.
 */
export async function expectRefused(follow: () => Promise<unknown>, label?: string): Promise<void> {
  const spy = vi.isMockFunction(console.log) ? undefined : vi.spyOn(console, 'log').mockImplementation(() => {});
  const log = console.log as Mock;
  const before = log.mock.calls.length;
  try {
    await expect(follow(), label).resolves.toBeUndefined();
    expect(log.mock.calls.slice(before).map((call) => call[0]), label).toEqual([expect.stringMatching(refusedLine)]);
  } finally {
    spy?.mockRestore();
  }
}
