/*
 * Checks when a side-menu row asks the router for something: warming at the press, navigation at
 * the tap, and the warm code of all entries when the menu opens. The router's static methods are
 * spied on, so nothing is loaded, and the rows are rendered without a page frame around them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baseDesign } from '../../core/design';
import { qelContext } from '../../core/router/qel_context';
import { QelRouter } from '../../core/router/qel_router';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { PageRoute } from '../../platform/navigator/page_route';
import { testGlobalStateHolder } from '../../app/testing/test_global_state';
import { sideMenuEntries } from './side_menu_entries';
import { fetchSideMenuWarmCode, sideMenuRows } from './side_menu_rows';

// The spies sit on the shared `QelRouter` class and would otherwise reach into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a side-menu row', () => {
  it("asks for its page's code and first data when pressed, and navigates only at its tap", () => {
    const warm = vi.spyOn(QelRouter, 'warm').mockImplementation(() => undefined);
    const link = vi.spyOn(QelRouter, 'link').mockResolvedValue(undefined);
    const nav = new Navigator(new PageRoute(() => null), { history: new MemoryHistoryPort() });
    const context = qelContext(nav, testGlobalStateHolder());
    render(<div>{sideMenuRows({ prefix: 'skeleton/x/', context, design: baseDesign(), scaffold: () => null })}</div>);
    const row = screen.getByText('بلاگ').closest('button')!;
    // Fired apart from the click, so that the state between press and tap can be checked.
    fireEvent.pointerDown(row);
    expect(warm.mock.calls).toEqual([['skeleton/x/', context, 'module/blog05/main']]);
    expect(link).not.toHaveBeenCalled();
    fireEvent.click(row);
    expect(link.mock.calls.map((c) => c[3])).toEqual(['module/blog05/main']);
    nav.dispose();
  });

  it('opening, fetches what a press on each entry runs to ask for its data, and resolves once that is there', async () => {
    // Keeps the resolver of each fetch, so all of them stay pending until the test lets them go.
    const held: Array<() => void> = [];
    const fetched = vi.spyOn(QelRouter, 'fetchWarmCode').mockImplementation(() => new Promise<void>((done) => held.push(done)));
    const nav = new Navigator(new PageRoute(() => null), { history: new MemoryHistoryPort() });
    const context = qelContext(nav, testGlobalStateHolder());
    let resolved = false;
    void fetchSideMenuWarmCode({ prefix: 'skeleton/x/', context, design: baseDesign(), scaffold: () => null }).then(() => (resolved = true));
    // Can be checked without waiting: the function runs synchronously up to its `await`, by which
    // time `map` has started every fetch.
    expect(fetched.mock.calls.map((c) => c[2])).toEqual(sideMenuEntries.map((e) => e.route));
    await Promise.resolve();
    expect(resolved).toBe(false);
    held.forEach((done) => done());
    // `Promise.all` and the `then` after it need further microtasks once the fetches are released,
    // hence the polling.
    await vi.waitFor(() => expect(resolved).toBe(true));
    nav.dispose();
  });
});
