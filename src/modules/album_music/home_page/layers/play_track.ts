import type { Subscription } from 'rxjs';
import type { PlayListController } from '../../../../components/smp_playlist_component/play_list_controller';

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
