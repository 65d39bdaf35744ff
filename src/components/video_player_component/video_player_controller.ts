import type { KeepAwake } from '../../platform/wake_lock/wake_lock';
import type { PlatformVideoPlayer } from './platform_video_player';

/**
 * One video and the screen's keep-awake switch: on from a play until a pause, a seek made at the
 * end, the end of playback, a source that cannot be loaded, or the release.
 */
export abstract class BaseVideoPlayerController {
  isFullScreen = false;
  isMuted = false;
  isInit = false;
  private wasCompleted = false;

  /** The player's view goes full screen or leaves it. */
  setFullScreen(fullScreen: boolean): void {
    this.isFullScreen = fullScreen;
  }

  constructor(
    readonly platformPlayer: PlatformVideoPlayer,
    protected readonly screen: KeepAwake,
  ) {
    platformPlayer.addListener(() => {
      const completed = platformPlayer.value.isCompleted;
      // a video that played to its end no longer needs the screen on
      if (completed && !this.wasCompleted) screen.disable();
      this.wasCompleted = completed;
    });
  }

  async init(): Promise<void> {
    try {
      await this.platformPlayer.initialize();
    } catch (error) {
      this.screen.disable();
      throw error;
    }
    this.isInit = true;
  }

  async play(): Promise<void> {
    this.screen.enable();
    if (!this.isInit) {
      await this.init();
      await this.platformPlayer.play();
      return;
    }
    if (this.atEnd()) {
      void this.platformPlayer
        .seekTo(0)
        .then(() => this.platformPlayer.play())
        .catch(reportUnwatched);
      return;
    }
    void this.platformPlayer.play().catch(reportUnwatched);
  }

  pause(): void {
    void this.platformPlayer.pause().catch(reportUnwatched);
    this.screen.disable();
  }

  /** At the end of the video the seek is not waited for, and the video then stays paused. */
  async seekTo(milliseconds: number): Promise<void> {
    if (!this.atEnd()) {
      await this.platformPlayer.seekTo(milliseconds);
      return;
    }
    void this.platformPlayer
      .seekTo(milliseconds)
      .then(() => this.pause())
      .catch(reportUnwatched);
  }

  setVolume(mute: boolean): void {
    this.isMuted = mute;
    void this.platformPlayer.setVolume(mute ? 0 : 1).catch(reportUnwatched);
  }

  async dispose(): Promise<void> {
    this.screen.disable();
    await this.platformPlayer.dispose();
  }

  private atEnd(): boolean {
    const { position, duration } = this.platformPlayer.value;
    return position === duration;
  }
}

function reportUnwatched(error: unknown): void {
  console.error(error);
}
