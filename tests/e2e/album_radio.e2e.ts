import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { panelCategories, panelTracks } from '../../demo/panel/sample_data';
import { albumFacts, albumTrackIds, consoleLines, screenshot } from './harness';
import { openStillPhoneOn, top, waitTitle } from './still_pages';
import { answerPicturesWith, contrastsOverPicture, solidPictures } from './over_picture';
import { qelLink, tapAt } from './touch';

// The album pages test page (`qelLink`, `__audios`): what a listener meets when sounds hang or fail,
// and whether the album's pages can be reached and read.
const app = '/__test/album_pages/';
const poll = <T>(read: () => Promise<T>) => expect.poll(read, { interval: 100 });
const allMusics = 'module/album01/all_musics/';
const ids = albumTrackIds();
const tryAgain = 'خطا! لطفا دوباره تلاش کنید.';

/** The sound address of the i-th card of the all-musics list, as the page asks for it (path and query). */
function soundOf(i: number): string {
  const track = panelTracks.find((t) => t.id === ids[i])!;
  const url = new URL(track.sound, 'http://any.test');
  return url.pathname + url.search;
}
const nameOf = (i: number) => panelTracks.find((t) => t.id === ids[i])!.name;

/** A phone on the app's home page, then on the page of `route`. */
const phoneOn = (route: string, title: string) => openStillPhoneOn(app, route, title);

/**
 * A page with track cards (the all-musics page, or the album home, which also makes the mini
 * player, or a category's page); from here on `__played` lists the address of every sound that reached
 * `playing` on the play list's element, in order.
 */
async function phoneOnAllMusics(route = allMusics, title = 'تمامی موزیک ها'): Promise<Page> {
  const page = await phoneOn(route, title);
  await top(page).locator('[data-qel="track-card"]').first().waitFor();
  await poll(() => page.evaluate(() => (window as unknown as { __audios: HTMLAudioElement[] }).__audios.length)).toBeGreaterThan(0);
  await page.evaluate(() => {
    const played: string[] = [];
    for (const a of (window as unknown as { __audios: HTMLAudioElement[] }).__audios) a.addEventListener('playing', () => played.push(new URL(a.currentSrc).pathname + new URL(a.currentSrc).search));
    // every track the lock screen is given
    const named: string[] = [];
    const session = navigator.mediaSession;
    const metadata = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(session), 'metadata')!;
    Object.defineProperty(session, 'metadata', {
      get: () => metadata.get!.call(session),
      set: (value: MediaMetadata | null) => {
        if (value !== null && named.at(-1) !== value.title) named.push(value.title);
        metadata.set!.call(session, value);
      },
    });
    // the lock screen's buttons, to press them as the phone would
    const actions: Record<string, () => void> = {};
    const setActionHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      if (handler === null) delete actions[action];
      else actions[action] = () => handler({ action });
      setActionHandler(action, handler);
    };
    Object.assign(window, { __played: played, __named: named, __actions: actions });
  });
  return page;
}

// on the album home, the cards of its first tab ("همه")
const card = (page: Page, i: number) => top(page).locator(`:is([data-qel="tab-view"][data-index="0"], [data-qel="page-body"]) [data-qel="track-card"][data-track-id="${ids[i]}"]`).first();
const tapCard = (page: Page, i: number) => tapAt(page, card(page, i).locator('[data-qel="image-network"], [data-qel="image-assets"]').first());
const musicPage = (page: Page) => top(page).locator('[data-qel="music-page"]');
const shownTrack = (page: Page) => musicPage(page).getAttribute('data-track-id');
const played = (page: Page) => page.evaluate(() => (window as unknown as { __played: string[] }).__played);
const lockScreenTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);
/** The tracks the lock screen named since `from` of them. */
const namedSince = (page: Page, from: number) => page.evaluate((n) => (window as unknown as { __named: string[] }).__named.slice(n), from);
const namedCount = (page: Page) => page.evaluate(() => (window as unknown as { __named: string[] }).__named.length);
const snackTexts = (page: Page) => page.locator('[data-qel="snack-message"]').allTextContents();
const lockScreenState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);
const pressLockScreen = (page: Page, action: MediaSessionAction) => page.evaluate((a) => (window as unknown as { __actions: Record<string, () => void> }).__actions[a]!(), action);
/** Whether the page on top shows the failure message where a finger or an eye meets it: in sight and not covered. */
const failureSeen = (page: Page) =>
  top(page)
    .locator('[data-qel="snack-bar"]')
    .evaluateAll(
      (bars, text) =>
        bars.some((bar) => {
          const r = bar.getBoundingClientRect();
          const met = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return bar.textContent === text && r.bottom <= innerHeight && met !== null && bar.contains(met);
        }),
      tryAgain,
    );
const mini = (page: Page) => top(page).locator('[data-qel="mini-player"]');
const noPageErrors = (page: Page) => expect(consoleLines(page).filter((l) => l.startsWith('pageerror'))).toEqual([]);
/** Cards whose sound answers at once and differs from every marked one. */
const plainCard = (from: number) => ids.findIndex((_, i) => i >= from && ![albumFacts.tracks.soundMissing, albumFacts.tracks.soundSlow, albumFacts.tracks.soundWithQuery].includes(ids[i]) && soundOf(i) !== soundOf(0));

describe('the radio plays the tapped track whatever the other sounds do', () => {
  it('while the list\u2019s first sound hangs, a tapped card plays and is named on the music page, the mini player and the lock screen from the tap on', async () => {
    const page = await phoneOnAllMusics('module/album01/main', 'رادیو وینتارو');
    const hung: string[] = [];
    // the first card's sound never answers
    await page.route((url) => url.pathname + url.search === soundOf(0), (route) => void hung.push(route.request().url()));
    await tapCard(page, 0);
    await poll(() => shownTrack(page)).toBe(ids[0]);
    await page.goBack();
    await waitTitle(page, 'رادیو وینتارو');
    const tapped = plainCard(5);
    const before = await namedCount(page);
    await tapCard(page, tapped);
    // named before its sound has played
    await poll(() => shownTrack(page)).toBe(ids[tapped]);
    expect(await lockScreenTitle(page)).toBe(nameOf(tapped));
    await poll(() => played(page)).toEqual([soundOf(tapped)]);
    expect([await shownTrack(page), await namedSince(page, before), hung.length > 0]).toEqual([ids[tapped], [nameOf(tapped)], true]);
    await page.goBack();
    await waitTitle(page, 'رادیو وینتارو');
    await top(page).locator('[data-qel="mini-player"]').waitFor();
    await poll(() => top(page).locator('[data-qel="mini-player-title"]').textContent()).toBe(nameOf(tapped));
    noPageErrors(page);
  });

  it('a tapped broken sound gives way to the next, with the snack bar once', async () => {
    const page = await phoneOnAllMusics();
    const broken = ids.indexOf(albumFacts.tracks.soundMissing);
    await tapCard(page, broken);
    await poll(() => played(page)).toEqual([soundOf(broken + 1)]);
    expect([await shownTrack(page), await namedSince(page, 0)]).toEqual([ids[broken + 1], [nameOf(broken), nameOf(broken + 1)]]);
    await poll(() => snackTexts(page)).toEqual([tryAgain]);
    expect(consoleLines(page).filter((l) => l.startsWith('A stream error occurred'))).toEqual([expect.stringContaining(soundOf(broken))]);
    noPageErrors(page);
  });

  it('a broken next sound while the queue plays on gives way to the one after it', async () => {
    const page = await phoneOnAllMusics();
    const broken = ids.indexOf(albumFacts.tracks.soundMissing);
    // the card before the broken one plays a sound of 600 ms, then the queue moves on
    await tapCard(page, broken - 1);
    await poll(() => played(page)).toEqual([soundOf(broken - 1), soundOf(broken + 1)]);
    expect(await lockScreenTitle(page)).toBe(nameOf(broken + 1));
    await poll(() => snackTexts(page)).toEqual([tryAgain]);
    noPageErrors(page);
  });

  it('the slow sound is named at once and plays when it can', async () => {
    const page = await phoneOnAllMusics();
    const slow = ids.indexOf(albumFacts.tracks.soundSlow);
    await tapCard(page, slow);
    await poll(() => shownTrack(page)).toBe(ids[slow]);
    await poll(() => played(page)).toEqual([soundOf(slow)]);
    expect(await namedSince(page, 0)).toEqual([nameOf(slow)]);
  });
});

describe('the radio tells the listener what it can\u2019t play', () => {
  it('the message of a tapped broken sound is seen on the page on top, the music page that the tap opens included, and still 2 s after the tap', async () => {
    const page = await phoneOnAllMusics('module/album01/main', 'رادیو وینتارو');
    const broken = ids.indexOf(albumFacts.tracks.soundMissing);
    // 2 s from the tap by the page's clock, which a busy machine slows as it slows the message's own
    await page.evaluate(() => {
      const w = window as unknown as { __twoSecondsOn: Promise<void> };
      w.__twoSecondsOn = new Promise((resolve) => document.addEventListener('pointerdown', () => setTimeout(resolve, 2000), { capture: true, once: true }));
    });
    await tapCard(page, broken);
    const onTop = async () => ({ musicPage: await musicPage(page).count(), seen: await failureSeen(page) });
    await poll(onTop).toEqual({ musicPage: 1, seen: true });
    await page.evaluate(() => (window as unknown as { __twoSecondsOn: Promise<void> }).__twoSecondsOn);
    expect(await onTop()).toEqual({ musicPage: 1, seen: true });
    expect(await shownTrack(page)).toBe(ids[broken + 1]);
  });

  /** The tapped track waits with the play arrow on the music page, the mini player and the lock screen; the message is seen. */
  async function waitsOnTapped(page: Page, tapped: number): Promise<void> {
    await tapCard(page, tapped);
    await poll(() => shownTrack(page)).toBe(ids[tapped]);
    await musicPage(page).locator('[data-qel="player-play"]').waitFor();
    await poll(() => failureSeen(page)).toBe(true);
    const texts = () => musicPage(page).locator('[data-qel="music-name"], [data-qel="music-singer"]').allTextContents();
    const track = panelTracks.find((t) => t.id === ids[tapped])!;
    // the failure is seen at the first sound that fails; the player may still be trying the rest of
    // the queue, and comes back to the tapped track once none of them plays
    await poll(async () => [await texts(), await lockScreenTitle(page), await lockScreenState(page)]).toEqual([[track.name, track.singer], track.name, 'paused']);
    await page.goBack();
    await waitTitle(page, 'رادیو وینتارو');
    await mini(page).locator('[data-qel="player-play"]').waitFor();
    expect(await mini(page).locator('[data-qel="mini-player-title"]').textContent()).toBe(track.name);
  }

  it('with every sound broken, the tapped track waits with the play arrow, and a play tries the queue again from it', async () => {
    const page = await phoneOnAllMusics('module/album01/main', 'رادیو وینتارو');
    const sounds = (url: URL) => url.pathname.startsWith('/media/');
    await page.route(sounds, (route) => void route.fulfill({ status: 404, body: '' }));
    const tapped = plainCard(5);
    await waitsOnTapped(page, tapped);
    expect(await played(page)).toEqual([]);
    await page.unroute(sounds);
    await tapAt(page, mini(page).locator('[data-qel="player-play"]'));
    await poll(() => played(page)).toEqual([soundOf(tapped)]);
    expect(await lockScreenState(page)).toBe('playing');
    noPageErrors(page);
  });

  it('offline, a tapped track waits with the play arrow, and plays from the lock screen once the phone is back online', async () => {
    const page = await phoneOnAllMusics('module/album01/main', 'رادیو وینتارو');
    await page.context().setOffline(true);
    const tapped = plainCard(8);
    await waitsOnTapped(page, tapped);
    await page.context().setOffline(false);
    await pressLockScreen(page, 'play');
    await poll(() => played(page)).toEqual([soundOf(tapped)]);
    await mini(page).locator('[data-qel="player-pause"]').waitFor();
    noPageErrors(page);
  });

  it('at the end of the queue the lock screen reads paused, and its play plays the last track again from its start', async () => {
    const category = albumFacts.categories.tracksOnly.id;
    const name = panelCategories.find((c) => c.id === category)!.name;
    const page = await phoneOnAllMusics(`module/album01/category/${category}/${name}/false`, name);
    const last = albumTrackIds({ catId: category }).at(-1)!;
    const lastSound = new URL(panelTracks.find((t) => t.id === last)!.sound, 'http://any.test').pathname;
    await tapAt(page, top(page).locator(`[data-qel="track-card"][data-track-id="${last}"] [data-qel="title"]`));
    await poll(() => played(page)).toEqual([lastSound]);
    await poll(() => lockScreenState(page)).toBe('playing');
    // to a moment before its end
    await page.evaluate(() => {
      const audio = (window as unknown as { __audios: HTMLAudioElement[] }).__audios.find((a) => !a.paused)!;
      audio.currentTime = audio.duration - 0.3;
    });
    await poll(() => lockScreenState(page)).toBe('paused');
    const before = (await played(page)).length;
    await pressLockScreen(page, 'play');
    await poll(async () => (await played(page)).slice(before)).toEqual([lastSound]);
    const position = await page.evaluate(() => (window as unknown as { __audios: HTMLAudioElement[] }).__audios.find((a) => !a.paused)?.currentTime ?? -1);
    expect([position >= 0 && position < 5, await lockScreenState(page)]).toEqual([true, 'playing']);
    await musicPage(page).locator('[data-qel="player-pause"]').waitFor();
  });

  it('while the next track\u2019s length is unknown, the seek thumb stands at the start and the counter at 00:00', async () => {
    const page = await phoneOnAllMusics();
    const slow = ids.indexOf(albumFacts.tracks.soundSlow);
    // the slow track's sound never answers: its length stays unknown
    await page.route((url) => url.pathname + url.search === soundOf(slow), () => undefined);
    await tapCard(page, slow - 1);
    const thumb = musicPage(page).locator('[data-qel="seek-bar-position"] .MuiSlider-thumb');
    const thumbAt = () => thumb.evaluate((el) => Number.parseFloat((el as HTMLElement).style.left));
    await poll(thumbAt).toBeGreaterThan(50);
    await poll(() => shownTrack(page)).toBe(ids[slow]);
    await poll(thumbAt).toBe(0);
    expect(await musicPage(page).locator('[data-qel="elapsed"]').textContent()).toBe('00:00');
  });
});

describe('the album\u2019s menus and pages', () => {
  const routes = (page: Page) => page.locator('[data-route]').count();

  it('the phone\u2019s back with a track menu open closes the menu and nothing else', async () => {
    const page = await phoneOnAllMusics();
    const before = await routes(page);
    await tapAt(page, card(page, 0).locator('[data-qel="popup-menu-button"]'));
    await page.locator('[data-qel="popup-menu"]').waitFor();
    await page.goBack();
    await page.locator('[data-qel="popup-menu"]').waitFor({ state: 'detached' });
    await waitTitle(page, 'تمامی موزیک ها');
    expect(await routes(page)).toBe(before);
    // the menu closed by a choice leaves the page's own back in place
    await tapAt(page, card(page, 0).locator('[data-qel="popup-menu-button"]'));
    await tapAt(page, page.locator('[data-qel="popup-menu"] li', { hasText: 'پخش' }));
    await page.locator('[data-qel="popup-menu"]').waitFor({ state: 'detached' });
    await page.goBack();
    await waitTitle(page, 'خانه');
  });

  /** Every control of the top page can be scrolled to and is the element a tap at its centre meets. */
  async function everyControlReachable(page: Page): Promise<void> {
    const controls = top(page).locator('button, input, textarea, [role="button"], [role="slider"]');
    const count = await controls.count();
    expect(count).toBeGreaterThan(0);
    const misses: string[] = [];
    for (let i = 0; i < count; i++) {
      const control = controls.nth(i);
      if (!(await control.isVisible())) continue;
      await control.scrollIntoViewIfNeeded();
      const hit = await control.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        const inside = x >= 0 && y >= 0 && x <= innerWidth && y <= innerHeight;
        const met = document.elementFromPoint(x, y);
        return inside && met !== null && (el.contains(met) || met.contains(el));
      });
      if (!hit) misses.push((await control.getAttribute('aria-label')) ?? (await control.evaluate((el) => el.outerHTML.slice(0, 80))));
    }
    expect(misses).toEqual([]);
  }

  it('in landscape and on a short screen every control of the music and add-comment pages can be reached', async () => {
    const page = await phoneOnAllMusics();
    await tapCard(page, plainCard(5));
    await musicPage(page).locator('[data-qel="favorite-toggle"]').waitFor();
    // while the sound loads, its place holds a disabled spinner that takes no tap: the round button checked is the one that comes after it
    // (the controls are drawn in slices, so the spinner may not be there yet when the heart is)
    await musicPage(page).locator('[data-qel="player-pause"], [data-qel="player-play"]').first().waitFor();
    await musicPage(page).locator('[data-qel="player-loading"]').waitFor({ state: 'detached' });
    // a sound that moves on (a wait for data, its end) swaps the round button while the controls are
    // read one by one: paused, they stand still
    await tapAt(page, musicPage(page).locator('[data-qel="player-pause"]'));
    await musicPage(page).locator('[data-qel="player-play"]').waitFor();
    for (const size of [{ width: 844, height: 390 }, { width: 390, height: 480 }]) {
      await page.setViewportSize(size);
      await poll(() => musicPage(page).evaluate((el) => Math.round(el.getBoundingClientRect().width))).toBe(size.width);
      await everyControlReachable(page);
    }
    await tapAt(page, musicPage(page).locator('[data-qel="description-button"]'));
    await waitTitle(page, 'توضیحات');
    await qelLink(page, `module/album01/add_comment/${ids[0]}`);
    await waitTitle(page, 'ایجاد نظر');
    await everyControlReachable(page);
  });

  it('names the music page\u2019s buttons in Persian', async () => {
    const page = await phoneOnAllMusics();
    await tapCard(page, plainCard(5));
    await musicPage(page).locator('[data-qel="description-button"]').waitFor();
    const names = await top(page).locator('button, [role="button"], [role="slider"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? e.textContent ?? ''));
    expect(names.filter((n) => !/[\u0600-\u06ff]/.test(n))).toEqual([]);
    expect(names).toEqual(expect.arrayContaining(['علاقه مندی ها', 'توضیحات']));
  });

  /** Contrast of each text's colour against the page's background, as the browser draws them. */
  async function contrasts(page: Page, selectors: string[]): Promise<Record<string, number>> {
    return top(page).evaluate((root, list) => {
      const rgb = (css: string) => css.match(/\d+(\.\d+)?/g)!.slice(0, 3).map(Number);
      const lum = (css: string) => {
        const [r, g, b] = rgb(css).map((c) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4));
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const background = getComputedStyle(root.querySelector('[data-qel="scaffold"]')!).backgroundColor;
      const out: Record<string, number> = {};
      for (const selector of list) {
        const el = root.querySelector(selector);
        if (el === null) continue;
        const [a, b] = [lum(getComputedStyle(el).color), lum(background)].sort((x, y) => y - x);
        out[selector] = Math.round(((a + 0.05) / (b + 0.05)) * 100) / 100;
      }
      return out;
    }, selectors);
  }

  it.each(solidPictures)('over a %s cover the music page\u2019s texts keep 4.5:1 and its glyphs 3:1', async (name, fill, picture) => {
    const page = await phoneOnAllMusics();
    const tapped = plainCard(5);
    const cover = new URL(panelTracks.find((t) => t.id === ids[tapped])!.cover!, 'http://any.test').pathname;
    await answerPicturesWith(page, (url) => url.pathname === cover, fill);
    await tapCard(page, tapped);
    await musicPage(page).locator('[data-qel="description-button"]').waitFor();
    await poll(() => musicPage(page).locator('[data-qel="music-cover"] img').evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
    const drawn = { '[data-qel="music-name"]': 4.5, '[data-qel="music-singer"]': 4.5, '[data-qel="player-counter"]': 4.5, '[data-qel="player-previous"]': 3, '[data-qel="player-next"]': 3, '[data-qel="favorite-toggle"]': 3, '[data-qel="description-button"]': 3 };
    const ratios = await contrastsOverPicture(musicPage(page), Object.keys(drawn), picture);
    expect(Object.entries(ratios).filter(([selector, ratio]) => ratio === null || ratio < drawn[selector as keyof typeof drawn])).toEqual([]);
    await screenshot(page, `album_music_over_${name}_cover`);
  });

  it('the track pages\u2019 field texts, labels, page texts and glyphs are readable on their page', async () => {
    const page = await phoneOnAllMusics();
    await tapCard(page, plainCard(5));
    await musicPage(page).locator('[data-qel="description-button"]').waitFor();
    const music = ['[data-qel="favorite-toggle"]', '[data-qel="description-button"]', '[data-qel="player-counter"]'];
    const onMusic = await contrasts(page, music);
    expect(Object.keys(onMusic)).toEqual(music);
    expect(Object.entries(onMusic).filter(([, ratio]) => ratio < 3)).toEqual([]);

    await qelLink(page, `module/album01/add_comment/${ids[0]}`);
    await waitTitle(page, 'ایجاد نظر');
    await top(page).locator('input').first().fill('مریم');
    const form = ['label', 'input', 'textarea', '[data-qel="rating-box"] span'];
    const onForm = await contrasts(page, form);
    expect(Object.keys(onForm)).toEqual(form);
    expect(Object.entries(onForm).filter(([, ratio]) => ratio < 3)).toEqual([]);
  });
});
