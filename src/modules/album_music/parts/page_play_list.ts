import type { PlayListTrack } from '../../../components/smp_playlist_component/audio_metadata';
import type { PlayListController } from '../../../components/smp_playlist_component/play_list_controller';

/** A page's list goes into a play list that holds none, under the page's tag, without playing it. */
export function offerListToPlayList(controller: PlayListController, tracks: readonly PlayListTrack[] | undefined, tag: string): void {
  if (controller.playlist !== null || tracks === undefined || tracks.length === 0) return;
  try {
    controller.setAudioSourceList(tracks, tag);
  } catch (error) {
    // a track the play list cannot read: the list stays out of the play list until a card is played
    console.log(`Error offering list to playlist: ${String(error)}`);
  }
}

/** Before a page reloads its list: the play list that plays that list stops and closes. */
export async function closePlayListOf(controller: PlayListController, tag: string): Promise<void> {
  if (controller.playlist === null || controller.pageId !== tag) return;
  await controller.player.stop();
  await controller.disposePlayer();
}
