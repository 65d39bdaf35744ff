import { favoriteMusicKey } from '../../../components/favorite_music_component/favorite_music_controller';
import type { FavoriteMusic } from '../../../components/favorite_music_component/favorite_music_hive_object';
import type { AudioMetadata } from '../../../components/smp_playlist_component/audio_metadata';
import type { PlayListController } from '../../../components/smp_playlist_component/play_list_controller';
import { AppSettings } from '../../../core/settings/app_settings';
import type { AudioSource } from '../../../platform/audio';
import type { FavoritesState } from './state';

/** A favourite taken out of the page's list: the record, its row and, when it was queued, its source. */
export interface RemovedFavorite {
  readonly record: FavoriteMusic;
  readonly index: number;
  readonly queued: AudioSource<AudioMetadata> | undefined;
}

/**
 * Takes row `index` out of the shown list and, while the play list holds the favourites (`tag`)
 * with that very track at that place, out of the queue too (the player moves on to the item that
 * takes its place, or stops when none does). Nothing when the row is not there.
 */
export function takeOutFavorite(list: FavoriteMusic[], index: number, playList: PlayListController, tag: string): RemovedFavorite | undefined {
  const record = list[index];
  if (record === undefined) return undefined;
  const queue = playList.playlist;
  let queued: AudioSource<AudioMetadata> | undefined;
  // a queue made from an older list may hold another track at this place: it is left alone
  if (queue !== null && playList.pageId === tag && queue.children[index]?.tag?.id === record.id) queued = queue.removeAt(index);
  list.splice(index, 1);
  return { record, index, queued };
}

/** Deletes the taken-out favourite from the store now; a queue left empty stops the player. */
export async function deleteTakenOut(removed: RemovedFavorite, state: FavoritesState, playList: PlayListController): Promise<void> {
  await state.deleteOneItemFromFavoriteMusics(favoriteMusicKey(AppSettings.appId, removed.record.id));
  if (removed.queued !== undefined && playList.playlist?.length === 0) await playList.player.stop();
}

/**
 * Undo: the record is stored again, goes back to its place in the shown list and, while the play
 * list still holds the favourites, its source back into the queue; a play list that was closed or
 * now plays another list is left alone.
 */
export async function undoRemoval(removed: RemovedFavorite, list: FavoriteMusic[], state: FavoritesState, playList: PlayListController, tag: string): Promise<void> {
  await state.addToFavoriteMusics(removed.record);
  list.splice(Math.min(removed.index, list.length), 0, removed.record);
  const queue = playList.playlist;
  if (removed.queued !== undefined && queue !== null && playList.pageId === tag) queue.insert(removed.index, removed.queued);
}
