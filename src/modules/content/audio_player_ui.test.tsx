/*
 * Checks the content page's audio controls through a real controller and player, drawn on their
 * own without a page. A helper wires the parts together and replaces `play` and `pause` with
 * spies, so a tap leaves a record and no sound is started. The tests then set the controller's
 * fields directly and compare what is drawn or called. Restoring the mocks after each test keeps
 * one test's spies out of the next.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { skeletonDesign } from '../../core/design';
import { AudioFocus } from '../../platform/audio/audio_focus';
import { FakeAudioEngine } from '../../platform/audio/fake_audio_engine';
import { AudioPlayer } from '../../components/single_audio_component/audio_player';
import { NetworkAudioPlayerController } from '../../components/single_audio_component/network_audio_player_controller';
import { MyAudioPlayerUI } from './audio_player_ui';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `init()` has to run before the theme is read, because `sliderTheme` is an empty object until
 * then.
 */
function controls() {
  const controller = new NetworkAudioPlayerController(new AudioFocus(), () => new FakeAudioEngine());
  const ui = new MyAudioPlayerUI(skeletonDesign('default_Content_structure1'));
  const player = new AudioPlayer(ui, controller);
  ui.controller = controller;
  ui.init();
  const play = vi.spyOn(controller, 'play').mockResolvedValue(undefined);
  const pause = vi.spyOn(controller, 'pause').mockImplementation(() => {});
  return { controller, ui, player, play, pause };
}

describe('the content audio controls', () => {
  it.each([
    [false, false, 'play_arrow', 'play'],
    [true, false, 'loader', 'nothing'],
    [true, true, 'loader', 'nothing'],
    [false, true, 'pause', 'pause'],
  ])('loading %s, playing %s: the button shows %s and a tap calls %s', (isLoading, isPlaying, shows, calls) => {
    // The tap handler itself looks only at `isPlaying`. The two loader rows therefore hold only as
    // long as the busy button keeps the tap from reaching it.
    const { controller, player, play, pause } = controls();
    Object.assign(controller, { isLoading, isPlaying });
    const { container } = render(<player.getPlayButtonWidget />);
    const shown = container.querySelector('[data-icon]')?.getAttribute('data-icon') ?? (container.querySelector('[data-qel="loader"]') ? 'loader' : 'none');
    expect(shown).toBe(shows);
    fireEvent.click(container.querySelector('button')!);
    expect(play.mock.calls.length > 0 ? 'play' : pause.mock.calls.length > 0 ? 'pause' : 'nothing').toBe(calls);
  });

  it('decides at the tap from the playing flag, not from the icon drawn', () => {
    const { controller, player, play, pause } = controls();
    const { container } = render(<player.getPlayButtonWidget />);
    expect(container.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('play_arrow');
    // No redraw is asked for here, so the button still shows `play_arrow` when the tap comes.
    controller.isPlaying = true;
    fireEvent.click(container.querySelector('button')!);
    expect([play.mock.calls.length, pause.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [59, '00:59'],
    [60, '01:00'],
    [605, '10:05'],
    [3599, '59:59'],
    [6005, '100:05'],
  ])('counts %i seconds left as "%s", redrawn when the controller asks', (left, text) => {
    // Minutes are not folded into hours: 6005 is 100 × 60 + 5, hence "100:05".
    const { controller, player } = controls();
    const { container } = render(<player.getCounterWidget />);
    expect(container.textContent).toBe('00:00');
    controller.secondsLeft = left;
    // `act` lets React finish the redraw before the text is read.
    act(() => controller.counterUpdater.notify());
    expect(container.textContent).toBe(text);
  });

  it('give the slider a 5-high track and a round thumb of radius 10, in the primary colour', () => {
    const { ui } = controls();
    expect(ui.sliderTheme).toMatchObject({
      activeTrackColor: 'rgba(115, 99, 86, 1)',
      thumbColor: 'rgba(115, 99, 86, 1)',
      trackHeight: 5,
    });
    // The alpha byte 0x42 is 66, and 66 / 255 is about 0.259, so both a cut-off 0.25… and a
    // rounded 0.26 pass.
    expect(ui.sliderTheme.inactiveTrackColor).toMatch(/^rgba\(0, 0, 0, 0\.2[56]/);
    expect(ui.sliderTheme.thumbShape?.preferredSize).toBe(20);
  });
});
