import type { AudioMetadata, PlayListTrack } from '../../../../components/smp_playlist_component/audio_metadata';
import type { Subscription } from 'rxjs';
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
 * list, and is given the whole list (under the page's tag) otherwise; a list not yet on the player,
 * or whose load still runs, is loaded at the tapped item, so no other item's sound holds it up.
 * The player is handed the item and told to play before anything is awaited: the sound is asked
 * for first, and the screens that name the track follow it. A later play supersedes one still
 * under way, so the last tap's track plays. Never fails; a list that cannot be loaded plays nothing
 * (the next play loads it again).
 */
export async function playTrack(controller: PlayListController, list: readonly PlayListTrack[], index: number, tag: string): Promise<void> {
  const play = ++latestPlay;
  try {
    if (!queueInStep(controller, list, index, tag)) controller.setAudioSourceList(list, tag);
    const player = controller.player;
    const moved = controller.isLoaded && !controller.isLoading ? player.seek(0, index) : controller.init(index);
    const playing = player.play();
    await Promise.all([moved, playing]);
  } catch (error) {
    // a track record the play list cannot read, or a play the browser refused: nothing plays
    if (play === latestPlay) console.log(`Error playing track: ${String(error)}`);
  }
}

/**
 * How long a page opened by a tap waits for the tapped sound before it opens over a sound still on
 * its way: about what a tap may take to sound on a slow phone, so that a sound that answers at once
 * is never held back, and a slow one is not waited for much longer.
 */
export const pageWaitsForSoundMs = 400;

let cancelWaitingPage: () => void = () => undefined;

/**
 * Runs `open` (a tap's page) once the sound that the tap handed to the player has started, or has
 * failed, or after `pageWaitsForSoundMs`: drawing a page takes the main thread, which would hold
 * back the sound's start. A later tap's page replaces one still waiting.
 */
export function openOnceSoundStarts(controller: PlayListController, open: () => void): void {
  cancelWaitingPage();
  let done = false;
  let started: ReturnType<typeof setTimeout> | undefined;
  let states: Subscription | undefined;
  const cancel = () => {
    done = true;
    clearTimeout(timer);
    clearTimeout(started);
    states?.unsubscribe();
  };
  const run = () => {
    if (done) return;
    cancel();
    open();
  };
  const timer = setTimeout(run, pageWaitsForSoundMs);
  cancelWaitingPage = cancel;
  states = controller.player.playerStateStream.subscribe((state) => {
    // a task later, so that the element has told its own start first
    if (state.playing && state.processingState === 'ready') started ??= setTimeout(run, 0);
    else if (!state.playing && state.processingState === 'idle') run();
  });
  if (done) states.unsubscribe();
}
