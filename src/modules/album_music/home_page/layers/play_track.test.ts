import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AudioMetadata, PlayListTrack } from '../../../../components/smp_playlist_component/audio_metadata';
import { PlayListController } from '../../../../components/smp_playlist_component/play_list_controller';
import { FakeAudioEngine } from '../../../../platform/audio/fake_audio_engine';
import { RecordingLockScreen } from '../../../../platform/media_session/media_session';
import { playTrack, queueInStep } from './play_track';

const track = (n: number): PlayListTrack => ({ id: `t${n}`, sound: `https://media.test/${n}.mp3`, name: `آهنگ ${n}`, singer: 'خواننده', cover: null, description: null });
const tracks = (from: number, count: number) => Array.from({ length: count }, (_, i) => track(from + i));

function make() {
  const player = new FakeAudioEngine<AudioMetadata>();
  const controller = new PlayListController(player, new RecordingLockScreen());
  return { player, controller };
}

afterEach(() => vi.restoreAllMocks());

describe('the play rule of a track card', () => {
  const page = tracks(1, 40);
  // what the play list held before the tap, and what the tap of card `index` of `page` under "A" does
  type Before = (c: PlayListController) => Promise<unknown> | void;
  const loaded = (list: PlayListTrack[], tag: string): Before => async (c) => {
    c.setAudioSourceList(list, tag);
    await c.init();
  };
  it.each<[string, Before, number, { reloaded: boolean; calls: string[] }]>([
    ['nothing held: the list is loaded, then the item plays', () => undefined, 5, { reloaded: true, calls: ['load', 'seek 0 @5', 'play'] }],
    ['the same list, in step: a seek only', loaded(page, 'A'), 25, { reloaded: false, calls: ['seek 0 @25', 'play'] }],
    ['the list of another tag: replaced', loaded(page, 'B'), 3, { reloaded: true, calls: ['load', 'seek 0 @3', 'play'] }],
    ['the same tag with a shorter queue (a page not appended)', loaded(page.slice(0, 20), 'A'), 25, { reloaded: true, calls: ['load', 'seek 0 @25', 'play'] }],
    ['the same tag with another track at the index', loaded([track(99), ...page.slice(1)], 'A'), 0, { reloaded: true, calls: ['load', 'seek 0 @0', 'play'] }],
    ['the list offered by the page, not yet on the player: loaded first', (c) => c.setAudioSourceList(page, 'A'), 7, { reloaded: false, calls: ['load', 'seek 0 @7', 'play'] }],
  ])('%s', async (_name, before, index, expected) => {
    const { player, controller } = make();
    await before(controller);
    const queueBefore = controller.playlist;
    player.calls.length = 0;
    await playTrack(controller, page, index, 'A');
    expect({ reloaded: controller.playlist !== queueBefore, calls: player.calls }).toEqual(expected);
    expect([controller.pageId, controller.playlist!.length, player.currentIndex, player.playing, controller.isShown]).toEqual(['A', 40, index, true, true]);
    expect(queueInStep(controller, page, index, 'A')).toBe(true);
  });

  it.each([
    ['on one page', 'A', 'A'],
    ['on two pages', 'A', 'B'],
  ])('lets the last of two quick taps play, %s', async (_name, firstTag, secondTag) => {
    const { player, controller } = make();
    player.holdLoads = true;
    const first = playTrack(controller, page, 2, firstTag);
    const second = playTrack(controller, page, 9, secondTag);
    player.finishLoad(1000);
    await Promise.all([first, second]);
    expect([player.calls.filter((c) => c.startsWith('seek') || c === 'play'), player.currentIndex, controller.pageId, controller.isShown]).toEqual([['seek 0 @9', 'play'], 9, secondTag, true]);
  });

  it('plays nothing when the list cannot be loaded, and loads it again at the next tap', async () => {
    const { player, controller } = make();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    player.loadFailure = new Error('404');
    await playTrack(controller, page, 4, 'A');
    expect([player.calls, controller.isShown]).toEqual([['load', 'stop'], false]);
    player.loadFailure = null;
    await playTrack(controller, page, 4, 'A');
    expect([player.calls.slice(2), player.playing, controller.isShown]).toEqual([['load', 'seek 0 @4', 'play'], true, true]);
  });

  it('never fails towards the card when the browser refuses to play', async () => {
    const { player, controller } = make();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    player.refusePlay = new Error('NotAllowedError');
    await expect(playTrack(controller, page, 1, 'A')).resolves.toBeUndefined();
    expect([player.playing, log.mock.calls.map((c) => c[0])]).toEqual([false, ['Error playing track: Error: NotAllowedError']]);
  });
});
