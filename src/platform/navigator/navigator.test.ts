/*
 * Drives a Navigator against the in-memory history and checks that its stack of pages and overlays
 * stays in step with the browser's entries. Steps come from the code (push, pop, arrowBack) or
 * from the phone (history.back), and since landings are reported on a timer, a test waits before
 * it looks at the outcome. The recurring check is that the key in the current entry's state equals
 * the key of the item on top. Later groups add framed pages, whose links leave entries of their
 * own, and stacks deeper than the 50 entries the history keeps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort } from './history_port';
import { Navigator, type OverlayHandle } from './navigator';
import { PageRoute } from './page_route';
import { RouteObserver, type RouteAware } from './route_observer';

/**
 * MemoryHistoryPort tells its listeners from a zero-delay timer, so 5 ms lets a landing, and a
 * short follow-up traversal, be reported before the expectations run.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));
const page = (name: string) => new PageRoute(() => null, { name });
const names = (n: Navigator) => n.routes.map((r) => r.settings.name);
/**
 * Gives undefined for a null state and for the text "foreign", so an entry without a navigator key
 * fails a comparison instead of throwing.
 */
const keyOf = (state: unknown) => (state as { qelNav?: { key: string } } | null)?.qelNav?.key;

let nav: Navigator | undefined;
afterEach(() => nav?.dispose());

/**
 * The foreign entry takes index 0 and home index 1, so a step back from home sets history.left. A
 * test about the window's first entry passes its own history without it.
 */
function start(history = new MemoryHistoryPort({ before: ['foreign'] }), observers = [] as RouteObserver[]) {
  nav = new Navigator(page('home'), { history, observers });
  return { nav, history };
}

describe('Navigator: the page stack', () => {
  it('pushes, pops with a result, and never pops the only page', async () => {
    const { nav } = start();
    expect(nav.canPop()).toBe(false);
    const a = page('a');
    const result = nav.push(a);
    expect(names(nav)).toEqual(['home', 'a']);
    expect(nav.canPop()).toBe(true);
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['home']);
    // With home alone on the stack this pop must change nothing; emptying the stack would leave no
    // top route.
    nav.pop();
    expect(names(nav)).toEqual(['home']);
  });

  it('pushReplacement replaces the top page and its browser entry', async () => {
    const { nav, history } = start();
    nav.push(page('a'));
    const a = nav.topRoute;
    nav.pushReplacement(page('b'));
    await expect(a.popped).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['home', 'b']);
    // The three are foreign, home and the replaced entry; a plain push in place of the replacement
    // would have made four.
    expect(history.entries).toHaveLength(3);
    expect(keyOf(history.state)).toBe(nav.topRoute.key);
  });

  it('pushAndRemoveUntil keeps the pages its test keeps, top down', () => {
    const { nav } = start();
    nav.push(page('a'));
    nav.push(page('b'));
    // The test is asked from the top: b and a fail it and go, home passes and stays. With a test
    // that keeps nothing, as for d below, even home is removed.
    nav.pushAndRemoveUntil(page('c'), (r) => r.settings.name === 'home');
    expect(names(nav)).toEqual(['home', 'c']);
    nav.pushAndRemoveUntil(page('d'), () => false);
    expect(names(nav)).toEqual(['d']);
    expect(nav.canPop()).toBe(false);
  });

  it('maybePop asks the top page\'s guards', async () => {
    const { nav } = start();
    const a = page('a');
    nav.push(a);
    let allow = false;
    a.addPopGuard(() => allow);
    expect(await nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['home', 'a']);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['home']);
  });
});

describe('Navigator: the phone\'s back', () => {
  it('pops the top page and keeps the history in step with pushes and pops', async () => {
    const { nav, history } = start();
    nav.push(page('a'));
    nav.push(page('b'));
    expect(history.entries).toHaveLength(4);
    history.back();
    await settle();
    expect(names(nav)).toEqual(['home', 'a']);
    nav.pop();
    await settle();
    // Index 1 is home's entry: the phone's back went from 3 to 2, and the pop in code has to take
    // the history from 2 to 1 by itself. Otherwise the next back would land on an entry of a page
    // already gone.
    expect(history.index).toBe(1);
    expect(keyOf(history.state)).toBe(nav.topRoute.key);
    nav.push(page('c'));
    history.back();
    await settle();
    expect(names(nav)).toEqual(['home']);
  });

  it('leaves the app on the only page, as the browser does', async () => {
    const { nav, history } = start();
    history.back();
    await settle();
    expect(history.left).toBe(true);
    expect(names(nav)).toEqual(['home']);
  });

  it('closes the newest overlay before any page pops', async () => {
    const { nav, history } = start();
    nav.push(page('a'));
    const onClose = vi.fn();
    const drawer = nav.pushOverlay(onClose);
    expect(drawer.isOpen).toBe(true);
    // The overlay has an entry of its own above that of page a, so this back uses up that entry
    // and the page keeps its own.
    history.back();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(drawer.isOpen).toBe(false);
    expect(names(nav)).toEqual(['home', 'a']);
    history.back();
    await settle();
    expect(names(nav)).toEqual(['home']);
  });

  it('an overlay closed by its own UI consumes its entry, and is not told again', async () => {
    const { nav, history } = start();
    nav.push(page('a'));
    const onClose = vi.fn();
    const sheet = nav.pushOverlay(onClose);
    // Closing from the UI moves the history off the sheet's entry. The popstate that follows must
    // not be taken for a back by the user, which would call onClose or pop page a.
    sheet.close();
    await settle();
    expect(keyOf(history.state)).toBe(nav.topRoute.key);
    history.back();
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(names(nav)).toEqual(['home']);
  });

  it('overlays closed by their UI out of order leave the history in step', async () => {
    const { nav, history } = start();
    const first = nav.pushOverlay(() => {});
    const second = nav.pushOverlay(() => {});
    // The first overlay's entry lies under the second's, so it cannot be stepped off at the time
    // of this call. After both closes the history must stand on home's entry, with no leftover for
    // a later back to land on.
    first.close();
    second.close();
    await settle();
    expect(keyOf(history.state)).toBe(nav.topRoute.key);
    nav.push(page('a'));
    history.back();
    await settle();
    expect(names(nav)).toEqual(['home']);
    expect(keyOf(history.state)).toBe(nav.topRoute.key);
  });

  it('an overlay left open under a pushed page shows again when that page is popped', async () => {
    const { nav, history } = start();
    const onClose = vi.fn();
    const drawer = nav.pushOverlay(onClose);
    nav.push(page('a'));
    // Entries are home 1, drawer 2 and a 3. This back lands on 2, where the drawer is still open;
    // the next lands on 1 and closes it, still inside the app.
    history.back();
    await settle();
    expect(names(nav)).toEqual(['home']);
    expect(drawer.isOpen).toBe(true);
    history.back();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(history.left).toBe(false);
  });

  it('skips the entries below a page pushed with pushAndRemoveUntil in one step', async () => {
    const { nav, history } = start();
    nav.push(page('a'));
    nav.push(page('b'));
    nav.pushAndRemoveUntil(page('c'), (r) => r.settings.name === 'home');
    // The spy also records the phone's own step, because back() calls go(-1) on the same object.
    // Here c is at index 4: the back lands on 3, and the navigator's go(-2) reaches home at 1.
    const go = vi.spyOn(history, 'go');
    history.back();
    await settle();
    expect(names(nav)).toEqual(['home']);
    expect(keyOf(history.state)).toBe(nav.topRoute.key);
    // the phone's back, then one traversal over the two stale entries
    expect(go.mock.calls).toEqual([[-1], [-2]]);
  });

  it('leaves the app in one step when no page is held below (push-and-remove-all)', async () => {
    const { nav, history } = start();
    nav.push(page('a'));
    nav.pushAndRemoveUntil(page('b'), () => false);
    // Page b is at index 3 above the stale home and a. The back lands on 2, and a further step of
    // two reaches the foreign entry at 0. Page b stays on the stack because no page is held below
    // it.
    history.back();
    await settle();
    expect(history.left).toBe(true);
    expect(names(nav)).toEqual(['b']);
  });

  it('after a reload, the earlier run\'s entries are skipped in one step', async () => {
    const history = new MemoryHistoryPort({ before: ['foreign'] });
    const first = new Navigator(page('home'), { history });
    first.push(page('a'));
    first.push(page('b'));
    first.dispose();
    // A reload keeps the history but loses the stack, so the new navigator starts at index 3 with
    // home alone. Indices 1 and 2 still carry the first run's states, and the steps -1 and -2 lead
    // from 3 over them to the foreign entry at 0.
    const { nav } = start(history);
    expect(names(nav)).toEqual(['home']);
    const go = vi.spyOn(history, 'go');
    history.back();
    await settle();
    expect(go.mock.calls).toEqual([[-1], [-2]]);
    expect(history.left).toBe(true);
  });

  it('where the app\'s first entry is the window\'s first, asks to close the window', async () => {
    const history = new MemoryHistoryPort();
    const first = new Navigator(page('home'), { history });
    first.push(page('a'));
    first.dispose();
    const { nav } = start(history);
    history.back();
    await settle();
    // No foreign entry lies below here, so a traversal has nowhere to go. The double merely notes
    // the request to close, as if the window had stayed open, which is why the page needs an entry
    // again.
    expect(history.closed).toBe(true);
    // still usable: the page has an entry again
    expect(keyOf(history.state)).toBe(nav.topRoute.key);
  });

  it('a page whose guard refuses stays, with its entry back', async () => {
    const { nav, history } = start();
    const a = page('a');
    nav.push(a);
    a.addPopGuard(() => false);
    // The history has already moved to home's entry by the time the guard is asked, so a refusal
    // has to put an entry with a's key back on top.
    history.back();
    await settle();
    expect(names(nav)).toEqual(['home', 'a']);
    expect(keyOf(history.state)).toBe(a.key);
  });
});

describe('Navigator: a page that frames other sites', () => {
  /** Home, the drawer open on it, then a framed page on top whose frame has followed `links` links. */
  function framedPage(links: number) {
    // The entries are foreign 0, home 1, drawer 2 and web 3, then one more for each followed link.
    // The link entries share web's key, so steps between them raise no popstate.
    const { nav, history } = start();
    const drawer = nav.pushOverlay(() => {});
    const web = page('web');
    nav.push(web);
    nav.hostFrames(web);
    for (let i = 0; i < links; i++) history.frameNavigate();
    return { nav, history, web, drawer };
  }
  const landedOn = (history: MemoryHistoryPort) => keyOf(history.state);

  it.each([
    ['the phone\'s back', (_nav: Navigator, history: MemoryHistoryPort) => history.back()],
    ['the arrow', (nav: Navigator) => nav.arrowBack()],
  ])('%s steps the frame back first, then closes the page, the drawer below still open', async (_how, back) => {
    const { nav, history, drawer } = framedPage(2);
    // With two links the history stands at 5. The two steps to 4 and 3 move the frame while web
    // stays; the third goes to the drawer's entry at 2 and closes web.
    for (let i = 0; i < 2; i++) {
      back(nav, history);
      await settle();
      expect(names(nav)).toEqual(['home', 'web']);
    }
    back(nav, history);
    await settle();
    expect(names(nav)).toEqual(['home']);
    expect(drawer.isOpen).toBe(true);
  });

  it('the arrow on any other page asks its guards, as maybePop does', async () => {
    const { nav } = start();
    const a = page('a');
    nav.push(a);
    a.addPopGuard(() => false);
    nav.arrowBack();
    await settle();
    expect(names(nav)).toEqual(['home', 'a']);
  });

  it('closing it traverses straight to the entry below, over the entries its frame left', async () => {
    const { nav, history } = framedPage(3);
    const go = vi.spyOn(history, 'go');
    nav.pop();
    await settle();
    // Three links put the history at 6, so a go(-1) would merely step the frame. The move to index
    // 2 is therefore expected through traverseTo, by the key of the entry below.
    expect(go).not.toHaveBeenCalled();
    expect(history.index).toBe(2);
    // a page pushed now follows on from the entry below, and its back lands there
    nav.push(page('next'));
    history.back();
    await settle();
    expect(names(nav)).toEqual(['home']);
    expect(history.index).toBe(2);
  });

  // [frame links before it drops the frame, links of the new frame, backs until the page closes]
  it.each([
    ['no link', 0, 0, 1],
    ['three links', 3, 0, 1],
    ['three links, then two of the new frame', 3, 2, 3],
  ])('with a fresh entry after it dropped its frame (%s), one back more than the new frame\'s links closes it', async (_n, before, after, backs) => {
    const { nav, history, web, drawer } = framedPage(before);
    nav.renewEntry(web);
    await settle();
    // The fresh entry still carries web's own key: the page is the same one, and the links
    // followed by its old frame must no longer cost the user a back.
    expect(landedOn(history)).toBe(web.key);
    for (let i = 0; i < after; i++) history.frameNavigate();
    for (let i = 0; i < backs; i++) {
      expect(names(nav)).toEqual(['home', 'web']);
      history.back();
      await settle();
    }
    expect(names(nav)).toEqual(['home']);
    expect(drawer.isOpen).toBe(true);
    // the history stands on the drawer's entry, not on an entry the frame left
    expect(history.index).toBe(2);
    history.back();
    await settle();
    expect(drawer.isOpen).toBe(false);
  });

  it('a page covered when it drops its frame gets its fresh entry when it is on top again', async () => {
    const { nav, history, web } = framedPage(2);
    nav.push(page('over'));
    nav.renewEntry(web);
    // Read after renewEntry was called on the covered page, so the comparison below shows that
    // coming back to web leaves the number of entries as it was.
    const length = history.entries.length;
    history.back();
    await settle();
    expect(names(nav)).toEqual(['home', 'web']);
    expect(history.entries.length).toBe(length);
    expect(landedOn(history)).toBe(web.key);
    // The dropped frame had followed two links, yet a single back from the renewed entry has to
    // close web.
    history.back();
    await settle();
    expect(names(nav)).toEqual(['home']);
  });
});

describe('RouteObserver', () => {
  it('tells a route\'s listeners when it is covered and uncovered, once per registration', async () => {
    const observer = new RouteObserver();
    const { nav, history } = start(undefined, [observer]);
    const events: string[] = [];
    const aware: RouteAware = {
      didPush: () => events.push('push'),
      didPushNext: () => events.push('pushNext'),
      didPopNext: () => events.push('popNext'),
    };
    observer.subscribe(aware, nav.topRoute);
    // The repeated registration must add nothing: the expected list has one push, then one
    // pushNext and one popNext for a and the same for b. Page c comes after unsubscribe and leaves
    // no trace.
    observer.subscribe(aware, nav.topRoute);
    nav.push(page('a'));
    history.back();
    await settle();
    nav.push(page('b'));
    nav.pop();
    observer.unsubscribe(aware);
    nav.push(page('c'));
    expect(events).toEqual(['push', 'pushNext', 'popNext', 'pushNext', 'popNext']);
  });
});

describe('Navigator: deeper than the browser keeps entries', () => {
  type Open = 'menu' | 'card';
  type Back = 'phone' | 'arrow';
  /** `count` pages opened as `opens` cycles: from the side menu (the drawer stays open beneath) or from a card. */
  function opened(count: number, opens: readonly Open[]) {
    // Past 50 entries the oldest fall away, the foreign one first, while the navigator's stack
    // keeps growing. A hundred pages opened from the menu make 201 items with home, far more than
    // there are entries to step back through.
    const history = new MemoryHistoryPort({ before: ['foreign'], limit: 50 });
    const { nav } = start(history);
    const drawers: OverlayHandle[] = [];
    for (let i = 0; i < count; i++) {
      if (opens[i % opens.length] === 'menu') drawers.push(nav.pushOverlay(() => {}));
      nav.push(page(`p${i}`));
    }
    return { nav, history, drawers };
  }
  // a step the navigator answers with steps of its own takes a popstate each: wait for the last
  const settled = async (history: MemoryHistoryPort) => {
    // The wait runs at least once and repeats while a popstate is still owed, since a listener may
    // answer one landing with another traversal.
    do await settle();
    while (history.hasEventsOwed);
  };
  // Counts the pages plus the open overlays, read from the navigator's private items. Home alone
  // gives 1, so a stack of depth n takes n - 1 steps back to reach it.
  const depth = (nav: Navigator) => nav.routes.length + (nav as unknown as { items: unknown[] }).items.filter((i) => (i as { kind: string }).kind === 'overlay').length;

  // [opened from, pages, how each step back is taken]
  it.each([
    ['the side menu', ['menu'], 100, ['phone']],
    ['cards', ['card'], 100, ['phone']],
    ['the side menu and cards', ['menu', 'card', 'card'], 100, ['phone']],
    ['the side menu, backs and arrows taking turns', ['menu'], 60, ['phone', 'arrow', 'phone']],
    ['cards, by the arrow only', ['card'], 60, ['arrow']],
  ] as Array<[string, Open[], number, Back[]]>)('pages opened from %s: each step pops one page or overlay until home, and one more back leaves', async (_n, opens, count, backs) => {
    const { nav, history, drawers } = opened(count, opens);
    expect(history.entries).toHaveLength(50);
    let steps = 0;
    for (let held = depth(nav); held > 1; held--) {
      const how = backs[steps++ % backs.length];
      // the arrow pops pages; an open drawer is closed by its own back
      if (how === 'arrow' && nav.canPop() && (nav as unknown as { topItem: { kind: string } }).topItem.kind === 'page') nav.arrowBack();
      else history.back();
      await settled(history);
      expect(depth(nav)).toBe(held - 1);
      // Must hold after every step, also once the backs outnumber the entries that were kept: if
      // the current entry belonged to another item, the next back would start from the wrong
      // place.
      expect(keyOf(history.state)).toBe((nav as unknown as { topItem: { key: string } }).topItem.key);
    }
    expect(names(nav)).toEqual(['home']);
    expect(drawers.every((d) => !d.isOpen)).toBe(true);
    // the window's first entry, or another site's below the app: the browser's back leaves from there
    history.back();
    await settled(history);
    // The foreign entry may have been dropped by the limit. In that case the double ignores a step
    // below index 0, so standing there counts as the end, as leaving does otherwise.
    expect(history.left || history.index === 0).toBe(true);
    expect(names(nav)).toEqual(['home']);
  });

  it('a page whose guard lets it go, at depth, still leaves an entry for the next back', async () => {
    const { nav, history } = opened(60, ['card']);
    // The promise makes the answer arrive after the history has already moved, so the pop
    // completes later than the landing. Home gets no guard, as the loop stops there.
    for (const r of nav.routes.slice(1)) r.addPopGuard(() => Promise.resolve(true));
    for (let held = nav.routes.length; held > 1; held--) {
      history.back();
      await settled(history);
      expect(nav.routes).toHaveLength(held - 1);
      expect(keyOf(history.state)).toBe(nav.topRoute.key);
    }
    expect(history.left).toBe(false);
  });

  it('a page pushed after backs at depth follows on, and its back returns to where it was opened', async () => {
    const { nav, history } = opened(40, ['menu']);
    // Forty pages with their drawers and home make 81 items; 60 backs leave 21, which are home,
    // ten pages and ten drawers. That is more backs than the 49 entries that were left below the
    // top.
    for (let i = 0; i < 60; i++) {
      history.back();
      await settled(history);
    }
    const before = names(nav);
    nav.push(page('late'));
    history.back();
    await settled(history);
    expect(names(nav)).toEqual(before);
    for (let held = depth(nav); held > 1; held--) {
      history.back();
      await settled(history);
      expect(depth(nav)).toBe(held - 1);
    }
    expect(names(nav)).toEqual(['home']);
  });
});
