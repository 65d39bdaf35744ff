/*
 * Runs the status builder inside a real navigator, so that covering, uncovering and removing its
 * page drive the subscription as they would in the app. onHomePage mounts the builder on the first
 * page and returns the actions and readers the tests share. The route observer handed to the
 * navigator is also the one in the global state, which links page changes to the builder. Values
 * reach the page after a microtask, so the tests flush before they read the text.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { PageRoute } from '../../platform/navigator/page_route';
import { RouteObserver } from '../../platform/navigator/route_observer';
import { GlobalStateProvider } from '../global_state/global_state_provider';
import { StateSubject } from './bloc_subject';
import { StateStatus } from './state_status';
import { StateStatusBuilder, type StateStatusBuilderProps } from './state_status_builder';
import { testGlobalStateHolder } from '../../app/testing/test_global_state';

/**
 * Set by onHomePage and kept at module level so that the clean-up after each test can reach it.
 */
let nav: Navigator | undefined;
afterEach(() => {
  // The view is unmounted first, so no mounted component still uses the navigator when it is
  // disposed.
  cleanup();
  nav?.dispose();
});

const views = {
  loadingBuilder: () => <p>loading view</p>,
  readyBuilder: () => <p>ready view</p>,
  errorBuilder: () => <p>error view</p>,
};
/**
 * Waits for a timer inside act, so the subject's queued deliveries and the renders they cause are
 * done when it resolves.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** The builder on the home page of a navigator that reports to a fresh route observer. */
function onHomePage(props: StateStatusBuilderProps) {
  const observer = new RouteObserver();
  nav = new Navigator(new PageRoute(() => <StateStatusBuilder {...props} />), { history: new MemoryHistoryPort(), observers: [observer] });
  const holder = testGlobalStateHolder({ routeObserver: observer });
  const view = render(
    <GlobalStateProvider holder={holder}>
      <NavigatorView navigator={nav} />
    </GlobalStateProvider>,
  );
  const cover = () => act(() => void nav!.push(new PageRoute(() => <p>cover page</p>)));
  const uncover = () => act(() => nav!.pop());
  // Takes the first route element in the container, which is the home page's even while the cover
  // page lies over it.
  const homeText = () => view.container.querySelector('[data-route]')!.textContent;
  return { cover, uncover, homeText, observer };
}

describe('StateStatusBuilder', () => {
  it('shows the subject\'s last value at once, and rebuilds for every value added', async () => {
    const subject = new StateSubject(StateStatus.ready);
    const { homeText } = onHomePage({ subject, ...views });
    expect(homeText()).toBe('ready view');
    act(() => {
      subject.add(StateStatus.loading);
      subject.add(StateStatus.ready);
    });
    // Nothing has been delivered yet; after the flush the text is the same because ready was the
    // last of the two values.
    expect(homeText()).toBe('ready view');
    await flush();
    expect(homeText()).toBe('ready view');
    act(() => subject.add(StateStatus.error));
    await flush();
    expect(homeText()).toBe('error view');
  });

  it('stops listening while covered and shows the current value when uncovered', async () => {
    const subject = new StateSubject(StateStatus.loading);
    const onDidPopNext = vi.fn();
    const { cover, uncover, homeText } = onHomePage({ subject, ...views, onDidPopNext });
    cover();
    // Covering the page cancels the subscription, so the status added next has no listener to go
    // to.
    expect(subject.listenerCount).toBe(0);
    act(() => subject.add(StateStatus.ready));
    await flush();
    // The covered page keeps its old view although the subject already holds ready.
    expect(homeText()).toBe('loading view');
    uncover();
    await flush();
    // a status added while the page was covered is not lost
    expect(homeText()).toBe('ready view');
    expect(subject.listenerCount).toBe(1);
    expect(onDidPopNext).toHaveBeenCalledTimes(1);
    // The callback receives the live subscription and a function that runs an action and rebuilds
    // the section.
    const [subscription, rebuild] = onDidPopNext.mock.calls[0]!;
    expect(subscription.isActive).toBe(true);
    const action = vi.fn();
    act(() => rebuild(action));
    expect(action).toHaveBeenCalledTimes(1);
    act(() => subject.add(StateStatus.error));
    await flush();
    expect(homeText()).toBe('error view');
  });

  it('uncovering without a covering before makes no second subscription', async () => {
    const subject = new StateSubject(StateStatus.loading);
    const onDidPopNext = vi.fn();
    const { observer, homeText } = onHomePage({ subject, ...views, onDidPopNext });
    // Reports a pop to the observer directly, with no push before it, so the builder is still
    // subscribed when told that its page shows again. The count must stay at 1, or each later
    // value would be delivered twice.
    act(() => observer.didPop(new PageRoute(() => null), nav!.topRoute));
    expect(subject.listenerCount).toBe(1);
    expect(onDidPopNext).toHaveBeenCalledTimes(1);
    expect(homeText()).toBe('loading view');
  });

  it.each([
    [StateStatus.loading, 'status loading'],
    [StateStatus.ready, 'status ready'],
    [StateStatus.error, 'status error'],
  ])('a default builder alone is called with %s', (status, text) => {
    const { homeText } = onHomePage({ subject: new StateSubject(status), defaultBuilder: (s) => <p>status {s}</p> });
    expect(homeText()).toBe(text);
  });

  it('with no builder at all shows an empty section', () => {
    onHomePage({ subject: new StateSubject(StateStatus.ready) });
    expect(document.querySelector('[data-qel="empty-section"]')).not.toBeNull();
  });

  it('leaves the subject and the observer when its page is removed; later values change nothing', async () => {
    const subject = new StateSubject(StateStatus.loading);
    const { observer } = onHomePage({ subject, ...views });
    // Read before the replacement, because topRoute names the next page afterwards.
    const home = nav!.topRoute;
    expect(observer.listenerCount(home)).toBe(1);
    act(() => void nav!.pushReplacement(new PageRoute(() => <p>next page</p>)));
    // Added once the page is gone: with no listener left, the value is stored and nothing renders.
    act(() => subject.add(StateStatus.ready));
    await flush();
    expect(subject.listenerCount).toBe(0);
    expect(observer.listenerCount(home)).toBe(0);
  });
});
