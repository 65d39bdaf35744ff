// @vitest-environment jsdom
// The page shows its body through the HTML view, whose sanitiser needs jsdom's DOM.
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QelRouter } from '../../core/router/qel_router';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { PageRoute } from '../../platform/navigator/page_route';
import type { RouteObserver } from '../../platform/navigator/route_observer';
import { RecordingShareSheet, type ShareSheet } from '../../platform/share/share_sheet';
import { AudioPlayerController } from '../../components/single_audio_component/audio_player_controller';
import { MyAudioPlayerUI } from './audio_player_ui';
import { MainState } from './state';
import { Main } from './structure1';
import { setWindowSize } from '../../platform/viewport/testing/window_size';
import { renderWithAppServices, testAppServices } from '../../app/testing/render_with_app_services';

/**
 * Two paragraphs with a line break between them: the first has a real tag for the page to draw,
 * the second an escaped one. The share is expected to drop both kinds and keep the break.
 */
const body = '<p><strong>عنوان</strong> متن اول</p>\n<p>&lt;b&gt;دوم&lt;/b&gt;</p>';

let nav: Navigator | undefined;
let observer: RouteObserver;
let sheet: RecordingShareSheet;
let link: ReturnType<typeof vi.spyOn>;
let checks: ReturnType<typeof vi.spyOn>;
let audioReleases: ReturnType<typeof vi.spyOn>;
let audioPlayersMade: ReturnType<typeof vi.spyOn>;

// jsdom lays nothing out; the carousel draws its slides once it has a width, here the screen's

beforeEach(() => {
  // An own getter on HTMLElement.prototype hides the clientWidth that jsdom defines on
  // Element.prototype. It reads innerWidth at each access, so it follows later resizes, and it
  // must be configurable for the clean-up to delete it.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => window.innerWidth });
  setWindowSize(390, 844);
  sheet = new RecordingShareSheet();
  // Each call makes a new Response, since a body can be read only once. Its type is image/jpeg for
  // every address, png files included.
  vi.stubGlobal('fetch', vi.fn(async () => new Response('jpeg bytes', { headers: { 'content-type': 'image/jpeg' } })));
  // taps are observed here; what a route does is the route table's, tested with its rows
  link = vi.spyOn(QelRouter, 'link').mockResolvedValue(undefined);
  // The three spies from here on call through and only count. Each init run ends in one bookmark
  // check, so the checks count the init runs.
  checks = vi.spyOn(MainState.prototype, 'isBookmarked');
  audioReleases = vi.spyOn(AudioPlayerController.prototype, 'dispose');
  // The page calls this init once, right after making the player's UI, so its calls count the
  // players made.
  audioPlayersMade = vi.spyOn(MyAudioPlayerUI.prototype, 'init');
});
afterEach(() => {
  cleanup();
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  nav?.dispose();
  nav = undefined;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Opens a content page over a plain first page, as a side-menu entry would, in a run sharing through `shareSheet`. */
function open(moduleId: string, shareSheet: ShareSheet = sheet) {
  const services = testAppServices({ platform: { shareSheet } });
  observer = services.routeObserver;
  nav = new Navigator(new PageRoute(() => <p>first</p>), { history: new MemoryHistoryPort(), observers: [observer] });
  renderWithAppServices(<NavigatorView navigator={nav} />, services);
  const route = new PageRoute(() => <Main moduleId={moduleId} body={body} />);
  // The void keeps act synchronous whatever push returns, so the page has rendered and its first
  // init has set the slide by the time open returns.
  act(() => void nav!.push(route));
  return route;
}

const top = () => document.querySelector<HTMLElement>('[data-covered="false"]')!;
const slides = () => top().querySelectorAll('[data-qel="slide"]');
const layerOf = (route: PageRoute) => document.querySelector<HTMLElement>(`[data-route="${route.key}"]`)!;
const slideImages = (layer = top()) => [...layer.querySelectorAll<HTMLElement>('[data-qel="slide"] [data-qel="image-assets"]')].map((e) => e.style.width);
/**
 * Gives undefined for a missing element and an empty string for an empty one, so a row expecting
 * '' also requires the element to be there.
 */
const text = (qel: string) => top().querySelector(`[data-qel="${qel}"]`)?.textContent;
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('content page', () => {
  // The rows cover the header's four outcomes: content03 draws a slide with a dot, content09 a
  // slide without one, content02 no header, content35 the video poster.
  it.each([
    ['content03', { slides: 1, dots: 1, poster: 0, title: '', subtitle: '' }],
    ['content09', { slides: 1, dots: 0, poster: 0, title: 'پایه هشتم', subtitle: 'زبان مدرسه' }],
    ['content02', { slides: 0, dots: 0, poster: 0, title: '', subtitle: '' }],
    ['content35', { slides: 0, dots: 0, poster: 1, title: 'معرفی دوره ها', subtitle: 'آنلاین و مجازی' }],
  ])('%s shows its header and its panel texts over the body', (id, expected) => {
    open(id);
    expect({
      slides: slides().length,
      dots: top().querySelectorAll('[data-qel="carousel-dot"]').length,
      poster: top().querySelectorAll('[data-qel="video-poster"]').length,
      title: text('title'),
      subtitle: text('subtitle'),
    }).toEqual(expected);
    expect(top().querySelector('[data-qel="html-view"] strong')?.textContent).toBe('عنوان');
  });

  it('titles its app bar exactly, the space at the end kept', () => {
    open('content22');
    expect(text('nav-title')).toBe('مدرک دانشگاهی زبان انگلیسی ');
  });

  it.each([
    ['content03', 'lab.jpg', '/assets/uploads/stocks/images/lab.jpg'],
    ['content33', 'guarantee-roads.jpg', '/assets/yaddasht/tazmin/guarantee-roads.jpg'],
    ['content02', 'logo512.png', '/assets/uploads/user/vAVe/logo512.png'],
    ['content35', 'logo512.png', '/assets/uploads/user/vAVe/logo512.png'],
  ])('%s shares %s with the plain text of its body', async (id, file, address) => {
    open(id);
    fireEvent.click(top().querySelector('[data-qel="share-button"]')!);
    await settle();
    expect(fetch).toHaveBeenCalledWith(address);
    // The file name is the last part of the address, while the type comes from the stubbed
    // response, hence image/jpeg for a png. The escaped b tags are gone from the text too.
    expect(sheet.shared.map((r) => [r.files?.map((f) => [f.name, f.type]), r.text])).toEqual([[[[file, 'image/jpeg']], 'عنوان متن اول\nدوم']]);
  });

  it('changes nothing when the phone has no share sheet', async () => {
    open('content03', new RecordingShareSheet(false));
    const before = top().innerHTML;
    fireEvent.click(top().querySelector('[data-qel="share-button"]')!);
    await settle();
    expect(top().innerHTML).toBe(before);
  });

  it('shows its slide, which leads nowhere, as a picture and not a button: a tap opens nothing', async () => {
    open('content34');
    const routes = nav!.routes.length;
    const slide = top().querySelector('[data-qel="slide"]')!;
    expect(slide.querySelector('button, [role="button"]')).toBeNull();
    fireEvent.click(slide);
    await settle();
    // Two ways out are ruled out: a link through the router, and a route pushed straight onto the
    // navigator.
    expect(link).not.toHaveBeenCalled();
    expect(nav!.routes).toHaveLength(routes);
  });

  it('keeps one slide, as wide as the screen, one audio player and one route subscription through resizes, covering and uncovering', async () => {
    const route = open('content04');
    // In order: slide widths, init runs, players made, audio releases, observer subscriptions. The
    // slide is looked up by route, because the page is covered for part of the test.
    const state = () => [slideImages(layerOf(route)), checks.mock.calls.length, audioPlayersMade.mock.calls.length, audioReleases.mock.calls.length, observer.listenerCount(route)];
    expect(state()).toEqual([['390px'], 1, 1, 0, 1]);
    setWindowSize(844, 390);
    // a resize runs init again and leaves the audio alone
    expect(state()).toEqual([['844px'], 2, 1, 0, 1]);
    setWindowSize(390, 844);
    // Turning back was the third init run and covering is the fourth; the page's one subscription
    // stays single though each run subscribes again.
    act(() => void nav!.push(new PageRoute(() => <p>over</p>)));
    // covered: the audio is released, and init runs again with a new bookmark check
    expect(state()).toEqual([['390px'], 4, 1, 1, 1]);
    act(() => nav!.pop());
    await settle();
    expect(state()).toEqual([['390px'], 5, 1, 1, 1]);
  });

  it('shows its audio row on content35 only, play button, slider and counter in that order', () => {
    open('content35');
    const row = top().querySelector('[data-qel="audio-row"]')!;
    // querySelectorAll returns matches in document order, whatever the selector's order, so the
    // list shows how the row is laid out.
    const order = [...row.querySelectorAll('[data-qel="audio-play-button"], [data-qel="sound-slider"], [data-qel="audio-counter"]')].map((e) => e.getAttribute('data-qel'));
    expect(order).toEqual(['audio-play-button', 'sound-slider', 'audio-counter']);
    expect(text('audio-counter')).toBe('00:00');
    // The first page has to go, or top() could still find its uncovered layer.
    cleanup();
    open('content34');
    expect(top().querySelector('[data-qel="audio-row"]')).toBeNull();
  });

  it('stops the audio at a poster tap, before the video page opens', () => {
    open('content35');
    let releasedBeforePush = false;
    // Set after open, so it sees just the video page's push. It reads the count during the push,
    // as a look after the click could not tell which came first.
    observer.didPush = () => void (releasedBeforePush = audioReleases.mock.calls.length === 1);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.click(top().querySelector('[data-qel="video-poster-play"] button')!);
    expect(releasedBeforePush).toBe(true);
    expect(nav!.routes).toHaveLength(3);
    expect(top().querySelector('[data-qel="video-page"]')).not.toBeNull();
  });

  it('releases its audio and leaves the route observer when it closes', async () => {
    const route = open('content01');
    // content01 shows no audio row, yet it has a player to release; the wait lets the popped page
    // unmount, which is when both happen.
    act(() => nav!.pop());
    await settle();
    expect([audioReleases.mock.calls.length, observer.listenerCount(route)]).toEqual([1, 0]);
  });
});
