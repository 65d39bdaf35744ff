import type { ReactNode } from 'react';
import type { NetworkVideoPlayerController } from './network_video_controller';

/** The control elements a page draws its video player with. */
export interface VideoPlayerUI {
  controller: NetworkVideoPlayerController;
  counter(minutes: number, seconds: number): ReactNode;
  fullScreen(onPressed: () => void): ReactNode;
  /** `max` and the values in milliseconds; `endValue` is where the last drag of this slider ended. */
  sliderVideo(max: number, endValue: number | null, value: number, onChanged: (value: number) => void, onChangeEnd: (value: number) => void): ReactNode;
  setVolume(): ReactNode;
  pauseButton(): ReactNode;
  playButton(): ReactNode;
}
