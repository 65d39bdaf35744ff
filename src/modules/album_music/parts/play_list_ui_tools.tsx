/*
 * Supplies the mini player's controls to the play list as a set of small components. The buttons
 * share one icon size, padding and box, and take their colour from the design the set was built
 * with. They go through one round icon button, which disables itself when it is given no action.
 * The members are arrow functions held in fields, so each keeps its `this` when it is rendered as
 * a component on its own.
 */
import { cssColor, cssFontSize, zeroInsets, type Design } from '../../../core/design';
import { counterText } from '../../../components/single_audio_component/minutes_seconds';
import type { PlayListButtonProps, PlayListCounterProps, PlayListSeekBarProps, PlayListSkipButtonProps, PlayListUITools } from '../../../components/smp_playlist_component/play_list_ui';
import { SeekBar } from '../../../components/smp_playlist_component/required_ui_tools';
import { inertControlColor, PlayerIconButton } from './player_icon_button';

/** The mini player's counter: the time with a "-" in front ("-03:07", "-12:45"). */
export function miniCounterText(minutes: number, seconds: number): string {
  // The "-" is fixed text put before the formatted time, not the sign of a number, so zero reads
  // "-00:00".
  return `-${counterText(minutes, seconds)}`;
}

/**
 * With the padding below this sets how narrow a button may get: 20 + 2 * 5 = 30 px, against 38 px
 * where the row has room.
 */
const iconSize = 20;
const padding = 5;
// targets a finger can hit, apart from each other, where the bar has room (the icons stay 20 px)
const box = { fluid: 38 } as const;

/** A skip button of the mini player, greyed without an item that way. */
function MiniSkipButton({ qel, label, icon, color, onPressed }: PlayListSkipButtonProps & { qel: string; label: string; icon: 'skip_previous' | 'skip_next'; color: number }) {
  // The grey has to be chosen here, because the icon button keeps the colour it is given even
  // while disabled.
  return <PlayerIconButton qel={qel} label={label} icon={icon} iconSize={iconSize} color={onPressed === null ? inertControlColor : color} onPressed={onPressed} padding={padding} box={box} />;
}

/** The mini player's small controls, in the colour on the bar's secondary colour. */
export class CustomPlayListUITools implements PlayListUITools {
  constructor(readonly design: Design) {}

  /**
   * Read from the design at each render, not stored when the set is made.
   */
  private get color() {
    return this.design.mainOptions.onSecondaryColor;
  }

  readonly stopButton = ({ onPressed }: PlayListButtonProps) => (
    <PlayerIconButton qel="player-close" label="بستن" icon="close" iconSize={iconSize} color={this.color} onPressed={onPressed} padding={padding} box={box} />
  );

  readonly skipPreviousButton = ({ onPressed }: PlayListSkipButtonProps) => <MiniSkipButton qel="player-previous" label="قبلی" icon="skip_previous" color={this.color} onPressed={onPressed} />;

  readonly skipNextButton = ({ onPressed }: PlayListSkipButtonProps) => <MiniSkipButton qel="player-next" label="بعدی" icon="skip_next" color={this.color} onPressed={onPressed} />;

  readonly playButton = ({ onPressed }: PlayListButtonProps) => (
    <PlayerIconButton qel="player-play" label="پخش" icon="play_arrow" iconSize={iconSize} color={this.color} onPressed={onPressed} padding={padding} box={box} />
  );

  readonly pauseButton = ({ onPressed }: PlayListButtonProps) => (
    <PlayerIconButton qel="player-pause" label="توقف" icon="pause" iconSize={iconSize} color={this.color} onPressed={onPressed} padding={padding} box={box} />
  );

  /**
   * Takes the same box as the buttons, 38 px shrinking to 30, so the row keeps its layout when the
   * spinner stands in a button's place. The inner 20 px square holds the indicator to the icon's
   * size, and its own insets are zeroed to fit.
   */
  readonly loadingWidget = () => (
    <span data-qel="player-loading" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: box.fluid, height: box.fluid, minWidth: iconSize + 2 * padding, flexShrink: 1 }}>
      <span style={{ display: 'block', width: iconSize, height: iconSize }}>{this.design.progressIndicator({ padding: zeroInsets })}</span>
    </span>
  );

  readonly seekBar = ({ duration, position, bufferedPosition, onChanged, onChangeEnd }: PlayListSeekBarProps) => (
    <SeekBar duration={duration} position={position} bufferedPosition={bufferedPosition} onChanged={onChanged} onChangeEnd={onChangeEnd} />
  );

  /**
   * The left-to-right direction keeps the "-" in front of the digits on a right-to-left page,
   * where it could otherwise move to the other end. The black is fixed and does not follow the
   * colour of the buttons.
   */
  readonly counter = ({ minutes, seconds }: PlayListCounterProps) => (
    <span data-qel="player-counter" style={{ color: cssColor(0xff000000), fontSize: cssFontSize(14), fontWeight: 800, textAlign: 'center', paddingRight: 15, direction: 'ltr' }}>
      {miniCounterText(minutes, seconds)}
    </span>
  );
}
