/*
 * Turns a design into the set of controls that a PlayList takes in its constructor and the music
 * page then draws. Each control is a function from the player's callbacks and values to an
 * element, so nothing here holds playing state. The skip buttons and the counter sit on a scrim
 * because they lie over the cover, while play, pause and loading share one filled round look.
 * Colours come from the design's main options, except for the grey of a skip button that has no
 * item to go to.
 */
import { cssColor, cssFontSize, insetsAll, zeroInsets, type Design, type DesignButtonOptions } from '../../../../core/design';
import { QelButtonCircleWidget } from '../../../../components/design_material/button/qel_button_circle_widget';
import { MaterialIcon } from '../../../../components/design_material/icon/material_icon';
import { Scrim } from '../../../../components/design_material/over_picture/scrim';
import { glyphOnPictureRatio, textOnPictureRatio } from '../../../../components/design_material/over_picture/scrim_color';
import { counterText } from '../../../../components/single_audio_component/minutes_seconds';
import type { PlayListButtonProps, PlayListCounterProps, PlayListSeekBarProps, PlayListSkipButtonProps, PlayListUITools } from '../../../../components/smp_playlist_component/play_list_ui';
import { SeekBar } from '../../../../components/smp_playlist_component/required_ui_tools';
import { inertControlColor, PlayerIconButton } from '../../parts/player_icon_button';

/**
 * Used for the skip glyphs, the round buttons' glyphs and the round button options, so the whole
 * row changes size together.
 */
const bigIcon = 30;
/**
 * Shared by the play, pause and loading buttons, so that swapping one for another gives the circle
 * the same padding.
 */
const roundPadding = insetsAll(8);

/**
 * What the class adds to the callback props that come from the play list; the button components
 * below take both together.
 */
interface MusicPageButtonLook {
  readonly design: Design;
  /**
   * Ends as the data-qel attribute by which tests find the control, such as player-next.
   */
  readonly qel: string;
  readonly label: string;
}

/** A skip button over the cover, on a scrim; greyed without an item that way. */
function MusicPageSkipButton({ design, qel, label, icon, onPressed }: MusicPageButtonLook & PlayListSkipButtonProps & { icon: 'skip_previous' | 'skip_next' }) {
  // A null onPressed means there is no item that way. The one colour chosen here goes to both the
  // scrim and the glyph, so the scrim is made for the colour really drawn, greyed or not.
  const color = onPressed === null ? inertControlColor : design.mainOptions.onSecondaryColor;
  return (
    <Scrim color={color} ratio={glyphOnPictureRatio} shape="disc">
      <PlayerIconButton qel={qel} label={label} icon={icon} iconSize={bigIcon} color={color} onPressed={onPressed} padding={8} box={{ exact: 60 }} />
    </Scrim>
  );
}

/** The round buttons' look: the secondary colour, the colour on it, icons of 30. */
function roundOptionsOf(design: Design): DesignButtonOptions {
  // The second argument overrides only the icon's colour and size; the design's own button options
  // are the base for the rest.
  const main = design.mainOptions;
  return design.buttonOptions.withOptions(main.secondaryColor, { iconColor: main.onSecondaryColor, iconSize: bigIcon });
}

/** The round play or pause button. */
function MusicPageRoundButton({ design, qel, label, icon, onPressed }: MusicPageButtonLook & PlayListButtonProps & { icon: 'play_arrow' | 'pause' }) {
  // The data-qel sits on a wrapping span, so a lookup of player-play or player-pause gives the
  // span and not the button inside it.
  return (
    <span data-qel={qel} style={{ display: 'inline-flex' }}>
      <QelButtonCircleWidget
        buttonOptions={roundOptionsOf(design)}
        padding={roundPadding}
        label={label}
        onTap={onPressed}
        child={<MaterialIcon name={icon} size={bigIcon} color={cssColor(design.mainOptions.onSecondaryColor)} />}
      />
    </span>
  );
}

/** The music page's large controls: round play and pause buttons in the secondary colour; the rest stands on a scrim over the cover. */
export class CustomPlayListUIToolsStr1 implements PlayListUITools {
  /**
   * The controls are arrow function fields, so they keep their instance when the play list calls
   * them detached from it. They read the design when drawn, not when the object is made.
   */
  constructor(readonly design: Design) {}

  private get main() {
    return this.design.mainOptions;
  }

  /**
   * Stands without a scrim, unlike the skip buttons, and its box has an upper bound of 50 where
   * theirs is exactly 60.
   */
  readonly stopButton = ({ onPressed }: PlayListButtonProps) => (
    <PlayerIconButton qel="player-close" label="بستن" icon="close" iconSize={20} color={this.main.onSecondaryColor} onPressed={onPressed} padding={5} box={{ max: 50 }} />
  );

  readonly skipPreviousButton = ({ onPressed }: PlayListSkipButtonProps) => (
    <MusicPageSkipButton design={this.design} qel="player-previous" label="قبلی" icon="skip_previous" onPressed={onPressed} />
  );

  readonly skipNextButton = ({ onPressed }: PlayListSkipButtonProps) => <MusicPageSkipButton design={this.design} qel="player-next" label="بعدی" icon="skip_next" onPressed={onPressed} />;

  readonly playButton = ({ onPressed }: PlayListButtonProps) => <MusicPageRoundButton design={this.design} qel="player-play" label="پخش" icon="play_arrow" onPressed={onPressed} />;

  readonly pauseButton = ({ onPressed }: PlayListButtonProps) => <MusicPageRoundButton design={this.design} qel="player-pause" label="توقف" icon="pause" onPressed={onPressed} />;

  /**
   * Has the round buttons' look but no onTap, so a tap does nothing while the sound loads. The
   * indicator's own insets are zero because roundPadding already spaces it from the edge.
   */
  readonly loadingWidget = () => (
    <span data-qel="player-loading" style={{ display: 'inline-flex' }}>
      <QelButtonCircleWidget buttonOptions={roundOptionsOf(this.design)} padding={roundPadding} label="در حال بارگذاری" child={this.design.progressIndicator({ padding: zeroInsets })} />
    </span>
  );

  readonly seekBar = ({ duration, position, bufferedPosition, onChanged, onChangeEnd }: PlayListSeekBarProps) => (
    <SeekBar duration={duration} position={position} bufferedPosition={bufferedPosition} onChanged={onChanged} onChangeEnd={onChangeEnd} color={cssColor(this.main.primaryColor)} />
  );

  /**
   * The direction is fixed to ltr because the page around it can be rtl, which could otherwise
   * reorder the parts of the time.
   */
  readonly counter = ({ minutes, seconds }: PlayListCounterProps) => (
    <Scrim color={this.main.textColor} ratio={textOnPictureRatio} shape="band">
      <span data-qel="player-counter" style={{ color: cssColor(this.main.textColor), fontSize: cssFontSize(this.main.textFontSize), fontWeight: 800, textAlign: 'center', direction: 'ltr' }}>
        {counterText(minutes, seconds)}
      </span>
    </Scrim>
  );
}
