import { act, cleanup, render } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { PageRoute } from '../../platform/navigator/page_route';
import { RouteObserver } from '../../platform/navigator/route_observer';
import { GlobalStateProvider } from '../global_state/global_state_provider';
import { StateSubject } from './bloc_subject';
import { StateStatus } from './state_status';
import { useBlocValue } from './use_bloc_value';
import { testGlobalStateHolder } from '../../app/testing/test_global_state';

let nav: Navigator | undefined;
afterEach(() => {
  cleanup();
  nav?.dispose();
});
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** Counts the renders of each named part of a page. */
const renders = new Map<string, number>();
function Counted({ name, children }: { name: string; children: ReactNode }) {
  return (
    <Profiler id={name} onRender={() => renders.set(name, (renders.get(name) ?? 0) + 1)}>
      {children}
    </Profiler>
  );
}
function Reader({ subject, name }: { subject: StateSubject; name: string }) {
  return <p data-name={name}>{useBlocValue(subject)}</p>;
}
function Still() {
  return <p>still</p>;
}

function page(a: StateSubject, b: StateSubject) {
  return (
    <>
      <Counted name="a">
        <Reader subject={a} name="a" />
      </Counted>
      <Counted name="b">
        <Reader subject={b} name="b" />
      </Counted>
      <Counted name="still">
        <Still />
      </Counted>
    </>
  );
}

function mount(home: () => ReactNode) {
  const observer = new RouteObserver();
  nav = new Navigator(new PageRoute(home), { history: new MemoryHistoryPort(), observers: [observer] });
  const view = render(
    <GlobalStateProvider holder={testGlobalStateHolder({ routeObserver: observer })}>
      <NavigatorView navigator={nav} />
    </GlobalStateProvider>,
  );
  const text = (name: string) => view.container.querySelector(`[data-name="${name}"]`)!.textContent;
  return { text };
}

describe('useBlocValue', () => {
  it('renders again exactly the components that read the subject whose value changed', async () => {
    const a = new StateSubject(StateStatus.loading);
    const b = new StateSubject(StateStatus.loading);
    const { text } = mount(() => page(a, b));
    await flush();
    renders.clear();
    act(() => a.add(StateStatus.ready));
    await flush();
    expect(text('a')).toBe('ready');
    expect(Object.fromEntries(renders)).toEqual({ a: 1 });
    // the same value again is shown again (data replaced or appended behind the same status)
    act(() => a.add(StateStatus.ready));
    await flush();
    expect(Object.fromEntries(renders)).toEqual({ a: 2 });
    act(() => b.add(StateStatus.error));
    await flush();
    expect(Object.fromEntries(renders)).toEqual({ a: 2, b: 1 });
    expect([text('a'), text('b')]).toEqual(['ready', 'error']);
  });

  it('while its page is covered renders nothing, and shows the latest value once uncovered', async () => {
    const a = new StateSubject(StateStatus.loading);
    const b = new StateSubject(StateStatus.loading);
    const { text } = mount(() => page(a, b));
    await flush();
    act(() => void nav!.push(new PageRoute(() => <p>cover</p>)));
    await flush();
    renders.clear();
    act(() => {
      a.add(StateStatus.ready);
      a.add(StateStatus.error);
    });
    await flush();
    expect(renders.get('a')).toBeUndefined();
    expect(text('a')).toBe('loading');
    act(() => void nav!.pop());
    await flush();
    expect(text('a')).toBe('error');
    expect(renders.get('still')).toBeUndefined();
    expect(a.listenerCount).toBe(1);
  });

  it('stops listening when the component leaves', async () => {
    const a = new StateSubject(StateStatus.loading);
    const { unmount } = render(<Reader subject={a} name="a" />);
    await flush();
    expect(a.listenerCount).toBe(1);
    unmount();
    expect(a.listenerCount).toBe(0);
  });
});
