/*
 * Renders the blog list and search pages inside a real navigator and checks what they show and
 * which routes their buttons ask for. The network is replaced by twenty fixed posts, and the
 * router's link method by a spy, so a tap is recorded but leads nowhere. Each test opens a page,
 * flushes pending work and then inspects the DOM; without the flush the posts would not have
 * arrived yet.
 */
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QelRouter } from '../../core/router/qel_router';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { PageRoute } from '../../platform/navigator/page_route';
import { setWindowSize } from '../../platform/viewport/testing/window_size';
import type { BlogModuleId } from './blog_modules';
import { BlogList } from './list_page';
import { Search } from './search/search_page';
import { wpListItem } from './testing/wp_list_item';
import { renderWithAppServices, testAppServices } from '../../app/testing/render_with_app_services';

let nav: Navigator | undefined;
let link: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setWindowSize(390, 844);
  // Ids run from 1 to 20, so the post at index 1 has id 2; the tap test below relies on this.
  const posts = Array.from({ length: 20 }, (_, i) => wpListItem({ id: i + 1 }));
  // Every call gets a new Response because a body can be read only once.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(JSON.stringify(posts), { status: 200, headers: { 'Content-Type': 'application/json' } })));
  // taps are observed here; the route rows are tested with the route table
  link = vi.spyOn(QelRouter, 'link').mockResolvedValue(undefined);
});
// The page is unmounted while its navigator and the stubs still exist; only then are they taken
// away.
afterEach(() => {
  cleanup();
  nav?.dispose();
  nav = undefined;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});
/**
 * A zero timer fires after the promise callbacks already queued, and act applies the React updates
 * they cause before the test goes on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * The navigator is kept in the outer variable so that afterEach can dispose of it even when a test
 * fails.
 */
function open(page: () => ReactNode) {
  nav = new Navigator(new PageRoute(page), { history: new MemoryHistoryPort() });
  renderWithAppServices(<NavigatorView navigator={nav} />, testAppServices());
}
function openList(moduleId: BlogModuleId) {
  open(() => <BlogList moduleId={moduleId} />);
}
const q = (sel: string) => document.querySelector<HTMLElement>(sel);
/**
 * Keeps the first and fourth arguments of each link call, the prefix and the route, and drops the
 * ones between.
 */
const linked = () => link.mock.calls.map((c: unknown[]) => [c[0], c[3]]);

describe('the list page', () => {
  it('has the search button, then the menu button, in the app bar; search links "this/search" with the module\'s prefix', async () => {
    openList('blog05');
    await flush();
    const actions = [...q('[data-qel="app-bar-actions"]')!.querySelectorAll('button')].map((b) => b.getAttribute('data-qel'));
    expect(actions).toEqual(['search-button', 'menu-button']);
    fireEvent.click(q('[data-qel="search-button"]')!);
    expect(linked()).toEqual([['module/blog05/', 'this/search']]);
    fireEvent.click(q('[data-qel="menu-button"]')!);
    expect(q('[data-qel="end-drawer"]')).not.toBeNull();
  });

  it('keeps exactly one slide however often it is set up', async () => {
    openList('blog01');
    await flush();
    // Two size changes in a row, to landscape and then to a short portrait window, give the page a
    // chance to set up its slide again; a slide added each time would show as extra dots.
    setWindowSize(844, 390);
    setWindowSize(390, 500);
    await flush();
    // the carousel draws its slides once it has measured itself; its dots show how many it holds
    expect(document.querySelectorAll('[data-qel="carousel-dot"]')).toHaveLength(1);
  });

  // module → whether it shows a slide, and which cards
  it.each([
    ['blog01', 1, 'card-news'],
    ['blog03', 0, 'card-news'],
    ['blog05', 0, 'card-row-image'],
  ] as const)('%s shows %i slide and %s cards', async (moduleId, slides, card) => {
    openList(moduleId);
    await flush();
    expect(document.querySelectorAll('[data-qel="carousel-dot"]')).toHaveLength(slides);
    expect(document.querySelectorAll(`[data-qel="${card}"]`)).toHaveLength(20);
  });

  it('opens a post through the module\'s prefix, "this/post/" and its id', async () => {
    openList('blog03');
    await flush();
    // Index 1 is the second card, whose post id is 2, hence "this/post/2" below.
    fireEvent.click(document.querySelectorAll('[data-qel="ink-wrapper"] button')[1]!);
    expect(linked()).toEqual([['module/blog03/', 'this/post/2']]);
  });
});

describe('the side menu of the blog frames', () => {
  // the phone is idle at once: the page on top builds its closed side menu
  beforeEach(() => {
    // Runs the callback synchronously, so the side menu is built without waiting for real idle
    // time. The returned 0 only fills the place of a handle, as nothing is left to cancel.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => {
      run();
      return 0;
    });
    vi.stubGlobal('cancelIdleCallback', () => undefined);
  });
  // Unmounting comes first so that effects cleaning up can still call the stubbed
  // cancelIdleCallback.
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });
  // page → the prefix its side menu hands the router, with the same routes from every frame
  it.each([
    ['the list page of structure 1', () => openList('blog01'), 'skeleton/default_SingleWordpress_structure1/'],
    ['the list page of structure 2', () => openList('blog15'), 'skeleton/default_SingleWordpress_structure2/'],
    ['a search page', () => open(() => <Search moduleId="blog05" />), 'skeleton/default_SingleWordpress_search_structure1/'],
  ])('%s hands its skeleton\'s prefix with the entry\'s route', async (_, openPage, prefix) => {
    openPage();
    await flush();
    const entries = document.querySelectorAll<HTMLElement>('[data-qel="side-menu-entry"]');
    expect(entries).toHaveLength(26);
    // The last of the 26 entries is tapped first. As link is a spy, the page stays open and the
    // entry at index 5 can be tapped next; the expected calls follow that order.
    fireEvent.click(entries[25]!);
    fireEvent.click(entries[5]!);
    expect(linked()).toEqual([
      [prefix, 'module/menu32/main'],
      [prefix, 'module/blog01/main'],
    ]);
  });
});
