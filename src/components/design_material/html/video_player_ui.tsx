import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import { fa47Icon } from 'qel_icons';
import type { ReactNode } from 'react';
import { cssColor, cssFontSize, type Design } from '../../../core/design';
import { counterText } from '../../single_audio_component/minutes_seconds';
import type { NetworkVideoPlayerController } from '../../video_player_component/network_video_controller';
import type { VideoPlayerUI } from '../../video_player_component/video_player_ui';
import { RoundMediaButton } from '../button/round_media_button';
import { QelIcon } from '../icon/qel_icon';
import { playPositionText } from '../../material_component/timer/timer_text';

const white = 0xffffffff;

/** The video page's controls: white icons, round primary-coloured play and pause buttons. */
export class MyVideoPlayerUI implements VideoPlayerUI {
  controller!: NetworkVideoPlayerController;

  constructor(readonly design: Design) {}

  setVolume(): ReactNode {
    const muted = this.controller.isMuted;
    return (
      <IconButton data-qel="video-mute" aria-label={muted ? 'صدا' : 'بی‌صدا'} onClick={() => this.controller.setVolume(!muted)}>
        <QelIcon icon={fa47Icon(muted ? 'fa_volume_off' : 'fa_volume_up')} size={20} color={white} />
      </IconButton>
    );
  }

  fullScreen(onPressed: () => void): ReactNode {
    const full = this.controller.isFullScreen;
    return (
      <IconButton data-qel="video-full-screen" aria-label="بستن" onClick={onPressed}>
        <QelIcon icon={fa47Icon(full ? 'fa_compress' : 'fa_expand')} size={20} color={white} />
      </IconButton>
    );
  }

  counter(minutes: number, seconds: number): ReactNode {
    return (
      <span data-qel="video-counter" style={{ color: cssColor(white), fontSize: cssFontSize(11), textAlign: 'center', paddingRight: 15, direction: 'ltr' }}>
        {counterText(minutes, seconds)}
      </span>
    );
  }

  pauseButton(): ReactNode {
    return this.roundButton('pause', () => this.controller.pause());
  }

  playButton(): ReactNode {
    return this.roundButton('play_arrow', () => void this.controller.play().catch((error: unknown) => console.error(error)));
  }

  sliderVideo(max: number, endValue: number | null, value: number, onChanged: (value: number) => void, onChangeEnd: (value: number) => void): ReactNode {
    const shown = endValue ?? Math.min(Math.max(value, 0), max);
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
  }

  private roundButton(icon: 'pause' | 'play_arrow', onTap: () => void): ReactNode {
    const buffering = this.controller.platformPlayer.value.isBuffering;
    return (
      <span data-qel={`video-${icon === 'pause' ? 'pause' : 'play'}`} data-buffering={buffering ? 'true' : 'false'} style={{ display: 'inline-flex' }}>
        <RoundMediaButton design={this.design} icon={icon} busy={buffering} onTap={onTap} />
      </span>
    );
  }
}
