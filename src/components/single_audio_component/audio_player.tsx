import type { ComponentType } from 'react';
import type { AudioPlayerController } from './audio_player_controller';
import type { AudioPlayerUI } from './audio_player_ui';
import { ControllerUpdater } from './controller_updater_widget';
import { SoundSlider } from './sound_slider_widget';

/**
 * Hands a page the three controls of its single audio player. A page makes, once per page state:
 * `controller = new NetworkAudioPlayerController(focus)` (its `url` set), its `AudioPlayerUI`, and
 * `player = new AudioPlayer(ui, controller)`; then `ui.controller = controller; ui.init()`. It
 * places `<player.getPlayButtonWidget />`, `<player.getSliderWidget />` and `<player.getCounterWidget />` in its body, and
 * calls `controller.dispose()` when another page covers it or it closes.
 */
export class AudioPlayer {
  constructor(
    readonly ui: AudioPlayerUI,
    readonly controller: AudioPlayerController,
  ) {}

  readonly getPlayButtonWidget: ComponentType = () => <ControllerUpdater builder={this.ui.playButton} controller={this.controller.playButtonUpdater} />;

  readonly getSliderWidget: ComponentType = () => <SoundSlider sliderTheme={this.ui.sliderTheme} controller={this.controller.sliderController} />;

  readonly getCounterWidget: ComponentType = () => <ControllerUpdater builder={this.ui.counter} controller={this.controller.counterUpdater} />;
}
