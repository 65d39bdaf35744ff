/*
 * Runs a favourite's removal and its undo in the order the page does: out of the list and queue,
 * out of the store, then back again. `setUp` prepares the three places that must agree, namely the
 * page's list, the local store and the play list's queue, with a fake audio engine below the
 * player. The table cases compare them after the removal and again after the undo. The last test
 * covers a queue that no longer matches the list row for row.
 */
import { describe, expect, it } from 'vitest';
import { FavoriteMusic } from '../../../components/favorite_music_component/favorite_music_hive_object';
import { PlayListController } from '../../../components/smp_playlist_component/play_list_controller';
import { AppSettings } from '../../../core/settings/app_settings';
import type { LockScreen } from '../../../platform/media_session/media_session';
import { FakeAudioEngine } from '../../../platform/audio/fake_audio_engine';
import { albumModules } from '../album_modules';
import { AlbumPlaylistTag } from '../req_and_res/album_playlist_tag';
import { SingleMusic } from '../req_and_res/album_records';
import { deleteTakenOut, takeOutFavorite, undoRemoval } from './favorites_removal';
import { FavoritesState } from './state';
import { testStore } from '../../../components/hive_component/testing/test_store';

const module = albumModules.album01;
/**
 * The removal code compares this tag with the play list's `pageId` to tell whether the queue holds
 * the favourites.
 */
const tag = AlbumPlaylistTag.favorites(module.pageId);
const noLockScreen: LockScreen = { show: () => undefined, setPlaying: () => undefined, setActions: () => undefined, clear: () => undefined };
const record = (id: string) => new FavoriteMusic({ appId: AppSettings.appId, pageId: module.pageId, id, name: `n${id}`, singer: 's', sound: `/media/${id}.mp3`, description: '' });
/**
 * Has the same id as the `record` of that id, which is what the removal matches on before it
 * touches the queue.
 */
const track = (id: string) => new SingleMusic(id, `n${id}`, 's', '', null, `/media/${id}.mp3`);

/**
 * Stores the favourites, loads them into the page's list and, unless `queue` is 'none', starts a
 * play list at item `playing`. With 'another' the queue holds tracks x and y under the all-musics
 * tag, so it must come through removal and undo unchanged.
 */
async function setUp(ids: string[], queue: 'favorites' | 'another' | 'none', playing: number) {
  const state = new FavoritesState(module, testStore());
  await state.initFavoriteMusicController();
  for (const id of ids) await state.addToFavoriteMusics(record(id));
  await state.getFavoriteMusicsList();
  const engine = new FakeAudioEngine<never>();
  const playList = new PlayListController(engine as never, noLockScreen);
  if (queue !== 'none') {
    playList.setAudioSourceList(queue === 'favorites' ? ids.map(track) : ['x', 'y'].map(track), queue === 'favorites' ? tag : AlbumPlaylistTag.allMusics(module.pageId));
    await playList.init();
    await playList.player.seek(0, playing);
    await playList.player.play();
  }
  // Taken after the load, because loading replaces the array. Removal and undo splice this same
  // array, so the reference stays good for the whole test.
  const list = state.favoriteMusics;
  // Asks the store's controller afresh at each call, so it shows what was written and not what the
  // page's list holds.
  const stored = () => state.favoriteMusicController.getFavoriteMusicsList().map((r) => r.id);
  const queued = () => playList.playlist?.children.map((s) => s.tag?.id) ?? null;
  return { state, engine, playList, list, stored, queued };
}

// The ids 10, 2, 9 are in text order, not number order. When the undo stores 2 again, it must come
// back between 10 and 9 and not at the end, which shows that the stored order follows the keys and
// not the time of writing.
describe('removing a favourite and undoing it, against the play list', () => {
  // ids, what the queue holds, the item playing, the row removed → after the removal, after the undo
  it.each([
    {
      what: 'the favourites playing, the middle row removed',
      ids: ['10', '2', '9'], queue: 'favorites', playing: 1, row: 1, closeMeanwhile: false,
      removed: { rows: ['10', '9'], stored: ['10', '9'], queued: ['10', '9'], current: 1, stopped: false },
      undone: { rows: ['10', '2', '9'], stored: ['10', '2', '9'], queued: ['10', '2', '9'] },
    },
    {
      what: 'another list playing',
      ids: ['10', '2', '9'], queue: 'another', playing: 0, row: 0, closeMeanwhile: false,
      removed: { rows: ['2', '9'], stored: ['2', '9'], queued: ['x', 'y'], current: 0, stopped: false },
      undone: { rows: ['10', '2', '9'], stored: ['10', '2', '9'], queued: ['x', 'y'] },
    },
    {
      what: 'the only item, playing',
      ids: ['7'], queue: 'favorites', playing: 0, row: 0, closeMeanwhile: false,
      removed: { rows: [], stored: [], queued: [], current: null, stopped: true },
      undone: { rows: ['7'], stored: ['7'], queued: ['7'] },
    },
    {
      what: 'the queue closed before the undo',
      ids: ['10', '2', '9'], queue: 'favorites', playing: 2, row: 2, closeMeanwhile: true,
      removed: { rows: ['10', '2'], stored: ['10', '2'], queued: ['10', '2'], current: 1, stopped: false },
      undone: { rows: ['10', '2', '9'], stored: ['10', '2', '9'], queued: null },
    },
  ] as const)('$what', async (c) => {
    const s = await setUp([...c.ids], c.queue, c.playing);
    const removed = takeOutFavorite(s.list, c.row, s.playList, tag)!;
    await deleteTakenOut(removed, s.state, s.playList);
    // In the first case item 1 of 10, 2, 9 is playing and removed: the queue becomes 10, 9 and the
    // index stays 1, now track 9. `stopped` is true only where the removal empties the queue.
    expect({
      rows: s.list.map((r) => r.id),
      stored: s.stored(),
      queued: s.queued(),
      current: s.engine.currentIndex,
      stopped: s.engine.calls.includes('stop'),
    }).toEqual(c.removed);
    // Closing the player between the two steps leaves no queue, so the undo can restore only the
    // list and the store, and `queued` reads null.
    if (c.closeMeanwhile) {
      await s.playList.player.stop();
      await s.playList.disposePlayer();
    }
    await undoRemoval(removed, s.list, s.state, s.playList, tag);
    expect({ rows: s.list.map((r) => r.id), stored: s.stored(), queued: s.queued() }).toEqual(c.undone);
  });

  it('a queue made from an older list keeps a track that is not the removed row\'s', async () => {
    const s = await setUp(['10', '2', '9'], 'favorites', 0);
    // the page's list gained a favourite since the queue was made
    s.list.splice(1, 0, record('11'));
    // The list is now 10, 11, 2, 9 and the queue still 10, 2, 9. Row 1 is track 11 but queue place
    // 1 is track 2, so the ids differ and the queue must keep all three, even though the tag
    // matches.
    const removed = takeOutFavorite(s.list, 1, s.playList, tag)!;
    expect(removed.queued).toBeUndefined();
    expect(s.queued()).toEqual(['10', '2', '9']);
  });
});
