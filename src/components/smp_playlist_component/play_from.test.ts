/*
 * Exercises a tap on a card of a page's list, from the controller down to the audio element. The
 * first group drives the controller over a fake engine that records its calls, which shows when a
 * tap seeks, loads or replaces the queue. The second puts the real HTML engine on a scripted
 * element whose sounds can hang or break, and follows what is fetched, what plays, what the lock
 * screen names and how often a failure is told. Taps are often started without waiting, since part
 * of what is checked must already hold before the load ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlayerState } from '../../platform/audio';
import { FakeAudioEngine } from '../../platform/audio/fake_audio_engine';
import { HtmlAudioEngine } from '../../platform/audio/html_audio_engine';
import { ScriptedAudioElement, type ScriptedSound } from '../../platform/audio/scripted_audio_element';
import { RecordingLockScreen } from '../../platform/media_session/media_session';
import type { AudioMetadata, PlayListTrack } from './audio_metadata';
import { PlayListController } from './play_list_controller';
import { playPauseRePlayFor } from './required_ui_tools';
import { waitBound } from '../../../tests/scaled';

const track = (n: number): PlayListTrack => ({ id: `t${n}`, sound: `https://media.test/${n}.mp3`, name: `آهنگ ${n}`, singer: 'خواننده', cover: null, description: null });
const tracks = (from: number, count: number) => Array.from({ length: count }, (_, i) => track(from + i));

/**
 * A new player, lock screen and controller for the calling test, so that no queue or recorded call
 * carries over from another one.
 */
function make() {
  const player = new FakeAudioEngine<AudioMetadata>();
  const lock = new RecordingLockScreen();
  const controller = new PlayListController(player, lock);
  return { player, controller, lock };
}

// Gives `console.log` back after a test that silenced it, whether the test passed or failed.
afterEach(() => vi.restoreAllMocks());

describe('playing a page\'s list from one of its items', () => {
  const page = tracks(1, 40);
  // what the play list held before the tap, and what the tap of card `index` of `page` under "A" does
  type Before = (c: PlayListController) => Promise<unknown> | void;
  // Brings the play list to the state "this list, under this tag, loaded" before the tap is made.
  const loaded = (list: PlayListTrack[], tag: string): Before => async (c) => {
    c.setAudioSourceList(list, tag);
    await c.init();
  };
  // Indexes count from 0, so index 25 is track 26. A bare seek needs the same tag, the same length
  // and the same tracks: a 20-track queue under tag "A" is replaced even for index 5, which it
  // does contain, because the page now shows 40. `reloaded` speaks of the queue object and `calls`
  // of the player, and the two can differ: in the last row the offered queue is kept, yet the
  // player still has to load it.
  it.each<[string, Before, number, { reloaded: boolean; calls: string[] }]>([
    ['nothing held: the list is loaded at the tapped item, which is asked to play at once', () => undefined, 5, { reloaded: true, calls: ['load @5', 'play'] }],
    ['the same list, in step: a seek only', loaded(page, 'A'), 25, { reloaded: false, calls: ['seek 0 @25', 'play'] }],
    ['the list of another tag: replaced', loaded(page, 'B'), 3, { reloaded: true, calls: ['load @3', 'play'] }],
    ['the same tag with a shorter queue, tapped past its end', loaded(page.slice(0, 20), 'A'), 25, { reloaded: true, calls: ['load @25', 'play'] }],
    ['the same tag with a shorter queue, tapped inside it (a page not appended)', loaded(page.slice(0, 20), 'A'), 5, { reloaded: true, calls: ['load @5', 'play'] }],
    ['the same tag with another track at the index', loaded([track(99), ...page.slice(1)], 'A'), 0, { reloaded: true, calls: ['load @0', 'play'] }],
    ['the list offered by the page, not yet on the player: loaded at the tapped item', (c) => c.setAudioSourceList(page, 'A'), 7, { reloaded: false, calls: ['load @7', 'play'] }],
  ])('%s', async (_name, before, index, expected) => {
    const { player, controller } = make();
    await before(controller);
    // Taken after the preparation and before the tap, because the comparison below is by identity:
    // a replaced queue is another object even if it holds equal tracks.
    const queueBefore = controller.playlist;
    // Drops the calls of the preparation, so that the expected list holds those of the tap alone.
    player.calls.length = 0;
    await controller.playFrom(page, index, 'A');
    expect({ reloaded: controller.playlist !== queueBefore, calls: player.calls }).toEqual(expected);
    expect([controller.pageId, controller.playlist!.length, player.currentIndex, player.playing, controller.isShown]).toEqual(['A', 40, index, true, true]);
    // Having played, the page must count as in step, so that the next tap on it can be a seek.
    expect(controller.holdsInStep(page, index, 'A')).toBe(true);
  });

  it('names the tapped track from the tap on, and loads it again at the tapped item while the list still loads', async () => {
    const { player, controller, lock } = make();
    player.holdLoads = true;
    controller.setAudioSourceList(page, 'A');
    // Not awaited: loads are held, and waiting here would block before the tap that is to overtake
    // this one.
    void controller.init();
    player.calls.length = 0;
    const tapped = controller.playFrom(page, 7, 'A');
    // Read before anything is awaited, so the load, the play request, the index and the title must
    // all be set in the synchronous part of `playFrom`. Index 7 is the eighth track.
    expect([player.calls, player.currentIndex, lock.nowPlaying?.title, player.playing]).toEqual([['load @7', 'play'], 7, 'آهنگ 8', true]);
    player.finishLoad(5000);
    await tapped;
    expect([player.currentIndex, player.playing, controller.isShown]).toEqual([7, true, true]);
  });

  it.each([
    ['on one page', 'A', 'A'],
    ['on two pages', 'A', 'B'],
  ])('lets the last of two quick taps play, %s', async (_name, firstTag, secondTag) => {
    const { player, controller } = make();
    player.holdLoads = true;
    const first = controller.playFrom(page, 2, firstTag);
    const second = controller.playFrom(page, 9, secondTag);
    player.finishLoad(1000);
    // Both taps must settle; the overtaken one may neither hang nor reject.
    await Promise.all([first, second]);
    // Looks at the last load alone, which leaves open how many loads the first tap caused.
    expect([player.calls.filter((c) => c.startsWith('load')).at(-1), player.currentIndex, controller.pageId, controller.isShown]).toEqual(['load @9', 9, secondTag, true]);
  });

  it('plays nothing when the list cannot be loaded, shows the tapped track waiting, and loads it again at the next tap', async () => {
    const { player, controller } = make();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    player.loadFailure = new Error('404');
    await controller.playFrom(page, 4, 'A');
    // The play request goes out before the load's result is known, so the failure has to be
    // followed by a stop. The list stays shown with the tapped track waiting, index 4 being the
    // fifth track.
    expect([player.calls, player.playing, controller.isShown, controller.waitingTrack?.id]).toEqual([['load @4', 'play', 'stop'], false, true, page[4]!.id]);
    player.loadFailure = null;
    await controller.playFrom(page, 4, 'A');
    // Skips the three calls of the failed tap. The second tap loads again instead of seeking,
    // although tag and list are unchanged.
    expect([player.calls.slice(3), player.playing, controller.isShown]).toEqual([['load @4', 'play'], true, true]);
  });

  it('never fails towards the card when the browser refuses to play', async () => {
    const { player, controller } = make();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    player.refusePlay = new Error('NotAllowedError');
    // A refusal by the browser ends in the log and not in a rejected promise, so a card may call
    // this without a handler of its own.
    await expect(controller.playFrom(page, 1, 'A')).resolves.toBeUndefined();
    expect([player.playing, log.mock.calls.map((c) => c[0])]).toEqual([false, ['Error playing track: Error: NotAllowedError']]);
  });
});

describe('the play rule over sounds that hang or fail', () => {
  // Five tracks, so card n stands at index n - 1 and its sound is `uri(n)`.
  const list = tracks(1, 5);
  const uri = (n: number) => `https://media.test/${n}.mp3`;

  // Builds the controller on the real engine with a scripted element beneath it. The keys of
  // `sounds` are track numbers, which `Object.entries` turns into strings, hence the `Number`.
  // Tracks without an entry play normally.
  function over(sounds: Record<number, ScriptedSound>) {
    const element = new ScriptedAudioElement(new Map(Object.entries(sounds).map(([n, s]) => [uri(Number(n)), s])));
    const player = new HtmlAudioEngine<AudioMetadata>(element as unknown as HTMLAudioElement);
    const lock = new RecordingLockScreen();
    const controller = new PlayListController(player, lock);
    // Its length is the number of failures told so far.
    const told: number[] = [];
    controller.soundFailures.subscribe(() => told.push(told.length + 1));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let state: PlayerState | undefined;
    player.playerStateStream.subscribe((s) => (state = s));
    // Three sources must agree before a track counts as playing: the engine's state, its readiness
    // and the element itself. The title is read from the lock screen, so a wrong name there fails
    // the test as well.
    const playingTrack = () => (state?.playing === true && state.processingState === 'ready' && !element.paused ? lock.nowPlaying?.title : undefined);
    // `state` is handed out as a function because the variable is reassigned at each report; the
    // value itself would stay at what it was when this object was made.
    return { element, player, lock, controller, told, log, playingTrack, state: () => state };
  }

  it.each<[string, Record<number, ScriptedSound>, number, { requested: number[]; plays: string; told: number }]>([
    ['a hanging first sound holds nothing up', { 1: 'hang' }, 3, { requested: [3], plays: 'آهنگ 3', told: 0 }],
    ['a broken tapped sound gives way to the next', { 3: 'broken' }, 3, { requested: [3, 4], plays: 'آهنگ 4', told: 1 }],
    ['a run of broken sounds is told once', { 3: 'broken', 4: 'broken' }, 3, { requested: [3, 4, 5], plays: 'آهنگ 5', told: 1 }],
  ])('%s', async (_name, sounds, card, expected) => {
    const s = over(sounds);
    void s.controller.playFrom(list, card - 1, 'A');
    // Checked straight after the tap, before a sound could answer: the name shown is that of the
    // tapped card even when its sound turns out broken.
    expect(s.lock.nowPlaying?.title).toBe(`آهنگ ${card}`);
    await vi.waitFor(() => expect(s.playingTrack()).toBe(expected.plays), waitBound());
    expect([s.element.requested, s.told.length]).toEqual([expected.requested.map(uri), expected.told]);
    // Whatever was requested before the last address has failed, and one log line is expected for
    // each. With 3 and 4 broken the requests are 3, 4, 5, so two lines are expected while the
    // listener is told once.
    const failed = expected.requested.slice(0, -1).map((n) => expect.stringContaining(`A stream error occurred: Error: cannot play ${uri(n)}`));
    expect(s.log.mock.calls.map((c) => c[0])).toEqual(failed);
  });

  it('goes on past a broken next sound while the queue plays on', async () => {
    const s = over({ 3: 'broken' });
    await s.controller.playFrom(list, 1, 'A');
    await vi.waitFor(() => expect(s.playingTrack()).toBe('آهنگ 2'), waitBound());
    // Ends track 2 as the element would by itself; the queue then tries 3, which breaks, and
    // settles on 4.
    s.element.end();
    await vi.waitFor(() => expect(s.playingTrack()).toBe('آهنگ 4'), waitBound());
    expect([s.element.requested, s.told.length]).toEqual([[uri(2), uri(3), uri(4)], 1]);
  });

  // [case, the tapped card, then the button pressed, the track named then, next and previous offered then]
  it.each<[string, number, 'next' | 'previous' | undefined, string, boolean, boolean]>([
    ['the tapped track waits, named, with both neighbours', 3, undefined, 'آهنگ 3', true, true],
    ['previous loads the track before the named one', 3, 'previous', 'آهنگ 2', true, true],
    ['next loads the track after the named one, which waits in its turn', 3, 'next', 'آهنگ 4', true, true],
    ['the last track waits with no next', 5, undefined, 'آهنگ 5', false, true],
  ])('every later sound broken: %s', async (_name, card, press, named, hasNext, hasPrevious) => {
    // Tracks 3 to 5 are broken, so from card 3 on there is nothing to fall forward to and the
    // tapped track is left waiting.
    const s = over({ 3: 'broken', 4: 'broken', 5: 'broken' });
    await s.controller.playFrom(list, card - 1, 'A');
    expect(s.controller.waitingTrack?.title).toBe(`آهنگ ${card}`);
    if (press === 'next') await s.controller.skipToNext();
    if (press === 'previous') await s.controller.skipToPrevious();
    let current: number | null = null;
    // Subscribes and leaves at once to read a single value, which works because the stream hands
    // its current state to a new subscriber synchronously.
    s.player.sequenceStateStream.subscribe((sequence) => (current = sequence.currentIndex)).unsubscribe();
    // A waiting track goes before the player's own item. The player's index can be used on `list`
    // because the queue was made from it in the same order.
    const shown = s.controller.waitingTrack?.title ?? (current === null ? undefined : list[current]?.name);
    expect([shown, s.lock.nowPlaying?.title, s.controller.hasNext, s.controller.hasPrevious]).toEqual([named, named, hasNext, hasPrevious]);
    // Holds after "previous" too: track 2 is not broken, yet stepping to it from a waiting track
    // does not start it.
    expect(s.state()?.playing).toBe(false);
  });

  it('shows the play arrow where no sound after the failed one is left', async () => {
    const s = over({ 5: 'broken' });
    await s.controller.playFrom(list, 3, 'A');
    await vi.waitFor(() => expect(s.playingTrack()).toBe('آهنگ 4'), waitBound());
    s.element.end();
    await vi.waitFor(() => expect(s.state()).toEqual({ playing: false, processingState: 'idle' }), waitBound());
    // The failed load leaves the player idle, not completed, so the button offers play and the
    // lock screen names the broken last track, not the one that ended before it.
    expect([playPauseRePlayFor(s.state()), s.told.length, s.lock.nowPlaying?.title]).toEqual(['play', 1, 'آهنگ 5']);
  });

  describe('a press on a card ahead of its tap', () => {
    // [case, the sounds, the card the player plays before, the card pressed, whether the press became a scroll, the card tapped after,
    //  what the element was asked for, the source it holds at the end, what plays, failures told]
    it.each<[string, Record<number, ScriptedSound>, number | null, number, boolean, number | null, { requested: number[]; holds: number | null; plays: string | undefined; told: number }]>([
      ['a fresh player fetches from the press, and the tap goes on with that fetch', {}, null, 3, false, 3, { requested: [3], holds: 3, plays: 'آهنگ 3', told: 0 }],
      ['a press that became a scroll lets its fetch go, and plays nothing', {}, null, 3, true, null, { requested: [3], holds: null, plays: undefined, told: 0 }],
      ['a tap on another card than the one pressed fetches its own sound', {}, null, 3, false, 4, { requested: [3, 4], holds: 4, plays: 'آهنگ 4', told: 0 }],
      ['a broken sound is told by the tap alone, once, and the next one plays', { 3: 'broken' }, null, 3, false, 3, { requested: [3, 3, 4], holds: 4, plays: 'آهنگ 4', told: 1 }],
      ['a player that holds a track keeps it sounding through a press that became a scroll', {}, 1, 3, true, null, { requested: [1], holds: 1, plays: 'آهنگ 1', told: 0 }],
      ['a player that holds a track takes the tapped one at the tap', {}, 1, 3, false, 3, { requested: [1, 3], holds: 3, plays: 'آهنگ 3', told: 0 }],
    ])('%s', async (_name, sounds, playing, pressed, scrolled, tapped, expected) => {
      const s = over(sounds);
      // The earlier track must really be sounding before the press, because a press fetches ahead
      // just where the player holds no track: with track 1 playing, pressing card 3 adds no
      // request.
      if (playing !== null) {
        await s.controller.playFrom(list, playing - 1, 'A');
        await vi.waitFor(() => expect(s.playingTrack()).toBe(`آهنگ ${playing}`), waitBound());
      }
      const before = s.state();
      s.controller.warm(list[pressed - 1]!);
      // the element's steps for the press come and go before the tap, and the player reports none of them
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Holds for the broken sound as well: its failure during the press is neither reported as a
      // state nor told, which is why the tap fetches it a second time and tells it then.
      expect([s.state(), s.told.length]).toEqual([before, 0]);
      if (scrolled) s.controller.unwarm();
      if (tapped !== null) void s.controller.playFrom(list, tapped - 1, 'A');
      await vi.waitFor(() => expect(s.playingTrack()).toBe(expected.plays), waitBound());
      // `requested` shows whether the press's fetch was reused: [3] for press and tap on the same
      // card, [3, 4] when the tap went elsewhere. An empty source means that the element let its
      // sound go.
      expect([s.element.requested, s.element.currentSrc, s.told.length]).toEqual([expected.requested.map(uri), expected.holds === null ? '' : uri(expected.holds), expected.told]);
    });
  });

  it('reports a tapped last sound that fails as a failed load, told once, and plays it at the next tap once it answers', async () => {
    const s = over({ 5: 'broken' });
    await s.controller.playFrom(list, 4, 'A');
    // Nothing follows track 5, so the failure belongs to the whole load: the promise still
    // resolves, the player is idle and the list does not count as loaded.
    expect([s.state(), s.told.length, s.controller.isLoaded]).toEqual([{ playing: false, processingState: 'idle' }, 1, false]);
    expect(s.log.mock.calls.map((c) => c[0])).toEqual([`Error loading playlist: Error: cannot play ${uri(5)}: MEDIA_ELEMENT_ERROR: Format error`, expect.stringContaining('cannot play')]);
  });
});
