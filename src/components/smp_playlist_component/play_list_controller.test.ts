/*
 * Drives the play list controller over a fake audio engine and a recording lock screen, and checks
 * that the three stay in step. A list is first set, then loaded by `init`, and only then sought
 * and played; the engine's `calls` and `loadedUris` show what reached it, and the recorder shows
 * what the lock screen was told. Loads can be held open and then finished or failed by hand, which
 * lets the tests look at the state in between. Later blocks cover overlapping loads, failed lists,
 * the end of the queue and the wait for a sound to start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioEngine } from '../../platform/audio/fake_audio_engine';
import { RecordingLockScreen } from '../../platform/media_session/media_session';
import type { AudioMetadata, PlayListTrack } from './audio_metadata';
import { PlayListController, soundStartWaitMs, type PlayListFields } from './play_list_controller';
import { waitBound } from '../../../tests/scaled';

/**
 * `extra` is typed loosely on purpose of the cast, so that a test can put in a value the track
 * type forbids, such as the numeric id 8.
 */
const track = (n: number, extra: Partial<Record<keyof PlayListTrack, unknown>> = {}): PlayListTrack =>
  ({ id: `t${n}`, sound: `https://media.test/${n}.mp3`, name: `آهنگ ${n}`, singer: `خواننده ${n}`, cover: `https://media.test/${n}.jpg`, description: `درباره ${n}`, ...extra }) as PlayListTrack;

function make() {
  const player = new FakeAudioEngine<AudioMetadata>();
  const lock = new RecordingLockScreen();
  const controller = new PlayListController(player, lock);
  return { player, lock, controller };
}

/**
 * `tracks` tells no list (null) from an empty one (0), which the state table below treats as
 * different states.
 */
const fields = (c: PlayListController) => ({ tracks: c.playlist?.length ?? null, pageId: c.pageId, isLoaded: c.isLoaded, isDisposed: c.isDisposed });

// Runs after a failed test too, so fake timers or a silenced console do not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PlayListController fields', () => {
  // A step is its name, the operation, and all four fields expected once the operation is over.
  type Step = [string, (c: PlayListController) => unknown, ReturnType<typeof fields>];
  // The steps share one controller and build on each other, so moving or inserting one changes
  // what the later ones should expect. The three failing steps expect the fields of the step
  // before them: in the first, `track(9)` is valid and only the second track is bad, yet the old
  // list and its tag stay whole. Setting a list after "closed" opens the play list again.
  const steps: Step[] = [
    ['fresh', () => undefined, { tracks: null, pageId: null, isLoaded: false, isDisposed: false }],
    ['listed', (c) => c.setAudioSourceList([track(1), track(2)], 'A-allMusics'), { tracks: 2, pageId: 'A-allMusics', isLoaded: false, isDisposed: false }],
    ['loaded', (c) => c.init(), { tracks: 2, pageId: 'A-allMusics', isLoaded: true, isDisposed: false }],
    ['appended', (c) => c.addMusicToCurrentAudioList(track(3)), { tracks: 3, pageId: 'A-allMusics', isLoaded: true, isDisposed: false }],
    ['same tag listed again', (c) => c.setAudioSourceList([track(1)], 'A-allMusics'), { tracks: 1, pageId: 'A-allMusics', isLoaded: false, isDisposed: false }],
    ['a numeric id fails and changes nothing', (c) => expect(() => c.setAudioSourceList([track(9), track(8, { id: 8 })], 'B')).toThrow(TypeError), { tracks: 1, pageId: 'A-allMusics', isLoaded: false, isDisposed: false }],
    ['a missing member fails', (c) => expect(() => c.setAudioSourceList([{ id: 'x', sound: 'https://m.test/x.mp3' } as PlayListTrack], 'B')).toThrow(/cover|name|singer/), { tracks: 1, pageId: 'A-allMusics', isLoaded: false, isDisposed: false }],
    ['a sound that is no address fails', (c) => expect(() => c.setAudioSourceList([track(7, { sound: 'http://[bad' })], 'B')).toThrow(), { tracks: 1, pageId: 'A-allMusics', isLoaded: false, isDisposed: false }],
    ['closed', (c) => c.disposePlayer(), { tracks: null, pageId: null, isLoaded: false, isDisposed: true }],
    ['empty list', (c) => c.setAudioSourceList([], 'fav'), { tracks: 0, pageId: 'fav', isLoaded: false, isDisposed: false }],
    ['empty list loaded', (c) => c.init(), { tracks: 0, pageId: 'fav', isLoaded: true, isDisposed: false }],
  ];

  it('follow each operation as the state table says', async () => {
    const { controller } = make();
    const seen: string[] = [];
    for (const [name, op, expected] of steps) {
      // Some operations return a promise and others nothing; awaiting covers both.
      await op(controller);
      seen.push(name);
      // The name sits on both sides only so that a mismatch shows which step it belongs to.
      expect({ seen: name, ...fields(controller) }).toEqual({ seen: name, ...expected });
    }
    // an empty loaded list is not shown
    expect(controller.isShown).toBe(false);
  });

  it('gives every change on its stream, so that the mini player hides when the list closes', async () => {
    const { controller } = make();
    const shown: boolean[] = [];
    controller.fieldsStream.subscribe((f: PlayListFields) => shown.push(f.isShown));
    controller.setAudioSourceList([track(1)], 'T');
    await controller.init();
    const removed = controller.playlist!.removeAt(0);
    controller.playlist!.insert(0, removed);
    controller.bottomPlayer = 'bar';
    await controller.disposePlayer();
    // Seven values: the current one on subscribing, then one for each of list set, load, removal,
    // insertion, `bottomPlayer` and close. Removing the only track hides the player although the
    // list stays loaded, and putting it back shows it again.
    expect(shown).toEqual([false, false, true, false, true, true, false]);
  });

  it('reads the six members into each track record', () => {
    const { controller } = make();
    controller.setAudioSourceList([track(1, { cover: null })], 'T');
    const source = controller.playlist!.children[0];
    expect(source.uri).toBe('https://media.test/1.mp3');
    // Names change on the way: `sound` becomes `url`, `name` becomes `title` and `cover` becomes
    // `artwork`. A null cover stays null and is not dropped.
    expect({ ...source.tag }).toEqual({ id: 't1', url: 'https://media.test/1.mp3', title: 'آهنگ 1', artwork: null, singer: 'خواننده 1', description: 'درباره 1' });
  });

  it('keeps the old list playing until the next init', async () => {
    const { player, controller } = make();
    controller.setAudioSourceList([track(1)], 'A');
    await controller.init();
    await player.play();
    controller.setAudioSourceList([track(2), track(3)], 'B');
    // Setting a list changes only the controller's own fields. The engine still holds and plays
    // track 1 while the controller already names list B, until `init` loads it.
    expect([player.playing, player.loadedUris]).toEqual([true, ['https://media.test/1.mp3']]);
    await controller.init();
    expect(player.loadedUris).toEqual(['https://media.test/2.mp3', 'https://media.test/3.mp3']);
  });
});

describe('PlayListController loads', () => {
  it('logs a failed load on two lines, completes, and plays after the next init', async () => {
    const { player, controller } = make();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    controller.setAudioSourceList([track(1)], 'A');
    player.loadFailure = new Error('404 Not Found');
    // A failed load does not reject, so a caller learns of it from `isLoaded` and not from a
    // catch.
    await expect(controller.init()).resolves.toBeUndefined();
    expect([controller.isLoaded, controller.isDisposed]).toEqual([false, false]);
    // The first line carries the message, the second the stack trace, recognised by its "at" line.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['Error loading playlist: Error: 404 Not Found', expect.stringContaining('404 Not Found\n    at ')]);
    // The engine is kept after the failure, which is what lets the next `init` load into it.
    expect(player.released).toBe(false);

    player.loadFailure = null;
    if (!controller.isLoaded) await controller.init();
    await player.seek(0, 0);
    await player.play();
    expect([controller.isLoaded, player.playing, log.mock.calls.length]).toEqual([true, true, 2]);
  });

  it('logs one stream error once, however many times it was loaded', async () => {
    const { player, controller } = make();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    controller.setAudioSourceList([track(1)], 'A');
    // Three loads go through one controller; a listener added at each `init` would log the single
    // error below three times.
    for (let i = 0; i < 3; i++) await controller.init();
    player.reportError(new Error('decode failed'));
    expect(log.mock.calls).toEqual([['A stream error occurred: Error: decode failed']]);
  });

  it('counts a list that is still loading as loaded', async () => {
    const { player, controller } = make();
    player.holdLoads = true;
    controller.setAudioSourceList([track(1)], 'A');
    const loading = controller.init();
    // Gives `init` a turn to reach the held load. `isLoaded` is already true there, which keeps a
    // caller that tests it first from starting a second load.
    await Promise.resolve();
    expect(controller.isLoaded).toBe(true);
    player.finishLoad(5000);
    await loading;
    expect(controller.isLoaded).toBe(true);
  });
});

describe('the calling order of the album', () => {
  // Plays one item the way a page does: the list is set only when there is none or the tag
  // differs, and loaded only when it is not loaded yet. With the same tag the `list` argument is
  // ignored, so further tracks must be appended first. The play is not awaited, so the checks see
  // the state right after it was asked for.
  async function playItem(c: PlayListController, list: PlayListTrack[], tag: string, index: number) {
    if (c.playlist === null || c.pageId !== tag) c.setAudioSourceList(list, tag);
    if (!c.isLoaded) await c.init();
    await c.player.seek(0, index);
    void c.player.play();
  }

  it('plays a track, appends a page, plays another and closes', async () => {
    const { player, lock, controller } = make();
    const page1 = [track(1), track(2), track(3)];
    await playItem(controller, page1, 'A', 1);
    // The load starts at the first item and the seek then moves to the tapped one, index 1.
    expect(player.calls).toEqual(['load @0', 'seek 0 @1', 'play']);
    expect([player.currentIndex, lock.nowPlaying]).toEqual([1, { title: 'آهنگ 2', artist: 'خواننده 2', artwork: 'https://media.test/2.jpg' }]);

    // Appended tracks reach the loaded engine directly: its list grows from 3 to 5 with no new
    // load among the calls.
    if (controller.playlist !== null && controller.pageId === 'A') [track(4), track(5)].forEach((t) => controller.addMusicToCurrentAudioList(t));
    expect([controller.playlist!.length, player.loadedUris.length, player.hasNext]).toEqual([5, 5, true]);

    await playItem(controller, [...page1, track(4), track(5)], 'A', 4);
    // Skips the three calls of the first tap. Neither a load nor a new list follows, since the tag
    // is unchanged and the list is loaded.
    expect(player.calls.slice(3)).toEqual(['seek 0 @4', 'play']);
    expect([player.hasNext, lock.nowPlaying?.title]).toEqual([false, 'آهنگ 5']);

    await player.stop();
    await controller.disposePlayer();
    // Only the stop reaches the engine, as closing adds no call of its own. Closing does clear the
    // lock screen's track and its button handlers.
    expect(player.calls.slice(5)).toEqual(['stop']);
    expect([fields(controller), lock.nowPlaying, lock.actions]).toEqual([{ tracks: null, pageId: null, isLoaded: false, isDisposed: true }, null, null]);
  });

  it('answers the lock screen buttons on the list', async () => {
    const { player, lock, controller } = make();
    await playItem(controller, [track(1), track(2)], 'A', 0);
    lock.actions!.nextTrack();
    // The handlers hand back nothing to wait for, so one turn of the microtask queue lets the
    // engine act before it is read.
    await Promise.resolve();
    expect([player.currentIndex, lock.nowPlaying?.title]).toEqual([1, 'آهنگ 2']);
    lock.actions!.pause();
    await Promise.resolve();
    expect([player.playing, lock.playing]).toEqual([false, false]);
    lock.actions!.previousTrack();
    lock.actions!.play();
    await Promise.resolve();
    expect([player.currentIndex, player.playing, lock.playing]).toEqual([0, true, true]);
  });

  // Closing clears the list without silencing the player. Whoever closes must stop the player
  // first, as the close button does.
  it('leaves a closed list playing when nobody stopped it', async () => {
    const { player, controller } = make();
    await playItem(controller, [track(1)], 'A', 0);
    await controller.disposePlayer();
    expect(player.playing).toBe(true);
  });
});

describe('PlayListController loads that overlap', () => {
  it('leaves the flags to the newer init when a list replaces one still loading, and logs nothing', async () => {
    const { player, controller } = make();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Holding keeps the first load unfinished while the second is asked for, so the two truly
    // overlap.
    player.holdLoads = true;
    controller.setAudioSourceList([track(1)], 'A');
    const first = controller.init();
    controller.setAudioSourceList([track(2), track(3)], 'B');
    const second = controller.init();
    // The first `init` completes although its load never finished, because the second replaced it.
    // It must not set `isLoaded` back to false, as that flag now speaks for list B.
    await first;
    expect([controller.isLoaded, controller.pageId, player.calls]).toEqual([true, 'B', ['load @0', 'load @0']]);
    let settled = false;
    // Recorded in a flag, since awaiting here would hang until the load below is finished.
    // `loadSettled` follows the newer load and not the one that gave way.
    void controller.loadSettled().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    player.finishLoad(1000);
    await second;
    await controller.loadSettled();
    expect([controller.isLoaded, controller.isShown, settled, player.loadedUris, log.mock.calls]).toEqual([true, true, true, ['https://media.test/2.mp3', 'https://media.test/3.mp3'], []]);
  });

  it('settles after a failed load as after a good one', async () => {
    const { player, controller } = make();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // With no load ever started there is nothing to wait for, so it resolves at once.
    await expect(controller.loadSettled()).resolves.toBeUndefined();
    controller.setAudioSourceList([track(1)], 'A');
    player.loadFailure = new Error('404');
    await controller.init();
    await expect(controller.loadSettled()).resolves.toBeUndefined();
    expect(controller.isLoaded).toBe(false);
  });
});

describe('a list with nothing left to play', () => {
  it('waits on the tapped track, paused on the lock screen, and plays it again from there', async () => {
    const { player, lock, controller } = make();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failures: unknown[] = [];
    controller.soundFailures.subscribe((f) => failures.push(f));
    controller.setAudioSourceList([track(1), track(2), track(3)], 'A');
    player.holdLoads = true;
    // Index 1 is the tapped track, t2. The controller has to remember it, because the engine may
    // stand elsewhere by the time the load fails.
    const loading = controller.init(1);
    void controller.play();
    // the player passes over the broken tracks up to the last one before it gives up
    await player.seek(0, 2);
    player.failLoad(new Error('404'));
    await loading;
    const waiting = (c: PlayListController) => [c.isLoaded, c.isShown, c.waitingTrack?.id];
    // The engine had moved to index 2, yet the waiting track and the lock screen name t2. The list
    // stays shown though it is not loaded, the lock screen reads paused despite the earlier play,
    // and the failure is published once.
    expect([...waiting(controller), lock.nowPlaying?.title, lock.playing, failures.length]).toEqual([false, true, 't2', 'آهنگ 2', false, 1]);
    expect(controller.latestSoundFailure).toBe(failures[0]);

    player.holdLoads = false;
    // Emptied so that the next check sees only the calls made by the lock screen's play.
    player.calls.length = 0;
    lock.actions!.play();
    await controller.loadSettled();
    // Play on a waiting list loads it again from index 1, the tapped track, and then starts it;
    // after that nothing is waiting any more.
    expect([...waiting(controller), player.calls, player.playing, lock.playing]).toEqual([true, true, undefined, ['load @1', 'play'], true, true]);
  });

  it('forgets the waiting track when another list comes or the list closes', async () => {
    const { player, controller } = make();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    player.loadFailure = new Error('offline');
    // The failure stays set on the engine, so the load in each round fails and leaves t1 waiting
    // before the list is left, first by another list and then by closing.
    for (const leave of [(c: PlayListController) => c.setAudioSourceList([track(4)], 'B'), (c: PlayListController) => c.disposePlayer()]) {
      controller.setAudioSourceList([track(1)], 'A');
      await controller.init();
      expect(controller.waitingTrack?.id).toBe('t1');
      await leave(controller);
      expect([controller.waitingTrack, controller.isShown]).toEqual([null, false]);
    }
  });
});

describe('the end of the queue', () => {
  it('reads as paused on the lock screen, whose play plays the last item again from its start', async () => {
    const { player, lock, controller } = make();
    controller.setAudioSourceList([track(1), track(2)], 'A');
    // Starting at the last of two items lets a single `endItem` finish the queue.
    await controller.init(1);
    await controller.play();
    expect(lock.playing).toBe(true);
    player.reportPosition(5000);
    player.endItem();
    // The engine keeps its playing flag at the end of the queue, so the lock screen cannot simply
    // copy it: the completed state must read as paused there.
    expect([player.playing, lock.playing]).toEqual([true, false]);
    player.calls.length = 0;
    lock.actions!.play();
    // The seek follows the play without an index, so the last item restarts from 0. The calls come
    // some turns after the button, hence the wait.
    await vi.waitFor(() => expect(player.calls).toEqual(['play', 'seek 0']), waitBound());
    expect([player.processingState, player.currentIndex, lock.playing]).toEqual(['ready', 1, true]);
  });
});

describe('the sound a tap asked for, before what the tap shows', () => {
  type Ending = (player: FakeAudioEngine<AudioMetadata>) => Promise<unknown>;
  // Each row is one way for the wait to end: success, failure, or the time limit alone, with the
  // load still held.
  it.each<[string, Ending]>([
    ['the load finishes and the player plays', async (p) => p.finishLoad()],
    ['the load fails', async (p) => p.failLoad(new Error('404'))],
    ['the sound never comes: the wait ends', () => vi.advanceTimersByTimeAsync(soundStartWaitMs)],
  ])('is started before it settles, and settles once %s', async (_name, end) => {
    // Set before the play, so that the controller's time limit runs on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { player, controller } = make();
    player.holdLoads = true;
    const seen: string[] = [];
    // Sends the engine's calls into the same array as the "started" mark, so their order can be
    // compared. From here on `player.calls` itself stays as it was.
    player.calls.push = (...items: string[]) => seen.push(...items);
    void controller.playFrom([track(1), track(2)], 1, 'A');
    void controller.soundStarted().then(() => seen.push('started'));
    // One millisecond before the limit the load and the play have been asked for, but nothing
    // counts as started. In the third row the further advance then passes the limit.
    await vi.advanceTimersByTimeAsync(soundStartWaitMs - 1);
    expect([seen, controller.isSoundStarting]).toEqual([['load @1', 'play'], true]);
    await end(player);
    // Advancing by zero lets pending promise callbacks run before the order is read.
    await vi.advanceTimersByTimeAsync(0);
    // after whatever the player was told meanwhile (a failed load stops it), and once
    expect([seen.at(-1), seen.filter((call) => call === 'started').length]).toEqual(['started', 1]);
  });

  it('is the latest play\u2019s, and none is on its way before a play or once it started', async () => {
    vi.useFakeTimers();
    const { player, controller } = make();
    expect(controller.isSoundStarting).toBe(false);
    player.holdLoads = true;
    const first = controller.playFrom([track(1), track(2)], 0, 'A');
    void controller.playFrom([track(1), track(2)], 1, 'A');
    // the first play's load gives way to the second's: that play has ended, the second's sound is still on its way
    await first;
    // The flag follows the newest play, so the first one ending must not clear it while the second
    // still loads.
    expect(controller.isSoundStarting).toBe(true);
    player.finishLoad();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.isSoundStarting).toBe(false);
  });
});
