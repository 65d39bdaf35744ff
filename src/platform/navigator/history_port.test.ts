import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistoryPort } from './history_port';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// What the Navigation API tells: the current entry's index among this origin's entries.
function browserWith(navigation: unknown, windowEntries: number): BrowserHistoryPort {
  vi.stubGlobal('navigation', navigation);
  vi.spyOn(window.history, 'length', 'get').mockReturnValue(windowEntries);
  return new BrowserHistoryPort();
}

const entries = (n: number) => () => Array.from({ length: n }, (_, i) => ({ key: `k${i}` }));

describe('BrowserHistoryPort: the index in the window\'s history', () => {
  it.each([
    ['every entry of the window is the origin\'s', { currentEntry: { index: 1, key: 'k1' }, entries: entries(3) }, 3, 1],
    // a phone that came from another site: index 1 is the app's second entry, not the window's
    ['another site\'s entries lie in the window too', { currentEntry: { index: 1, key: 'k1' }, entries: entries(3) }, 4, undefined],
    ['no current entry', { currentEntry: null, entries: entries(0) }, 1, undefined],
    ['no Navigation API', undefined, 2, undefined],
  ])('%s', (_, navigation, windowEntries, index) => {
    expect(browserWith(navigation, windowEntries).currentIndex()).toBe(index);
  });
});
