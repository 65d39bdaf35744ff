/*
 * Runs the play list, the single players and the downloads of the audio test page with real
 * sounds, and reads the outcome from the page's texts and from three records on its window. A new
 * page is opened per test, and `__audios` lists its elements in the order they were made, so the
 * arrays of paused flags are compared by position. Because sounds run in real time, expected
 * states are polled for; fixed waits serve to show that something did not happen.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startDelayMs } from '../../src/components/single_audio_component/audio_player_controller';
import { afterPageTimers, consoleLines, openPhone, screenshot, settled } from './harness';

interface Instruments {
  __audios: HTMLAudioElement[];
  __seeks: number[];
  __handlers: Record<string, (() => void) | null>;
}

const openAudioPage = () => openPhone('/__test/audio/');
const text = (page: Page, qel: string) => page.locator(`[data-qel="${qel}"]`).first().textContent();
/**
 * Taps the centre by coordinates, so the touch lands on whatever lies there, with no wait for the
 * element to be enabled or scrolled into view. An element that is not visible has no box, and the
 * tap throws.
 */
const tap = async (page: Page, qel: string) => {
  const box = (await page.locator(`[data-qel="${qel}"]`).first().boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
};
/** Whether each audio element the page made is paused, in the order they were made. */
const pausedElements = (page: Page) => page.evaluate(() => (window as unknown as Instruments).__audios.map((a) => a.paused));
const lockScreenTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);
const poll = <T>(read: () => Promise<T>) => expect.poll(read, { interval: 100 });

/** A finger on `selector` from one share of its width to another; the answer lifts it. */
async function drag(page: Page, selector: string, fromShare: number, toShare: number) {
  // On a bar 300 wide, shares 0.05 and 0.9 press at 15 and move to 270 from its left edge. The
  // button stays down until the returned function is called, which leaves room for checks in the
  // middle of a drag.
  const box = (await page.locator(selector).boundingBox())!;
  const y = box.y + box.height / 2;
  const at = (share: number) => box.x + box.width * share;
  await page.mouse.move(at(fromShare), y);
  await page.mouse.down();
  await page.mouse.move(at(toShare), y, { steps: 10 });
  return () => page.mouse.up();
}

describe('the play list', () => {
  it('plays from the second track, skips, advances alone, pauses, replays, seeks once and closes', async () => {
    const page = await openAudioPage();
    await tap(page, 'track-1');
    await poll(() => text(page, 'list-current')).toBe('دو');
    await page.locator('[data-qel="list-pause"]').waitFor();
    await poll(() => lockScreenTitle(page)).toBe('دو');
    // One entry after a start from the second track: the list has a single element, and it is
    // playing.
    expect(await pausedElements(page)).toEqual([false]);
    await screenshot(page, 'audio_list_second');

    // the lock screen's next button acts on the list
    await page.evaluate(() => (window as unknown as Instruments).__handlers.nexttrack!());
    await poll(() => text(page, 'list-current')).toBe('سه');
    expect(await page.locator('[data-qel="list-next"]').isDisabled()).toBe(true);
    // the last, short track ends while playing: replay, which plays it again from its start
    await page.locator('[data-qel="list-play"]').waitFor();
    await tap(page, 'list-play');
    await poll(() => page.evaluate(() => (window as unknown as Instruments).__audios[0].currentTime)).toBeGreaterThan(0.1);

    await tap(page, 'list-previous');
    await poll(() => text(page, 'list-current')).toBe('دو');
    await tap(page, 'list-next');
    await poll(() => text(page, 'list-current')).toBe('سه');
    // Going back to the second track matters for the pause and the seek below: the last one is
    // short and could end under them.
    await tap(page, 'list-previous');
    await poll(() => text(page, 'list-current')).toBe('دو');
    await page.locator('[data-qel="list-pause"]').waitFor();
    await tap(page, 'list-pause');
    await poll(() => pausedElements(page)).toEqual([true]);
    await tap(page, 'list-play');
    await poll(() => pausedElements(page)).toEqual([false]);

    // a drag moves the player once, where the finger lets go
    await page.evaluate(() => ((window as unknown as Instruments).__seeks.length = 0));
    const release = await drag(page, '[data-qel="seek-bar-position"]', 0.05, 0.9);
    expect(await page.evaluate(() => (window as unknown as Instruments).__seeks.length)).toBe(0);
    await screenshot(page, 'audio_list_seek_drag');
    await release();
    await poll(() => page.evaluate(() => (window as unknown as Instruments).__seeks)).toHaveLength(1);
    const [seek] = await page.evaluate(() => (window as unknown as Instruments).__seeks);
    // The finger lets go at 0.9 of the bar, which on five seconds of sound is 4.5; the bounds
    // allow 0.3 on either side.
    expect(seek).toBeGreaterThan(4.2);
    expect(seek).toBeLessThan(4.8);
    // the second track runs out and the list moves on to the third by itself
    await poll(() => text(page, 'list-current')).toBe('سه');

    await tap(page, 'list-close');
    await poll(() => text(page, 'list-shown')).toBe('hidden');
    // The element is paused but still in the record, and the lock screen's metadata is gone, so
    // its title reads null.
    expect([await pausedElements(page), await lockScreenTitle(page)]).toEqual([[true], null]);
    expect(consoleLines(page).filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await screenshot(page, 'audio_list_closed');
  });

  it('hands the keyboard focus from the pause button to the play button that takes its place, and back', async () => {
    const page = await openAudioPage();
    const focused = () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.qel ?? null);
    await tap(page, 'track-0');
    await page.locator('[data-qel="list-pause"]').focus();
    await page.keyboard.press('Enter');
    await poll(() => pausedElements(page)).toEqual([true]);
    // The second Enter goes to whatever has the focus, so the focus must have reached the new
    // button before the key is pressed.
    await poll(focused).toBe('list-play');
    await page.keyboard.press('Enter');
    await poll(() => pausedElements(page)).toEqual([false]);
    await poll(focused).toBe('list-pause');
  });
});

describe('the single audio player', () => {
  it('pauses the playing list, then counts down from 01:05, holds on pause and goes on', async () => {
    const page = await openAudioPage();
    await tap(page, 'track-0');
    await page.locator('[data-qel="list-pause"]').waitFor();
    expect(await text(page, 'single-counter')).toBe('00:00');
    await tap(page, 'single-play');
    // First the list's element, now paused, then the one of the single player.
    await poll(() => pausedElements(page)).toEqual([true, false]);
    // A poll may first see the counter a second after its start, so 01:04 passes as well as 01:05.
    await poll(() => text(page, 'single-counter')).toMatch(/^01:0[45]$/);
    await screenshot(page, 'audio_single_counting');
    await poll(() => text(page, 'single-counter')).toBe('01:03');
    await tap(page, 'single-play');
    await poll(() => pausedElements(page)).toEqual([true, true]);
    const held = await text(page, 'single-counter');
    // a counter still running would have moved on a second by then
    await afterPageTimers(page, 1500);
    expect(await text(page, 'single-counter')).toBe(held);
    await tap(page, 'single-play');
    await poll(() => text(page, 'single-counter')).not.toBe(held);
    // slice(3) takes the seconds, so 01:03 gives 3; the minute is still 01 here, which makes
    // comparing the seconds enough.
    expect(Number((await text(page, 'single-counter'))!.slice(3))).toBeLessThan(Number(held!.slice(3)));
  });

  it('comes back to a working play arrow when the page is left during its wait, and no sound starts', async () => {
    const page = await openAudioPage();
    await tap(page, 'single-play');
    await page.locator('[data-qel="single-play"][data-state="loading"]').waitFor();
    await tap(page, 'single-leave');
    expect(await text(page, 'single-play')).toBe('play');
    // the start, had leaving not ended the wait, would have come by then
    await afterPageTimers(page, startDelayMs);
    expect((await pausedElements(page)).every((paused) => paused)).toBe(true);
    await tap(page, 'single-play');
    await poll(() => text(page, 'single-counter')).toMatch(/^01:0[45]$/);
    // The play after the leave runs on the element made last; the two before it stay paused, so
    // the abandoned start has not come late.
    expect(await pausedElements(page)).toEqual([true, true, false]);
  });

  it('gives the play arrow back at the end of a file, and the next play plays it from the start', async () => {
    const page = await openAudioPage();
    await tap(page, 'short-play');
    await page.locator('[data-qel="short-play"]', { hasText: 'pause' }).waitFor();
    // Neither of the words play and pause contains the other, so a match on part of the text tells
    // the two states apart.
    await page.locator('[data-qel="short-play"]', { hasText: 'play' }).waitFor();
    // The short player's element is the last one made; its index is kept because the second play
    // is expected on the same element.
    const element = (await page.evaluate(() => (window as unknown as Instruments).__audios.length)) - 1;
    // A finished media element stays at its end by itself, so a time of 0 shows that the player
    // has rewound it.
    expect(await page.evaluate((i) => (window as unknown as Instruments).__audios[i].currentTime, element)).toBe(0);
    await tap(page, 'short-play');
    await page.locator('[data-qel="short-play"]', { hasText: 'pause' }).waitFor();
    await poll(() => page.evaluate((i) => (window as unknown as Instruments).__audios[i].paused, element)).toBe(false);
    await page.locator('[data-qel="short-play"]', { hasText: 'play' }).waitFor();
  });
});

describe('downloads', () => {
  it('arrive as a browser download with the app\'s name, and a stopped one never', async () => {
    const page = await openAudioPage();
    // The wait begins before the tap, or a download that comes at once could be missed.
    const arrived = page.waitForEvent('download');
    await tap(page, 'download-plain-start');
    const download = await arrived;
    expect(download.suggestedFilename()).toBe('وینتارو_demo-listb.mp3');
    const saved = readFileSync((await download.path())!);
    expect(saved.equals(readFileSync(new URL('../../demo/media/audio/tone_5s.mp3', import.meta.url)))).toBe(true);
    await poll(() => text(page, 'download-plain-status')).toBe('compeleted');

    // Listening starts after the first download has completed, so that one cannot set the flag.
    let another = false;
    page.on('download', () => {
      another = true;
    });
    await tap(page, 'download-slow-start');
    await poll(() => text(page, 'download-slow-status')).toBe('inProgress');
    await tap(page, 'download-slow-stop');
    // a download the stop had not ended would finish, and be saved, once its reply is in
    await settled(page);
    expect([another, await text(page, 'download-slow-status')]).toEqual([false, 'stopped']);
    await screenshot(page, 'audio_downloads');
  });
});
