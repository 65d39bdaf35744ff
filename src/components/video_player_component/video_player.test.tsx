/*
 * Checks the video controller, and the control elements joined to it, without loading a real
 * video. A fake player records the calls it gets, in order, and changes its state when a test sets
 * it, which also runs the listener the controller added. The controller tests compare those calls
 * and the keep-awake switch, and the view tests render the counter, slider and buttons over the
 * same kind of controller. Each test builds its own player, switch and controller.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { baseDesignValues, designFromValues } from '../../core/design';
import { RecordingKeepAwake } from '../../platform/wake_lock/wake_lock';
import { MyVideoPlayerUI } from '../design_material/html/video_player_ui';
import { NetworkVideoPlayerController } from './network_video_controller';
import type { PlatformVideoPlayer, VideoPlayerValue } from './platform_video_player';
import { QelVideoPlayer } from './video_player';
import type { VideoPlayerUI, VideoSliderProps } from './video_player_ui';

afterEach(cleanup);

/**
 * play, pause and seekTo leave value alone, so a test that needs the video at its end or buffering
 * must say so through set. The starting position 0 is below the duration of 125,000 ms, so the
 * controller does not take the video as ended.
 */
class FakePlayer implements PlatformVideoPlayer {
  value: VideoPlayerValue = { position: 0, duration: 125_000, volume: 1, isPlaying: false, isBuffering: false, aspectRatio: 16 / 9, isCompleted: false, hasError: false };
  readonly calls: string[] = [];
  failInit = false;
  private readonly listeners = new Set<() => void>();

  set(change: Partial<VideoPlayerValue>) {
    // The new value is in place before the listeners run, as the controller's listener reads
    // isCompleted from it.
    this.value = { ...this.value, ...change };
    this.listeners.forEach((l) => l());
  }
  async initialize() {
    this.calls.push('initialize');
    if (this.failInit) throw new Error('cannot load');
  }
  async play() {
    this.calls.push('play');
  }
  async pause() {
    this.calls.push('pause');
  }
  async seekTo(ms: number) {
    this.calls.push(`seek ${ms}`);
  }
  async setVolume(v: number) {
    this.calls.push(`volume ${v}`);
  }
  async dispose() {
    this.calls.push('dispose');
  }
  addListener(l: () => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

function make() {
  const player = new FakePlayer();
  const screen = new RecordingKeepAwake();
  const controller = new NetworkVideoPlayerController('https://v.test/a.mp4', screen, player);
  return { player, screen, controller };
}

/**
 * Lets a timer turn pass, so that promise chains the controller starts without awaiting, such as
 * seek then play, have run before the calls are compared.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('NetworkVideoPlayerController', () => {
  it('turns the screen on, initialises once and plays', async () => {
    const { player, screen, controller } = make();
    await controller.play();
    expect([controller.isInit, player.calls, screen.calls]).toEqual([true, ['initialize', 'play'], ['enable']]);
    await controller.play();
    expect(player.calls).toEqual(['initialize', 'play', 'play']);
  });

  it('plays from the start when the video stands at its end', async () => {
    const { player, controller } = make();
    await controller.play();
    // Position 125,000 equals the duration, which is the controller's test for the end: the next
    // play seeks to 0 first and plays once that seek resolves.
    player.set({ position: 125_000 });
    await controller.play();
    await flush();
    expect(player.calls.slice(2)).toEqual(['seek 0', 'play']);
  });

  it('pauses after a seek made at the end, and only seeks elsewhere', async () => {
    const { player, screen, controller } = make();
    await controller.play();
    await controller.seekTo(1000);
    expect(screen.enabled).toBe(true);
    player.set({ position: 125_000 });
    // Now at the end, seekTo returns before its seek is done and pauses afterwards, which switches
    // the screen off; the earlier seek from 0 left it on.
    await controller.seekTo(2000);
    await flush();
    expect(player.calls.slice(2)).toEqual(['seek 1000', 'seek 2000', 'pause']);
    expect(screen.enabled).toBe(false);
  });

  it.each([
    ['a pause', (c: NetworkVideoPlayerController) => c.pause()],
    ['the end of the video', (_: NetworkVideoPlayerController, p: FakePlayer) => p.set({ isCompleted: true, position: 125_000 })],
    ['the release', (c: NetworkVideoPlayerController) => void c.dispose()],
  ])('lets the screen go off at %s', async (_, act) => {
    const { player, screen, controller } = make();
    await controller.play();
    // No flush is needed: pause, the completion listener and dispose each switch the screen off
    // before anything is awaited. This act is the case's own function, not Testing Library's.
    act(controller, player);
    expect(screen.enabled).toBe(false);
  });

  it('reports a source that cannot be loaded and lets the screen go off', async () => {
    const { player, screen, controller } = make();
    player.failInit = true;
    // play awaits the load, so its error reaches the caller; isInit stays false, and another play
    // would load again.
    await expect(controller.play()).rejects.toThrow('cannot load');
    expect([controller.isInit, screen.enabled]).toEqual([false, false]);
  });

  it('mutes and unmutes', () => {
    const { player, controller } = make();
    controller.setVolume(true);
    expect(controller.isMuted).toBe(true);
    controller.setVolume(false);
    expect([controller.isMuted, player.calls]).toEqual([false, ['volume 0', 'volume 1']]);
  });
});

describe('QelVideoPlayer', () => {
  const design = designFromValues(baseDesignValues);

  it.each([
    [59, '00:59'],
    [61, '01:01'],
    [600, '10:00'],
    [6000, '100:00'],
    [5, '00:05'],
  ])('counter(%i) reads %s', (seconds, text) => {
    const { controller } = make();
    const player = new QelVideoPlayer(new MyVideoPlayerUI(design), controller);
    const { container } = render(<player.counter seconds={seconds} />);
    expect(container.textContent).toBe(text);
  });

  it('shows the given position without a drag and seeks to the whole milliseconds where a drag ends', async () => {
    const { player: platform, controller } = make();
    let last: { max: number; endValue: number | null; value: number; end: (v: number) => void } | undefined;
    // Takes the slider's place and keeps the props of the latest draw, so the test can end a drag
    // by calling the handler itself.
    const ui = {
      sliderVideo: ({ max, endValue, value, onChangeEnd: end }: VideoSliderProps) => {
        last = { max, endValue, value, end };
        return null;
      },
    } as unknown as VideoPlayerUI;
    const player = new QelVideoPlayer(ui, controller);
    const view = render(<player.sliderVideo duration={125_000} position={5_900} />);
    expect([last!.max, last!.value, last!.endValue]).toEqual([125_000, 5_900, null]);
    act(() => last!.end(12_345.6));
    await flush();
    expect(platform.calls).toEqual(['seek 12345']);
    // The seek gets 12,345.6 cut to 12,345, while the slider holds the uncut end until another
    // position is drawn.
    expect(last!.endValue).toBe(12_345.6);
    // 12,345 differs from the 5,900 drawn before, so the kept end value is dropped and the slider
    // follows the position again.
    view.rerender(<player.sliderVideo duration={125_000} position={12_345} />);
    expect([last!.value, last!.endValue]).toEqual([12_345, null]);
  });

  it('offers the mute state, and a waiting round button while buffering', () => {
    const { player: platform, controller } = make();
    const player = new QelVideoPlayer(new MyVideoPlayerUI(design), controller);
    const icon = () => render(<player.setVolume />).container.textContent;
    const unmuted = icon();
    controller.setVolume(true);
    expect(icon()).not.toBe(unmuted);
    platform.set({ isBuffering: true });
    const { container } = render(<player.playButton />);
    expect(container.querySelector('[data-buffering="true"] [data-qel="loader"]')).not.toBeNull();
  });
});
