import type { ComponentType } from 'react';
import type { NetworkVideoPlayerController } from './network_video_controller';

export interface VideoCounterProps {
  readonly minutes: number;
  readonly seconds: number;
}

export interface VideoButtonProps {
  readonly onPressed: () => void;
}

export interface VideoSliderProps {
  /** Milliseconds, as the values. */
  readonly max: number;
  /** Where the last drag of this slider ended. */
  readonly endValue: number | null;
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly onChangeEnd: (value: number) => void;
}

/** The control elements a page draws its video player with, each drawn from the controller as it stands. */
export interface VideoPlayerUI {
  controller: NetworkVideoPlayerController;
  readonly counter: ComponentType<VideoCounterProps>;
  readonly fullScreen: ComponentType<VideoButtonProps>;
  readonly sliderVideo: ComponentType<VideoSliderProps>;
  readonly setVolume: ComponentType;
  readonly pauseButton: ComponentType;
  readonly playButton: ComponentType;
}
