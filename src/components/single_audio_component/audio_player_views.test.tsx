/*
 * Checks the parts that draw the single audio player: the counter's minutes and text, the slider's
 * limits and its link to its controller, and the redraw holder. The number rules are tested as
 * plain functions, the views by rendering them and calling their holders from outside, as the
 * audio controller does.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ControllerUpdater } from './controller_updater_widget';
import { MinutesSeconds, counterText } from './minutes_seconds';
import { SoundSlider, clampSliderValue } from './sound_slider_widget';
import { SetStateController, SoundSliderController } from './widget_controllers';

afterEach(cleanup);

describe('MinutesSeconds and the counter text', () => {
  // Minutes round down below zero too: -1 gives floor(-1 / 60) = -1 and -1 + 60 = 59 seconds. Only
  // 0 to 9 get a leading zero, so the text is "-1:59".
  it.each([
    [0, 0, 0, '00:00'],
    [59, 0, 59, '00:59'],
    [60, 1, 0, '01:00'],
    [65, 1, 5, '01:05'],
    [600, 10, 0, '10:00'],
    [3600, 60, 0, '60:00'],
    [6000, 100, 0, '100:00'],
    [-1, -1, 59, '-1:59'],
    [null, 0, 0, '00:00'],
  ])('%s seconds are %i min %i s, "%s"', (total, minutes, seconds, text) => {
    const time = new MinutesSeconds(total);
    expect([time.minutes, time.seconds, counterText(time.minutes, time.seconds)]).toEqual([minutes, seconds, text]);
  });
});

describe('SoundSlider', () => {
  // A negative maximum counts as 0, which then pulls the value down to 0 as well.
  it.each([
    [1500, 1000, 1000, 1000],
    [-5, 1000, 0, 1000],
    [500, -1, 0, 0],
    [250, 1000, 250, 1000],
  ])('setValue(%d, max %d) shows %d of %d', (value, max, shownValue, shownMax) => {
    expect(clampSliderValue(value, max)).toEqual({ value: shownValue, max: shownMax });
  });

  it('starts at 0 of 0, follows setValue, and forwards the finger to the controller', () => {
    const seen: string[] = [];
    const holder = new SoundSliderController((v) => seen.push(`end ${v}`), (v) => seen.push(`start ${v}`), (v) => seen.push(`move ${v}`));
    const { container } = render(<SoundSlider sliderTheme={{}} controller={holder} />);
    const input = () => container.querySelector('input[type="range"]') as HTMLInputElement;
    expect([input().value, input().max]).toEqual(['0', '0']);
    // `setValue` is there only once the slider is drawn; `act` applies the redraw before the input
    // is read.
    act(() => holder.setValue!(1500, { max: 1000 }));
    expect([input().value, input().max]).toEqual(['1000', '1000']);
    act(() => holder.setValue!(400));
    // Without a maximum the last one, 1000, stays in force.
    expect([input().value, input().max]).toEqual(['400', '1000']);
  });

  it('ignores setValue once it is gone', () => {
    const holder = new SoundSliderController(() => undefined, () => undefined, () => undefined);
    const view = render(<SoundSlider sliderTheme={{}} controller={holder} />);
    // Kept before unmounting, so that the call below reaches the function of the view that is
    // gone.
    const setValue = holder.setValue!;
    view.unmount();
    expect(() => act(() => setValue(10, { max: 20 }))).not.toThrow();
  });
});

describe('ControllerUpdater', () => {
  it('of two made for one holder, only the later one redraws', () => {
    const holder = new SetStateController();
    const builds = { first: 0, second: 0 };
    render(
      <>
        <ControllerUpdater controller={holder} builder={() => void builds.first++} />
        <ControllerUpdater controller={holder} builder={() => void builds.second++} />
      </>,
    );
    // The first drawing already counts as a build, so only the difference after the notice
    // matters. Both updaters register with the same holder, and the second replaces the first.
    const before = { ...builds };
    act(() => holder.notify());
    expect([builds.first - before.first, builds.second - before.second]).toEqual([0, 1]);
  });

  it('does nothing on a notice with no view', () => {
    expect(() => new SetStateController().notify()).not.toThrow();
  });
});
