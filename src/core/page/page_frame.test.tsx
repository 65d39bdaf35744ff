/*
 * Mounts whole pages in a real `Navigator` over an in-memory history and checks what they draw,
 * when their init runs, and how the app bar, the end drawer and the back button work together.
 * `mountApp` builds that setup around a home page, and `top()` finds the page that is not covered
 * at the moment of the call. `CountingPage` writes its steps into the shared `order` log and takes
 * its text from the shared `run`, so tests that read these reset them first. The drawer tests also
 * replace the browser's idle callbacks with a queue that they empty by hand.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView, pageMotionMs } from '../../platform/navigator/navigator_view';
import { PageRoute } from '../../platform/navigator/page_route';
import { baseDesign } from '../design/skeleton_designs';
import { setWindowSize } from '../../platform/viewport/testing/window_size';
import { BasicParent } from './basic_parent';
import { FixedAppBar } from './fixed_app_bar';
import { QelSideMenu } from './qel_side_menu';
import { Scaffold, type ScaffoldState } from './scaffold';
import { useQelStatefulPage } from './use_page';
import { AppServicesProvider } from '../../app/app_services';
import { testAppServices } from '../../app/testing/render_with_app_services';

/**
 * Kept at module level so that the hook below can reach it; the tree is unmounted first, so no
 * view is still drawn from a navigator that has been disposed.
 */
let nav: Navigator | undefined;
afterEach(() => {
  cleanup();
  nav?.dispose();
});
/**
 * A real 5 ms wait inside `act`: promises and short timers started by a tap or a step back get to
 * run, and the state changes they cause are drawn before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

const order: string[] = [];
let run = 0;
function CountingPage() {
  // `init` reads `page`, the result of this very call, so it can only run after the hook has
  // returned; a call from inside the hook would meet the constant before it has a value.
  const page = useQelStatefulPage({
    coreGetQelStateController: () => {
      order.push('controller');
      // Copies the number as it stands at the lookup, so a later change of `run` shows only if the
      // controller is looked up again.
      return { run };
    },
    init: (c) => {
      order.push('init');
      // Keyed by the page's own scroll controller, so two counting pages open at once keep
      // separate texts.
      prepared.set(page.scrollController, `run ${c.run}`);
    },
  });
  // Nothing is logged for the sections until the page is placed, which is what lets the log prove
  // that init came before them.
  if (!page.placed) return null;
  order.push('slivers');
  return <BasicParent page={page} pageTitle="عنوان" slivers={[<p key="s">{prepared.get(page.scrollController)}</p>]} sideMenuEntries={[<p key="e">ورودی</p>]} />;
}
// what each page's last init prepared, by page
const prepared = new WeakMap<object, string>();

function mountApp(home: () => ReactNode) {
  // One entry stands before the app's own, and the later counts include it: 2 with the home page,
  // 3 with a page pushed over it, 4 with that page's drawer open.
  const history = new MemoryHistoryPort({ before: ['foreign'] });
  nav = new Navigator(new PageRoute(home), { history });
  const view = render(
    <AppServicesProvider services={testAppServices()}>
      <NavigatorView navigator={nav} />
    </AppServicesProvider>,
  );
  const top = () => view.container.querySelector<HTMLElement>('[data-covered="false"]')!;
  return { view, history, top, nav };
}

describe('page state base', () => {
  it('looks up the controller, runs init, then builds the sections, before the first frame', () => {
    order.length = 0;
    run = 1;
    const { top } = mountApp(() => <CountingPage />);
    expect(order).toEqual(['controller', 'init', 'slivers']);
    expect(top().textContent).toContain('run 1');
  });

  it('runs init again at every dependency change, and builds the sections after it', () => {
    setWindowSize(390, 844);
    order.length = 0;
    run = 1;
    const { top } = mountApp(() => <CountingPage />);
    run = 2;
    // The width goes from 390 to 400, a dependency change: the controller is looked up again, now
    // with run 2, and init prepares the new text.
    act(() => setWindowSize(400, 844));
    expect(top().querySelector('[data-qel="page-body"]')!.textContent).toBe('run 2');
    // a render that changes no dependency runs no init
    run = 3;
    // Only the height changes here, from 844 to 800, and that is no dependency change, so the page
    // keeps "run 2" although `run` is already 3.
    act(() => setWindowSize(400, 800));
    expect(order.filter((o) => o === 'init')).toHaveLength(2);
    // Looks at the end of the log only: exactly one build of the sections follows the last init.
    expect(order.slice(-2)).toEqual(['init', 'slivers']);
    expect(top().querySelector('[data-qel="page-body"]')!.textContent).toBe('run 2');
  });
});

describe('FixedAppBar and QelSideMenu', () => {
  it('shows no back arrow on the first page; a pushed page has it at the left, and it pops', async () => {
    const { view, top, nav } = mountApp(() => <CountingPage />);
    expect(top().querySelector('[data-qel="back-button"]')).toBeNull();
    // `void` drops what `push` returns, so `act` gets no result that it could take for a promise
    // to wait on.
    act(() => void nav.push(new PageRoute(() => <CountingPage />)));
    const back = top().querySelector<HTMLElement>('[data-qel="back-button"]')!;
    expect(back).not.toBeNull();
    const bar = top().querySelector('[data-qel="app-bar"]')!;
    // The left-to-right direction is what puts the first child, the back arrow, at the left
    // although the page's texts are Persian.
    expect(bar.getAttribute('dir')).toBe('ltr');
    // back arrow first, title, then the menu button at the end
    const order = [...bar.querySelectorAll('[data-qel]')].map((e) => e.getAttribute('data-qel'));
    expect(order).toEqual(['back-button', 'app-bar-title', 'menu-button']);
    fireEvent.click(back);
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(view.container.querySelectorAll('[data-route]')).toHaveLength(1);
  });

  it('the back arrow leaves a page open whose route declines to be left', async () => {
    const { top, nav } = mountApp(() => <CountingPage />);
    const guarded = new PageRoute(() => <CountingPage />);
    let leave = false;
    // The guard reads `leave` at each attempt, so the same route refuses the first tap and lets
    // the second one through.
    guarded.addPopGuard(() => leave);
    act(() => void nav.push(guarded));
    fireEvent.click(top().querySelector('[data-qel="back-button"]')!);
    await settle();
    expect(nav.topRoute).toBe(guarded);
    leave = true;
    fireEvent.click(top().querySelector('[data-qel="back-button"]')!);
    await settle();
    expect(nav.routes).toHaveLength(1);
  });

  it('the menu button opens the end drawer, and the phone\'s back closes it before popping', async () => {
    const { top, history, nav } = mountApp(() => <CountingPage />);
    act(() => void nav.push(new PageRoute(() => <CountingPage />)));
    fireEvent.click(top().querySelector('[data-qel="menu-button"]')!);
    await settle();
    const menu = top().querySelector<HTMLElement>('[data-qel="side-menu"]')!;
    expect(menu.style.width).toBe(`${window.innerWidth * 0.85}px`);
    expect(menu.querySelector('[data-qel="side-menu-entries"]')!.getAttribute('dir')).toBe('rtl');
    expect(history.entries).toHaveLength(4);
    act(() => history.back());
    await settle();
    expect(nav.routes).toHaveLength(2);
    // Going back moves the index and deletes nothing: with 4 entries and the index at 2, 4 - 1 - 2
    // = 1 entry lies ahead, the one the drawer had added.
    expect(history.entries.length - 1 - history.index).toBe(1);
    act(() => history.back());
    await settle();
    expect(nav.routes).toHaveLength(1);
  });

  it.each([
    ['actions given: exactly those, no menu button', { actions: [<button key="a">a</button>] }, { back: true, menu: false, title: 'title' }],
    ['the custom-title form shows its title widget and never a back arrow', { customTitle: true, titleWidget: <b>row</b> }, { back: false, menu: true, title: 'row' }],
    ['the custom-title form without a widget shows the title', { customTitle: true }, { back: false, menu: true, title: 'title' }],
  ])('%s', (_n, extra, expected) => {
    const main = baseDesign().mainOptions;
    // `extra` is spread last, so each case overrides the defaults, including the empty `actions`.
    const Page = () => (
      <Scaffold
        appBar={<FixedAppBar title={<span>title</span>} actions={[]} backgroundColor={main.primaryColor} elevation={4} iconColor={0xffffffff} {...extra} />}
        body={null}
        endDrawer={<QelSideMenu header={null} entries={[]} />}
      />
    );
    const { top, nav } = mountApp(() => null);
    // Pushed over an empty home page because a first page has no back arrow in any case; only here
    // does its absence say something about the custom-title form.
    act(() => void nav.push(new PageRoute(() => <Page />)));
    expect(top().querySelector('[data-qel="back-button"]') !== null).toBe(expected.back);
    expect(top().querySelector('[data-qel="menu-button"]') !== null).toBe(expected.menu);
    expect(top().querySelector('[data-qel="app-bar-title"]')!.textContent).toBe(expected.title);
  });
});

describe('the end drawer', () => {
  const idle: (() => void)[] = [];
  beforeEach(() => {
    idle.length = 0;
    // each idle moment a long one
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => idle.push(() => run({ didTimeout: false, timeRemaining: () => 50 })));
    // Cancelling leaves the callback in the queue, so it still runs when a test empties it.
    vi.stubGlobal('cancelIdleCallback', () => undefined);
  });
  afterEach(() => {
    // the pages let go of their idle callbacks before the stand-ins go
    cleanup();
    vi.unstubAllGlobals();
  });

  it('is left out of the first frame of a page opened by a tap, and built, closed, once the phone is idle', () => {
    const { top, history, nav } = mountApp(() => <CountingPage />);
    act(() => void nav.push(new PageRoute(() => <CountingPage />)));
    expect(top().querySelector('[data-qel="app-bar-title"]')!.textContent).toBe('عنوان');
    expect(top().querySelector('[data-qel="end-drawer"]')).toBeNull();
    // `splice(0)` empties the queue before anything runs, so work requested by these callbacks
    // waits for the next idle moment.
    act(() => idle.splice(0).forEach((run) => run()));
    expect(top().querySelector('[data-qel="end-drawer"] [data-qel="side-menu"]')).not.toBeNull();
    // built closed: no history entry of its own
    expect(history.entries).toHaveLength(3);
  });

  it('opened before the phone is idle, is built at once and opens', async () => {
    const { top, history, nav } = mountApp(() => <CountingPage />);
    act(() => void nav.push(new PageRoute(() => <CountingPage />)));
    fireEvent.click(top().querySelector('[data-qel="menu-button"]')!);
    await settle();
    expect(top().querySelector('[data-qel="end-drawer"] [data-qel="side-menu"]')!.textContent).toContain('ورودی');
    expect(history.entries).toHaveLength(4);
    // the idle moment that comes later changes nothing
    act(() => idle.splice(0).forEach((run) => run()));
    expect(history.entries).toHaveLength(4);
    act(() => history.back());
    await settle();
    // The step back was spent on closing the drawer: both pages are still open, and the closed
    // drawer stays built.
    expect(nav.routes).toHaveLength(2);
    expect(top().querySelector('[data-qel="end-drawer"]')).not.toBeNull();
  });

  it('a covered page holds no side menu once the page over it has come in and the phone is idle; back on top, it builds one when idle', async () => {
    const { view, top, nav } = mountApp(() => <CountingPage />);
    // Counts over all pages, the covered ones included, while `top()` sees one page only.
    const menus = () => view.container.querySelectorAll('[data-qel="side-menu"]').length;
    act(() => idle.splice(0).forEach((run) => run()));
    expect(menus()).toBe(1);
    act(() => void nav.push(new PageRoute(() => <CountingPage />)));
    act(() => idle.splice(0).forEach((run) => run()));
    act(() => void nav.push(new PageRoute(() => <CountingPage />)));
    act(() => idle.splice(0).forEach((run) => run()));
    // Outlasts the page motion by 50 ms, since a covered page gives up its menu only after the
    // page over it has come in.
    await act(() => new Promise((r) => setTimeout(r, pageMotionMs + 50)));
    // the covered pages keep theirs until an idle moment: letting go of one is a long task
    expect(menus()).toBe(3);
    act(() => idle.splice(0).forEach((run) => run()));
    // three pages, one side menu: the top page's
    expect([menus(), top().querySelectorAll('[data-qel="side-menu"]').length]).toEqual([1, 1]);
    act(() => void nav.pop());
    await act(() => new Promise((r) => setTimeout(r, pageMotionMs + 50)));
    // The uncovered page gave up its menu while it was covered and has to wait for an idle moment
    // to build it again.
    expect(top().querySelector('[data-qel="side-menu"]')).toBeNull();
    act(() => idle.splice(0).forEach((run) => run()));
    expect([menus(), top().querySelectorAll('[data-qel="side-menu"]').length]).toEqual([1, 1]);
  });

  it('tells its page after each opening, once the opening task and its frame are out, and never while closed', async () => {
    const opened = vi.fn();
    const scaffold = createRef<ScaffoldState>();
    mountApp(() => <Scaffold scaffoldKey={scaffold} body={<p />} endDrawer={<p>منو</p>} onEndDrawerOpened={opened} />);
    act(() => idle.splice(0).forEach((run) => run()));
    await settle();
    // The idle moment has built the drawer closed, and building it does not count as an opening.
    expect(opened).not.toHaveBeenCalled();
    for (const times of [1, 2]) {
      act(() => scaffold.current!.openEndDrawer());
      // Straight after the opening the count is still that of the round before, 0 and then 1; the
      // call arrives later, which is why the next line polls for it.
      expect(opened).toHaveBeenCalledTimes(times - 1);
      await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(times));
      act(() => scaffold.current!.closeEndDrawer());
      await settle();
    }
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('an open side menu stays with its page when a page is opened over it', async () => {
    const { view, top, nav } = mountApp(() => <CountingPage />);
    fireEvent.click(top().querySelector('[data-qel="menu-button"]')!);
    await settle();
    act(() => void nav.push(new PageRoute(() => <CountingPage />)));
    await act(() => new Promise((r) => setTimeout(r, pageMotionMs + 50)));
    // Searches the covered page only, so a menu built by the page on top could not satisfy the
    // check.
    expect(view.container.querySelector('[data-covered="true"] [data-qel="side-menu"]')).not.toBeNull();
  });
});
