/*
 * Checks how a paged list is drawn and how its further pages are asked for, by rendering real
 * components and reading the DOM back through data-qel and data-card attributes. The lists come in
 * two kinds: a SnapshotStore whose snapshots a test publishes by hand, and a PagedList whose fetch
 * answers from arrays or from promises the test resolves. Drawing in stages is watched through a
 * Profiler that notes the number of cards at its commits. Loads are settled inside act and flushed
 * before the DOM is read, because part of a list may come on screen in a later commit.
 */
import { Profiler } from 'react';
import { act, cleanup, fireEvent } from '@testing-library/react';
import { renderWithPlatformServices } from '../../platform/services/testing/render_with_platform_services';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { skeletonDesign } from '../../core/design';
import { StateStatus } from '../../core/state_man/state_status';
import { numberedPages, PagedList, type PagedListSnapshot } from '../../core/paged_list/paged_list';
import { SnapshotStore } from '../../core/state_man/snapshot_store';
import { ScrollController } from '../../core/page/scroll_controller';
import { loadMoreAtEnd, nextPagesOf, type NextPageSource } from './load_more';
import { usePagedListEnd } from './paged_list_end';
import { cardsShownFirst, cardsShownOnArrival, PagedListSection, type PagedListViews } from './paged_list_section';

// Some counts query the whole document, so cards left mounted by an earlier test would be added to
// them.
afterEach(cleanup);

const design = skeletonDesign('default_SingleWordpress_structure1');
/**
 * Waits one zero timeout inside act, so promise callbacks already due have run and React has
 * applied their updates when the test reads on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** A list's snapshot with the status and items given, nothing loading or failed. */
function snapshotOf(status: StateStatus, items: readonly (string | undefined)[] | undefined): PagedListSnapshot<string | undefined, number> {
  return { items, paging: undefined, status, loading: undefined, failure: undefined, nextFailed: false, refreshFailed: false };
}

/**
 * Renders the section over a store fed by hand. `extra` is spread last, so a label or view given
 * by a test replaces the default prop of the same name.
 */
function mount(status: StateStatus, items: (string | undefined)[] | undefined, extra: Partial<PagedListViews<string>> = {}) {
  const list = new SnapshotStore(snapshotOf(status, items));
  const onRetry = vi.fn();
  const view = renderWithPlatformServices(
    <PagedListSection<string>
      list={list}
      itemBuilder={(item, i) => <p data-card={i}>{item}</p>}
      design={design}
      onRetry={onRetry}
      emptyLabel="نتیجه ای یافت نشد"
      header={() => <p data-qel="header">slide</p>}
      {...extra}
    />,
  );
  // Looks inside this mount's own container, so a test that mounts twice reads each render by
  // itself.
  const q = (sel: string) => view.container.querySelector<HTMLElement>(sel);
  // Queries afresh at each call, so it can be read again after a publish. `view` is a list rather
  // than one name: two views on screen together, or none, show up in the comparison.
  const shown = () => ({
    view: ['list-loading', 'list-error', 'list-empty', 'list-items'].filter((v) => q(`[data-qel="${v}"]`) !== null),
    header: q('[data-qel="header"]') !== null,
    cards: view.container.querySelectorAll('[data-card]').length,
    retry: q('[data-qel="retry-text"]')?.textContent ?? null,
    picture: q('[data-qel="error-picture"]') !== null,
    text: q('[data-qel="list-empty"]')?.textContent ?? null,
  });
  return { list, onRetry, shown, q };
}

// The status is looked at before the items: loading and error show their own view without the
// header even when items are held, while a ready list keeps the header and is split by whether it
// holds items. An undefined entry gets no card, so 'a', undefined, 'c' give two.
describe('PagedListSection', () => {
  // status, items held → view, header shown, cards, retry label, error picture, empty text
  it.each([
    ['loading', undefined, { view: ['list-loading'], header: false, cards: 0, retry: null, picture: false, text: null }],
    ['loading', ['a'], { view: ['list-loading'], header: false, cards: 0, retry: null, picture: false, text: null }],
    ['error', undefined, { view: ['list-error'], header: false, cards: 0, retry: 'تلاش دوباره', picture: true, text: null }],
    ['error', ['a', 'b'], { view: ['list-error'], header: false, cards: 0, retry: 'تلاش دوباره', picture: true, text: null }],
    // empty is no failure: the list's text alone
    ['ready', undefined, { view: ['list-empty'], header: true, cards: 0, retry: null, picture: false, text: 'نتیجه ای یافت نشد' }],
    ['ready', [], { view: ['list-empty'], header: true, cards: 0, retry: null, picture: false, text: 'نتیجه ای یافت نشد' }],
    ['ready', ['a', undefined, 'c'], { view: ['list-items'], header: true, cards: 2, retry: null, picture: false, text: null }],
  ] as const)('%s with %j shows %j', (status, items, expected) => {
    // The table is readonly through `as const`, so the spread makes the mutable array `mount`
    // takes. Undefined is passed on as it is, which keeps "no items yet" a case apart from an
    // empty list.
    const { shown } = mount(status, items === undefined ? undefined : [...items]);
    expect(shown()).toEqual(expected);
  });

  it('retries from the error view, with the label given', () => {
    const failed = mount('error', undefined, { retryLabel: 'دوباره' });
    expect(failed.shown().retry).toBe('دوباره');
    // The selector goes through list-error, so the click reaches the retry inside the error view
    // and no other.
    fireEvent.click(failed.q('[data-qel="list-error"] [data-qel="retry"]')!);
    expect(failed.onRetry).toHaveBeenCalledTimes(1);
  });

  it('follows the list: loading, then the cards it holds once ready', async () => {
    const { list, shown } = mount('loading', []);
    expect(shown().view).toEqual(['list-loading']);
    // The same store gets a new snapshot and the test renders nothing again, so the cards can come
    // only from the section listening to its list.
    act(() => list.publish(snapshotOf(StateStatus.ready, ['x', 'y'])));
    await flush();
    expect(shown()).toMatchObject({ view: ['list-items'], cards: 2 });
  });

  it('takes views of the page in place of the standard ones', () => {
    const custom = { loadingView: () => <i data-qel="list-loading">…</i>, emptyView: () => <i data-qel="list-empty">none</i> };
    // The custom views carry the same data-qel names as the standard ones; the `i` tag is what
    // tells them apart.
    expect(mount('loading', undefined, custom).q('i[data-qel="list-loading"]')).not.toBeNull();
    expect(mount('ready', [], custom).q('i[data-qel="list-empty"]')).not.toBeNull();
  });

  it('shows nothing but the header for an empty list whose page shows nothing in its place', () => {
    // A null from `emptyView` counts as the page's answer: the standard empty text does not step
    // in for it, and the header stays.
    expect(mount('ready', [], { emptyView: () => null }).shown()).toEqual({ view: [], header: true, cards: 0, retry: null, picture: false, text: null });
  });
});

/** The section over `list`, rendered; the number of cards on screen at each of its commits. */
function cardsAtEachCommit(list: SnapshotStore<PagedListSnapshot<string | undefined, number>>): number[] {
  const commits: number[] = [];
  renderWithPlatformServices(
    <Profiler id="list" onRender={() => commits.push(document.querySelectorAll('[data-card]').length)}>
      <PagedListSection<string> list={list} itemBuilder={(item) => <p data-card>{item}</p>} design={design} onRetry={() => {}} emptyLabel="" />
    </Profiler>,
  );
  // This is the live array, not a copy: commits made after the return are pushed to it as well, so
  // callers flush before comparing it.
  return commits;
}

describe('PagedListSection cards', () => {
  // Posts are objects, so one id can come back in a different record; the refresh case below rests
  // on that.
  interface Post {
    readonly id: string;
  }

  /** A list of the engine whose pages the test hands out, and the ids of the cards built, in order. */
  function pagedPosts() {
    const pages: Post[][] = [];
    // Pages are looked up when fetched, so a test can replace `pages[0]` before a refresh. Page
    // numbers start at 1, hence `page - 1`, and a number beyond the array reads as an empty page
    // instead of throwing.
    const list = new PagedList<Post, number>({ ...numberedPages(2), fetch: async (page) => ({ outcome: 'read', items: pages[page - 1] ?? [] }) });
    const built: string[] = [];
    // the cards on the screen at each commit
    const commits: number[] = [];
    const view = renderWithPlatformServices(
      <Profiler id="list" onRender={() => commits.push(document.querySelectorAll('[data-card]').length)}>
        <PagedListSection<Post>
          list={list}
          itemBuilder={(post) => {
            // Building a card a second time may leave the DOM looking the same, so the calls of
            // the builder are logged.
            built.push(post.id);
            return <p data-card={post.id}>{post.id}</p>;
          }}
          design={design}
          onRetry={() => {}}
          emptyLabel=""
        />
      </Profiler>,
    );
    const cards = () => [...view.container.querySelectorAll('[data-card]')].map((e) => e.textContent);
    // Takes a load already started, waits for it inside act and flushes once more, so cards left
    // for a later commit are there when the test looks.
    const settle = async (load: Promise<unknown>) => {
      await act(() => load);
      await flush();
    };
    return { pages, list, built, commits, cards, settle };
  }

  it('builds only the cards of an appended page, and every card of a list loaded anew', async () => {
    const { pages, list, built, cards, settle } = pagedPosts();
    pages.push([{ id: 'a' }, { id: 'b' }], [{ id: 'c' }, { id: 'd' }], [{ id: 'e' }]);
    await settle(list.load());
    // `splice(0)` empties the log while reading it, so the next expectation sees just the cards
    // built since this one.
    expect([cards(), built.splice(0)]).toEqual([['a', 'b'], ['a', 'b']]);
    await settle(list.reachEnd());
    expect([cards(), built.splice(0)]).toEqual([['a', 'b', 'c', 'd'], ['c', 'd']]);
    await settle(list.reachEnd());
    expect([cards(), built.splice(0)]).toEqual([['a', 'b', 'c', 'd', 'e'], ['e']]);
    // a page that brings nothing more adds nothing and builds nothing
    await settle(list.next());
    expect([cards(), built]).toEqual([['a', 'b', 'c', 'd', 'e'], []]);
    // a pull reads the first page anew: its posts are other records, built again
    pages[0] = [{ id: 'a' }, { id: 'b2' }];
    await settle(list.refresh());
    expect([cards(), built.splice(0)]).toEqual([['a', 'b2'], ['a', 'b2']]);
  });

  it('shows an arrival with the former cards and the first new ones, and builds the rest in a later commit; a list loaded anew at once', async () => {
    const { pages, list, commits, settle } = pagedPosts();
    // Three posts more than one arrival shows at first, so the page needs a second commit whatever
    // the value of the constant.
    const next = Array.from({ length: cardsShownOnArrival + 3 }, (_, i) => ({ id: `n${i}` }));
    pages.push([{ id: 'a' }, { id: 'b' }], next);
    await settle(list.load());
    // Commits without cards, such as the loading view, are filtered out. Two cards fit in the
    // first stage, which leaves a single count.
    expect(commits.splice(0).filter((n) => n > 0)).toEqual([2]);
    await settle(list.reachEnd());
    // Nothing is filtered here, so an extra commit in between, for instance one that dropped the
    // two former cards, would fail the test.
    expect(commits.splice(0)).toEqual([2 + cardsShownOnArrival, 2 + next.length]);
    pages[0] = [{ id: 'a2' }, { id: 'b2' }, { id: 'x' }];
    await settle(list.refresh());
    expect(commits.splice(0).at(-1)).toBe(3);
  });

  it('shows a first page longer than a screen with its first screen of cards, then the rest below them, each card built once', async () => {
    const { pages, list, built, commits, cards, settle } = pagedPosts();
    // Twenty has to stay above `cardsShownFirst`; if the constant reached it, the page would fit
    // in the first stage and the two expected counts would no longer hold.
    const first = Array.from({ length: 20 }, (_, i) => ({ id: `p${i}` }));
    pages.push(first);
    await settle(list.load());
    expect(commits.filter((n) => n > 0)).toEqual([cardsShownFirst, first.length]);
    // The log equals the ids in order, without repeats, so the second commit built just the cards
    // the first had left out.
    expect([cards(), built]).toEqual([first.map((p) => p.id), first.map((p) => p.id)]);
  });

  it.each([
    ['a list opened again, shown by the page before it', true, [20]],
    ['a first page asked for ahead of its page, never shown', false, [cardsShownFirst, 20]],
  ])('shows a list it finds held as its page opens: %s', async (_, shownBefore, expected) => {
    // Both rows make equal strings, yet in a new array each time. The second row runs after the
    // first and still expects two stages, so equal contents alone do not make a list count as
    // shown before.
    const items = Array.from({ length: 20 }, (_, i) => `p${i}`);
    const list = new SnapshotStore(snapshotOf(StateStatus.ready, items));
    if (shownBefore) {
      // The earlier page shows a different store over the very same `items` array, so the list is
      // recognised by its items and not by its store or snapshot object.
      cardsAtEachCommit(new SnapshotStore(snapshotOf(StateStatus.ready, items)));
      // Lets the earlier page reach all its cards before it is unmounted; the cleanup then keeps
      // those cards out of the count taken over the whole document.
      await flush();
      cleanup();
    }
    const commits = cardsAtEachCommit(list);
    await flush();
    expect(commits).toEqual(expected);
  });

  it('shows a first page that comes after its page opened with its first screen of cards first, and a list it showed before, back after a loading view, with all its cards at once', async () => {
    const items = Array.from({ length: 20 }, (_, i) => `p${i}`);
    const list = new SnapshotStore(snapshotOf(StateStatus.loading, []));
    const commits = cardsAtEachCommit(list);
    await flush();
    act(() => list.publish(snapshotOf(StateStatus.ready, items)));
    await flush();
    // The same `items` array is held through the loading view, which makes the next ready snapshot
    // a list shown before. Each publish has its own act, since two in one act could be batched and
    // the commit without cards lost.
    act(() => list.publish(snapshotOf(StateStatus.loading, items)));
    act(() => list.publish(snapshotOf(StateStatus.ready, items)));
    await flush();
    // In order: 0 for the opening loading view, the first screen, all 20, 0 for the second loading
    // view, then 20 in one step.
    expect(commits).toEqual([0, cardsShownFirst, items.length, 0, items.length]);
  });
});

describe('loadMoreAtEnd', () => {
  // Builds the two things `loadMoreAtEnd` works on: a page with its loading flag and spinner
  // controller, and a source of pages. The controller logs true for show and false for hide, so
  // their order can be compared too.
  function pageWith(source: Partial<NextPageSource> & { loads?: Array<() => void> }) {
    const indicator = { shown: [] as boolean[], showIndicator: () => indicator.shown.push(true), hideIndicator: () => indicator.shown.push(false) };
    const page = { isLoadingMore: false, reachEndScrollController: indicator };
    const loads: Array<() => void> = [];
    const src: NextPageSource = {
      hasList: source.hasList ?? true,
      isEnded: source.isEnded ?? false,
      // The promise's function runs at once, so the length of `loads` counts the loads started,
      // and calling an entry finishes that load.
      loadNextPage: () => new Promise<void>((done) => loads.push(done)),
    };
    return { page, indicator, loads, src };
  }

  // whether a list is held, whether it has ended → loads started by one arrival
  it.each([
    [true, false, 1],
    [false, false, 0],
    [true, true, 0],
  ])('a list held %s, ended %s: %i load', async (hasList, isEnded, expected) => {
    const { page, indicator, loads, src } = pageWith({ hasList, isEnded });
    const done = loadMoreAtEnd(page, src);
    // Nothing is awaited since the call, so both the load and the spinner have to start within it.
    expect(loads).toHaveLength(expected);
    expect(indicator.shown).toEqual(expected === 1 ? [true] : []);
    // When no load was started there is nothing to finish, and `done` has to settle by itself.
    loads.forEach((l) => l());
    await done;
    expect(page.isLoadingMore).toBe(false);
    expect(indicator.shown).toEqual(expected === 1 ? [true, false] : []);
  });

  it('starts one load for several arrivals at once, and another after it has finished', async () => {
    const { page, loads, src } = pageWith({});
    const first = loadMoreAtEnd(page, src);
    // The first load is still open, so the further arrivals must return without waiting for it; if
    // they waited, this line would never finish.
    await Promise.all([loadMoreAtEnd(page, src), loadMoreAtEnd(page, src)]);
    expect(loads).toHaveLength(1);
    loads[0]!();
    await first;
    void loadMoreAtEnd(page, src);
    expect(loads).toHaveLength(2);
  });

  it('hides the spinner of the reach-end controller the page holds when the load ends', async () => {
    const { page, loads, src } = pageWith({});
    const done = loadMoreAtEnd(page, src);
    const newer = { hidden: 0, showIndicator() {}, hideIndicator() { newer.hidden += 1; } };
    // The controller is swapped while the load is open. The new one is hidden once only if the
    // page's controller is read again at the end, not kept from the start.
    (page as { reachEndScrollController: unknown }).reachEndScrollController = newer;
    loads[0]!();
    await done;
    expect(newer.hidden).toBe(1);
  });
});

describe('nextPagesOf', () => {
  it('pages a list of the engine until its end rule ends it, and does nothing before its first page', async () => {
    const asked: number[] = [];
    const list = new PagedList<number, number>({
      ...numberedPages(2),
      fetch: async (page) => {
        asked.push(page);
        // Pages 1 and 2 are full at two items; page 3 brings one, fewer than the page size, and
        // that ends the list.
        return { outcome: 'read', items: page < 3 ? [page, page] : [page] };
      },
    });
    // The page has no scroll controller here, so loading has to work without a spinner to show or
    // hide.
    const page = { isLoadingMore: false, reachEndScrollController: undefined };
    await loadMoreAtEnd(page, nextPagesOf(list));
    expect(asked).toEqual([]);
    await list.load();
    // Page 1 is already read, so the four arrivals ask for page 2, then page 3, and the last two
    // find the list ended and ask for nothing.
    for (let i = 0; i < 4; i++) await loadMoreAtEnd(page, nextPagesOf(list));
    expect(asked).toEqual([1, 2, 3]);
    expect(list.items).toEqual([1, 1, 2, 2, 3]);
  });
});

describe('PagedListSection given the list itself', () => {
  it('follows that list: its loading view, its cards, and its error view once a first page fails with none held', async () => {
    const answers: Array<(items: string[] | undefined) => void> = [];
    const list = new PagedList<string, number>({
      ...numberedPages(2),
      // Requests wait in `answers` in the order they were made. Answering with an array reads a
      // page, answering with undefined fails it.
      fetch: () => new Promise((resolve) => answers.push((items) => resolve(items === undefined ? { outcome: 'failed' } : { outcome: 'read', items }))),
      failedRefresh: 'showError',
    });
    const view = renderWithPlatformServices(
      <PagedListSection<string> list={list} itemBuilder={(item, i) => <p data-card={i}>{item}</p>} design={design} onRetry={() => {}} emptyLabel="نتیجه ای یافت نشد" />,
    );
    const shown = () => ['list-loading', 'list-error', 'list-empty', 'list-items'].filter((v) => view.container.querySelector(`[data-qel="${v}"]`) !== null);
    // Not awaited: the load stays open until the test answers its request, so waiting here would
    // hang.
    void list.load();
    expect(shown()).toEqual(['list-loading']);
    await act(async () => answers.shift()!(['a', 'b']));
    expect(shown()).toEqual(['list-items']);
    expect(view.container.querySelectorAll('[data-card]').length).toBe(2);
    void list.refresh();
    // The list is set to 'showError' for a failed refresh, so the error view takes the place of
    // the two cards it had.
    await act(async () => answers.shift()!(undefined));
    expect(shown()).toEqual(['list-error']);
  });
});

describe('usePagedListEnd', () => {
  /** A list of pages of two whose requests wait until the test answers them; a page at the end of a body always at its end. */
  function listAtItsEnd() {
    const open: Array<(answer: 'read' | 'failed') => void> = [];
    const list = new PagedList<number, number>({
      ...numberedPages(2),
      // Requests queue in `open` until answered. A read brings two items, a full page for
      // `numberedPages(2)`, so the list does not end by itself.
      fetch: (page) =>
        new Promise((resolve) =>
          open.push((answer) => resolve(answer === 'read' ? { outcome: 'read', items: [page, page] } : { outcome: 'failed', failure: { message: 'network error' } })),
        ),
    });
    const scroll = new ScrollController();
    const container = document.createElement('div');
    // The element is never put in the document and has no layout, so its geometry is fixed by
    // hand: 100 scrolled plus 100 visible make the full height of 200, leaving nothing below.
    Object.defineProperties(container, { scrollTop: { value: 100 }, scrollHeight: { value: 200 }, clientHeight: { value: 100 } });
    scroll.attach(container);
    // A hook can run only while a component renders, so this one exists to call it and to put what
    // it returns on screen.
    function End() {
      return <>{usePagedListEnd(scroll, list, design)}</>;
    }
    const view = renderWithPlatformServices(<End />);
    const answer = async (a: 'read' | 'failed') => {
      // Answers the oldest open request. If none is waiting the call throws, so a page that was
      // never asked for fails the test here.
      await act(async () => open.shift()!(a));
      await flush();
    };
    const reachEnd = async () => {
      // The position never changes, so telling the listeners is what makes an arrival at the end.
      act(() => scroll.notifyListeners());
      await flush();
    };
    const shown = () => ({
      row: view.container.querySelector('[data-qel="next-page-error"]') !== null,
      spinner: view.container.querySelector('[data-qel="list-bottom-spinner"]') !== null,
      items: list.items?.length,
    });
    return { list, view, answer, reachEnd, shown };
  }

  it('ends a list whose further page failed with a retry row: gone while the page loads, and once a page of the list is read', async () => {
    const { list, view, answer, reachEnd, shown } = listAtItsEnd();
    // The promise is kept and awaited only after the answer, since the load cannot finish before
    // it.
    const first = list.load();
    await answer('read');
    await first;
    await reachEnd();
    expect(shown()).toEqual({ row: false, spinner: true, items: 2 });
    await answer('failed');
    expect(shown()).toEqual({ row: true, spinner: false, items: 2 });
    expect(view.container.querySelector('[data-qel="next-page-error"] [data-qel="message"]')?.textContent).toBe('خطا! لطفا دوباره تلاش کنید.');
    // the retry asks for the page again, the spinner in the row's place
    fireEvent.click(view.container.querySelector('[data-qel="next-page-error"] [data-qel="retry"]')!);
    await flush();
    expect(shown()).toEqual({ row: false, spinner: true, items: 2 });
    await answer('read');
    // Two items held plus two from the retried page make 4. The position still stands at the end,
    // yet no spinner shows: the next load waits until the listeners are told again.
    expect(shown()).toEqual({ row: false, spinner: false, items: 4 });
    // failed again, then the list read anew from its first page: nothing is left to retry
    await reachEnd();
    await answer('failed');
    expect(shown().row).toBe(true);
    const refresh = list.refresh();
    await answer('read');
    await act(() => refresh);
    // The refresh puts the new first page in place of the four items, hence 2, and the failure of
    // the further page goes with them.
    expect(shown()).toEqual({ row: false, spinner: false, items: 2 });
  });
});
