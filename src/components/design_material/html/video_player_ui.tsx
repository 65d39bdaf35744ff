/*
 * Draws a video player's controls as functions that return elements, run whenever the player's
 * view asks for them. The mute, full-screen, play and pause controls read the shared `controller`
 * as they are drawn. The counter and the slider work from their props alone. Input goes back to
 * the controller or to the callbacks in the props, so no playback state is kept here.
 */
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import { fa47Icon } from 'qel_icons';
import { cssColor, cssFontSize, type Design } from '../../../core/design';
import { counterText } from '../../single_audio_component/minutes_seconds';
import type { NetworkVideoPlayerController } from '../../video_player_component/network_video_controller';
import type { VideoButtonProps, VideoCounterProps, VideoPlayerUI, VideoSliderProps } from '../../video_player_component/video_player_ui';
import { RoundMediaButton } from '../button/round_media_button';
import { QelIcon } from '../icon/qel_icon';
import { playPositionText } from '../../material_component/timer/timer_text';

const white = 0xffffffff;

/** A round play or pause button; while the player buffers it waits. */
function VideoRoundButton({ design, controller, icon, onTap }: { design: Design; controller: NetworkVideoPlayerController; icon: 'pause' | 'play_arrow'; onTap: () => void }) {
  // Read as it renders, with no subscription: a change in buffering shows only when something
  // above draws this again.
  const buffering = controller.platformPlayer.value.isBuffering;
  return (
    <span data-qel={`video-${icon === 'pause' ? 'pause' : 'play'}`} data-buffering={buffering ? 'true' : 'false'} style={{ display: 'inline-flex' }}>
      <RoundMediaButton design={design} icon={icon} busy={buffering} onTap={onTap} />
    </span>
  );
}

/** The video page's controls: white icons, round primary-coloured play and pause buttons. */
export class MyVideoPlayerUI implements VideoPlayerUI {
  /**
   * The constructor doesn't set this, and `!` hides that from the type checker. It must be
   * assigned before a control that reads it is drawn, or that read throws.
   */
  controller!: NetworkVideoPlayerController;

  constructor(readonly design: Design) {}

  readonly setVolume = () => {
    const muted = this.controller.isMuted;
    // The label names what a tap brings, while the icon shows the present state.
    return (
      <IconButton data-qel="video-mute" aria-label={muted ? 'صدا' : 'بی‌صدا'} onClick={() => this.controller.setVolume(!muted)}>
        <QelIcon icon={fa47Icon(muted ? 'fa_volume_off' : 'fa_volume_up')} size={20} color={white} />
      </IconButton>
    );
  };

  readonly fullScreen = ({ onPressed }: VideoButtonProps) => {
    const full = this.controller.isFullScreen;
    return (
      <IconButton data-qel="video-full-screen" aria-label="بستن" onClick={onPressed}>
        <QelIcon icon={fa47Icon(full ? 'fa_compress' : 'fa_expand')} size={20} color={white} />
      </IconButton>
    );
  };

  readonly counter = ({ minutes, seconds }: VideoCounterProps) => (
    <span data-qel="video-counter" style={{ color: cssColor(white), fontSize: cssFontSize(11), textAlign: 'center', paddingRight: 15, direction: 'ltr' }}>
      {counterText(minutes, seconds)}
    </span>
  );

  readonly pauseButton = () => <VideoRoundButton design={this.design} controller={this.controller} icon="pause" onTap={() => this.controller.pause()} />;

  /**
   * `play()` returns a promise. A refused start is logged here, as it would otherwise be an
   * unhandled rejection.
   */
  readonly playButton = () => (
    <VideoRoundButton design={this.design} controller={this.controller} icon="play_arrow" onTap={() => void this.controller.play().catch((error: unknown) => console.error(error))} />
  );

  readonly sliderVideo = ({ max, endValue, value, onChanged, onChangeEnd }: VideoSliderProps) => {
    // `endValue` wins whenever it is given, even at 0, and is used as it is. Only `value` is held
    // within the track: with `max` 10, 12 shows as 10 and -1 as 0.
    const shown = endValue ?? Math.min(Math.max(value, 0), max);
    // MUI types the value as a number or a list. The casts hold because a single `value` gives one
    // thumb.
    return (
      <Slider
        data-qel="video-slider"
        aria-label="موقعیت پخش"
        getAriaValueText={(v) => playPositionText(v, max)}
        min={0}
        max={max}
        value={shown}
        onChange={(_, v) => onChanged(v as number)}
        onChangeCommitted={(_, v) => onChangeEnd(v as number)}
        sx={{ color: '#fff', padding: '13px 0', '& .MuiSlider-rail': { color: 'rgba(255, 255, 255, 0.7)', opacity: 1 } }}
      />
    );
  };
}
