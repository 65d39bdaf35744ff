import type { Observable, Subscription } from 'rxjs';
import type { PlayerState } from '../../platform/audio';

/**
 * How long a page opened by a tap waits for the tapped sound before it opens over a sound still on
 * its way: about what a tap may take to sound on a slow phone, so that a sound that answers at once
 * is never held back, and a slow one is not waited for much longer.
 */
export const pageWaitsForSoundMs = 400;

/**
 * Runs `open` (a tap's page) once the player `states` tells of has started the sound that the tap
 * handed to it, or has failed, or after `pageWaitsForSoundMs`: drawing a page takes the main
 * thread, which would hold back the sound's start. Answers the cancel of the wait.
 */
export function openAfterSound(states: Observable<PlayerState>, open: () => void): () => void {
  let done = false;
  let started: ReturnType<typeof setTimeout> | undefined;
  let listening: Subscription | undefined;
  const cancel = () => {
    done = true;
    clearTimeout(timer);
    clearTimeout(started);
    listening?.unsubscribe();
  };
  const run = () => {
    if (done) return;
    cancel();
    open();
  };
  const timer = setTimeout(run, pageWaitsForSoundMs);
  listening = states.subscribe((state) => {
    // a task later, so that the element has told its own start first
    if (state.playing && state.processingState === 'ready') started ??= setTimeout(run, 0);
    else if (!state.playing && state.processingState === 'idle') run();
  });
  if (done) listening.unsubscribe();
  return cancel;
}
