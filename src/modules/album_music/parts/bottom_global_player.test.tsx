/*
 * Checks the mini player at two levels. The first group calls `miniPlayerTrack` directly with
 * hand-made sequence states and play list fields. The second renders the bar over a real
 * `PlayListController` on a fake audio engine, drives it through the controller or the bar's own
 * buttons, and reads the result from the `data-qel` marks and the engine. The controller given to
 * the render is the one the tests call, so the bar follows what they do.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { skeletonDesign } from '../../../core/design';
import type { AudioMetadata, PlayListTrack } from '../../../components/smp_playlist_component/audio_metadata';
import { PlayListController } from '../../../components/smp_playlist_component/play_list_controller';
import { renderWithPlayList } from '../../../components/smp_playlist_component/testing/render_with_play_list';
import { ConcatenatingAudioSource, audioSource, type SequenceState } from '../../../platform/audio';
import { FakeAudioEngine } from '../../../platform/audio/fake_audio_engine';
import { RecordingLockScreen } from '../../../platform/media_session/media_session';
import { BottomGlobalPlayer, miniPlayerTrack } from './bottom_global_player';

const design = skeletonDesign('default_AlbumMusic_structure2');
const track = (n: number, cover: string | null = `https://media.test/${n}.jpg`): PlayListTrack => ({ id: `t${n}`, sound: `https://media.test/${n}.mp3`, name: `نام ${n}`, singer: `خواننده ${n}`, cover, description: null });

let player: FakeAudioEngine<AudioMetadata>;
let controller: PlayListController;
// A new engine and controller for each test: the current index, the recorded calls and the closed
// state would otherwise carry over.
beforeEach(() => {
  player = new FakeAudioEngine<AudioMetadata>();
  controller = new PlayListController(player, new RecordingLockScreen());
});
afterEach(() => {
  cleanup();
});
const render = (ui: ReactElement) => renderWithPlayList(ui, controller);

describe('which track the mini player shows', () => {
  const item = new ConcatenatingAudioSource<AudioMetadata>([audioSource('https://m.test/1.mp3')]);
  // Two empty objects are enough, because the rows tell them apart by identity and not by content.
  const playing = {} as AudioMetadata;
  const waiting = {} as AudioMetadata;
  const current: SequenceState<AudioMetadata> = { sequence: item.children, currentIndex: 0, currentTag: playing };
  const none: SequenceState<AudioMetadata> = { sequence: [], currentIndex: null, currentTag: undefined };
  // The base case that shows a track; the rows that hide it change one field of this or the
  // sequence state.
  const open = { isDisposed: false, isLoaded: true, playlist: item, waitingTrack: null };
  it.each([
    ['loaded, with a current item', current, open, playing],
    ['no sequence state yet', undefined, open, undefined],
    ['a sequence without a current item', none, open, undefined],
    ['closed', current, { ...open, isDisposed: true }, undefined],
    ['offered by a page, not loaded', current, { ...open, isLoaded: false }, undefined],
    ['no list', current, { ...open, playlist: null }, undefined],
    ['an empty list', current, { ...open, playlist: new ConcatenatingAudioSource<AudioMetadata>() }, undefined],
    ['nothing left to play: the track the load started from', current, { ...open, isLoaded: false, waitingTrack: waiting }, waiting],
    ['nothing left to play, the player on no item', none, { ...open, isLoaded: false, waitingTrack: waiting }, waiting],
  ] as const)('%s', (_name, sequence, fields, expected) => {
    // `toBe` compares identity, as `playing` and `waiting` would be equal under `toEqual`. In the
    // last row `currentIndex` is null and `isLoaded` is false, yet `waiting` is returned, since
    // the waiting track is looked at before either of them.
    expect(miniPlayerTrack(sequence, fields)).toBe(expected);
  });
});

describe('the mini player', () => {
  const q = (sel: string) => document.querySelector<HTMLElement>(sel);
  const press = (qel: string) => act(async () => fireEvent.click(q(`[data-qel="${qel}"]`)!));

  it('shows from the first play, follows the item, greys previous and next at the ends, and hides after close', async () => {
    const onTap = vi.fn();
    render(<BottomGlobalPlayer design={design} onTap={onTap} />);
    const list = [track(1), track(2, null)];
    // Offers the list without playing it, which must not bring the bar up.
    controller.setAudioSourceList(list, 'A');
    // Lets pending promises and renders settle; without it the check for no bar could pass merely
    // by running too early.
    await act(async () => undefined);
    expect(q('[data-qel="mini-player"]')).toBeNull();

    await act(() => controller.playFrom(list, 0, 'A'));
    expect([q('[data-qel="mini-player-title"]')!.textContent, q('[data-qel="mini-player-singer"]')!.textContent]).toEqual(['نام 1', 'خواننده 1']);
    // Item 0 of two: previous is off, next is on, and the pause button shows because the track is
    // playing. `dataset` holds strings, hence 'false' and 'true'.
    expect([q('[data-qel="player-previous"]')!.dataset.enabled, q('[data-qel="player-next"]')!.dataset.enabled, q('[data-qel="player-pause"]') !== null]).toEqual(['false', 'true', true]);
    expect(q('[data-qel="player-previous"] svg')!.getAttribute('fill')).toBe('rgba(224, 224, 224, 1)');
    expect(q('[data-qel="player-next"] svg')!.getAttribute('fill')).toBe('rgba(255, 255, 255, 1)');

    await press('player-next');
    expect([player.currentIndex, q('[data-qel="mini-player-title"]')!.textContent, q('[data-qel="player-next"]')!.dataset.enabled]).toEqual([1, 'نام 2', 'false']);
    // Track 2 was made with a null cover, so the bar draws the bundled image instead of a network
    // one.
    expect(q('[data-qel="mini-player-cover"] [data-qel="image-assets"]')).not.toBeNull();
    // A press on the greyed button at the last item must leave the index at 1.
    await press('player-next');
    expect(player.currentIndex).toBe(1);

    await press('mini-player-open');
    expect(onTap).toHaveBeenCalledTimes(1);
    await press('player-pause');
    expect([player.playing, q('[data-qel="player-play"]') !== null]).toEqual([false, true]);

    await press('player-close');
    // Closing stops the engine and disposes the play list, and the bar gives way to its empty
    // placeholder.
    expect([q('[data-qel="mini-player"]'), q('[data-qel="mini-player-hidden"]') !== null, player.calls.at(-1), controller.isDisposed]).toEqual([null, true, 'stop', true]);
    // A closed play list opens again on the next play, here at index 1, which is track 2.
    await act(() => controller.playFrom(list, 1, 'A'));
    expect(q('[data-qel="mini-player-title"]')!.textContent).toBe('نام 2');
  });

  it('comes on screen once the tapped track\u2019s sound has started, and a bar on screen names the next tapped track at once', async () => {
    render(<BottomGlobalPlayer design={design} onTap={() => undefined} />);
    const list = [track(1), track(2)];
    player.holdLoads = true;
    // Not awaited, because the test must look at the page while the load is still held.
    void controller.playFrom(list, 0, 'A');
    await act(async () => undefined);
    expect(q('[data-qel="mini-player"]')).toBeNull();
    await act(async () => player.finishLoad());
    expect(q('[data-qel="mini-player-title"]')!.textContent).toBe('نام 1');
    // The bar already shows track 1, so this change does not count as coming on screen and need
    // not wait for the sound: the title changes with no `finishLoad` after it.
    void controller.playFrom([track(3), ...list], 0, 'B');
    await act(async () => undefined);
    expect(q('[data-qel="mini-player-title"]')!.textContent).toBe('نام 3');
  });

  it('shows the loading mark while the item loads', async () => {
    render(<BottomGlobalPlayer design={design} onTap={() => undefined} />);
    await act(() => controller.playFrom([track(1)], 0, 'A'));
    act(() => player.reportProcessing('buffering'));
    expect(q('[data-qel="player-loading"]')).not.toBeNull();
  });
});
