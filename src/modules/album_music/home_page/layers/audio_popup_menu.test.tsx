/*
 * Tests the favourite label's rule as a plain function, then the rendered menu against a small
 * mutable object that plays the store. Choosing the favourite item flips that object, and the menu
 * reads it back through `refreshFavorite` once it closes. The card's flag stays as mounted, so a
 * label that differs on a later opening comes from the menu's own last reading.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { skeletonDesign } from '../../../../core/design';
import { AudioPopupMenu, favoriteMenuLabel } from './audio_popup_menu';

// Items are looked up in the whole document, so a menu left mounted by one test would be found by
// the next.
afterEach(cleanup);

const design = skeletonDesign('default_default_AlbumMusic_structure2');

describe('the favourite item of the track menu', () => {
  it.each([
    [false, false, 'افزودن به علاقه مندی ها'],
    [true, false, 'حذف از علاقه مندی ها'],
    [false, true, 'حذف از علاقه مندی ها'],
    [true, true, 'حذف از علاقه مندی ها'],
  ])('card flag %s, menu flag %s: %s', (card, menu, label) => {
    expect(favoriteMenuLabel(card, menu)).toBe(label);
  });
});

describe('the track menu', () => {
  // The menu reads the store again as it closes, and that reply lands inside the next `act` of the
  // test: React is told it runs under a test, so that it takes the update there.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  // Holds the flag's earlier value, undefined included, so that it can be put back after these
  // tests.
  let before: boolean | undefined;
  beforeAll(() => {
    before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  });
  afterAll(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
  });

  function mount(isFavorite: boolean, store: { favorite: boolean }) {
    const actions = { onPlay: vi.fn(), onFavorites: vi.fn(() => (store.favorite = !store.favorite)), onDownload: vi.fn() };
    // Reads `store` when called, so a test can change the object between two openings.
    const refreshFavorite = vi.fn(async () => store.favorite);
    const view = render(<AudioPopupMenu design={design} isFavorite={isFavorite} refreshFavorite={refreshFavorite} {...actions} />);
    const open = () => act(() => fireEvent.click(view.getByRole('button')));
    const items = () => [...document.querySelectorAll('[data-qel="popup-menu"] li')].map((li) => li.textContent);
    // The awaited `act` lets the favourite reading settle and the label update before the test
    // goes on.
    const choose = (text: string) => act(async () => fireEvent.click([...document.querySelectorAll('[data-qel="popup-menu"] li')].find((li) => li.textContent === text)!));
    return { ...actions, refreshFavorite, open, items, choose };
  }

  it('offers play, the favourite action and download, never a share item, and plays without navigating', async () => {
    const menu = mount(false, { favorite: false });
    await menu.open();
    expect(menu.items()).toEqual(['پخش', 'افزودن به علاقه مندی ها', 'دانلود']);
    await menu.choose('پخش');
    expect([menu.onPlay.mock.calls.length, menu.refreshFavorite.mock.calls.length]).toEqual([1, 1]);
    await menu.open();
    await menu.choose('دانلود');
    expect(menu.onDownload).toHaveBeenCalledTimes(1);
  });

  // The card's flag stays false while the choice turns the store true; the reading then sets the
  // menu's flag, and false or true gives the removal label.
  it('reads the store again after a choice, so the next opening shows the other action', async () => {
    const store = { favorite: false };
    const menu = mount(false, store);
    await menu.open();
    await menu.choose('افزودن به علاقه مندی ها');
    await menu.open();
    expect([menu.onFavorites.mock.calls.length, menu.items()[1]]).toEqual([1, 'حذف از علاقه مندی ها']);
  });

  it('reads the store again when dismissed without a choice', async () => {
    const store = { favorite: false };
    const menu = mount(false, store);
    await menu.open();
    // Changed while the menu is open and without its actions, so only the reading on dismissal can
    // notice it.
    store.favorite = true;
    await act(async () => fireEvent.keyDown(document.querySelector('[data-qel="popup-menu"]')!, { key: 'Escape' }));
    expect(menu.refreshFavorite).toHaveBeenCalledTimes(1);
    await menu.open();
    expect(menu.items()[1]).toBe('حذف از علاقه مندی ها');
  });
});
