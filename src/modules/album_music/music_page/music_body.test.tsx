/*
 * Draws MusicBody against a fake audio engine, an in-memory history and a test store, and checks
 * two matters of timing: a favourite changed between the heart's drawing and its watch, and
 * controls that wait for the sound. One helper builds the player, the controllers and the page,
 * but leaves the drawing to the test, which can first arrange what happens around it.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { skeletonDesign } from '../../../core/design';
import { testStore } from '../../../components/hive_component/testing/test_store';
import { SnackBarMessenger } from '../../../components/material_component/snack_bar/snack_bar_messenger';
import type { AudioMetadata, PlayListTrack } from '../../../components/smp_playlist_component/audio_metadata';
import { PlayList } from '../../../components/smp_playlist_component/play_list';
import { PlayListController } from '../../../components/smp_playlist_component/play_list_controller';
import { renderWithPlayList } from '../../../components/smp_playlist_component/testing/render_with_play_list';
import { FakeAudioEngine } from '../../../platform/audio/fake_audio_engine';
import { RecordingLockScreen } from '../../../platform/media_session/media_session';
import { MemoryHistoryPort } from '../../../platform/navigator/history_port';
import { Navigator } from '../../../platform/navigator/navigator';
import { NavigatorScope } from '../../../platform/navigator/navigator_view';
import { PageRoute } from '../../../platform/navigator/page_route';
import { albumFavorites } from '../album_boxes';
import { albumModules } from '../album_modules';
import { favoriteRecord } from '../parts/track_card';
import { CustomPlayListUIToolsStr1 } from './layers/play_list_ui_tools_str1';
import { MusicBody } from './music_body';
import { MusicState } from './state';

const design = skeletonDesign('default_AlbumMusic_music_structure1');
/**
 * With a null cover the page draws the bundled picture instead of a network one, and with a null
 * description it has no description button.
 */
const track: PlayListTrack = { id: 't1', sound: 'https://media.test/1.mp3', name: 'نام', singer: 'خواننده', cover: null, description: null };

// The tests look elements up in the whole document, so a page left mounted by one would be found
// by the next; the spy on the favourites is undone here too.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The music page's body on `track`, its favourites and another holder of the same store's box. */
async function musicBodyOnTrack(engine = new FakeAudioEngine<AudioMetadata>()) {
  // The page's controller and the second holder below get this same store, which is how a write by
  // one reaches the other.
  const store = testStore();
  const controller = new MusicState(albumModules.album01, store);
  await controller.initFavoriteMusicController();
  const elsewhere = albumFavorites(albumModules.album01.pageId, store);
  await elsewhere.open();
  const player = new PlayListController(engine, new RecordingLockScreen());
  // The list is set before init, and init is awaited, so the player already has the track when the
  // page is drawn.
  player.setAudioSourceList([track], 'p');
  await player.init();
  // MusicView asks whether its route is on top, so it needs a navigator around it even though this
  // route draws nothing.
  const navigator = new Navigator(new PageRoute(() => null), { history: new MemoryHistoryPort() });
  // A function rather than a finished render, so that a test can put a spy in place or start
  // another load before the first drawing.
  const show = () =>
    renderWithPlayList(
      <NavigatorScope navigator={navigator}>
        <MusicBody playList={new PlayList(new CustomPlayListUIToolsStr1(design), player)} controller={controller} design={design} close={() => true} openDescription={() => undefined} snackBars={new SnackBarMessenger()} />
      </NavigatorScope>,
      player,
    );
  return { controller, elsewhere: elsewhere.controller, show, player };
}

/**
 * Gives the text 'true' or 'false', or undefined while no heart is drawn.
 */
const heart = () => document.querySelector('[data-qel="favorite-toggle"]')?.getAttribute('data-favorite');

describe("the music page's heart", () => {
  it('shows a change of the store that came after it was drawn and before it watched the store', async () => {
    const { controller, elsewhere, show } = await musicBodyOnTrack();
    const favorites = controller.favoriteMusicController;
    // Bound before the spy is set, so it reads the store directly and does not use up the one
    // mocked call.
    const read = favorites.isFavoriteMusic.bind(favorites);
    // the heart's first drawing reads the store; right after, before the page has settled, the
    // track is made a favourite elsewhere (another tab's write, read into this tab)
    vi.spyOn(favorites, 'isFavoriteMusic').mockImplementationOnce((id) => {
      // Read before the write below, so the first drawing still gets the old answer, false.
      const answer = read(id);
      void elsewhere.setFavoriteMusic(favoriteRecord(track, elsewhere.pageId), true);
      return answer;
    });
    await act(async () => void show());
    // The first value proves that the write reached the store, the second that the heart was
    // redrawn after it; a heart that only watched from then on would still show 'false'.
    expect([read('t1'), heart()]).toEqual([true, 'true']);
    // and, watching, it follows the store's next change
    await act(() => elsewhere.setFavoriteMusic(favoriteRecord(track, elsewhere.pageId), false));
    expect(heart()).toBe('false');
  });
});

describe('the music page opened by a tap', () => {
  it('names the tapped track at once and draws its controls once the sound has started', async () => {
    const engine = new FakeAudioEngine<AudioMetadata>();
    const { show, player } = await musicBodyOnTrack(engine);
    // Set after the helper has finished its own init, so that only the load begun by the tap is
    // held.
    engine.holdLoads = true;
    // Not awaited, as the load stays held until finishLoad. Index 1 makes t2 the tapped track.
    void player.playFrom([track, { ...track, id: 't2', sound: 'https://media.test/2.mp3' }], 1, 'p');
    await act(async () => void show());
    // Answers in the order name, heart, next button. The heart and the next button belong to
    // MusicControls, which is drawn only once the sound has started; the name stands outside it.
    const drawn = () => ['music-name', 'favorite-toggle', 'player-next'].map((qel) => document.querySelector(`[data-qel="${qel}"]`) !== null);
    expect(drawn()).toEqual([true, false, false]);
    await act(async () => engine.finishLoad());
    expect(drawn()).toEqual([true, true, true]);
  });
});
