import type { ReactNode } from 'react';
import { cssColor, cssFontSize, insetsAll, zeroInsets, type Design, type DesignButtonOptions } from '../../../../core/design';
import { QelButtonCircleWidget } from '../../../../components/design_material/button/qel_button_circle_widget';
import { MaterialIcon } from '../../../../components/design_material/icon/material_icon';
import { Scrim } from '../../../../components/design_material/over_picture/scrim';
import { glyphOnPictureRatio, textOnPictureRatio } from '../../../../components/design_material/over_picture/scrim_color';
import { counterText } from '../../../../components/single_audio_component/minutes_seconds';
import type { PlayListUITools } from '../../../../components/smp_playlist_component/play_list_ui';
import { SeekBar } from '../../../../components/smp_playlist_component/required_ui_tools';
import { inertControlColor, PlayerIconButton } from '../../parts/player_icon_button';

const bigIcon = 30;
const roundPadding = insetsAll(8);

/** The music page's large controls: round play and pause buttons in the secondary colour; the rest stands on a scrim over the cover. */
export class CustomPlayListUIToolsStr1 implements PlayListUITools {
  constructor(readonly design: Design) {}

  private get main() {
    return this.design.mainOptions;
  }

  /** The round buttons' look: the secondary colour, the colour on it, icons of 30. */
  private get roundOptions(): DesignButtonOptions {
    return this.design.buttonOptions.withOptions(this.main.secondaryColor, { iconColor: this.main.onSecondaryColor, iconSize: bigIcon });
  }

  stopButton(onPressed: () => void): ReactNode {
    return <PlayerIconButton qel="player-close" label="بستن" icon="close" iconSize={20} color={this.main.onSecondaryColor} onPressed={onPressed} padding={5} box={{ max: 50 }} />;
  }

  skipPreviousButton(onPressed: (() => void) | null): ReactNode {
    return this.skip('player-previous', 'قبلی', 'skip_previous', onPressed);
  }

  skipNextButton(onPressed: (() => void) | null): ReactNode {
    return this.skip('player-next', 'بعدی', 'skip_next', onPressed);
  }

  playButton(onPressed: () => void): ReactNode {
    return this.round('player-play', 'پخش', 'play_arrow', onPressed);
  }

  pauseButton(onPressed: () => void): ReactNode {
    return this.round('player-pause', 'توقف', 'pause', onPressed);
  }

  loadingWidget(): ReactNode {
    return (
      <span data-qel="player-loading" style={{ display: 'inline-flex' }}>
        <QelButtonCircleWidget buttonOptions={this.roundOptions} padding={roundPadding} label="در حال بارگذاری" child={this.design.progressIndicator({ padding: zeroInsets })} />
      </span>
    );
  }

  seekBar(duration: number, position: number, bufferedPosition: number, onChanged: (value: number) => void, onChangeEnd: (value: number) => void): ReactNode {
    return <SeekBar duration={duration} position={position} bufferedPosition={bufferedPosition} onChanged={onChanged} onChangeEnd={onChangeEnd} color={cssColor(this.main.primaryColor)} />;
  }

  counter(minutes: number, seconds: number): ReactNode {
    return (
      <Scrim color={this.main.textColor} ratio={textOnPictureRatio} shape="band">
        <span data-qel="player-counter" style={{ color: cssColor(this.main.textColor), fontSize: cssFontSize(this.main.textFontSize), fontWeight: 800, textAlign: 'center', direction: 'ltr' }}>
          {counterText(minutes, seconds)}
        </span>
      </Scrim>
    );
  }

  private skip(qel: string, label: string, icon: 'skip_previous' | 'skip_next', onPressed: (() => void) | null): ReactNode {
    const color = onPressed === null ? inertControlColor : this.main.onSecondaryColor;
    return (
      <Scrim color={color} ratio={glyphOnPictureRatio} shape="disc">
        <PlayerIconButton qel={qel} label={label} icon={icon} iconSize={bigIcon} color={color} onPressed={onPressed} padding={8} box={{ exact: 60 }} />
      </Scrim>
    );
  }

  private round(qel: string, label: string, icon: 'play_arrow' | 'pause', onPressed: () => void): ReactNode {
    return (
      <span data-qel={qel} style={{ display: 'inline-flex' }}>
        <QelButtonCircleWidget
          buttonOptions={this.roundOptions}
          padding={roundPadding}
          label={label}
          onTap={onPressed}
          child={<MaterialIcon name={icon} size={bigIcon} color={cssColor(this.main.onSecondaryColor)} />}
        />
      </span>
    );
  }
}
