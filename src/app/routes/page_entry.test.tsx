/*
 * Checks the page entry and the page chunk on their own, with a small page and a navigator made
 * here rather than the app's table. The entry tests run over a stack of home and caller and look
 * at the stack the new page leaves. The chunk test counts fetches through a failure and the retry.
 * Each test must assign the shared navigator, because the clean-up disposes it.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { baseDesign } from '../../core/design/skeleton_designs';
import { qelContext } from '../../core/router/qel_context';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { renderWithAppServices } from '../testing/render_with_app_services';
import { PageRoute } from '../../platform/navigator/page_route';
import { chunkPage, pageEntry, pagesChunk } from './page_entry';
import { testGlobalStateHolder } from '../testing/test_global_state';

let nav: Navigator;
afterEach(() => {
  // Unmounts the view first, so that no drawn view is left on a navigator already disposed.
  cleanup();
  nav.dispose();
});

function Shown({ id }: { id: string }) {
  return <p data-testid="page">post {id}</p>;
}
/**
 * Shared by the tests and kept once loaded. The stack tests draw nothing, so the chunk is still
 * unloaded when the lazy loading test begins.
 */
const chunk = pagesChunk(async () => ({ Shown }));
const entry = pageEntry(([id]) => chunkPage(chunk, (m) => <m.Shown id={id!} />), { pathArgs: 1 });

function setUp() {
  nav = new Navigator(new PageRoute(() => null, { name: 'home' }), { history: new MemoryHistoryPort() });
  nav.push(new PageRoute(() => null, { name: 'caller' }));
  const ctx = qelContext(nav, testGlobalStateHolder(), nav.topRoute);
  const run = (replace: boolean, removeAll: boolean, args?: unknown) => entry.run(ctx, baseDesign(), replace, args, removeAll, '17');
  return { run };
}
/**
 * The entry has no command, so its route has no name and is listed as 'new'.
 */
const names = () => nav.routes.map((r) => r.settings.name ?? 'new');

describe('pageEntry', () => {
  // When both flags are set, pushReplacement wins: the caller is replaced and home stays.
  it.each([
    [false, false, ['home', 'caller', 'new']],
    [true, false, ['home', 'new']],
    [false, true, ['new']],
    [true, true, ['home', 'new']],
  ])('pushReplacement %s, pushAndRemoveUntil %s → %j', (replace, removeAll, expected) => {
    const { run } = setUp();
    void run(replace, removeAll);
    expect(names()).toEqual(expected);
  });

  it('loads the page lazily with its path arguments; the route carries the arguments; its future ends at the pop', async () => {
    const { run } = setUp();
    const args = { from: 'card' };
    const done = run(false, false, args);
    expect(nav.topRoute.settings.arguments).toBe(args);
    const view = renderWithAppServices(<NavigatorView navigator={nav} />);
    expect((await view.findByTestId('page')).textContent).toBe('post 17');
    act(() => nav.pop('result'));
    await expect(done).resolves.toBe('result');
  });
});

describe('pagesChunk, fetched ahead', () => {
  it('fetches once ahead of the page, and leaves a chunk that failed before to the page, which fetches it again', async () => {
    nav = new Navigator(new PageRoute(() => null), { history: new MemoryHistoryPort() });
    const answers: Array<'fail' | 'arrive'> = ['fail', 'arrive'];
    let fetched = 0;
    const flaky = pagesChunk(async () => {
      fetched++;
      if (answers.shift() === 'fail') throw new TypeError('Failed to fetch dynamically imported module');
      return { Shown };
    });
    flaky.warm();
    flaky.warm();
    // Two calls make one fetch, as the second joins the attempt still under way.
    await expect.poll(() => fetched).toBe(1);
    // Gives the rejection time to be noted as an earlier failure. Without this turn the next
    // warm() could merely join the pending attempt, and the count of 1 would prove nothing.
    await new Promise((done) => setTimeout(done, 0));
    flaky.warm();
    expect(fetched).toBe(1);
    // A direct load does not look at the earlier failure, so it fetches again and takes the second
    // answer.
    await expect(flaky.load()).resolves.toEqual({ Shown });
    expect(fetched).toBe(2);
  });
});
