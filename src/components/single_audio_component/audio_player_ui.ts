import type { ComponentType } from 'react';
import type { AudioPlayerController } from './audio_player_controller';
import type { SliderTheme } from './slider_theme';

/**
 * How a page draws the single audio player's controls (each content module has its own). The
 * play button reads the controller's `isLoading` (a progress circle; taps do nothing) and
 * `isPlaying` (pause icon, a tap calls `pause()`; otherwise the play arrow calls `play()`); the
 * counter shows `secondsLeft` split by `MinutesSeconds` as `counterText` writes it.
 */
export interface AudioPlayerUI {
  /** Set by the page right after it made the facade. */
  controller: AudioPlayerController;
  sliderTheme: SliderTheme;
  /** Sets `sliderTheme`; called once, before the page first asks for the slider. */
  init(): void;
  /** Drawn again at every counter update of the controller. */
  readonly counter: ComponentType;
  /** Drawn again at every play-button update of the controller. */
  readonly playButton: ComponentType;
}
