import type { ReactNode } from 'react';
import type { AudioPlayerController } from './audio_player_controller';
import type { AudioPlayerUI } from './audio_player_ui';
import { ControllerUpdater } from './controller_updater_widget';
import { SoundSlider } from './sound_slider_widget';

/**
 * Hands a page the three controls of its single audio player. A page makes, once per page state:
 * `controller = new NetworkAudioPlayerController(focus)` (its `url` set), its `AudioPlayerUI`, and
 * `player = new AudioPlayer(ui, controller)`; then `ui.controller = controller; ui.init()`. It
 * places `getPlayButtonWidget()`, `getSliderWidget()` and `getCounterWidget()` in its body, and
 * calls `controller.dispose()` when another page covers it or it closes.
 */
export class AudioPlayer {
  constructor(
    readonly ui: AudioPlayerUI,
    readonly controller: AudioPlayerController,
  ) {}

  getPlayButtonWidget(): ReactNode {
    return <ControllerUpdater builder={() => this.ui.playButton()} controller={this.controller.playButtonUpdater} />;
  }

  getSliderWidget(): ReactNode {
    return <SoundSlider sliderTheme={this.ui.sliderTheme} controller={this.controller.sliderController} />;
  }

  getCounterWidget(): ReactNode {
    return <ControllerUpdater builder={() => this.ui.counter()} controller={this.controller.counterUpdater} />;
  }
}
