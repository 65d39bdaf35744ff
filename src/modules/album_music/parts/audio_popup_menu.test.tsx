/*
 * Mounts the track menu, opens it by its button, reads its items from the document and taps one by
 * its text. A small mutable `store` object plays the favourites store: `isFavorite` reads it and
 * the `onFavorites` spy writes it, so a test can change it between two openings or between an
 * opening and a tap.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fetchPopupMenuCode } from '../../../components/design_material/menu/popups/qel_popup_menu_button';
import { skeletonDesign } from '../../../core/design';
import { AudioPopupMenu } from './audio_popup_menu';

// The helpers search the whole document, so a menu left mounted would be found by the next test.
afterEach(cleanup);
// the menus' code is there, as the album's pages fetch it with theirs
beforeAll(async () => {
  await fetchPopupMenuCode();
});

const design = skeletonDesign('default_default_AlbumMusic_structure2');
const add = 'افزودن به علاقه مندی ها';
const remove = 'حذف از علاقه مندی ها';

describe('the track menu', () => {
  function mount(store: { favorite: boolean }) {
    const actions = { onPlay: vi.fn(), onFavorites: vi.fn((favorite: boolean) => (store.favorite = favorite)), onDownload: vi.fn() };
    const isFavorite = vi.fn(() => store.favorite);
    const view = render(<AudioPopupMenu design={design} isFavorite={isFavorite} trackName="بهار" {...actions} />);
    const open = () => act(() => fireEvent.click(view.getByRole('button', { name: 'گزینه ها: بهار' })));
    const items = () => [...document.querySelectorAll('[data-qel="popup-menu"] li')].map((li) => li.textContent);
    // Matches the whole text of an item; when none has it, `fireEvent` throws, so a missing item
    // fails the test instead of passing unnoticed.
    const choose = (text: string) => act(() => fireEvent.click([...document.querySelectorAll('[data-qel="popup-menu"] li')].find((li) => li.textContent === text)!));
    return { ...actions, isFavorite, open, items, choose };
  }

  it('offers play, the favourite action and download, never a share item, and plays without navigating', async () => {
    const menu = mount({ favorite: false });
    await menu.open();
    // Compares the whole list in order, so an extra item would fail here too.
    expect(menu.items()).toEqual(['پخش', add, 'دانلود']);
    await menu.choose('پخش');
    expect(menu.onPlay).toHaveBeenCalledTimes(1);
    await menu.open();
    await menu.choose('دانلود');
    expect(menu.onDownload).toHaveBeenCalledTimes(1);
    expect(menu.onFavorites).not.toHaveBeenCalled();
  });

  // [the store when the menu opens, what it offers, what a choice of it asks for]
  it.each([
    [false, add, true],
    [true, remove, false],
  ])('a favourite %s when it opens: offers "%s", and its choice sets the favourite to %s', async (favorite, label, asked) => {
    const menu = mount({ favorite });
    await menu.open();
    expect(menu.items()[1]).toBe(label);
    await menu.choose(label);
    expect(menu.onFavorites.mock.calls).toEqual([[asked]]);
  });

  it('reads the store at each opening: a change made elsewhere while it was closed shows', async () => {
    const store = { favorite: false };
    const menu = mount(store);
    await menu.open();
    // Escape closes the menu without a choice, so the second opening has to call `isFavorite`
    // again.
    await act(async () => fireEvent.keyDown(document.querySelector('[data-qel="popup-menu"]')!, { key: 'Escape' }));
    store.favorite = true;
    await menu.open();
    expect(menu.items()[1]).toBe(remove);
  });

  it('does what it offered even when the store changed between the opening and the tap', async () => {
    const store = { favorite: true };
    const menu = mount(store);
    await menu.open();
    // another tab takes the favourite out while the menu is open
    store.favorite = false;
    // The opening read `true`, so the choice asks for `!true`, which is `false`; reading the store
    // again at the tap would have asked for `true`.
    await menu.choose(remove);
    expect(menu.onFavorites.mock.calls).toEqual([[false]]);
    expect(store.favorite).toBe(false);
  });
});
