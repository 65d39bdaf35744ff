/*
 * Checks when a scroll position near the end calls the handler, first on ReachEndScrollController
 * alone and then through useReachEnd on a rendered page. The first group feeds offsets through
 * FakeScroll; the second sets scrollTop on the page body and dispatches scroll events. Where the
 * length of a load matters, a deferred promise stands for it, so that the test decides when it
 * ends. The page test resets the module-level calls and pending before it mounts.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorScope } from '../../platform/navigator/navigator_view';
import { PageRoute } from '../../platform/navigator/page_route';
import { setWindowSize } from '../../platform/viewport/testing/window_size';
import { BasicParent } from './basic_parent';
import { ReachEndScrollController, useReachEnd } from './on_scroll_reach_end';
import { ScrollController } from './scroll_controller';
import { useQelStatefulPage } from './use_page';
import { AppServicesProvider } from '../../app/app_services';
import { testAppServices } from '../../app/testing/render_with_app_services';

afterEach(cleanup);

/** A scroll position set by the test. */
class FakeScroll extends ScrollController {
  at = 0;
  max = 1000;
  override get offset(): number {
    return this.at;
  }
  override get maxScrollExtent(): number {
    return this.max;
  }
  scrollTo(offset: number): void {
    this.at = offset;
    this.notifyListeners();
  }
}

/**
 * The executor runs synchronously, so both functions are assigned before the return, which is what
 * the ! marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
/**
 * A zero timeout fires after the queued promise callbacks, so what hangs on a settled load has run
 * by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('ReachEndScrollController', () => {
  // The arrival zone begins 20 before the maximum and includes its edge: 1000 - 20 = 980 calls the
  // handler, 979.99 does not, and 1200, past the extent, does.
  it.each([
    [980, 1],
    [979.99, 0],
    [1000, 1],
    [1200, 1],
  ])('an offset of %d with a maximum extent of 1000 calls the handler %i time(s)', (offset, calls) => {
    const scroll = new FakeScroll();
    const onReachEnd = vi.fn(() => Promise.resolve());
    const c = new ReachEndScrollController(onReachEnd, scroll);
    scroll.scrollTo(offset);
    expect(onReachEnd).toHaveBeenCalledTimes(calls);
    // The offset is recorded even when the handler is not called, as the 979.99 row shows.
    expect(c.lastOffset).toBe(offset);
  });

  it('content shorter than the view fires at the first change of the offset, not before', () => {
    const scroll = new FakeScroll();
    scroll.max = 0;
    const onReachEnd = vi.fn(() => Promise.resolve());
    new ReachEndScrollController(onReachEnd, scroll);
    expect(onReachEnd).not.toHaveBeenCalled();
    // With a maximum of 0 the edge lies at 0 - 20 = -20, so this offset just counts as an arrival.
    scroll.scrollTo(-20);
    expect(onReachEnd).toHaveBeenCalledTimes(1);
  });

  it('is told once per arrival: again only after its future completed with a value', async () => {
    const scroll = new FakeScroll();
    let load = deferred();
    const onReachEnd = vi.fn(() => load.promise);
    new ReachEndScrollController(onReachEnd, scroll);
    scroll.scrollTo(990);
    scroll.scrollTo(995);
    expect(onReachEnd).toHaveBeenCalledTimes(1);
    load.resolve();
    await tick();
    scroll.scrollTo(500);
    expect(onReachEnd).toHaveBeenCalledTimes(1);
    load = deferred();
    scroll.scrollTo(990);
    expect(onReachEnd).toHaveBeenCalledTimes(2);
    // a future that fails leaves the listener disarmed
    load.reject(new Error('failed'));
    await tick();
    scroll.scrollTo(1000);
    expect(onReachEnd).toHaveBeenCalledTimes(2);
  });

  it('takes no arrival while its indicator is still on the screen after a load', () => {
    const scroll = new FakeScroll();
    const onReachEnd = vi.fn(() => Promise.resolve());
    const c = new ReachEndScrollController(onReachEnd, scroll);
    c.isIndicatorOnScreen = true;
    scroll.scrollTo(990);
    expect(onReachEnd).not.toHaveBeenCalled();
    c.isIndicatorOnScreen = false;
    scroll.scrollTo(995);
    expect(onReachEnd).toHaveBeenCalledTimes(1);
  });

  it('has no container to measure before it is attached: nothing fires', () => {
    const onReachEnd = vi.fn(() => Promise.resolve());
    const c = new ReachEndScrollController(onReachEnd);
    c.scrollController.notifyListeners();
    expect(onReachEnd).not.toHaveBeenCalled();
  });
});

/** A paged page, with an end handler that the test completes. */
const calls = { init: 0, reachEnd: 0 };
let pending = deferred();
function PagedPage() {
  const page = useQelStatefulPage({ coreGetQelStateController: () => 'controller', init: () => void calls.init++ });
  const end = useReachEnd(
    page.scrollController,
    (controller) => {
      calls.reachEnd++;
      controller.showIndicator();
      // Hiding is chained into the returned promise, so the load counts as finished only after the
      // indicator has been told to hide; a rejected load would skip that step.
      return pending.promise.then(() => controller.hideIndicator());
    },
    <p data-testid="more">loading more</p>,
  );
  if (!page.placed) return null;
  return <BasicParent page={page} pageTitle="paged" slivers={[<div key="items" data-testid="items" style={{ height: 2000 }} />, end]} />;
}

function mountPaged() {
  setWindowSize(390, 844);
  const nav = new Navigator(new PageRoute(() => null), { history: new MemoryHistoryPort() });
  const view = render(
    <AppServicesProvider services={testAppServices()}>
      <NavigatorScope navigator={nav}>
        <PagedPage />
      </NavigatorScope>
    </AppServicesProvider>,
  );
  const body = () => view.container.querySelector<HTMLElement>('[data-qel="page-body"]')!;
  // These fixed sizes give a maximum scroll of 2100 - 700 = 1400, so the arrival zone starts at
  // 1380.
  Object.defineProperty(body(), 'scrollHeight', { configurable: true, value: 2100 });
  Object.defineProperty(body(), 'clientHeight', { configurable: true, value: 700 });
  const scrollTo = (y: number) =>
    act(() => {
      // The scroll event is dispatched by hand inside act, so that the state changes it causes are
      // rendered before the caller checks the page.
      body().scrollTop = y;
      body().dispatchEvent(new Event('scroll'));
    });
  return { view, scrollTo, nav };
}

describe('reaching the end on a page', () => {
  it('after several dependency changes, one arrival at the end starts one load, with the indicator', async () => {
    Object.assign(calls, { init: 0, reachEnd: 0 });
    pending = deferred();
    const { view, scrollTo, nav } = mountPaged();
    for (const width of [391, 392, 393]) setWindowSize(width, 844);
    // One init comes from the mount and one from each of the three new widths; the counts below
    // show that these repeats do not multiply the calls at the end.
    expect(calls.init).toBe(4);
    expect(view.queryByTestId('more')).toBeNull();
    scrollTo(1380);
    expect(calls.reachEnd).toBe(1);
    expect(view.getByTestId('more')).toBeTruthy();
    scrollTo(1400);
    expect(calls.reachEnd).toBe(1);
    await act(async () => {
      pending.resolve();
      await tick();
    });
    expect(view.queryByTestId('more')).toBeNull();
    // The new promise has to be in place before the next arrival: the handler reads pending when
    // it is called, and the old one is already resolved.
    pending = deferred();
    scrollTo(1000);
    scrollTo(1379.99);
    expect(calls.reachEnd).toBe(1);
    scrollTo(1380);
    expect(calls.reachEnd).toBe(2);
    nav.dispose();
  });
});
