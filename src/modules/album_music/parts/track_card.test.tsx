/*
 * Drives the row and column track cards as a user would, through the tap area and the popup menu,
 * and checks what reaches the favourites, the player and the page. Each test gets a fresh fake
 * audio engine and play list, made before it runs, and the cards are rendered inside that play
 * list. The menu helpers search the whole document, so a test keeps one card mounted at a time.
 * The menu's second item shows whether the card counts its track as a favourite.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchPopupMenuCode } from '../../../components/design_material/menu/popups/qel_popup_menu_button';
import { skeletonDesign } from '../../../core/design';
import { AppSettings } from '../../../core/settings/app_settings';
import { SnackBarMessenger } from '../../../components/material_component/snack_bar/snack_bar_messenger';
import type { AudioMetadata } from '../../../components/smp_playlist_component/audio_metadata';
import { PlayListController } from '../../../components/smp_playlist_component/play_list_controller';
import { renderWithPlayList } from '../../../components/smp_playlist_component/testing/render_with_play_list';
import { FakeAudioEngine } from '../../../platform/audio/fake_audio_engine';
import { RecordingLockScreen } from '../../../platform/media_session/media_session';
import { albumFavorites } from '../album_boxes';
import { SingleMusic } from '../req_and_res/album_records';
import { SingleAudioCardStr1 } from './single_audio_card_str1';
import { SingleAudioCardStr2 } from './single_audio_card_str2';
import { favoriteRecord } from './track_card';
import { testStore } from '../../../components/hive_component/testing/test_store';

const design = skeletonDesign('default_default_AlbumMusic_structure2');
const albumPageId = 'ab12ab12ab12ab12ab12ab12';
/**
 * The default cover applies only when the argument is left out; an explicit null stays null and
 * makes a track with no cover.
 */
const music = (n: number, cover: string | null = `https://media.test/${n}.jpg`) => new SingleMusic(`t${n}`, `نام ${n}`, `خواننده ${n}`, '<p>d</p>', cover, `https://media.test/${n}.mp3`);
/**
 * Three cover cases in order: an address, none and an empty string. Indexes start at 0 and ids at
 * 1, so `list[2]` is track t3.
 */
const list = [music(1), music(2, null), music(3, '')];

let player: FakeAudioEngine<AudioMetadata>;
let playList: PlayListController;
// the menus' code is there, as the album's pages fetch it with theirs
beforeAll(async () => {
  await fetchPopupMenuCode();
});
beforeEach(() => {
  player = new FakeAudioEngine<AudioMetadata>();
  playList = new PlayListController(player, new RecordingLockScreen());
});
afterEach(() => {
  cleanup();
});
/**
 * Reads `playList` when called, so it picks up the instance made for the running test.
 */
const render = (ui: ReactElement) => renderWithPlayList(ui, playList);

/**
 * Opens the favourites before handing over their controller; the test of a store that did not open
 * takes the controller without this step.
 */
async function favouritesStore() {
  const favorites = albumFavorites(albumPageId, testStore());
  await favorites.open();
  return favorites.controller;
}

/**
 * Queried anew on each call, since the items are in the document only while the menu is open.
 */
const menuItems = () => [...document.querySelectorAll('[data-qel="popup-menu"] li')];
/**
 * Opens the menu, clicks the item with exactly this text, then waits 20 ms inside `act` so that
 * asynchronous work begun by the click can settle before the test goes on. A text that is not on
 * the menu makes the click throw, so choosing an item also proves it was offered.
 */
async function choose(text: string) {
  await act(async () => fireEvent.click(document.querySelector('[data-qel="popup-menu-button"]')!));
  await act(async () => fireEvent.click(menuItems().find((li) => li.textContent === text)!));
  await act(() => new Promise((done) => setTimeout(done, 20)));
}
/**
 * Reads the favourites item without choosing it. Escape closes the menu again, because the next
 * helper call starts by pressing the menu button and expects that press to open it.
 */
async function secondItem() {
  await act(async () => fireEvent.click(document.querySelector('[data-qel="popup-menu-button"]')!));
  const text = menuItems()[1]!.textContent;
  await act(async () => fireEvent.keyDown(document.querySelector('[data-qel="popup-menu"]')!, { key: 'Escape' }));
  return text;
}

describe('a track card', () => {
  it('adds the track to the favourites with the app\u2019s and the album\u2019s ids, and takes it out again', async () => {
    const favorites = await favouritesStore();
    render(<SingleAudioCardStr2 musicList={() => list} favoriteMusicController={favorites} music={list[0]!} index={0} design={design} pageId="str2_all_tab_x" snackBars={new SnackBarMessenger()} onTap={() => undefined} />);
    expect(await secondItem()).toBe('افزودن به علاقه مندی ها');
    await choose('افزودن به علاقه مندی ها');
    // The record joins ids from two sources, the app's from the settings and the page's from the
    // favourites' own id. The card's `pageId`, "str2_all_tab_x", must not end up in it.
    expect(favorites.getFavoriteMusicsList().map((f) => ({ ...f }))).toEqual([
      { appId: AppSettings.appId, pageId: albumPageId, id: 't1', cover: 'https://media.test/1.jpg', name: 'نام 1', singer: 'خواننده 1', sound: 'https://media.test/1.mp3', description: '<p>d</p>' },
    ]);
    expect(await secondItem()).toBe('حذف از علاقه مندی ها');
    await choose('حذف از علاقه مندی ها');
    expect([favorites.isFavoriteMusic('t1'), await secondItem()]).toEqual([false, 'افزودن به علاقه مندی ها']);
  });

  it('runs the page\u2019s own removal where the page gives one, and writes nothing itself; an addition it offers it makes itself', async () => {
    const favorites = await favouritesStore();
    // Stored before the render, so the menu offers removal from the start.
    await favorites.setFavoriteMusic(favoriteRecord(list[1]!, albumPageId), true);
    const onFavorites = vi.fn(async () => undefined);
    render(<SingleAudioCardStr2 musicList={() => list} favoriteMusicController={favorites} music={list[1]!} index={1} design={design} pageId="p" snackBars={new SnackBarMessenger()} onTap={() => undefined} onFavorites={onFavorites} />);
    await choose('حذف از علاقه مندی ها');
    // The page's callback here does nothing, so t2 still being stored shows that the card left the
    // removal to the page.
    expect([onFavorites.mock.calls.length, favorites.getFavoriteMusicsList().map((f) => f.id)]).toEqual([1, ['t2']]);
    // taken out elsewhere (another tab): the menu offers it back, and that is what a tap does
    await favorites.setFavoriteMusic(favoriteRecord(list[1]!, albumPageId), false);
    // The callback's count stays at 1 while t2 is back in the store: the card wrote the addition
    // itself, though it was given `onFavorites`.
    await choose('افزودن به علاقه مندی ها');
    expect([onFavorites.mock.calls.length, favorites.getFavoriteMusicsList().map((f) => f.id)]).toEqual([1, ['t2']]);
  });

  it('counts a store that did not open as no favourite', async () => {
    // Taken without `open()`, so the card asks a store that is not open and must still draw and
    // offer the addition.
    const closed = albumFavorites(albumPageId, testStore()).controller;
    render(<SingleAudioCardStr1 musicList={() => list} favoriteMusicController={closed} music={list[0]!} index={0} design={design} pageId="p" snackBars={new SnackBarMessenger()} onTap={() => undefined} />);
    expect(await secondItem()).toBe('افزودن به علاقه مندی ها');
  });

  it.each([
    ['a tap hands the tapped track to the player, asks it to play and opens the page, the sound still on its way', 'tap', ['load @2', 'play', 'open']],
    ['"پخش" plays without opening the page', 'menu', ['load @2', 'play']],
  ])('%s', async (_name, how, calls) => {
    const favorites = await favouritesStore();
    const seen: string[] = [];
    // Sends the player's calls into the same array as the page's "open", so one comparison checks
    // the order across both. From here on `player.calls` itself no longer fills.
    player.calls.push = (...items: string[]) => seen.push(...items);
    // the sound never arrives: nothing the tap does waits for it
    player.holdLoads = true;
    render(<SingleAudioCardStr2 musicList={() => list} favoriteMusicController={favorites} music={list[2]!} index={2} design={design} pageId="p" snackBars={new SnackBarMessenger()} onTap={() => seen.push('open')} />);
    // The selector goes through the ink wrapper to reach the card's tap area, as the menu has a
    // button of its own.
    if (how === 'tap') await act(async () => fireEvent.click(document.querySelector('[data-qel="card-row-dropdown"] [data-qel="ink-wrapper"] button')!));
    else await choose('پخش');
    // Lets promise callbacks already queued run first, so a late extra call would show up in the
    // list.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(seen).toEqual(calls);
  });

  it.each([
    ['a row', SingleAudioCardStr2],
    ['a column card', SingleAudioCardStr1],
  ])('on %s, a press on the tap area fetches the track’s sound ahead and a press that became a scroll lets it go; the menu’s press fetches nothing', async (_name, Card) => {
    const favorites = await favouritesStore();
    render(<Card musicList={() => list} favoriteMusicController={favorites} music={list[1]!} index={1} design={design} pageId="p" snackBars={new SnackBarMessenger()} onTap={() => undefined} />);
    // The menu is pressed first on purpose: had that press fetched the sound, the exact list at
    // the end would hold one entry too many.
    fireEvent.pointerDown(document.querySelector('[data-qel="popup-menu-button"]')!);
    const tapArea = document.querySelector('[data-qel="ink-wrapper"] button')!;
    fireEvent.pointerDown(tapArea);
    // Browsers send pointercancel when they take a touch over for scrolling, which is how the card
    // learns that the press was no tap.
    fireEvent.pointerCancel(tapArea);
    expect(player.calls).toEqual(['warm https://media.test/2.mp3', 'unwarm']);
  });

  // The numbers are indexes into `list`. Only a null cover gives the bundled picture; an empty
  // string still counts as a cover and goes to the network image.
  it.each([
    ['no cover', 1, 'image-assets'],
    ['an empty cover', 2, 'image-network'],
    ['a cover', 0, 'image-network'],
  ])('shows %s as the picture it is', async (_name, index, kind) => {
    const favorites = await favouritesStore();
    render(<SingleAudioCardStr2 musicList={() => list} favoriteMusicController={favorites} music={list[index]!} index={index} design={design} pageId="p" snackBars={new SnackBarMessenger()} onTap={() => undefined} />);
    expect(document.querySelector(`[data-qel="track-card"] [data-qel="${kind}"]`)).not.toBeNull();
  });
});
