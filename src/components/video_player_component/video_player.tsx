import { useState, type ComponentType } from 'react';
import { MinutesSeconds } from '../single_audio_component/minutes_seconds';
import type { NetworkVideoPlayerController } from './network_video_controller';
import type { VideoButtonProps, VideoPlayerUI } from './video_player_ui';

export interface VideoPositionProps {
  /** Milliseconds, the player's as the page last drew it. */
  readonly duration: number;
  readonly position: number;
}

interface SliderProps extends VideoPositionProps {
  readonly ui: VideoPlayerUI;
  readonly controller: NetworkVideoPlayerController;
}

/**
 * While dragged the slider shows the finger; otherwise the position the page last drew, or, right
 * after a drag, where it ended, until the page draws another position.
 */
function VideoSlider({ ui, controller, duration, position }: SliderProps) {
  const [dragged, setDragged] = useState<number | null>(null);
  const [endValue, setEndValue] = useState<number | null>(null);
  const [endsOf, setEndsOf] = useState({ duration, position });
  if (duration !== endsOf.duration || position !== endsOf.position) {
    setEndsOf({ duration, position });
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
  return <ui.sliderVideo max={Math.trunc(duration)} endValue={endValue} value={dragged ?? Math.trunc(position)} onChanged={onChanged} onChangeEnd={onChangeEnd} />;
}

/** Joins a page's control elements with its video controller. */
export class QelVideoPlayer {
  constructor(
    readonly ui: VideoPlayerUI,
    readonly controller: NetworkVideoPlayerController,
  ) {
    ui.controller = controller;
  }

  /** One time value, in whole seconds. */
  readonly counter: ComponentType<{ readonly seconds: number }> = ({ seconds }) => {
    const time = new MinutesSeconds(seconds);
    return <this.ui.counter minutes={time.minutes} seconds={time.seconds} />;
  };

  get fullScreen(): ComponentType<VideoButtonProps> {
    return this.ui.fullScreen;
  }

  get setVolume(): ComponentType {
    return this.ui.setVolume;
  }

  get pauseButton(): ComponentType {
    return this.ui.pauseButton;
  }

  get playButton(): ComponentType {
    return this.ui.playButton;
  }

  /** The seek slider for the player's duration and position (milliseconds) as the page draws them. */
  readonly sliderVideo: ComponentType<VideoPositionProps> = ({ duration, position }) => (
    <VideoSlider ui={this.ui} controller={this.controller} duration={duration} position={position} />
  );
}
