import type { ReactNode } from 'react';

/**
 * How a page draws the play list's controls (the album's mini player and music page each have
 * theirs). Durations are milliseconds. A skip button given no callback is drawn disabled (there
 * is no item that way); `counter` may get negative minutes only where a position runs past the
 * length; `seekBar` gets zero for what the player does not know yet.
 */
export interface PlayListUITools {
  playButton(onPressed: () => void): ReactNode;
  pauseButton(onPressed: () => void): ReactNode;
  loadingWidget(): ReactNode;
  skipPreviousButton(onPressed: (() => void) | null): ReactNode;
  skipNextButton(onPressed: (() => void) | null): ReactNode;
  stopButton(onPressed: () => void): ReactNode;
  counter(minutes: number, seconds: number): ReactNode;
  seekBar(duration: number, position: number, bufferedPosition: number, onChanged: (value: number) => void, onChangeEnd: (value: number) => void): ReactNode;
}
