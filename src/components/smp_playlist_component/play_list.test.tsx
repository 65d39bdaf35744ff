/*
 * Mounts the play list's controls one at a time over a fake audio engine and checks what they draw
 * and which engine calls they cause. The controls share one controller, so a click in one or a
 * report from the engine reaches the others through the player's streams, and the tests wrap both
 * in `act` before reading the page. Plain drawing tools turn each control into a word or a few
 * numbers that can be compared as text. The last block renders `SeekBar` directly with props,
 * without a player.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PlayerState } from '../../platform/audio';
import { FakeAudioEngine } from '../../platform/audio/fake_audio_engine';
import { RecordingLockScreen } from '../../platform/media_session/media_session';
import type { AudioMetadata, PlayListTrack } from './audio_metadata';
import { PlayList } from './play_list';
import { PlayListController } from './play_list_controller';
import type { PlayListUITools } from './play_list_ui';
import { SeekBar, playPauseRePlayFor, roundHalfAwayFromZero } from './required_ui_tools';

// Several tests mount two controls side by side, and a tree left mounted would stay subscribed to
// its player's streams while the next test runs.
afterEach(cleanup);

/**
 * The cover is given as null and not left out, because the list setter throws on a track whose
 * members are missing.
 */
const track = (n: number): PlayListTrack => ({ id: `${n}`, sound: `https://m.test/${n}.mp3`, name: `n${n}`, singer: 's', cover: null, description: null });

/** Plain tools: buttons named by what they do, disabled without a callback. */
const tools: PlayListUITools = {
  // The replay choice is drawn with this same tool, so the text "play" stands for both paused and
  // ended; only the engine call that follows a press tells them apart.
  playButton: ({ onPressed }) => <button onClick={onPressed}>play</button>,
  pauseButton: ({ onPressed }) => <button onClick={onPressed}>pause</button>,
  loadingWidget: () => <span>loading</span>,
  // A null callback is how a skip control says there is nowhere to go. It becomes undefined for
  // `onClick`, whose type takes no null.
  skipPreviousButton: ({ onPressed }) => <button disabled={onPressed === null} onClick={onPressed ?? undefined}>previous</button>,
  skipNextButton: ({ onPressed }) => <button disabled={onPressed === null} onClick={onPressed ?? undefined}>next</button>,
  stopButton: ({ onPressed }) => <button onClick={onPressed}>close</button>,
  // Numbers are joined without padding, so 61 seconds reads "1:1" and not "1:01" in the
  // expectations below.
  counter: ({ minutes, seconds }) => <span>{`${minutes}:${seconds}`}</span>,
  seekBar: ({ duration, position, bufferedPosition }) => <span>{`${duration}/${position}/${bufferedPosition}`}</span>,
};

/**
 * Gives a list that is loaded but not yet playing, standing on its first item. The engine is
 * returned too, so that a test can report progress or end an item behind the controls' back.
 */
async function loadedList(count = 3) {
  const player = new FakeAudioEngine<AudioMetadata>();
  const controller = new PlayListController(player, new RecordingLockScreen());
  controller.setAudioSourceList(Array.from({ length: count }, (_, i) => track(i)), 'T');
  await controller.init();
  return { player, controller, playList: new PlayList(tools, controller) };
}

const shown = (Control: ComponentType) => render(<Control />).container;

describe('PlayPauseRePlayButtons', () => {
  // Loading and buffering win over the playing flag, while a completed state depends on it: ended
  // with `playing` true offers replay, ended with it false offers play.
  it.each<[string, PlayerState | undefined, string]>([
    ['no state yet', undefined, 'play'],
    ['loading', { playing: true, processingState: 'loading' }, 'loading'],
    ['buffering while paused', { playing: false, processingState: 'buffering' }, 'loading'],
    ['paused', { playing: false, processingState: 'ready' }, 'play'],
    ['ended while paused', { playing: false, processingState: 'completed' }, 'play'],
    ['ended while playing', { playing: true, processingState: 'completed' }, 'replay'],
    ['playing', { playing: true, processingState: 'ready' }, 'pause'],
  ])('%s', (_, state, choice) => {
    expect(playPauseRePlayFor(state)).toBe(choice);
  });

  it('plays, pauses, and replays the current item from its start', async () => {
    const { player, playList } = await loadedList();
    const view = shown(playList.playButton);
    // The engine's play and pause are asynchronous, so each press is awaited; the button is looked
    // up anew because the control swaps one button for another.
    const press = () => act(() => fireEvent.click(view.querySelector('button')!));
    await press();
    expect(view.textContent).toBe('pause');
    await press();
    expect([view.textContent, player.playing]).toEqual(['play', false]);
    await act(() => player.play());
    // The list has three items: the first two ends move on to the next item, and the third ends
    // the queue with `playing` still true, which is the replay state.
    act(() => player.endItem());
    act(() => player.endItem());
    act(() => player.endItem());
    expect(view.textContent).toBe('play');
    await press();
    // The seek carries no index, so it restarts the item the player stands on and does not go back
    // to the head of the list.
    expect(player.calls.slice(-1)).toEqual(['seek 0']);
  });
});

describe('the skip buttons and the close button', () => {
  // Two items make the first and the last neighbours, so one press of next flips both buttons. The
  // same two elements are read before and after, which shows that the other control also redraws.
  it('offer no previous on the first item and no next on the last', async () => {
    const { player, playList } = await loadedList(2);
    const previous = shown(playList.skipPreviousButton).querySelector('button')!;
    const next = shown(playList.skipNextButton).querySelector('button')!;
    expect([previous.disabled, next.disabled]).toEqual([true, false]);
    await act(async () => fireEvent.click(next));
    expect([player.currentIndex, previous.disabled, next.disabled]).toEqual([1, false, true]);
  });

  it('closes the list only after the player stopped', async () => {
    const { player, controller, playList } = await loadedList();
    await player.play();
    const close = shown(playList.closeButton).querySelector('button')!;
    // The list is closed in a `then` after the stop, so the async `act` is needed to let both
    // steps finish before the state is read.
    await act(async () => fireEvent.click(close));
    expect([player.calls.at(-1), player.playing, controller.isDisposed, controller.playlist]).toEqual(['stop', false, true, null]);
  });
});

describe('the counters and the seek bar of the play list', () => {
  // Reports a length and then a place within one `act`, so both counters are drawn from the
  // finished pair. A null length is reported as such, whereas a null position means no report at
  // all.
  const sample = (player: FakeAudioEngine<AudioMetadata>, position: number | null, duration: number | null) =>
    act(() => {
      player.reportDuration(duration);
      if (position !== null) player.reportPosition(position);
    });

  // Both counters cut down to whole seconds. At 61,900 of 120,000 ms the passed time is 61 s,
  // "1:1", and the rest is 58,100 ms, "0:58". An unknown length counts as 0 and leaves the
  // remaining counter empty; a position 1,000 ms past the length is held at zero.
  it.each<[string, number | null, number | null, string, string]>([
    ['61.9 s of 2 min', 61_900, 120_000, '1:1', '0:58'],
    ['0.5 s left', 119_500, 120_000, '1:59', '0:0'],
    ['no length known', 5_000, null, '0:5', ''],
    ['past the length', 121_000, 120_000, '2:1', '0:0'],
  ])('%s', async (_, position, duration, passed, remaining) => {
    const { player, playList } = await loadedList();
    const p = shown(playList.passedCounter);
    const r = shown(playList.remainingCounter);
    sample(player, position, duration);
    expect([p.textContent, r.textContent]).toEqual([passed, remaining]);
  });

  it('gives the seek bar zeros before the first sample, then the sample, and seeks where a drag ends', async () => {
    const { player, playList } = await loadedList();
    let end: ((v: number) => void) | undefined;
    // This seek bar keeps the latest `onChangeEnd` in `end` and returns its three values as text,
    // so the test can finish a drag without a real slider. It is built over the same controller,
    // hence the same player.
    const view = shown(
      new PlayList({ ...tools, seekBar: ({ duration: d, position: p, bufferedPosition: b, onChangeEnd: e }) => ((end = e), `${d}/${p}/${b}`) }, playList.controller).slider,
    );
    expect(view.textContent).toBe('0/0/0');
    act(() => {
      player.reportBuffered(30_000);
      player.reportDuration(60_000);
      player.reportPosition(12_000);
    });
    expect(view.textContent).toBe('60000/12000/30000');
    await act(async () => end!(12_346));
    expect(player.calls.at(-1)).toBe('seek 12346');
  });
});

describe('SeekBar', () => {
  // The negative half is the telling case: `Math.round(-0.5)` gives negative zero, while this
  // rounding goes away from zero to -1.
  it.each([
    [12_345.5, 12_346],
    [12_345.4, 12_345],
    [0.5, 1],
    [-0.5, -1],
  ])('rounds %d to %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  it('draws the buffered part at most up to the length, and the position over it', () => {
    // The length 60,000.9 must be cut to 60,000, as rounding would give 60,001, and the buffered
    // 90,000 is held to that length. The buffered slider comes first in the document, so the order
    // of the two inputs matters here.
    const { container } = render(<SeekBar duration={60_000.9} position={12_000} bufferedPosition={90_000} color="#8c1818" />);
    const [buffered, position] = [...container.querySelectorAll('input[type="range"]')] as HTMLInputElement[];
    expect([buffered.value, buffered.max, position.value, position.max]).toEqual(['60000', '60000', '12000', '60000']);
    expect(container.querySelector('[data-qel="seek-bar-buffered"]')!.getAttribute('aria-hidden')).toBe('true');
  });

  it('puts the thumb at the start while the next item\'s length is unknown', () => {
    // Reads the inline percentage the slider sets on its thumb, since the test page has no layout
    // to measure.
    const thumbAt = (c: HTMLElement) => (c.querySelector('[data-qel="seek-bar-position"] .MuiSlider-thumb') as HTMLElement).style.left;
    const { container, rerender } = render(<SeekBar duration={60_000} position={60_000} bufferedPosition={60_000} />);
    expect(thumbAt(container)).toBe('100%');
    // The second pair keeps the old item's 60,000 ms while the length is already 0; the thumb must
    // still go to the start and not stay at the far end.
    for (const [position, buffered] of [[0, 0], [60_000, 60_000]]) {
      rerender(<SeekBar duration={0} position={position} bufferedPosition={buffered} />);
      expect(thumbAt(container)).toBe('0%');
    }
  });

  it('passes a move and its end on, and then shows the player\'s position again', () => {
    const calls: string[] = [];
    const { container } = render(
      <SeekBar duration={60_000} position={0} bufferedPosition={0} onChanged={(v) => calls.push(`change ${v}`)} onChangeEnd={(v) => calls.push(`end ${v}`)} />,
    );
    const position = container.querySelectorAll('input[type="range"]')[1] as HTMLInputElement;
    // One change of the range input makes the slider report both a move and its end. The
    // `position` prop is still 0, so the input falls back to it: the bar follows the player and
    // not the drag once that is over.
    fireEvent.change(position, { target: { value: '30000' } });
    expect([calls, position.value]).toEqual([['change 30000', 'end 30000'], '0']);
  });
});
