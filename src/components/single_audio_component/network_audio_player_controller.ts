import { buildSettings } from '../../core/settings/app_settings';
import { audioSource, type AudioEngine } from '../../platform/audio';
import { AudioPlayerController } from './audio_player_controller';

/** Plays the file at a web address; by default the one the build settings name. */
export class NetworkAudioPlayerController extends AudioPlayerController {
  url: string = buildSettings.audio.defaultUrl;

  protected loadSource(player: AudioEngine): Promise<unknown> {
    return player.load(audioSource(this.url));
  }

  protected stopAtEnd(player: AudioEngine): void {
    void player.stop().catch((error: unknown) => console.error(error));
  }
}
