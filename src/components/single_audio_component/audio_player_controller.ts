import type { Subscription } from 'rxjs';
import { createAudioEngine, type AudioEngine, type AudioFocus, type FocusMember } from '../../platform/audio';
import { SetStateController, SoundSliderController } from './widget_controllers';

/** Delay between a finished load and the start of playback. */
export const startDelayMs = 1000;

/** A one-shot signal: made afresh by every end check, completed by the check that finds the end. */
class EndCheck {
  private done: () => void = () => undefined;
  readonly reached = new Promise<void>((resolve) => {
    this.done = resolve;
  });

  complete(): void {
    this.done();
  }
}

/**
 * The single audio player of a page: one file, its play button, its position slider and its
 * counter of the time left (`secondsLeft`), drawn through the holders `playButtonUpdater`,
 * `counterUpdater` and `sliderController` (see `AudioPlayer` for the views).
 *
 * A page makes one controller per page state, calls `play()` and `pause()` from its button, and
 * `dispose()` when another page covers it or it closes; a later `play()` starts again with a new
 * player. A play first takes the app's audio focus (whatever else sounds, the play list too,
 * pauses, and is waited for); the first one then loads the file and starts it one second after
 * the load. Another player that takes the focus pauses this one.
 */
export abstract class AudioPlayerController implements FocusMember {
  currentMilliseconds = 0;
  secondsLeft = 0;
  totalSeconds = 0;
  totalMilliseconds = 0;
  isPlaying = false;
  isLoading = false;
  readonly counterUpdater = new SetStateController();
  readonly playButtonUpdater = new SetStateController();
  readonly sliderController: SoundSliderController;

  player: AudioEngine | null = null;
  positionSubscription: Subscription | null = null;
  durationSubscription: Subscription | null = null;
  followPosition = false;
  endCheck: EndCheck | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private endSubscription: Subscription | null = null;

  constructor(
    private readonly focus: AudioFocus,
    private readonly makePlayer: () => AudioEngine = createAudioEngine,
  ) {
    this.sliderController = new SoundSliderController(
      (value) => void this.onSliderChangeEnd(value),
      (value) => this.onSliderChangeStart(value),
      (value) => this.onSliderChanged(value),
    );
  }

  /** Loads the kind's source into a new player. */
  protected abstract loadSource(player: AudioEngine): Promise<unknown>;

  /** Stops at the end of the file, so that the next play starts from its beginning. */
  protected abstract stopAtEnd(player: AudioEngine): void;

  get playing(): boolean {
    return this.isPlaying;
  }

  async play(): Promise<void> {
    await this.focus.take(this);
    const player = this.player;
    if (player === null) {
      void this.createPlayer();
      return;
    }
    this.startPlayback(player);
    this.isPlaying = true;
    this.followPosition = true;
    this.updatePlayButton();
  }

  pause(): void {
    const player = this.player;
    if (player === null) return;
    void player.pause().catch(reportUnwatched);
    this.isPlaying = false;
    this.updatePlayButton();
  }

  /** Releases the player, cancels a load or a start still to come, and shows the play arrow at 0. */
  dispose(): void {
    this.focus.leave(this);
    const player = this.player;
    if (player === null) return;
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
    void player.release().catch(reportUnwatched);
    this.positionSubscription?.unsubscribe();
    this.durationSubscription?.unsubscribe();
    this.endSubscription?.unsubscribe();
    this.positionSubscription = null;
    this.durationSubscription = null;
    this.endSubscription = null;
    this.player = null;
    this.secondsLeft = 0;
    this.isPlaying = false;
    this.isLoading = false;
    this.sliderController.setValue?.(0, { max: this.totalMilliseconds });
    this.updateCounter();
    this.updatePlayButton();
  }

  private async createPlayer(): Promise<void> {
    const player = this.makePlayer();
    this.player = player;
    this.isLoading = true;
    this.updatePlayButton();
    try {
      await this.loadSource(player);
    } catch (error) {
      if (this.player !== player) return;
      // a file that cannot load gives the play arrow back, and the next tap tries again
      console.error(error);
      this.player = null;
      this.isLoading = false;
      void player.release().catch(reportUnwatched);
      this.updatePlayButton();
      return;
    }
    if (this.player !== player) return;
    this.startTimer = setTimeout(() => this.startLoaded(player), startDelayMs);
  }

  private startLoaded(player: AudioEngine): void {
    this.startTimer = null;
    if (this.player !== player) return;
    this.startPlayback(player);
    this.isLoading = false;
    this.isPlaying = true;
    this.followPosition = true;
    this.updatePlayButton();
    this.durationSubscription = player.durationStream.subscribe((duration) => this.onDuration(duration));
    this.positionSubscription = player.positionStream.subscribe((position) => this.onPosition(position));
    // a file of unknown length ends when the player says so
    this.endSubscription = player.playerStateStream.subscribe((state) => {
      if (state.processingState === 'completed' && this.isPlaying) this.reachEnd();
    });
  }

  /** Plays without waiting; a play the browser refuses shows the play arrow again. */
  private startPlayback(player: AudioEngine): void {
    player.play().catch((error: unknown) => {
      console.error(error);
      if (this.player !== player) return;
      this.isPlaying = false;
      this.isLoading = false;
      this.updatePlayButton();
    });
  }

  private onDuration(duration: number | null): void {
    if (this.totalSeconds >= 1 || duration === null) return;
    this.totalMilliseconds = Math.trunc(duration);
    this.totalSeconds = Math.trunc(duration / 1000);
    this.updateCounter();
  }

  private onPosition(position: number): void {
    if (this.followPosition) {
      this.updateCurrents(Math.trunc(position), Math.trunc(position / 1000));
      this.updateCounter();
      this.updateSlider();
    }
    this.stopIfEnd(Math.trunc(position));
  }

  /** Acts only once the length is known: a position that comes before the duration is no end. */
  private stopIfEnd(milliseconds: number): void {
    this.endCheck = new EndCheck();
    if (this.totalMilliseconds > 0 && milliseconds >= this.totalMilliseconds) this.reachEnd();
  }

  private reachEnd(): void {
    this.endCheck?.complete();
    const player = this.player;
    if (player === null) return;
    this.stopAtEnd(player);
    this.isPlaying = false;
    this.updatePlayButton();
  }

  private updateCurrents(milliseconds: number, seconds: number): void {
    this.currentMilliseconds = milliseconds;
    this.secondsLeft = this.totalSeconds - seconds;
  }

  private updateCounter(): void {
    this.counterUpdater.notify();
  }

  private updatePlayButton(): void {
    this.playButtonUpdater.notify();
  }

  private updateSlider(): void {
    this.sliderController.setValue?.(this.currentMilliseconds, { max: this.totalMilliseconds });
  }

  private onSliderChangeStart(_value: number): void {
    this.followPosition = false;
    const check = this.endCheck;
    if (check !== null) {
      void check.reached.then(() => {
        this.followPosition = false;
      });
    }
  }

  private onSliderChanged(value: number): void {
    this.updateCurrents(Math.trunc(value), Math.trunc(value / 1000));
    this.updateCounter();
  }

  private async onSliderChangeEnd(value: number): Promise<void> {
    const player = this.player;
    // without a player the drag only moves the slider and the counter
    if (player === null) return;
    await player.seek(Math.trunc(value));
    this.followPosition = true;
    this.stopIfEnd(Math.trunc(value));
  }
}

function reportUnwatched(error: unknown): void {
  console.error(error);
}
