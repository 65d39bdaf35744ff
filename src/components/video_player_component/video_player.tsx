import { useState, type ReactNode } from 'react';
import { MinutesSeconds } from '../single_audio_component/minutes_seconds';
import type { NetworkVideoPlayerController } from './network_video_controller';
import type { VideoPlayerUI } from './video_player_ui';

interface SliderProps {
  readonly ui: VideoPlayerUI;
  readonly controller: NetworkVideoPlayerController;
  readonly duration: number;
  readonly position: number;
  /** Changes with every rebuild of the page, which forgets where the last drag ended. */
  readonly generation: number;
}

/** While dragged the slider shows the finger; otherwise the position of the page's last rebuild. */
function VideoSlider({ ui, controller, duration, position, generation }: SliderProps) {
  const [dragged, setDragged] = useState<number | null>(null);
  const [endValue, setEndValue] = useState<number | null>(null);
  const [endsOf, setEndsOf] = useState(generation);
  if (generation !== endsOf) {
    setEndsOf(generation);
    setEndValue(null);
  }
  const onChanged = (value: number) => {
    setEndValue(null);
    setDragged(value);
  };
  const onChangeEnd = (value: number) => {
    void controller.seekTo(Math.trunc(value)).catch((error: unknown) => console.error(error));
    setEndValue(value);
    setDragged(null);
  };
  return <>{ui.sliderVideo(Math.trunc(duration), endValue, dragged ?? Math.trunc(position), onChanged, onChangeEnd)}</>;
}

/** Joins a page's control elements with its video controller. */
export class QelVideoPlayer {
  private generation = 0;

  constructor(
    readonly ui: VideoPlayerUI,
    readonly controller: NetworkVideoPlayerController,
  ) {
    ui.controller = controller;
  }

  counter(seconds: number): ReactNode {
    const time = new MinutesSeconds(seconds);
    return this.ui.counter(time.minutes, time.seconds);
  }

  fullScreen(onPressed: () => void): ReactNode {
    return this.ui.fullScreen(onPressed);
  }

  setVolume(): ReactNode {
    return this.ui.setVolume();
  }

  pauseButton(): ReactNode {
    return this.ui.pauseButton();
  }

  playButton(): ReactNode {
    return this.ui.playButton();
  }

  /** The seek slider for the player's duration and position (milliseconds) of this rebuild. */
  sliderVideo(duration: number, position: number): ReactNode {
    this.generation += 1;
    return <VideoSlider ui={this.ui} controller={this.controller} duration={duration} position={position} generation={this.generation} />;
  }
}
