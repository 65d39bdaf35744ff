/*
 * Mounts Menu module pages in a real Navigator over an in-memory history, then checks what the DOM
 * shows and what a card tap hands to the router. `open` reads the services that `beforeEach`
 * prepares, and the query helpers search the whole document, so they see whichever pages are
 * mounted at that moment. `QelRouter.link` is replaced by a spy, so a tap is recorded and the
 * opened page stays on top. Cards can arrive after the first render, so tests that need a late
 * card wait for it before they index into the list.
 */
import { cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GlobalStateHolder } from '../../core/global_state/global_state_provider';
import { AppServicesProvider, type AppServices } from '../../app/app_services';
import { QelRouter } from '../../core/router/qel_router';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { PageRoute } from '../../platform/navigator/page_route';
import { frameTapAttribute, replayFrameTap } from '../../core/page/frame_tap';
import { menuMainOf } from './menu_pages';
import { menuStates } from './state';
import { setWindowSize } from '../../platform/viewport/testing/window_size';
import { testAppServices } from '../../app/testing/render_with_app_services';
import { waitBound } from '../../../tests/scaled';

let nav: Navigator | undefined;
let services: AppServices;
/**
 * The same holder the pages receive through their services, so a test can see whether opening a
 * page created the global state.
 */
let holder: GlobalStateHolder;
let link: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The half-screen heights expected below rest on this size: 844 / 2 gives 422px.
  setWindowSize(390, 844);
  services = testAppServices();
  holder = services.globalState;
  // taps are observed here; the route table itself is tested with the route rows
  link = vi.spyOn(QelRouter, 'link').mockResolvedValue(undefined);
});
afterEach(() => {
  // Unmounts the views first, so that no mounted NavigatorView is left holding a navigator that
  // has been disposed.
  cleanup();
  nav?.dispose();
  nav = undefined;
  link.mockRestore();
});

/** Opens the main page of a Menu module as the only page of a fresh app. */
function open(moduleId: string) {
  const Main = menuMainOf(moduleId);
  nav = new Navigator(new PageRoute(() => <Main moduleId={moduleId} />), { history: new MemoryHistoryPort() });
  render(
    <AppServicesProvider services={services}>
      <NavigatorView navigator={nav} />
    </AppServicesProvider>,
  );
}

/**
 * Queries the document anew at each call; an array kept from before a wait would lack the cards
 * built since.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-qel="menu-card"]')];
/** A grid builds the cards below its first screen a frame after the page: until `count` are there. */
const allCards = (count: number) => vi.waitFor(() => expect(cards()).toHaveLength(count), waitBound());
const cardTitles = () => cards().map((c) => c.getAttribute('data-title'));
/**
 * The click goes to the button inside the card, not the card element. `getByRole` throws unless
 * the card holds exactly one button.
 */
const tapCard = (i: number) => fireEvent.click(within(cards()[i]!).getByRole('button'));
// the carousel draws its slides once it has measured itself; its dots show how many it holds
const dots = () => document.querySelectorAll('[data-qel="carousel-dot"]');
/**
 * Keeps arguments 0 and 3 of each call, the module prefix and the route. The context and design
 * between them are large objects, which the tap test checks separately.
 */
const linkCalls = () => link.mock.calls.map((c: unknown[]) => [c[0], c[3]]);

describe('home page', () => {
  it('shows its title, one slide and its nine cards in order', async () => {
    open('menu01');
    expect(document.querySelector('[data-qel="nav-title"]')!.textContent).toBe('خانه');
    expect(dots()).toHaveLength(1);
    await allCards(9);
    expect(cardTitles()).toEqual([
      'از کجا شروع کنم؟', 'خرید دوره ها', 'اتاق مکالمه', 'آزمون رایگان تعیین سطح', 'زبان مدرسه',
      'آیلتس، تافل، ارشد، دکترا', 'بیشتر', 'گرامر آسان', 'ورود وینتاروی ها',
    ]);
    const picture = cards()[0]!.querySelector('img')!;
    // Anchored only at the end, so whatever base path precedes `assets/` does not matter.
    expect(picture.getAttribute('src')).toMatch(/assets\/open-min-min\.jpg$/);
  });

  it('builds the cards of its first screen with the page, and those below it after its first frame', async () => {
    open('menu01');
    // below the bar and the 260-high slide, the 195-high rows of a 390-wide phone: three of them
    expect(cardTitles()).toEqual(['از کجا شروع کنم؟', 'خرید دوره ها', 'اتاق مکالمه', 'آزمون رایگان تعیین سطح', 'زبان مدرسه', 'آیلتس، تافل، ارشد، دکترا']);
    // Two 195-wide columns fit in 390, so three rows give the six titles seen without waiting; the
    // other three cards need this wait.
    await allCards(9);
  });

  it('hands a card tap to the router with the module prefix', async () => {
    open('menu01');
    await allCards(9);
    // Index 7 is the eighth card, below the six of the first screen, so the wait above has to come
    // first.
    tapCard(7);
    expect(linkCalls()).toEqual([['module/menu01/', 'module/menu05/main']]);
    const [, context, design] = link.mock.calls[0]!;
    // `toBe` demands the navigator's own route object on top, not merely an equal one.
    expect(context.route).toBe(nav!.topRoute);
    expect(design.mainOptions.primaryColor).toBe(0xff736356);
  });

  it.each([
    [0, 'module/menu03/main'],
    [7, 'module/menu05/main'],
  ])('a tap noted on the frame\'s card %i opens that card\'s page, once', async (place, route) => {
    open('menu01');
    // The note names a `data-qel` value and a position. Card 0 is already built when the replay
    // runs, while card 7 comes a frame later, so the two rows cover both an immediate and a
    // delayed target.
    document.body.setAttribute(frameTapAttribute, `menu-card/${place}`);
    replayFrameTap(document.body);
    // A second replay of the same note must not add a second tap.
    replayFrameTap(document.body);
    await vi.waitFor(() => expect(linkCalls()).toHaveLength(1), waitBound());
    // `waitFor` returns as soon as one call is there; this pause gives a late duplicate time to
    // show up before the calls are compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(linkCalls()).toEqual([['module/menu01/', route]]);
  });

  it('keeps exactly one slide through dependency changes', () => {
    open('menu01');
    setWindowSize(844, 390);
    setWindowSize(390, 844);
    setWindowSize(500, 844);
    expect(dots()).toHaveLength(1);
    // The width of the last change, which shows that the carousel followed the resizes while its
    // slide count stayed at one.
    expect(document.querySelector<HTMLElement>('[data-qel="carousel-titled"]')!.style.width).toBe('500px');
  });
});

describe('taps on every structure', () => {
  it.each([
    ['menu03', 4, 'module/contact01/main'],
    ['menu04', 11, 'module/content33/main'],
    ['menu07', 3, 'module/menu09/main'],
    ['menu02', 0, 'module/menu07/main'],
    ['menu32', 8, 'module/album01/main'],
    ['menu05', 0, 'module/blog01/main'],
    ['menu06', 1, 'module/menu13/main'],
    ['menu16', 3, 'module/menu17/main'],
    ['menu27', 0, 'module/menu01/main'],
    ['menu17', 23, 'module/content35/main'],
  ])('%s card %i passes %s with its own prefix', async (id, index, route) => {
    open(id);
    // Waits just until the wanted index exists, not for the full count: card 23 of menu17 needs at
    // least 24 cards.
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(index), waitBound());
    tapCard(index);
    // The prefix names the module that was opened, not the one the route leads to.
    expect(linkCalls()).toEqual([[`module/${id}/`, route]]);
  });

  it('draws the placeholder picture for an icon item on a picture card, and the glyph on a tile', () => {
    open('menu07');
    expect(cards()[2]!.querySelector('img')!.getAttribute('src')).toMatch(/assets\/cdn\/img\/no_image\.png$/);
    // Removes the menu07 page from the document; otherwise `cards()[1]` below would still be one
    // of its cards.
    cleanup();
    open('menu16');
    const glyph = cards()[1]!.querySelector('[data-qel="icon"]')!;
    expect(glyph.textContent).toBe(String.fromCodePoint(0xf044));
  });

  it('shows titles with the spaces at their ends', () => {
    open('menu25');
    // An exact comparison: the expected title ends in two spaces, which trimming anywhere on the
    // way would lose.
    expect(document.querySelector('[data-qel="nav-title"]')!.textContent).toBe('حداکثر روزی 10 دقیقه  ');
  });

  it.each([
    ['menu09', 1, 26],
    ['menu17', 0, 26],
    ['menu16', 0, 4],
    ['menu13', 1, 16],
    ['menu04', 0, 12],
    ['menu06', 0, 3],
    ['menu32', 0, 10],
  ])('%s shows %i slides and %i cards', async (id, slides, count) => {
    open(id);
    // Read without waiting, as the dots come with the first render; a module with 0 slides must
    // draw none.
    expect(dots()).toHaveLength(slides);
    await allCards(count);
  });

  it('makes half-screen cards on structures 5, 6 and 7', () => {
    open('menu32');
    expect(cards()[0]!.style.height).toBe('422px');
  });

  it.each(['menu05', 'menu06', 'menu32'])('%s keeps its cards half the whole screen high through a keyboard and a rotation', (id) => {
    open(id);
    // A set collapses equal heights, so a single entry proves that all cards agree, and a page
    // without cards fails with an empty set.
    const heights = () => new Set(cards().map((c) => c.style.height));
    expect(heights()).toEqual(new Set(['422px']));
    // a keyboard opened on a page above rebuilds this one; the screen itself is no smaller
    setWindowSize(390, 500);
    // Half of the shrunken window would be 250px; the cards must stay at half of 844.
    expect(heights()).toEqual(new Set(['422px']));
    // Restores the full height first, so the rotation starts from a screen without a keyboard.
    setWindowSize(390, 844);
    setWindowSize(844, 390);
    // After the rotation the screen is 390 high, and half of that is 195.
    expect(heights()).toEqual(new Set(['195px']));
  });
});

describe('controllers', () => {
  it('are looked up only by pages of structures 1, 6 and 13, and shared by two pages of one module', () => {
    open('menu02');
    open('menu05');
    // Has to be checked before a menu03 page opens, since that page's lookup creates the state.
    expect(holder.created).toBe(false);
    open('menu03');
    open('menu03');
    const state = holder.get();
    // Two menu03 pages were opened, yet one controller is listed, so the second page found the
    // first one's.
    expect(state.madeFor(menuStates)).toEqual(['menu03']);
    expect(state.controllerCount).toBe(1);
    expect(state.controller(menuStates, 'menu03').status).toBe('loading');
  });
});
