import { cssColor, cssFontSize, type Design } from '../../core/design';
import { RoundMediaButton } from '../../components/design_material/button/round_media_button';
import type { AudioPlayerController } from '../../components/single_audio_component/audio_player_controller';
import type { AudioPlayerUI } from '../../components/single_audio_component/audio_player_ui';
import { counterText, MinutesSeconds } from '../../components/single_audio_component/minutes_seconds';
import { RectSliderThumbShape, type SliderTheme } from '../../components/single_audio_component/slider_theme';

// The toolkit's black at 26 %.
const inactiveTrackColor = 0x42000000;

/**
 * The controls of a content page's single audio player: the round play button and the count-down
 * of the time left, both drawn afresh from the controller at every redraw it asks for.
 */
export class MyAudioPlayerUI implements AudioPlayerUI {
  controller!: AudioPlayerController;
  sliderTheme: SliderTheme = {};

  constructor(readonly design: Design) {}

  /** The app's slider look with a 5-high track and a round thumb, both in the primary colour. */
  init(): void {
    const primary = cssColor(this.design.mainOptions.primaryColor);
    this.sliderTheme = {
      activeTrackColor: primary,
      inactiveTrackColor: cssColor(inactiveTrackColor),
      trackHeight: 5,
      thumbColor: primary,
      thumbShape: new RectSliderThumbShape(10),
    };
  }

  /** Loading wins over playing; a tap reads `isPlaying` when it arrives. */
  readonly playButton = () => {
    const c = this.controller;
    const toggle = () => {
      if (this.controller.isPlaying) this.controller.pause();
      else void this.controller.play();
    };
    return (
      <span data-qel="audio-play-button" data-state={c.isLoading ? 'loading' : c.isPlaying ? 'playing' : 'paused'} style={{ display: 'inline-flex' }}>
        <RoundMediaButton design={this.design} icon={c.isPlaying ? 'pause' : 'play_arrow'} busy={c.isLoading} onTap={toggle} />
      </span>
    );
  };

  readonly counter = () => {
    const card = this.design.cardOptions;
    const time = new MinutesSeconds(this.controller.secondsLeft);
    return (
      <span
        data-qel="audio-counter"
        dir="rtl"
        style={{ display: 'block', color: cssColor(card.textColor), fontSize: cssFontSize(card.textFontSize), textAlign: this.design.alignmentOptions.textAlign }}
      >
        {counterText(time.minutes, time.seconds)}
      </span>
    );
  };
}
