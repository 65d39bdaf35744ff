import type { ReactNode } from 'react';
import { BehaviorSubject, Subject, combineLatest, distinctUntilChanged, map, type Observable } from 'rxjs';
import { AudioFocus, ConcatenatingAudioSource, audioSource, createAudioEngine, type AudioEngine, type AudioSource, type PlayerState } from '../../platform/audio';
import type { LockScreen } from '../../platform/media_session/media_session';
import { readTrack, type AudioMetadata, type PlayListTrack } from './audio_metadata';
import { lockScreenState } from './lock_screen_state';

/** The controller's fields at one moment, as `fieldsStream` gives them. */
export interface PlayListFields {
  readonly playlist: ConcatenatingAudioSource<AudioMetadata> | null;
  readonly pageId: string | null;
  readonly isLoaded: boolean;
  readonly isDisposed: boolean;
  readonly bottomPlayer: ReactNode | null;
  /**
   * The track that the latest load started from when none from it on could be played: the views
   * show it with the play arrow, and a play tries the list again from it. None otherwise.
   */
  readonly waitingTrack: AudioMetadata | null;
  /** Whether the mini player and the music page show the list: open, not empty, and loaded or waiting. */
  readonly isShown: boolean;
}

/**
 * How long after a tap, at most, what the tap shows waits for the sound it asked for
 * (`soundStarted`): about what a tap may take to sound on a slow phone, so that a sound that
 * answers at once is never raced, and a slow one holds up no screen for much longer.
 */
export const soundStartWaitMs = 400;

/** A track that could not be loaded or played was told to the listener at `at` (milliseconds, as `Date.now()`). */
export interface SoundFailure {
  readonly at: number;
}

/**
 * The app's one play list (made at start-up, reached through `usePlayList`): its player, its queue of tracks and the
 * tag (`pageId`) of the album list the queue was made from.
 *
 * How a page uses it:
 * - play item i of list L tagged T: `playFrom(L, i, T)`;
 * - a page that opens while `playlist` is none may `setAudioSourceList` its list without loading it;
 * - a further page of the loaded list: `addMusicToCurrentAudioList(track)` for each new track;
 * - close: `await player.stop()`, then `disposePlayer()`.
 * `fieldsStream` gives the fields after every change (the mini player redraws from it),
 * `soundFailures` tells the pages when a track could not be played, and `bottomPlayer` holds the
 * album's mini player for the album pages to show. The play buttons and the lock screen's play
 * call `play()`.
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
  private readonly failures = new Subject<SoundFailure>();
  private lastFailure: SoundFailure | null = null;
  /** Whether the failures since an item last loaded were told already. */
  private failureTold = false;
  /** The item of `playlist` that a load found nothing to play from (see `waitingTrack`). */
  private waitingSource: AudioSource<AudioMetadata> | null = null;
  private playerState: PlayerState = { playing: false, processingState: 'idle' };
  /** Counts the runs of `playFrom`, so that only the latest one reports a failure. */
  private playRuns = 0;
  /** The latest `playFrom`'s sound, settled once it has started, failed or been superseded, or once its wait is over. */
  private soundStarting: Promise<void> = Promise.resolve();
  private soundStartEnded = true;

  constructor(
    player: AudioEngine<AudioMetadata> = createAudioEngine<AudioMetadata>(),
    private readonly lock: LockScreen,
    /** Shared with every other player of the app, so that one sounds at a time. */
    readonly audioFocus: AudioFocus = new AudioFocus(),
  ) {
    this.player = player;
    audioFocus.join(player);
    this.fields = new BehaviorSubject(this.snapshot());
    combineLatest([player.sequenceStateStream, player.playerStateStream, this.fields])
      .pipe(
        map(([sequence, state, fields]) => lockScreenState(sequence, state, fields.waitingTrack)),
        distinctUntilChanged((a, b) => a.track === b.track && a.playing === b.playing),
      )
      .subscribe(({ track, playing }) => {
        if (!this.lockScreenActive) return;
        if (track !== undefined) this.lock.show({ title: track.title ?? '', artist: track.singer ?? '', artwork: track.artwork });
        this.lock.setPlaying(playing);
      });
    player.playerStateStream.subscribe((state) => {
      this.playerState = state;
      if (state.processingState !== 'ready') return;
      this.failureTold = false;
      // an item of the waiting list loaded after all (a skip button): the list is on the player again
      if (this.waitingSource !== null) {
        this.waitingSource = null;
        this.isLoaded = true;
        this.publish();
      }
    });
    player.errorStream.subscribe(() => this.tellFailure());
  }

  /**
   * Once for each run of tracks that could not be loaded or played (the player has gone on to the
   * next one, or stopped where none was left); again after a track has loaded.
   */
  get soundFailures(): Observable<SoundFailure> {
    return this.failures.asObservable();
  }

  /** The latest of `soundFailures`, for a page that comes on top after it was told. */
  get latestSoundFailure(): SoundFailure | null {
    return this.lastFailure;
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

  /** The mini player the album pages show from now on. */
  showBottomPlayer(player: ReactNode | null): void {
    this.bottomPlayer = player;
  }

  get waitingTrack(): AudioMetadata | null {
    const source = this.waitingSource;
    if (this.isDisposed || source === null || this._playlist === null || !this._playlist.children.includes(source)) return null;
    return source.tag ?? null;
  }

  get isShown(): boolean {
    return !this.isDisposed && (this.isLoaded || this.waitingTrack !== null) && (this._playlist?.length ?? 0) > 0;
  }

  /**
   * Where the item that the screens name stands in the queue: the waiting item's place while a
   * load found nothing to play (the player then rests on the last item it tried), else the
   * player's own.
   */
  private get namedIndex(): number | null {
    const waiting = this.waitingTrack === null ? -1 : this._playlist!.children.indexOf(this.waitingSource!);
    return waiting >= 0 ? waiting : null;
  }

  /** Whether an item comes after the one the screens name. */
  get hasNext(): boolean {
    const named = this.namedIndex;
    return named === null ? this.player.hasNext : named + 1 < this._playlist!.length;
  }

  /** Whether an item comes before the one the screens name. */
  get hasPrevious(): boolean {
    const named = this.namedIndex;
    return named === null ? this.player.hasPrevious : named > 0;
  }

  /**
   * What the next and previous buttons of the screens and the lock screen do: the player moves to
   * the item after (before) the one the screens name; from a waiting item, the list is loaded at
   * that item, without playing, as a move of a paused player does.
   */
  skipToNext(): Promise<void> {
    const named = this.namedIndex;
    return named === null ? this.player.seekToNext() : this.hasNext ? this.init(named + 1) : Promise.resolve();
  }

  skipToPrevious(): Promise<void> {
    const named = this.namedIndex;
    return named === null ? this.player.seekToPrevious() : this.hasPrevious ? this.init(named - 1) : Promise.resolve();
  }

  /**
   * What the play buttons and the lock screen's play do: the player plays on; a finished queue
   * plays its item again from the start; a list that a load found nothing to play in is loaded
   * again from the item that load started from, and played.
   */
  async play(): Promise<void> {
    const waiting = this.namedIndex;
    if (waiting !== null) {
      await Promise.all([this.init(waiting), this.sound()]);
      return;
    }
    const finished = this.playerState.processingState === 'completed';
    await this.sound();
    // the player waits at the end of a finished queue until it is moved
    if (finished) await this.player.seek(0);
  }

  /**
   * Plays item `index` of a page's list tagged `pageId`: the queue is kept while it is in step with
   * the list (`holdsInStep`), and is given the whole list otherwise; a list not yet on the player,
   * or whose load still runs, is loaded at that item, so no other item's sound holds it up. The
   * player is handed the item and told to play before anything is awaited: the sound is asked for
   * first, and the screens that name the track follow it. A later play supersedes one still under
   * way, so the last tap's track plays. Never fails; a list that cannot be loaded plays nothing
   * (the next play loads it again). Settles once the sound has started (or failed).
   */
  playFrom(list: readonly PlayListTrack[], index: number, pageId: string): Promise<void> {
    const starting = this.startFrom(list, index, pageId);
    let limit: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => (limit = setTimeout(resolve, soundStartWaitMs)));
    const started = Promise.race([starting, waited]).then(() => clearTimeout(limit));
    this.soundStarting = started;
    this.soundStartEnded = false;
    void started.then(() => {
      if (this.soundStarting === started) this.soundStartEnded = true;
    });
    return starting;
  }

  /**
   * A press on a track's card, which may become its tap: the player begins to fetch the track's
   * sound while it holds nothing yet, so that the tap's load goes on from there (the browser starts
   * a load in tasks after the tap's own, which draws the music page). A player that holds a track
   * keeps it: a press that becomes a scroll never stops or changes what sounds.
   */
  warm(track: PlayListTrack): void {
    let source: AudioSource<AudioMetadata>;
    try {
      source = trackSource(track);
    } catch {
      // a track the play list cannot read: its tap says so
      return;
    }
    this.player.warm(source);
  }

  /** The press ended without a tap: what `warm` fetches is let go. */
  unwarm(): void {
    this.player.unwarm();
  }

  /** Whether the sound of the latest `playFrom` is still on its way (see `soundStarted`). */
  get isSoundStarting(): boolean {
    return !this.soundStartEnded;
  }

  /**
   * Settles once the sound of the latest `playFrom` has started, failed or given way to a newer
   * play (at once when none is under way), and at the latest `soundStartWaitMs` after that play.
   * The browser starts a sound on the page's main thread, in tasks after the tap's own (the
   * element's load, then each part of the reply), so a screen drawn meanwhile holds the sound up
   * for as long as it takes to draw: what a tap brings on screen draws its heavier parts after
   * this. Never fails.
   */
  soundStarted(): Promise<void> {
    return this.soundStarting;
  }

  private async startFrom(list: readonly PlayListTrack[], index: number, pageId: string): Promise<void> {
    const run = ++this.playRuns;
    try {
      if (!this.holdsInStep(list, index, pageId)) this.setAudioSourceList(list, pageId);
      const moved = this.isLoaded && !this.isLoading ? this.player.seek(0, index) : this.init(index);
      await Promise.all([moved, this.sound()]);
    } catch (error) {
      // a track record the play list cannot read, or a play the browser refused: nothing plays
      if (run === this.playRuns) console.log(`Error playing track: ${String(error)}`);
    }
  }

  /**
   * Whether the queue is item for item a page's list tagged `pageId`: the same tag, as many tracks,
   * and the list's track at `index`. Only then does `index` name its track in the queue.
   */
  holdsInStep(list: readonly PlayListTrack[], index: number, pageId: string): boolean {
    const queue = this._playlist;
    if (queue === null || this.pageId !== pageId || queue.length !== list.length) return false;
    const queued = queue.children[index]?.tag;
    const track = list[index];
    return queued !== undefined && track !== undefined && queued.id === track.id && queued.url === track.sound;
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
    this.waitingSource = null;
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
      const items = this._playlist?.children ?? [];
      this.waitingSource = items[startIndex] ?? items[0] ?? null;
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
    this.waitingSource = null;
    this.unlistenPlaylist = playlist === null ? () => undefined : playlist.listen(() => this.publish());
  }

  /** Plays, taking the focus from whatever else sounds; the other player is not waited for. */
  private sound(): Promise<void> {
    this.audioFocus.take(this.player).catch((error: unknown) => console.error(error));
    return this.player.play();
  }

  private openLockScreen(): void {
    this.lockScreenActive = true;
    const report = (error: unknown) => console.error(error);
    this.lock.setActions({
      play: () => void this.play().catch(report),
      pause: () => void this.player.pause().catch(report),
      nextTrack: () => void this.skipToNext().catch(report),
      previousTrack: () => void this.skipToPrevious().catch(report),
    });
  }

  private tellFailure(): void {
    if (this.failureTold) return;
    this.failureTold = true;
    this.lastFailure = { at: Date.now() };
    this.failures.next(this.lastFailure);
  }

  private snapshot(): PlayListFields {
    return {
      playlist: this._playlist,
      pageId: this.pageId,
      isLoaded: this.isLoaded,
      isDisposed: this.isDisposed,
      bottomPlayer: this._bottomPlayer,
      waitingTrack: this.waitingTrack,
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
