/*
 * Opens the album module in a browser page and checks two flows end to end: a tap on a track card,
 * and a search whose text changes between two pages of results. Expected ids come from
 * albumTrackIds over the demo data, in the order the cards should have. The tap test holds the
 * sound at the network, so that opening the music page and starting the sound can be seen apart.
 * The search test checks the logged request bodies as well as the cards shown.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { panelTracks } from '../../demo/panel/sample_data';
import { albumFacts, albumTrackIds, consoleLines, requestsOf } from './harness';
import { openStillPhoneOn, top, waitTitle } from './still_pages';
import { qelLink, tapAt } from './touch';

// The radio's taps and its search's next page: the album pages test page (`qelLink`, `__audios`).
const app = '/__test/album_pages/';
const poll = <T>(read: () => Promise<T>, timeout = 10_000) => expect.poll(read, { timeout, interval: 100 });
const trackCards = (page: Page) => top(page).locator('[data-qel="track-card"]');
const trackIds = (page: Page) => trackCards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-track-id')));
const noPageErrors = (page: Page) => expect(consoleLines(page).filter((l) => l.startsWith('pageerror'))).toEqual([]);

describe('a tapped track card', () => {
  const ids = albumTrackIds();
  // The tap test passes over these tracks, so that the delay it sees is the one it makes itself by
  // holding the route.
  const marked: readonly string[] = [albumFacts.tracks.soundMissing, albumFacts.tracks.soundSlow, albumFacts.tracks.soundWithQuery];
  const soundPath = (i: number) => new URL(panelTracks.find((t) => t.id === ids[i])!.sound, 'http://any.test').pathname;

  it('opens the music page while its sound is still on its way, and the sound then plays', async () => {
    const page = await openStillPhoneOn(app, 'module/album01/all_musics/', 'تمامی موزیک ها');
    await trackCards(page).first().waitFor();
    // Listeners go on the elements that exist at this moment, so at least one has to be there
    // first; one made later would not be heard.
    await poll(() => page.evaluate(() => (window as unknown as { __audios: HTMLAudioElement[] }).__audios.length)).toBeGreaterThan(0);
    await page.evaluate(() => {
      const played: string[] = [];
      for (const a of (window as unknown as { __audios: HTMLAudioElement[] }).__audios) a.addEventListener('playing', () => played.push(new URL(a.currentSrc).pathname));
      Object.assign(window, { __played: played });
    });
    const played = () => page.evaluate(() => (window as unknown as { __played: string[] }).__played);
    const tapped = ids.findIndex((id, i) => i >= 3 && !marked.includes(id));
    // the tapped sound is held until the music page is there
    const held: Route[] = [];
    // The handler neither continues nor answers the route, which leaves the request pending;
    // `void` drops the number that push returns.
    await page.route((url) => url.pathname === soundPath(tapped), (route) => void held.push(route));
    await tapAt(page, trackCards(page).nth(tapped).locator('[data-qel="image-network"], [data-qel="image-assets"]').first());
    const musicPage = top(page).locator('[data-qel="music-page"]');
    await poll(() => musicPage.getAttribute('data-track-id')).toBe(ids[tapped]);
    // Without a request in hand, the empty list checked next could just mean that the sound had
    // not been asked for yet.
    await poll(async () => held.length).toBeGreaterThan(0);
    expect(await played()).toEqual([]);
    await page.unroute((url) => url.pathname === soundPath(tapped));
    for (const route of held) await route.continue();
    await poll(() => played()).toEqual([soundPath(tapped)]);
    expect(await musicPage.getAttribute('data-track-id')).toBe(ids[tapped]);
    noPageErrors(page);
  });
});

describe('the album search', () => {
  const field = (page: Page) => top(page).locator('[data-qel="search-text-field"] input');
  const searches = async (page: Page) =>
    (await requestsOf(page))
      .filter((r) => r.path === albumFacts.loggedPaths.read)
      .map((r) => JSON.parse(r.body ?? '{}') as { allMusic?: { search?: unknown } })
      .filter((b) => typeof b.allMusic?.search === 'string');
  const body = (search: string, page = 1) => ({ setting: {}, allMusic: { page, limit: 20, catId: '', sort: { date: -1 }, search } });

  it('asks for the next page of the text now in the field, and appends it', async () => {
    // a singer's name of more than a page of results; then a word typed and not sent, of more than a page too
    const [sent, typed] = ['الهام', albumFacts.search.many.term];
    // With 20 results or fewer, a text would have no second page to ask for or to append.
    expect([albumTrackIds({ search: sent }).length, albumTrackIds({ search: typed }).length].every((n) => n > 20)).toBe(true);
    const page = await openStillPhoneOn(app, 'module/album01/main', 'رادیو وینتارو');
    await qelLink(page, 'module/album01/search');
    await waitTitle(page, 'جستجو');
    await field(page).fill(sent);
    await field(page).press('Enter');
    await poll(() => trackIds(page)).toEqual(albumTrackIds({ search: sent }).slice(0, 20));
    await field(page).fill(typed);
    await top(page).locator('[data-qel="page-body"]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await poll(() => searches(page)).toEqual([body(sent), body(typed, 2)]);
    // The list ends up mixed: results 1 to 20 of the first text, then 21 to 40 of the second.
    await poll(() => trackIds(page)).toEqual([...albumTrackIds({ search: sent }).slice(0, 20), ...albumTrackIds({ search: typed }).slice(20, 40)]);
    noPageErrors(page);
  });
});
