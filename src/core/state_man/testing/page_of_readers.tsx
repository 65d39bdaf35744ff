import { act, cleanup, render } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { MemoryHistoryPort } from '../../../platform/navigator/history_port';
import { Navigator } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/navigator_view';
import { PageRoute } from '../../../platform/navigator/page_route';
import { RouteObserver } from '../../../platform/navigator/route_observer';
import { testGlobalStateHolder } from '../../../app/testing/test_global_state';
import { GlobalStateProvider } from '../../global_state/global_state_provider';

/** Lets the deferred deliveries and renders of a change happen. */
export const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** Counts the renders of each named part of a page. */
export const renders = new Map<string, number>();

export function Counted({ name, children }: { name: string; children: ReactNode }) {
  return (
    <Profiler id={name} onRender={() => renders.set(name, (renders.get(name) ?? 0) + 1)}>
      {children}
    </Profiler>
  );
}

/** A part of a page that reads nothing. */
export function Still() {
  return <p>still</p>;
}

let shown: Navigator | undefined;

/**
 * A page of `home` on a page stack of its own, as the run shows it: `text(name)` reads the part
 * named `data-name`, `cover()` and `uncover()` push and pop a page over it, `listening()` counts
 * the route observer's listeners of the page.
 */
export function mountPage(home: () => ReactNode) {
  const observer = new RouteObserver();
  const homeRoute = new PageRoute(home);
  const nav = new Navigator(homeRoute, { history: new MemoryHistoryPort(), observers: [observer] });
  shown = nav;
  const view = render(
    <GlobalStateProvider holder={testGlobalStateHolder({ routeObserver: observer })}>
      <NavigatorView navigator={nav} />
    </GlobalStateProvider>,
  );
  return {
    text: (name: string) => view.container.querySelector(`[data-name="${name}"]`)!.textContent,
    listening: () => observer.listenerCount(homeRoute),
    cover: () => act(() => void nav.push(new PageRoute(() => <p>cover</p>))),
    uncover: () => act(() => void nav.pop()),
  };
}

/** Takes the page of `mountPage` away (a test's `afterEach`). */
export function unmountPage(): void {
  cleanup();
  shown?.dispose();
  shown = undefined;
}
