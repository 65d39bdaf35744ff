import type { ReactNode } from 'react';
import { BehaviorSubject, Subject, combineLatest, type Observable } from 'rxjs';
import { ConcatenatingAudioSource, audioSource, createAudioEngine, type AudioEngine, type AudioSource } from '../../platform/audio';
import { lockScreen, type LockScreen } from '../../platform/media_session/media_session';
import { readTrack, type AudioMetadata, type PlayListTrack } from './audio_metadata';

/** The controller's fields at one moment, as `fieldsStream` gives them. */
export interface PlayListFields {
  readonly playlist: ConcatenatingAudioSource<AudioMetadata> | null;
  readonly pageId: string | null;
  readonly isLoaded: boolean;
  readonly isDisposed: boolean;
  readonly bottomPlayer: ReactNode | null;
  /** Whether the mini player and the music page show the list: open, loaded and not empty. */
  readonly isShown: boolean;
}

/**
 * The app's one play list (`globalPlayListController`): its player, its queue of tracks and the
 * tag (`pageId`) of the album list the queue was made from.
 *
 * How a page uses it:
 * - play item i of list L tagged T: if `playlist` is none or `pageId` differs from T,
 *   `setAudioSourceList(L, T)`; then, if the list is not loaded or a load still runs, `init(i)`,
 *   else `player.seek(0, i)`; and `player.play()` at once, without waiting for either;
 * - a page that opens while `playlist` is none may `setAudioSourceList` its list without loading it;
 * - a further page of the loaded list: `addMusicToCurrentAudioList(track)` for each new track;
 * - close: `await player.stop()`, then `disposePlayer()`.
 * `fieldsStream` gives the fields after every change (the mini player redraws from it),
 * `soundFailures` tells the pages when a track could not be played, and `bottomPlayer` holds the
 * album's mini player for the album pages to show.
 */
export class PlayListController {
  readonly player: AudioEngine<AudioMetadata>;
  private _playlist: ConcatenatingAudioSource<AudioMetadata> | null = null;
  private _bottomPlayer: ReactNode | null = null;
  private unlistenPlaylist: () => void = () => undefined;
  pageId: string | null = null;
  isLoaded = false;
  isDisposed = false;
  private errorLogSubscribed = false;
  private lockScreenActive = false;
  /** Counts the runs of `init`, so that a run whose list a newer run replaced reports nothing. */
  private initRuns = 0;
  private loadRunning: Promise<void> = Promise.resolve();
  private loadEnded = true;
  private readonly fields: BehaviorSubject<PlayListFields>;
  private readonly failures = new Subject<void>();
  /** Whether the failures since an item last loaded were told already. */
  private failureTold = false;

  constructor(
    player: AudioEngine<AudioMetadata> = createAudioEngine<AudioMetadata>(),
    private readonly lock: LockScreen = lockScreen(),
  ) {
    this.player = player;
    this.fields = new BehaviorSubject(this.snapshot());
    combineLatest([player.sequenceStateStream, player.playerStateStream]).subscribe(([sequence, state]) => {
      if (!this.lockScreenActive) return;
      const track = sequence.currentTag;
      if (track !== undefined) this.lock.show({ title: track.title ?? '', artist: track.singer ?? '', artwork: track.artwork });
      this.lock.setPlaying(state.playing);
    });
    player.playerStateStream.subscribe((state) => {
      if (state.processingState === 'ready') this.failureTold = false;
    });
    player.errorStream.subscribe(() => this.tellFailure());
  }

  /**
   * Once for each run of tracks that could not be loaded or played (the player has gone on to the
   * next one, or stopped where none was left); again after a track has loaded.
   */
  get soundFailures(): Observable<void> {
    return this.failures.asObservable();
  }

  /** Whether the load of the latest `init` is still under way. */
  get isLoading(): boolean {
    return !this.loadEnded;
  }

  /** The fields now and after every change of them, or of the number of tracks. */
  get fieldsStream(): Observable<PlayListFields> {
    return this.fields.asObservable();
  }

  get playlist(): ConcatenatingAudioSource<AudioMetadata> | null {
    return this._playlist;
  }

  /** The album's favourites page puts a list of its own here when it undoes a removal. */
  set playlist(value: ConcatenatingAudioSource<AudioMetadata> | null) {
    this.attach(value);
    this.publish();
  }

  get bottomPlayer(): ReactNode | null {
    return this._bottomPlayer;
  }

  set bottomPlayer(value: ReactNode | null) {
    this._bottomPlayer = value;
    this.publish();
  }

  get isShown(): boolean {
    return !this.isDisposed && this.isLoaded && (this._playlist?.length ?? 0) > 0;
  }

  /** A new, not loaded list; throws before any field changes when an item cannot be read. */
  setAudioSourceList(items: Iterable<PlayListTrack>, pageId: string): void {
    const sources = [...items].map(trackSource);
    this.isDisposed = false;
    this.isLoaded = false;
    this.pageId = pageId;
    this.attach(new ConcatenatingAudioSource(sources));
    this.publish();
  }

  /**
   * Loads `playlist` into the player at item `startIndex`, without playing it; tracks that fail are
   * passed over, and a load where none from `startIndex` on can be loaded is logged and leaves the
   * list not loaded.
   */
  async init(startIndex = 0): Promise<void> {
    this.openLockScreen();
    if (!this.errorLogSubscribed) {
      this.errorLogSubscribed = true;
      this.player.errorStream.subscribe((error) => console.log(`A stream error occurred: ${String(error)}`));
    }
    this.isDisposed = false;
    this.isLoaded = true;
    this.publish();
    const run = ++this.initRuns;
    this.failureTold = false;
    this.loadEnded = false;
    const load = this.player.load(this._playlist ?? new ConcatenatingAudioSource(), startIndex);
    this.loadRunning = load.then(
      () => undefined,
      () => undefined,
    );
    void this.loadRunning.then(() => {
      if (run === this.initRuns) this.loadEnded = true;
    });
    try {
      await load;
    } catch (error) {
      // a newer init replaced this list on the player: the flags and the outcome are that run's
      if (run !== this.initRuns) return;
      this.isDisposed = false;
      this.isLoaded = false;
      this.publish();
      this.tellFailure();
      // the player stays usable, so the next play loads the list again
      await this.player.stop();
      console.log(`Error loading playlist: ${String(error)}`);
      console.log(error instanceof Error && error.stack !== undefined ? error.stack : String(error));
    }
  }

  /** Completes once the load of the latest `init` has ended (at once when none runs); never fails. */
  loadSettled(): Promise<void> {
    return this.loadRunning;
  }

  /** Appends one track; callers make sure a list is present. */
  addMusicToCurrentAudioList(music: PlayListTrack): void {
    const playlist = this._playlist;
    if (playlist === null) throw new Error('no play list to add to');
    playlist.add(trackSource(music));
  }

  /** Closes the list; a track that plays goes on (the close button stops the player first). */
  async disposePlayer(): Promise<void> {
    this.pageId = null;
    this.attach(null);
    this.isLoaded = false;
    this.isDisposed = true;
    this.lockScreenActive = false;
    this.lock.clear();
    this.publish();
  }

  private attach(playlist: ConcatenatingAudioSource<AudioMetadata> | null): void {
    this.unlistenPlaylist();
    this._playlist = playlist;
    this.unlistenPlaylist = playlist === null ? () => undefined : playlist.listen(() => this.publish());
  }

  private openLockScreen(): void {
    this.lockScreenActive = true;
    const report = (error: unknown) => console.error(error);
    this.lock.setActions({
      play: () => void this.player.play().catch(report),
      pause: () => void this.player.pause().catch(report),
      nextTrack: () => void this.player.seekToNext().catch(report),
      previousTrack: () => void this.player.seekToPrevious().catch(report),
    });
  }

  private tellFailure(): void {
    if (this.failureTold) return;
    this.failureTold = true;
    this.failures.next();
  }

  private snapshot(): PlayListFields {
    return {
      playlist: this._playlist,
      pageId: this.pageId,
      isLoaded: this.isLoaded,
      isDisposed: this.isDisposed,
      bottomPlayer: this._bottomPlayer,
      isShown: this.isShown,
    };
  }

  private publish(): void {
    this.fields.next(this.snapshot());
  }
}

/** A track as a source of the play list; the browser's HTTP cache keeps what it has fetched. */
export function trackSource(track: PlayListTrack): AudioSource<AudioMetadata> {
  const { metadata, address } = readTrack(track);
  return audioSource(address, metadata);
}
