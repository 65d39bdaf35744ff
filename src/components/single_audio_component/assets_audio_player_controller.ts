import { audioSource, type AudioEngine } from '../../platform/audio';
import { appAssetUrl } from '../small_tools/app_asset_url';
import { AudioPlayerController } from './audio_player_controller';

/** Plays one of the app's asset files, named by its path ("assets/…"). */
export class AssetsAudioPlayerController extends AudioPlayerController {
  assetPath = '';

  protected loadSource(player: AudioEngine): Promise<unknown> {
    return player.load(audioSource(appAssetUrl(this.assetPath)));
  }

  /** Left paused at the start, so that the next play plays the file from the beginning. */
  protected stopAtEnd(player: AudioEngine): void {
    void player
      .pause()
      .then(() => player.seek(0))
      .catch((error: unknown) => console.error(error));
  }
}
