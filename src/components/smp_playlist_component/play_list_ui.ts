import type { ComponentType } from 'react';

export interface PlayListButtonProps {
  readonly onPressed: () => void;
}

export interface PlayListSkipButtonProps {
  /** None when there is no item that way. */
  readonly onPressed: (() => void) | null;
}

export interface PlayListCounterProps {
  readonly minutes: number;
  readonly seconds: number;
}

export interface PlayListSeekBarProps {
  readonly duration: number;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly onChanged: (value: number) => void;
  readonly onChangeEnd: (value: number) => void;
}

/**
 * How a page draws the play list's controls (the album's mini player and music page each have
 * theirs). Durations are milliseconds. A skip button given no callback is drawn disabled (there
 * is no item that way); `counter` may get negative minutes only where a position runs past the
 * length; `seekBar` gets zero for what the player does not know yet.
 */
export interface PlayListUITools {
  readonly playButton: ComponentType<PlayListButtonProps>;
  readonly pauseButton: ComponentType<PlayListButtonProps>;
  readonly loadingWidget: ComponentType;
  readonly skipPreviousButton: ComponentType<PlayListSkipButtonProps>;
  readonly skipNextButton: ComponentType<PlayListSkipButtonProps>;
  readonly stopButton: ComponentType<PlayListButtonProps>;
  readonly counter: ComponentType<PlayListCounterProps>;
  readonly seekBar: ComponentType<PlayListSeekBarProps>;
}
