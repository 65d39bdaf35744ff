/*
 * Drives `openOnceSoundStarts` with a real `PlayListController` over a fake player whose loads are
 * held back, so each test decides whether the sound starts, fails or stays pending. Timers are
 * faked because both the longest wait and the one-task delay after a start are timeouts. Opened
 * pages are recorded in an array, which shows when a page opens and that it opens once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AudioMetadata, PlayListTrack } from '../../../../components/smp_playlist_component/audio_metadata';
import { PlayListController } from '../../../../components/smp_playlist_component/play_list_controller';
import { FakeAudioEngine } from '../../../../platform/audio/fake_audio_engine';
import { RecordingLockScreen } from '../../../../platform/media_session/media_session';
import { openOnceSoundStarts, pageWaitsForSoundMs } from './play_track';

const track = (n: number): PlayListTrack => ({ id: `t${n}`, sound: `https://media.test/${n}.mp3`, name: `آهنگ ${n}`, singer: 'خواننده', cover: null, description: null });
const page40 = Array.from({ length: 40 }, (_, i) => track(i + 1));

function make() {
  const player = new FakeAudioEngine<AudioMetadata>();
  const controller = new PlayListController(player, new RecordingLockScreen());
  return { player, controller };
}

afterEach(() => vi.restoreAllMocks());

describe('the page a tap opens follows the tapped sound', () => {
  afterEach(() => vi.useRealTimers());

  // The last two columns are the milliseconds let pass and the pages open by then: with a wait of
  // 400, none at 399 and one at 400.
  it.each<[string, (player: FakeAudioEngine<AudioMetadata>) => void, number, number]>([
    ['the sound starts: the page opens a task later', (p) => p.finishLoad(1000), 0, 1],
    ['no sound could be loaded: the page opens at once', (p) => p.failLoad(new Error('404')), 0, 1],
    ['the sound is on its way: the page opens when the wait is up', () => undefined, pageWaitsForSoundMs - 1, 0],
    ['the sound is on its way: the page opens when the wait is up', () => undefined, pageWaitsForSoundMs, 1],
  ])('%s (after %#)', async (_name, then, waited, opened) => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { player, controller } = make();
    // Set before `playFrom`, so that the load is still pending when the page starts to wait.
    player.holdLoads = true;
    const pages: string[] = [];
    void controller.playFrom(page40, 3, 'A');
    openOnceSoundStarts(controller, () => pages.push('music'));
    expect(pages).toEqual([]);
    then(player);
    // Even an advance of 0 runs the zero-delay timeout that follows a start.
    await vi.advanceTimersByTimeAsync(waited);
    expect(pages.length).toBe(opened);
    // Another full wait shows that the time limit does not open the page a second time.
    await vi.advanceTimersByTimeAsync(pageWaitsForSoundMs);
    expect(pages).toEqual(['music']);
  });

  // The second call cancels the first one's timers and subscription, so the start of the sound
  // reaches only the second page.
  it('opens only the page of the last of two quick taps', async () => {
    vi.useFakeTimers();
    const { player, controller } = make();
    player.holdLoads = true;
    const pages: string[] = [];
    void controller.playFrom(page40, 3, 'A');
    openOnceSoundStarts(controller, () => pages.push('first'));
    void controller.playFrom(page40, 5, 'A');
    openOnceSoundStarts(controller, () => pages.push('second'));
    player.finishLoad(1000);
    await vi.advanceTimersByTimeAsync(pageWaitsForSoundMs * 2);
    expect([pages, player.currentIndex]).toEqual([['second'], 5]);
  });
});
