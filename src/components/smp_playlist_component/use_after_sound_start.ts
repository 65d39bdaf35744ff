import { startTransition, useEffect, useState } from 'react';
import { usePlayList } from './use_play_list';

/**
 * `value` as a view shows it, save that a change for which `waits(shown, next)` holds (a view that
 * comes on screen with a tap's track) is shown once the play list's `soundStarted` settles: the
 * view is then drawn after the browser has started the sound, not while it starts it.
 */
export function useAfterSoundStart<T>(value: T, waits: (shown: T, next: T) => boolean): T {
  const controller = usePlayList();
  const [shown, setShown] = useState(value);
  const waiting = shown !== value && waits(shown, value);
  useEffect(() => {
    if (!waiting) return undefined;
    let live = true;
    void controller.soundStarted().then(() => {
      // drawn in slices, so that the sound's own tasks still come between them when its wait ran out first
      if (live) startTransition(() => setShown(value));
    });
    return () => {
      live = false;
    };
  }, [controller, value, waiting]);
  // a change that does not wait is shown at once; kept, so that the next change compares with it
  if (!waiting && shown !== value) setShown(value);
  return waiting ? shown : value;
}

/**
 * False while the sound of the latest tap is on its way (see `soundStarted`), true from then on:
 * a view that a tap brings on screen draws its heavier parts once it is true.
 */
export function useSoundStarted(): boolean {
  const controller = usePlayList();
  const [started, setStarted] = useState(() => !controller.isSoundStarting);
  useEffect(() => {
    if (started) return undefined;
    let live = true;
    void controller.soundStarted().then(() => {
      if (live) startTransition(() => setStarted(true));
    });
    return () => {
      live = false;
    };
  }, [controller, started]);
  return started;
}
