import type { ReactNode } from 'react';
import { cssColor, cssFontSize, zeroInsets, type Design } from '../../../core/design';
import { counterText } from '../../../components/single_audio_component/minutes_seconds';
import type { PlayListUITools } from '../../../components/smp_playlist_component/play_list_ui';
import { SeekBar } from '../../../components/smp_playlist_component/required_ui_tools';
import { inertControlColor, PlayerIconButton } from './player_icon_button';

/** The mini player's counter: the time with a "-" in front ("-03:07", "-12:45"). */
export function miniCounterText(minutes: number, seconds: number): string {
  return `-${counterText(minutes, seconds)}`;
}

const iconSize = 20;
const padding = 5;
// targets a finger can hit, apart from each other, where the bar has room (the icons stay 20 px)
const box = { fluid: 38 } as const;

/** The mini player's small controls, in the colour on the bar's secondary colour. */
export class CustomPlayListUITools implements PlayListUITools {
  constructor(readonly design: Design) {}

  private get color() {
    return this.design.mainOptions.onSecondaryColor;
  }

  stopButton(onPressed: () => void): ReactNode {
    return <PlayerIconButton qel="player-close" label="بستن" icon="close" iconSize={iconSize} color={this.color} onPressed={onPressed} padding={padding} box={box} />;
  }

  skipPreviousButton(onPressed: (() => void) | null): ReactNode {
    return this.skip('player-previous', 'قبلی', 'skip_previous', onPressed);
  }

  skipNextButton(onPressed: (() => void) | null): ReactNode {
    return this.skip('player-next', 'بعدی', 'skip_next', onPressed);
  }

  playButton(onPressed: () => void): ReactNode {
    return <PlayerIconButton qel="player-play" label="پخش" icon="play_arrow" iconSize={iconSize} color={this.color} onPressed={onPressed} padding={padding} box={box} />;
  }

  pauseButton(onPressed: () => void): ReactNode {
    return <PlayerIconButton qel="player-pause" label="توقف" icon="pause" iconSize={iconSize} color={this.color} onPressed={onPressed} padding={padding} box={box} />;
  }

  loadingWidget(): ReactNode {
    return (
      <span data-qel="player-loading" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: box.fluid, height: box.fluid, minWidth: iconSize + 2 * padding, flexShrink: 1 }}>
        <span style={{ display: 'block', width: iconSize, height: iconSize }}>{this.design.progressIndicator({ padding: zeroInsets })}</span>
      </span>
    );
  }

  seekBar(duration: number, position: number, bufferedPosition: number, onChanged: (value: number) => void, onChangeEnd: (value: number) => void): ReactNode {
    return <SeekBar duration={duration} position={position} bufferedPosition={bufferedPosition} onChanged={onChanged} onChangeEnd={onChangeEnd} />;
  }

  counter(minutes: number, seconds: number): ReactNode {
    return (
      <span data-qel="player-counter" style={{ color: cssColor(0xff000000), fontSize: cssFontSize(14), fontWeight: 800, textAlign: 'center', paddingRight: 15, direction: 'ltr' }}>
        {miniCounterText(minutes, seconds)}
      </span>
    );
  }

  private skip(qel: string, label: string, icon: 'skip_previous' | 'skip_next', onPressed: (() => void) | null): ReactNode {
    return <PlayerIconButton qel={qel} label={label} icon={icon} iconSize={iconSize} color={onPressed === null ? inertControlColor : this.color} onPressed={onPressed} padding={padding} box={box} />;
  }
}
