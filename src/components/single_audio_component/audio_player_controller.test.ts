/*
 * Exercises the page's single audio player against fake engines and fake timers, sharing one audio
 * focus with a real play list so that each can pause the other. `make` builds a controller whose
 * redraws and slider calls are recorded; `playing` carries it on to running playback with a known
 * length. A test then reports positions, durations or an end through the fake engine and reads
 * back the controller's state and the engine's ordered call log. Time has two parts here: `settle`
 * lets promise steps run, while the one-second start delay passes only when the timers are
 * advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../core/settings/app_settings';
import { AudioFocus } from '../../platform/audio/audio_focus';
import { FakeAudioEngine } from '../../platform/audio/fake_audio_engine';
import { RecordingLockScreen } from '../../platform/media_session/media_session';
import type { AudioMetadata } from '../smp_playlist_component/audio_metadata';
import { PlayListController } from '../smp_playlist_component/play_list_controller';
import { AssetsAudioPlayerController } from './assets_audio_player_controller';
import type { AudioPlayerController } from './audio_player_controller';
import { NetworkAudioPlayerController } from './network_audio_player_controller';

/**
 * Engines made by the page controllers, in order of creation. The list's own engine stays out, so
 * `engines.length` tells whether a play reused its player or made a new one.
 */
let engines: FakeAudioEngine[];
let list: PlayListController;
let listPlayer: FakeAudioEngine<AudioMetadata>;

/**
 * The controller takes its focus from `list`, which is what lets the two pause each other. With
 * `holdLoads` a load stays pending until the test calls `finishLoad` or `failLoad`.
 */
function make<C extends AudioPlayerController>(Kind: new (focus: AudioFocus, makePlayer: () => FakeAudioEngine) => C, duration = 65_000, holdLoads = false) {
  const controller = new Kind(list.audioFocus, () => {
    const engine = new FakeAudioEngine();
    engine.loadDuration = duration;
    engine.holdLoads = holdLoads;
    engines.push(engine);
    return engine;
  });
  const redraws = { button: 0, counter: 0 };
  controller.playButtonUpdater.setState = () => void redraws.button++;
  controller.counterUpdater.setState = () => void redraws.counter++;
  const slider: Array<[number, number | undefined]> = [];
  controller.sliderController.setValue = (value, options) => void slider.push([value, options?.max]);
  // `engine` is a function because no engine exists before the first play, and after a dispose or
  // a failed load the next play makes another; it gives the latest.
  return { controller, redraws, slider, engine: () => engines.at(-1)! };
}

/** Lets the awaited steps (play-list pause, load) run. */
const settle = async () => {
  // Fake timers leave native promises alone, so a few microtask turns are enough for short chains
  // such as focus, then load, then arming the start timer.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * The order matters: the timer is armed only after the load has settled, and the controller
 * subscribes to durations only when that timer fires, so the length is reported last.
 */
async function playing<C extends AudioPlayerController>(kind: new (focus: AudioFocus, makePlayer: () => FakeAudioEngine) => C, duration = 65_000) {
  const made = make(kind, duration);
  await made.controller.play();
  await settle();
  vi.advanceTimersByTime(1000);
  made.engine().reportDuration(duration);
  return made;
}

const oneTrack = { id: '1', sound: 'https://m.test/1.mp3', name: 'n', singer: 's', cover: null, description: null };

beforeEach(() => {
  // Must be on before any play, since the start delay is a `setTimeout` that the tests step
  // through by hand.
  vi.useFakeTimers();
  engines = [];
  listPlayer = new FakeAudioEngine<AudioMetadata>();
  list = new PlayListController(listPlayer, new RecordingLockScreen(), new AudioFocus());
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the single audio player starts', () => {
  it('loads on the first play and starts one second after the load', async () => {
    const { controller, engine } = make(NetworkAudioPlayerController);
    expect(controller instanceof NetworkAudioPlayerController && controller.url).toBe(buildSettings.audio.defaultUrl);
    await controller.play();
    await settle();
    // `play()` does not wait for the load, so it has already resolved here while the controller
    // still shows loading.
    expect([controller.isLoading, controller.isPlaying, engine().calls]).toEqual([true, false, ['load']]);
    vi.advanceTimersByTime(999);
    expect(engine().calls).toEqual(['load']);
    vi.advanceTimersByTime(1);
    expect([controller.isLoading, controller.isPlaying, controller.followPosition, engine().calls]).toEqual([false, true, true, ['load', 'play']]);
  });

  it('counts the time left down from the length', async () => {
    const { controller, engine, slider } = await playing(NetworkAudioPlayerController);
    expect([controller.totalSeconds, controller.totalMilliseconds]).toEqual([65, 65_000]);
    // Seconds are cut, not rounded: 999.9 ms counts as 0 s and leaves 65, while 1,250 ms counts as
    // 1 s and leaves 64.
    engine().reportPosition(999.9);
    expect(controller.secondsLeft).toBe(65);
    engine().reportPosition(1_250);
    expect([controller.secondsLeft, controller.currentMilliseconds, slider.at(-1)]).toEqual([64, 1_250, [1_250, 65_000]]);
  });

  it('does not load again on a second play, and pause holds the counter', async () => {
    const { controller, engine } = await playing(NetworkAudioPlayerController);
    engine().reportPosition(3_000);
    controller.pause();
    // The player still exists after a pause, so this play takes the short path with no load and no
    // delay. The counter keeps 65 - 3 = 62.
    await controller.play();
    expect([engines.length, engine().calls, controller.secondsLeft]).toEqual([1, ['load', 'play', 'pause', 'play'], 62]);
  });

  it('pauses the playing list first and waits for that pause', async () => {
    list.setAudioSourceList([{ id: '1', sound: 'https://m.test/1.mp3', name: 'n', singer: 's', cover: null, description: null }], 'A');
    await list.init();
    await listPlayer.play();
    const { controller } = make(NetworkAudioPlayerController);
    const order: string[] = [];
    // The mocked pause finishes one microtask late, so a `play()` that did not await the focus
    // would log "play done" first.
    vi.spyOn(listPlayer, 'pause').mockImplementation(async () => {
      await Promise.resolve();
      order.push('list paused');
    });
    const played = controller.play().then(() => order.push('play done'));
    await settle();
    await played;
    expect([order, engines.length]).toEqual([['list paused', 'play done'], 1]);
  });

  it.each<[string, (list: PlayListController) => Promise<unknown>]>([
    ['a track of a list is played', (l) => l.playFrom([oneTrack], 0, 'A')],
    ['the list plays on (its play button, the lock screen)', async (l) => { l.setAudioSourceList([oneTrack], 'A'); await l.init(); await l.play(); }],
  ])('gives way when %s: the list sounds alone, and the play arrow comes back', async (_name, playList) => {
    // The page's player must already be sounding, and so hold the focus, before the list takes it.
    // The redraw count is read beforehand because loading and starting have redrawn the button
    // too.
    const { controller, engine, redraws } = await playing(NetworkAudioPlayerController);
    const before = redraws.button;
    await playList(list);
    expect([engine().calls, controller.isPlaying, redraws.button > before, listPlayer.playing]).toEqual([['load', 'play', 'pause'], false, true, true]);
  });

  it('leaves a list alone that does not play', async () => {
    list.setAudioSourceList([], 'A');
    const { controller } = make(NetworkAudioPlayerController);
    await controller.play();
    expect(listPlayer.calls).toEqual([]);
  });

  it('ignores a position that comes before the length', async () => {
    const { controller, engine } = make(NetworkAudioPlayerController);
    await controller.play();
    await settle();
    vi.advanceTimersByTime(1000);
    // The total is still 0, so a bare comparison of 10 >= 0 would count as the end; the check that
    // the length is above 0 prevents a stop here.
    engine().reportPosition(10);
    expect([controller.isPlaying, engine().calls]).toEqual([true, ['load', 'play']]);
  });

  it('takes the length of a file shorter than a second from every report', async () => {
    const { controller, engine } = await playing(NetworkAudioPlayerController, 600);
    // A length is fixed once it amounts to a whole second. 600 ms gives 0 seconds, so the later
    // report of 650 still replaces it; after 65,000 a second report would be ignored.
    engine().reportDuration(650);
    expect([controller.totalSeconds, controller.totalMilliseconds]).toEqual([0, 650]);
  });
});

describe('the single audio player ends', () => {
  it.each([
    ['network', NetworkAudioPlayerController, ['load', 'play', 'stop']],
    ['asset', AssetsAudioPlayerController, ['load', 'play', 'pause', 'seek 0']],
  ] as const)('the %s kind stops at the end, and the next play uses the same player', async (_, Kind, calls) => {
    const { controller, engine } = await playing(Kind as new (f: AudioFocus, m: () => FakeAudioEngine) => AudioPlayerController);
    engine().reportPosition(65_000);
    // The asset kind seeks only after its pause has resolved, so "seek 0" appears in the log after
    // these turns.
    await settle();
    expect([controller.isPlaying, engine().calls]).toEqual([false, calls]);
    await controller.play();
    expect([engines.length, engine().calls.at(-1), controller.isPlaying]).toEqual([1, 'play', true]);
  });

  it('takes the player saying the file has ended as the end', async () => {
    const { controller, engine } = make(NetworkAudioPlayerController);
    await controller.play();
    await settle();
    vi.advanceTimersByTime(1000);
    // A null length is ignored and the total stays 0, so no position can count as the end. Only
    // the player's completed state can stop this file.
    engine().reportDuration(null);
    engine().endItem();
    expect([controller.isPlaying, engine().calls.at(-1)]).toEqual([false, 'stop']);
  });

  it('plays an asset from the app\'s files', async () => {
    const { controller, engine } = make(AssetsAudioPlayerController);
    // The path is read when the load begins, so it has to be set before `play()`.
    (controller as AssetsAudioPlayerController).assetPath = 'assets/sound/a.mp3';
    await controller.play();
    expect(engine().loadedUris).toEqual(['/assets/sound/a.mp3']);
  });
});

describe('the slider of the single audio player', () => {
  it('shows the finger on the counter during a drag and seeks where it ends', async () => {
    const { controller, engine, slider } = await playing(NetworkAudioPlayerController, 180_000);
    const channel = controller.sliderController;
    channel.onChangeStart(5_000);
    channel.onChanged(61_999.9);
    // 61,999.9 ms is cut to 61 s, and 180 - 61 = 119. The position report of 6,000 below would
    // make it 174 if the drag had not switched following off.
    expect(controller.secondsLeft).toBe(119);
    const sliderMoves = slider.length;
    engine().reportPosition(6_000);
    expect([controller.secondsLeft, slider.length]).toEqual([119, sliderMoves]);
    channel.onChangeEnd(62_000.7);
    await settle();
    // The target is cut to whole milliseconds, and following resumes only after the seek has
    // resolved, hence the `settle` before this check.
    expect([engine().calls.at(-1), controller.followPosition]).toEqual(['seek 62000', true]);
  });

  it('stops when released at the end (the asset kind paused at 0)', async () => {
    const { controller, engine } = await playing(AssetsAudioPlayerController);
    controller.sliderController.onChangeStart(10_000);
    controller.sliderController.onChangeEnd(65_000);
    await settle();
    // The release first seeks to 65,000, then runs the same end check as a position report. That
    // equals the length, so the asset kind's pause and return to 0 follow.
    expect([controller.isPlaying, engine().calls[2], engine().calls.slice(-2)]).toEqual([false, 'seek 65000', ['pause', 'seek 0']]);
  });

  it('moves only the counter when there is no player', async () => {
    const { controller, slider } = make(NetworkAudioPlayerController);
    controller.sliderController.onChangeStart(0);
    controller.sliderController.onChanged(30_000);
    controller.sliderController.onChangeEnd(30_000);
    await settle();
    // With no length known the counter is 0 - 30 = -30. The slider log stays empty because a drag
    // never calls `setValue`; position reports and `dispose()` do.
    expect([controller.secondsLeft, engines.length, slider]).toEqual([-30, 0, []]);
  });
});

describe('the release of the single audio player', () => {
  it.each([
    ['during the load', async () => undefined],
    ['during the one-second wait', async (e: FakeAudioEngine) => e.finishLoad(65_000)],
  ])('%s gives a working play arrow back and never starts', async (_, step) => {
    const { controller, engine, redraws } = make(NetworkAudioPlayerController, 65_000, true);
    // Pinned to the first engine, because `engine()` moves on to the second one after the later
    // play.
    const first = () => engines[0];
    await controller.play();
    await settle();
    await step(first());
    await settle();
    // In the first case the load is still pending, and its late result is dropped because the
    // player is no longer the current one. In the second the load is done and the pending start
    // timer is cleared.
    controller.dispose();
    expect([controller.isLoading, controller.isPlaying, redraws.button > 0]).toEqual([false, false, true]);
    vi.advanceTimersByTime(5000);
    first().finishLoad(65_000);
    await settle();
    vi.advanceTimersByTime(5000);
    expect(first().calls.filter((c) => c === 'play')).toEqual([]);
    await controller.play();
    engine().finishLoad(65_000);
    await settle();
    vi.advanceTimersByTime(1000);
    expect([engines.length, engine().calls, controller.isPlaying]).toEqual([2, ['load', 'play'], true]);
  });

  it('after playback resets the slider to 0 with the old maximum and loads again on the next play', async () => {
    const { controller, engine, slider } = await playing(NetworkAudioPlayerController);
    engine().reportPosition(20_000);
    controller.dispose();
    // The known length outlives the release, so the slider goes back to 0 on its old scale of
    // 65,000 instead of collapsing to 0 of 0.
    expect([controller.secondsLeft, controller.isPlaying, slider.at(-1), engine().calls.at(-1)]).toEqual([0, false, [0, 65_000], 'release']);
    await controller.play();
    await settle();
    expect(engines.length).toBe(2);
  });

  it('gives the play arrow back when the file cannot load, and the next tap tries again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { controller, engine } = make(NetworkAudioPlayerController, 65_000, true);
    await controller.play();
    const failing = engine();
    failing.failLoad(new Error('404'));
    await settle();
    // The player is set back to null, which is what sends the next `play()` down the loading path
    // again instead of starting an engine with no file.
    expect([controller.isLoading, controller.player, failing.released, error.mock.calls.length]).toEqual([false, null, true, 1]);
    await controller.play();
    expect([engines.length, controller.isLoading]).toEqual([2, true]);
  });

  it('shows the play arrow when the browser refuses to play', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { controller, engine } = make(NetworkAudioPlayerController);
    await controller.play();
    await settle();
    // Set after the load and before the timer fires, so that the start itself is refused. The
    // controller first marks itself as playing, and the rejection takes that back a microtask
    // later.
    engine().refusePlay = new DOMException('needs a tap', 'NotAllowedError');
    vi.advanceTimersByTime(1000);
    await settle();
    expect([controller.isPlaying, controller.isLoading, error.mock.calls.length]).toEqual([false, false, 1]);
    engine().refusePlay = null;
    // A refused start keeps the loaded player, so this play starts it at once, with no timer to
    // advance.
    await controller.play();
    await settle();
    expect([controller.isPlaying, engine().playing]).toEqual([true, true]);
  });
});
