/*
 * Checks the about and contact pages as a user meets them: what they show at once, and what a tap
 * on their controls launches. Each test opens a page as the only one on a fresh navigator, with
 * services whose launcher records launches instead of performing them. A tap travels from the
 * control through the route table's actions to that recorder, and the tests compare the recorded
 * address and mode. A spy on fetch shows that opening a page asks for nothing.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contactStates } from '../contact_us/state';
import { aboutStates } from './state';
import type { GlobalStateHolder } from '../../core/global_state/global_state_provider';
import { OnlineRoutes } from '../../core/router/online_routes';
import { actionRoutes } from '../../app/routes/action_routes';
import { RecordingLauncher } from '../../platform/launcher/launcher';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { PageRoute } from '../../platform/navigator/page_route';
import { Main as Contact } from '../contact_us/structure2';
import { Main as About } from './structure1';
import { setWindowSize } from '../../platform/viewport/testing/window_size';
import type { AppServices } from '../../app/app_services';
import { renderWithAppServices, testAppServices } from '../../app/testing/render_with_app_services';

let nav: Navigator | undefined;
let launches: RecordingLauncher;
let fetchSpy: ReturnType<typeof vi.spyOn>;
let services: AppServices;
let holder: GlobalStateHolder;

beforeEach(() => {
  // The size is set before a page is opened, since the avatar's place and size are worked out from
  // it; the tests that don't resize rely on this narrow, upright window.
  setWindowSize(390, 844);
  launches = new RecordingLauncher();
  // the links go through the route table's actions to the launcher
  services = testAppServices({ routes: new OnlineRoutes(new Map(actionRoutes)), platform: { launcher: launches } });
  // The spy only watches: without a replacement given, a call would still go through to the real
  // fetch. It is put back after each test so that spies don't stack.
  fetchSpy = vi.spyOn(globalThis, 'fetch');
  holder = services.globalState;
});
// The page is unmounted before its navigator is disposed, so no mounted view is left on a disposed
// navigator. The optional call covers a test that failed before opening a page.
afterEach(() => {
  cleanup();
  nav?.dispose();
  nav = undefined;
  fetchSpy.mockRestore();
});

function open(Page: ComponentType) {
  nav = new Navigator(new PageRoute(() => <Page />), { history: new MemoryHistoryPort() });
  renderWithAppServices(<NavigatorView navigator={nav} />, services);
}

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
/**
 * Waits for a timer turn inside act, so that promise steps already queued by a tap, and the
 * renders they cause, are finished before the result is read.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** Taps one control and answers what it launched ("none" for nothing). */
async function launchOf(control: HTMLElement): Promise<string> {
  // Emptied before the tap, so the answer holds this control's launches alone, even when one test
  // taps several controls in a row.
  launches.launched.length = 0;
  fireEvent.click(control);
  await settle();
  // Gives the address followed by the mode in brackets, as in "tel:88001234 (platformDefault)",
  // and joins several launches with commas, so an unexpected second launch would fail the
  // comparison too.
  return launches.launched.map((l) => `${l.url} (${l.mode})`).join(', ') || 'none';
}

describe('the about page', () => {
  it('shows its panel at once, requesting nothing', () => {
    open(About);
    expect(document.querySelector('[data-qel="nav-title"]')!.textContent).toBe('درباره وینتارو');
    expect(document.querySelector('[data-qel="about-title"]')!.textContent).toBe('درباره وینتارو');
    // The subtitle element must exist yet hold no text; if it were missing, the lookup would give
    // null and the test would fail.
    expect(document.querySelector('[data-qel="about-subtitle"]')!.textContent).toBe('');
    expect(all('[data-qel="about-link"]')).toHaveLength(12);
    // textContent joins a card's heading and its text without a space, which is why the two run
    // together in the expected string.
    expect(all('[data-qel="card-row-image"]').map((c) => c.textContent)).toEqual(Array(3).fill('عنوان کارتلورم ایپسوم متن ساختگی با تولید سادگی نامفهوم از صنعت چاپ'));
    expect(document.querySelector('[data-qel="html-view"]')!.textContent).toContain('جزئیات بیشتر');
    expect(document.querySelector('[data-qel="pull-to-refresh"]')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
    // Opening the page makes one controller, under this name; a second entry or a higher count
    // would mean that state was made more than once or for something else.
    expect(holder.get().madeFor(aboutStates)).toEqual(['about01']);
    expect(holder.get().controllerCount).toBe(1);
  });

  // button (1 at the right), what its tap launches
  it.each([
    [1, 'https://vintaro.example/ (externalApplication)'],
    [2, 'https://t.me/vintaro_talk (externalApplication)'],
    [3, 'https://t.me/vintaro_words (externalApplication)'],
    [4, 'tel:88001234 (platformDefault)'],
    [5, 'tel:09121234567 (platformDefault)'],
    [6, 'tel:09121234567 (platformDefault)'],
    [7, 'tel:09121234567 (platformDefault)'],
    [8, 'https://twitter.com/ (externalApplication)'],
    [9, 'https://www.facebook.com/ (externalApplication)'],
    [10, 'https://www.linkedin.com/ (externalApplication)'],
    [11, 'https://www.youtube.com/@vintaro (externalApplication)'],
    [12, 'https://www.aparat.com/vintaro (externalApplication)'],
  ])('button %i launches %s', async (button, launched) => {
    open(About);
    // data-index counts from 1, like the table above, so the button number goes into the selector
    // unchanged.
    const control = document.querySelector<HTMLElement>(`[data-qel="about-link"][data-index="${button}"] [data-qel="button-circle-icon"]`)!;
    expect(await launchOf(control)).toBe(launched);
  });

  it('its cards do nothing', async () => {
    open(About);
    const cards = all('[data-qel="card-row-image"] button');
    expect(cards).toHaveLength(3);
    // The taps are awaited one after another, because they share the one recorder that launchOf
    // empties first.
    for (const card of cards) expect(await launchOf(card)).toBe('none');
    // Launching nothing would not rule out opening a page inside the app, so the stack is checked
    // as well.
    expect(nav!.routes).toHaveLength(1);
  });
});

describe('the contact page', () => {
  // Looked up anew at each call, so a test that changes the page, as the rotation does, reads the
  // rows of that moment.
  const rows = () => all('[data-qel="list-row"]');

  it('lists its ten rows in order with nine dividers, under the invitation, requesting nothing', () => {
    open(Contact);
    expect(document.querySelector('[data-qel="nav-title"]')!.textContent).toBe('مشاوره رایگان آموزش زبان انگلیسی');
    expect(document.querySelector('[data-qel="content-panel"] [data-qel="title"]')!.textContent).toBe('تماس با ما');
    expect(rows().map((r) => r.querySelector('[data-qel="title"]')!.textContent)).toEqual([
      'تلفن همراه', 'تلفن ثابت', 'ایمیل', 'وبسایت', 'مشاوره تلگرام با مشاور', 'مشاوره واتساپ با مشاور', 'کانال مکالمه', 'کانال دایره لغت', 'آدرس', 'آدرس دفتر کانادا',
    ]);
    // values are shown as the settings give them, leading blanks kept
    expect(rows()[6]!.querySelector('[data-qel="value"]')!.textContent).toBe(' t.me/vintaro_talk');
    // Ten rows give nine dividers: the divider is a row's bottom border, and one row goes without.
    expect(rows().filter((r) => r.style.borderBottom !== '')).toHaveLength(9);
    const text = document.querySelector('[data-qel="html-view"]')!.textContent!;
    for (const line of ['مشاوره رایگان درباره آموزش زبان', 'همیشه حتی روزهای تعطیل آماده پاسخ به سوالات شما هستیم.', 'برای مشاوره رایگان آموزش زبان انگلیسی می توانید از روش های گوناگون با ما تماس بگیرید.']) {
      expect(text).toContain(line);
    }
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(holder.get().madeFor(contactStates)).toEqual(['contact01']);
    expect(holder.get().controllerCount).toBe(1);
  });

  // row, what its tap launches
  it.each([
    [1, 'tel:09121234567 (platformDefault)'],
    [2, 'tel:02188001234 (platformDefault)'],
    [3, 'mailto:info@vintaro.example (platformDefault)'],
    [4, 'https://vintaro.example/ (externalApplication)'],
    [5, 'https://t.me/vintaro_moshaver (externalApplication)'],
    [6, 'tel:09121234567 (platformDefault)'],
    [7, 'https://t.me/vintaro_talk (externalApplication)'],
    [8, 'https://t.me/vintaro_words (externalApplication)'],
    [9, 'none'],
    [10, 'none'],
  ])('row %i launches %s', async (row, launched) => {
    open(Contact);
    // The table counts rows from 1 and the array from 0. Rows 9 and 10 contain a button as well,
    // so their "none" comes from a real tap and not from a missing control.
    expect(await launchOf(rows()[row - 1]!.querySelector<HTMLElement>('button')!)).toBe(launched);
  });

  it('places the avatar a sixth of the narrow side large, an eighth of the width from the left; a rotation rows nothing twice', () => {
    open(Contact);
    const avatar = () => document.querySelector<HTMLElement>('[data-qel="contact-avatar"]')!.style;
    // With a window 390 wide, an eighth of the width is 48.75. The sixth of the narrow side, 65,
    // is half the avatar's width, hence 130.
    expect([avatar().top, avatar().left, avatar().width]).toEqual(['10px', '48.75px', '130px']);
    setWindowSize(844, 390);
    // After the turn the width is 844, so left becomes 844 / 8 = 105.5, while the narrow side is
    // still 390 and the size stays 130.
    expect([avatar().left, avatar().width]).toEqual(['105.5px', '130px']);
    expect(rows()).toHaveLength(10);
  });
});
