/*
 * Mounts `Parent` through a real `Navigator`, `NavigatorView` and in-memory history, and checks
 * what the frame draws for several skeletons and optional parts. `open` builds the page, the
 * navigator and the services and leaves them in shared variables, so a test calls it before it
 * touches `q`, `history` or `nav`. `QelRouter.link` is replaced for each test, so a side-menu tap
 * records its arguments and navigates nowhere. The last tests read the history position to tell
 * whether the drawer is still open.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { skeletonDesign, type Design, type SkeletonName } from '../../core/design';
import { useQelStatefulPage } from '../../core/page/use_page';
import { QelRouter } from '../../core/router/qel_router';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { PageRoute } from '../../platform/navigator/page_route';
import { qelContext } from '../../core/router/qel_context';
import { showModalBottomSheet } from './modal_sheet_host';
import { Parent } from './parent';
import { setWindowSize } from '../../platform/viewport/testing/window_size';
import { AppServicesProvider, type AppServices } from '../../app/app_services';
import { testAppServices } from '../../app/testing/render_with_app_services';

interface Parts {
  onRefresh?: () => Promise<unknown>;
  fab?: ReactNode;
  appBarTitle?: ReactNode;
  customAppBar?: ReactNode;
}

/** A page of the given skeleton with the given optional parts. */
function pageOf(skeleton: SkeletonName, parts: Parts) {
  const design: Design = skeletonDesign(skeleton);
  return function TestPage() {
    const page = useQelStatefulPage({ coreGetQelStateController: () => undefined, init: () => {} });
    // Nothing is drawn until the hook reports the page as placed, so `Parent` never mounts with an
    // unplaced page.
    if (!page.placed) return null;
    return (
      <Parent
        skeleton={skeleton}
        page={page}
        design={design}
        navTitle=" عنوان "
        slivers={[<p key="s">بدنه</p>]}
        onRefresh={parts.onRefresh}
        floatingActionButton={parts.fab}
        appBarTitle={parts.appBarTitle}
        customAppBar={parts.customAppBar}
      />
    );
  };
}

/**
 * May stay undefined when a test fails before `open`, hence the optional call in the teardown.
 */
let nav: Navigator | undefined;
let history: MemoryHistoryPort;
let services: AppServices;
let link: ReturnType<typeof vi.spyOn>;

/**
 * With `below`, a plain page is the root and the tested page is pushed over it before the first
 * render, so the frame starts out with a page to go back to.
 */
function open(skeleton: SkeletonName, parts: Parts = {}, below = false) {
  const Page = pageOf(skeleton, parts);
  history = new MemoryHistoryPort();
  nav = new Navigator(new PageRoute(() => (below ? <p>پایین</p> : <Page />)), { history });
  if (below) nav.push(new PageRoute(() => <Page />));
  services = testAppServices();
  render(
    <AppServicesProvider services={services}>
      <NavigatorView navigator={nav} />
    </AppServicesProvider>,
  );
}

/**
 * Looks only inside the uncovered route, so a page lying below cannot satisfy a check. It yields
 * the first match or null; counting needs `querySelectorAll`. A comma in `sel` would leave its
 * later parts unscoped.
 */
const q = (sel: string) => document.querySelector<HTMLElement>(`[data-route][data-covered="false"] ${sel}`);
// while the drawer is open it is the newest history entry of its page
const drawerEntryOpen = () => history.index === history.entries.length - 1 && history.entries.length === 2;

beforeEach(() => {
  // Set before each render, since the keyboard test changes the height.
  setWindowSize(390, 844);
  link = vi.spyOn(QelRouter, 'link').mockResolvedValue(undefined);
});
// The view is unmounted before its navigator is disposed. Restoring `link` lets the next test spy
// afresh, with no calls left over.
afterEach(() => {
  cleanup();
  nav?.dispose();
  nav = undefined;
  link.mockRestore();
});

describe('page frame', () => {
  it('shows the title with its spaces, the menu button and no back arrow on the first page', () => {
    open('default_Menu_structure13');
    expect(q('[data-qel="nav-title"]')!.textContent).toBe(' عنوان ');
    expect(q('[data-qel="menu-button"]')).not.toBeNull();
    expect(q('[data-qel="back-button"]')).toBeNull();
    expect(q('[data-qel="pull-to-refresh"]')).toBeNull();
    expect(q('[data-qel="fab"]')).toBeNull();
  });

  it('shows the back arrow on a page pushed over another', () => {
    open('default_Content_structure1', {}, true);
    expect(q('[data-qel="back-button"]')).not.toBeNull();
  });

  it('hides the floating button while the keyboard is open', () => {
    open('default_SingleWordpress_post_structure1', { fab: <button>fab</button> });
    expect(q('[data-qel="fab"]')!.getAttribute('data-location')).toBe('endFloat');
    // The keyboard is imitated by the height alone: the width stays 390 while 844 drops to 500.
    setWindowSize(390, 500);
    expect(q('[data-qel="fab"]')).toBeNull();
    setWindowSize(390, 844);
    expect(q('[data-qel="fab"]')).not.toBeNull();
  });

  it('docks the album pages\u2019 floating button at the bottom centre', () => {
    open('default_AlbumMusic_search_structure1', { fab: <button>fab</button> });
    expect(q('[data-qel="fab"]')!.getAttribute('data-location')).toBe('centerDocked');
  });

  it('refreshes on a pull only where the page has onRefresh, once, until the future settles', async () => {
    // Assigned by the promise's executor, which runs when `onRefresh` is called; calling `settle`
    // before the pull has ended would fail.
    let settle!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (settle = r)));
    open('default_SingleWordpress_structure1', { onRefresh });
    const area = q('[data-qel="pull-to-refresh"]')!;
    // 160 px of finger travel gives a pull of min(110, 160 * 0.6) = 96, past the trigger of 72 *
    // 0.6 = 43.2. Each event must be rendered before the next, because the touch end reads the
    // `pull` of the last render.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(area, { changedTouches: [{ clientY: 260 }] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(q('[data-qel="refresh-indicator"]')).not.toBeNull();
    // The indicator goes in the promise's `finally`, which runs after `settle` returns, so the
    // asynchronous `act` is needed before looking again.
    await act(async () => settle());
    expect(q('[data-qel="refresh-indicator"]')).toBeNull();
  });

  it('does not refresh on a swipe that goes sideways before it goes down', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    open('default_SingleWordpress_structure1', { onRefresh });
    const area = q('[data-qel="pull-to-refresh"]')!;
    fireEvent.touchStart(area, { touches: [{ clientX: 300, clientY: 100 }] });
    // This move decides the drag: dx is -20 and dy 4, about 20 px of travel against the 8 needed,
    // and 4 is not greater than 20. The verdict holds until the finger lifts, so the 160 px
    // downwards that follow set no pull.
    fireEvent.touchMove(area, { touches: [{ clientX: 280, clientY: 104 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 260 }] });
    fireEvent.touchEnd(area, {});
    expect(onRefresh).not.toHaveBeenCalled();
    expect(q('[data-qel="refresh-indicator"]')).toBeNull();
  });

  it('does not refresh on a short pull', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    open('default_SingleWordpress_structure1', { onRefresh });
    const area = q('[data-qel="pull-to-refresh"]')!;
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // 20 px is enough to count as a pull down, but gives only 20 * 0.6 = 12, short of 43.2.
    fireEvent.touchMove(area, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(area, {});
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('gives the album tab views their own app bar, no side menu, the body in the safe area', () => {
    open('default_default_AlbumMusic_structure2', { customAppBar: <div data-qel="own-bar" /> });
    expect(q('[data-qel="own-bar"]')).not.toBeNull();
    expect(q('[data-qel="app-bar"]')).toBeNull();
    expect(q('[data-qel="end-drawer"]')).toBeNull();
    expect(q('[data-qel="safe-area"] [data-qel="page-body"]')).not.toBeNull();
  });

  it('draws a sheet of the page once, in the page\u2019s own frame, when tab frames sit inside it', () => {
    const Tab = pageOf('default_default_AlbumMusic_structure2', { customAppBar: <div /> });
    // The floating button's slot serves as a place to nest a second `Parent` in the same route. If
    // both frames drew the route's sheets, the body below would be found twice.
    open('default_AlbumMusic_structure2', { appBarTitle: <span />, fab: <Tab /> });
    // the tab frame's own, inside the page's frame below its bar
    expect(document.querySelectorAll('[data-qel="safe-area"][data-edges="top right bottom left"]')).toHaveLength(1);
    // `void` keeps the call's result from `act`, which would take a returned promise for an
    // asynchronous callback that has to be awaited.
    act(() => void showModalBottomSheet(qelContext(nav!, services.globalState, nav!.topRoute), () => <p data-qel="sheet-body" />, 'sheet'));
    expect(document.querySelectorAll('[data-qel="sheet-body"]')).toHaveLength(1);
  });

  it('shows the album home\u2019s title element and no back arrow of its own', () => {
    // The page below matters: a first page shows no back arrow anyway, so without it the last
    // check would prove nothing about this skeleton.
    open('default_AlbumMusic_structure2', { appBarTitle: <span data-qel="own-title" /> }, true);
    expect(q('[data-qel="own-title"]')).not.toBeNull();
    expect(q('[data-qel="back-button"]')).toBeNull();
  });
});

describe('side menu of a frame', () => {
  // Matches the end of the row's text, so anything the leading adds before the title does no harm.
  // The `!` hides a missing row, which comes back as undefined.
  const entry = (title: string) =>
    [...document.querySelectorAll<HTMLElement>('[data-route][data-covered="false"] [data-qel="side-menu-entry"]')].find(
      (e) => e.textContent?.endsWith(title),
    )!;

  // A zero timeout inside `act` lets the promise callbacks and state updates queued by the tap
  // finish before the checks.
  const endOfTask = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

  it('closes the drawer before "خانه" navigates, with the skeleton prefix', async () => {
    open('default_Content_structure1');
    fireEvent.click(q('[data-qel="menu-button"]')!);
    expect(drawerEntryOpen()).toBe(true);
    fireEvent.click(entry('خانه'));
    await endOfTask();
    expect(history.index).toBe(0);
    // Arguments 0 and 3 are the prefix and the route; the context and the design between them are
    // left out.
    expect(link.mock.calls.map((c: unknown[]) => [c[0], c[3]])).toEqual([
      ['skeleton/default_Content_structure1/', 'module/menu01/main'],
    ]);
  });

  it('leaves the drawer open under the page an image entry opens', async () => {
    open('default_Menu_structure7');
    fireEvent.click(q('[data-qel="menu-button"]')!);
    // the last row, below the screen, comes with the slide's second frame
    await waitFor(() => expect(entry('بیشتر')).toBeDefined());
    fireEvent.click(entry('بیشتر'));
    await endOfTask();
    expect(drawerEntryOpen()).toBe(true);
    expect(link.mock.calls.map((c: unknown[]) => [c[0], c[3]])).toEqual([
      ['skeleton/default_Menu_structure7/', 'module/menu32/main'],
    ]);
    // Since `link` is mocked, no new page covers this one, and all 26 rows can still be counted in
    // the uncovered route.
    expect(document.querySelectorAll('[data-route][data-covered="false"] [data-qel="side-menu-entry"]')).toHaveLength(26);
  });
});
