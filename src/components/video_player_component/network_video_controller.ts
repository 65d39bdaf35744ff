/*
 * Ties the shared playback and keep-awake logic to one network address; unless the caller passes a
 * player, one over an HTML video element is built for that url.
 */
import type { KeepAwake } from '../../platform/wake_lock/wake_lock';
import { HtmlVideoPlatformPlayer, type PlatformVideoPlayer } from './platform_video_player';
import { BaseVideoPlayerController } from './video_player_controller';

/** The video at a network address. */
export class NetworkVideoPlayerController extends BaseVideoPlayerController {
  constructor(
    readonly url: string,
    /** The run's keep-awake switch. */
    screen: KeepAwake,
    platformPlayer: PlatformVideoPlayer = new HtmlVideoPlatformPlayer(url),
  ) {
    super(platformPlayer, screen);
  }
}
