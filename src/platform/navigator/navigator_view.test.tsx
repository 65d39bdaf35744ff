/*
 * Drives a real navigator and its view over an in-memory history, checking what happens to the
 * lower page when another is pushed. One case pushes a page that cannot render and goes back; the
 * other stops a push halfway through its motion. Both read the outcome from layer attributes and
 * styles, so they depend on the markup the view writes.
 */
import { act, cleanup, render } from '@testing-library/react';
import { lazy, Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort } from './history_port';
import { Navigator } from './navigator';
import { NavigatorView, pageMotionMs } from './navigator_view';
import { PageRoute } from './page_route';

let nav: Navigator | undefined;
afterEach(() => {
  // Unmounting first lets the view drop its subscriptions while the navigator is still live.
  cleanup();
  nav?.dispose();
  vi.restoreAllMocks();
});
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

function Throws(): ReactNode {
  throw new Error('page failed to build');
}
/**
 * The loader runs at the first render, so the rejection arises inside the page's error boundary
 * and not on import.
 */
const NeverArrives = lazy(() => Promise.reject(new Error('chunk failed to load')));

describe('NavigatorView', () => {
  it.each([
    ['throws while it is built', () => <Throws />],
    [
      'has code that fails to arrive',
      () => (
        <Suspense fallback={<p>loading</p>}>
          <NeverArrives />
        </Suspense>
      ),
    ],
  ])('a page that %s fails alone: the page below stays as it was and back still pops', async (_name, builder) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const history = new MemoryHistoryPort({ before: ['foreign'] });
    nav = new Navigator(new PageRoute(() => <p>home page</p>), { history });
    const view = render(<NavigatorView navigator={nav} />);
    // `void` makes the callback return undefined, so `act` stays synchronous and does not wait on
    // what `push` returns.
    act(() => void nav!.push(new PageRoute(builder)));
    await settle();
    // A page going out carries `data-leaving-route` instead, so this counts just the pages still
    // on the stack, bottom first.
    const layers = () => [...view.container.querySelectorAll('[data-route]')];
    expect(layers()).toHaveLength(2);
    expect(layers()[1]!.querySelector('[data-qel="page-failed"]')).not.toBeNull();
    expect(layers()[0]!.textContent).toBe('home page');
    expect(errors).toHaveBeenCalled();
    act(() => history.back());
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(layers().map((l) => l.textContent)).toEqual(['home page']);
  });

  it('keeps taps and the keyboard off a covered page while the page over it comes in, and makes it inert once it is hidden', () => {
    // the phone draws motion: the page below stays drawn while the new one comes in
    vi.spyOn(Element.prototype, 'animate').mockImplementation(() => ({}) as Animation);
    // Faked before the push, so the timer that ends the motion is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      nav = new Navigator(new PageRoute(() => <button type="button">home button</button>), { history: new MemoryHistoryPort() });
      const view = render(<NavigatorView navigator={nav} />);
      const home = () => view.container.querySelector<HTMLElement>('[data-route]')!;
      const button = home().querySelector('button')!;
      button.focus();
      act(() => void nav!.push(new PageRoute(() => <p>next page</p>)));
      // The guard element stays in the layer throughout; its display alone tells whether it is
      // active.
      const guard = () => home().querySelector<HTMLElement>('[data-qel="covered-tap-guard"]')!.style.display !== 'none';
      // Read before the next focus call, which would otherwise blur what `focusKept` measures.
      const coming = { inert: home().inert, hiddenFromReaders: home().getAttribute('aria-hidden'), guarded: guard(), focusKept: document.activeElement === button };
      button.focus();
      expect({ ...coming, focusTaken: document.activeElement === button }).toEqual({ inert: false, hiddenFromReaders: 'true', guarded: true, focusKept: false, focusTaken: false });
      // At 300 ms the pushed page leaves `entering`, so the home layer turns hidden and inert and
      // its guard goes.
      act(() => void vi.advanceTimersByTime(pageMotionMs));
      expect({ inert: home().inert, hiddenFromReaders: home().getAttribute('aria-hidden'), guarded: guard(), shown: home().style.visibility }).toEqual({ inert: true, hiddenFromReaders: 'true', guarded: false, shown: 'hidden' });
    } finally {
      vi.useRealTimers();
    }
  });
});
