import type { AudioMetadata, PlayListTrack } from '../../../../components/smp_playlist_component/audio_metadata';
import type { PlayListController } from '../../../../components/smp_playlist_component/play_list_controller';

/**
 * Whether the play list holds the card's list item for item: the same tag, as many tracks, and the
 * card's track at the card's index. Only then does the card's index name its track in the queue.
 */
export function queueInStep(controller: PlayListController, list: readonly PlayListTrack[], index: number, tag: string): boolean {
  const queue = controller.playlist;
  if (queue === null || controller.pageId !== tag || queue.length !== list.length) return false;
  const queued: AudioMetadata | undefined = queue.children[index]?.tag;
  const track = list[index];
  return queued !== undefined && track !== undefined && queued.id === track.id && queued.url === track.sound;
}

let latestPlay = 0;

/**
 * Plays item `index` of a page's list: the play list keeps its queue while it is in step with the
 * list, and is given the whole list (under the page's tag) otherwise; a list not yet on the player
 * is loaded first. A later play supersedes one still under way, so the last tap's track plays.
 * Never fails; a list that cannot be loaded plays nothing (the next play loads it again).
 */
export async function playTrack(controller: PlayListController, list: readonly PlayListTrack[], index: number, tag: string): Promise<void> {
  const play = ++latestPlay;
  const superseded = () => play !== latestPlay;
  try {
    if (!queueInStep(controller, list, index, tag)) controller.setAudioSourceList(list, tag);
    if (controller.isLoaded) await controller.loadSettled();
    else await controller.init();
    if (superseded() || !controller.isLoaded) return;
    await controller.player.seek(0, index);
    if (superseded()) return;
    await controller.player.play();
  } catch (error) {
    // a track record the play list cannot read, or a play the browser refused: nothing plays
    console.log(`Error playing track: ${String(error)}`);
  }
}
