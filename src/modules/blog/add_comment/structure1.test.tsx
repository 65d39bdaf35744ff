/*
 * Drives the add-comment page through a real navigator, with `fetch` replaced so that each test
 * decides when and how a send is answered. A test opens pages, types and presses send, then reads
 * the posted bodies from `sends` and the messages from `snacksShown`. Forms, open pages and the
 * send status live in the module's controller, reached through the app services, so they outlast a
 * single page within a test. The services, the navigator and both records are made anew before
 * each test.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GlobalStateHolder } from '../../../core/global_state/global_state_provider';
import { AppServicesProvider, type AppServices } from '../../../app/app_services';
import { MemoryHistoryPort } from '../../../platform/navigator/history_port';
import { Navigator } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/navigator_view';
import { PageRoute } from '../../../platform/navigator/page_route';
import { approvedCommentThanks, commentThanks } from './state';
import { addCommentStateOf, sendFailedText } from './add_comment_parts';
import { AddComment } from './structure1';
import { testAppServices } from '../../../app/testing/render_with_app_services';

let nav: Navigator;
let services: AppServices;
let holder: GlobalStateHolder;
/** The comment posts sent, each answered by the test. */
let sends: { body: unknown; answer: (r: Response | Error) => void }[];
/** Every snack bar shown, with the page it showed on: one goes after 4 s, which a busy machine can take before a check looks. */
let snacksShown: { text: string | null; route: string | null }[];
let snackWatch: MutationObserver;

beforeEach(() => {
  sends = [];
  snacksShown = [];
  // The observer runs at many changes of the document while one bar stays in it, so each element
  // is noted once. Two bars with the same text still count as two.
  const seen = new WeakSet<Element>();
  snackWatch = new MutationObserver(() => {
    for (const bar of document.querySelectorAll('[data-qel="snack-message"]')) {
      if (seen.has(bar)) continue;
      seen.add(bar);
      // The route is read while the bar is still in the document; afterwards nothing would tell
      // which page showed it. It is null for a bar outside any route.
      snacksShown.push({ text: bar.textContent, route: bar.closest('[data-route]')?.getAttribute('data-route') ?? null });
    }
  });
  snackWatch.observe(document.body, { childList: true, subtree: true });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reply stays pending until the test calls `answer`: an Error rejects the fetch as a lost
  // connection does, a Response resolves it. The body is parsed at the call, so `sends` is filled
  // as soon as the request goes out.
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      sends.push({ body: JSON.parse(String(init.body)), answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
    }),
  );
  services = testAppServices();
  holder = services.globalState;
  // This bottom route stays for the whole test, so one route left means that every add-comment
  // page has gone.
  nav = new Navigator(new PageRoute(() => <p>post</p>), { history: new MemoryHistoryPort() });
  render(
    <AppServicesProvider services={services}>
      <NavigatorView navigator={nav} />
    </AppServicesProvider>,
  );
});
afterEach(() => {
  snackWatch.disconnect();
  cleanup();
  nav.dispose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function open(id: number | undefined, title = 'عنوان') {
  act(() => void nav.push(new PageRoute(() => <AddComment moduleId="blog01" id={id} title={title} />)));
}
/**
 * Looked up anew at each call, so it follows a push or a pop. Staying inside the top route
 * matters, because a page of the same post may still be mounted below it.
 */
const onTop = () => document.querySelector<HTMLElement>(`[data-route="${nav.topRoute.key}"]`)!;
/**
 * Material UI keeps a hidden twin of a multiline field to measure its height; without the filter
 * it would count as a fourth field. The order is name, email, comment, which `type` and `texts`
 * rely on.
 */
const inputs = () => [...onTop().querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([aria-hidden]), textarea:not([aria-hidden])')];
const type = (texts: string[]) => inputs().forEach((input, i) => fireEvent.change(input, { target: { value: texts[i] } }));
const texts = () => inputs().map((i) => i.value);
const press = () => fireEvent.click(onTop().querySelector('[data-qel="send-button"]')!);
const snacks = () => snacksShown.map((s) => s.text);
const snacksOnTop = () => snacksShown.filter((s) => s.route === nav.topRoute.key).map((s) => s.text);
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('add-comment page', () => {
  it('marks the empty fields and sends nothing', async () => {
    open(7);
    type(['', 'a@example.org', '']);
    press();
    // Name and comment are empty and the email is filled, hence two marks.
    await waitFor(() => expect(onTop().querySelectorAll('.Mui-error.MuiFormHelperText-root')).toHaveLength(2));
    expect([...onTop().querySelectorAll('.MuiFormHelperText-root')].map((e) => e.textContent)).toEqual([
      'وارد کردن تمامی فیلدها الزامی است',
      'وارد کردن تمامی فیلدها الزامی است',
    ]);
    // Checked after the marks have appeared, when the press has surely been dealt with.
    expect(sends).toEqual([]);
  });

  // [what, the site's answer, the snack bar]
  it.each<[string, () => Response | Error, string]>([
    ['a comment listed at once', () => json(201, { id: 501, post: 7, status: 'approved' }), approvedCommentThanks],
    ['a comment held for moderation', () => json(201, { id: 501, post: 7, status: 'hold' }), commentThanks],
    ['an accepted comment without a status', () => json(201, { id: 501, post: 7 }), commentThanks],
    ['a refusal with the site\'s message', () => json(409, { code: 'comment_duplicate', message: 'Duplicate comment detected; it looks as though you&#8217;ve already said that!', data: { status: 409 } }), 'Duplicate comment detected; it looks as though you\u2019ve already said that!'],
    [
      'a fatal error of the site, its markup removed',
      () => json(500, { code: 'internal_server_error', message: '<p>There has been a critical error on this website.</p><p><a href="https://wordpress.org/documentation/article/faq-troubleshooting/">Learn more about troubleshooting WordPress.</a></p>', data: { status: 500 } }),
      'There has been a critical error on this website. Learn more about troubleshooting WordPress.',
    ],
    ['a message whose escaped markup stays text', () => json(400, { code: 'x', message: 'نام &lt;b&gt; &amp; ایمیل' }), 'نام <b> & ایمیل'],
    ['a message of markup alone', () => json(400, { code: 'x', message: '<p></p>' }), sendFailedText],
    ['a refusal without a message', () => json(500, { code: 'internal' }), sendFailedText],
    ['a dropped connection', () => new TypeError('Failed to fetch'), sendFailedText],
  ])('sends the texts as typed, shows a spinner, then for %s the snack bar and the kept texts', async (_what, answer, message) => {
    open(7);
    type([' مینا ', 'mina@example.org', 'سلام\nدوباره']);
    press();
    // No wait is needed: the press validates and calls `fetch` in the same turn. The id goes out
    // as a string, and the spaces around the name and the line break are kept.
    expect(sends.map((s) => s.body)).toEqual([{ post: '7', author_email: 'mina@example.org', author_name: ' مینا ', content: 'سلام\nدوباره' }]);
    await waitFor(() => expect(onTop().querySelector('[data-qel="send-pending"]')).not.toBeNull());
    // the spinner is inert
    fireEvent.click(onTop().querySelector('[data-qel="send-pending"]')!);
    // Still the one request, so a second press during a send cannot post the comment twice.
    expect(sends).toHaveLength(1);
    // The row holds a function because the body of a Response can be read only once; each run
    // builds its own.
    await act(async () => sends[0]!.answer(answer()));
    await waitFor(() => expect(snacks()).toEqual([message]));
    expect(onTop().querySelector('[data-qel="send-button"]')).not.toBeNull();
    expect(texts()).toEqual([' مینا ', 'mina@example.org', 'سلام\nدوباره']);
  });

  it('shows nothing for a reply that comes after the page closed, and frees the send button', async () => {
    open(7);
    type(['مینا', 'mina@example.org', 'سلام']);
    press();
    act(() => nav.pop());
    // A popped route stays in the list until it has finished leaving, so the reply must wait for
    // this to arrive at a closed page.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    // Accepted through its id alone, since 502 is above 0; a missing status does not make it a
    // failure.
    await act(async () => sends[0]!.answer(json(201, { id: 502 })));
    expect(snacks()).toEqual([]);
    // The controller is found through the global state, not through the page, so its status can
    // still be read after the page has gone.
    expect(addCommentStateOf('blog01', holder.get()).sendSubject.lastValue).toBe('ready');
    open(9);
    await waitFor(() => expect(onTop().querySelector('[data-qel="send-button"]')).not.toBeNull());
  });

  // [what the reader opens after leaving post 7's page mid-send, the snack bar it shows at the reply]
  it.each<[string, number, string | undefined]>([
    ['the same post\'s page', 7, commentThanks],
    ['another post\'s page', 9, undefined],
  ])('a send still on its way when the reader opens %s: the spinner until the reply, then its outcome on its own post only', async (_what, reopened, message) => {
    open(7);
    type(['مینا', 'mina@example.org', 'سلام']);
    press();
    act(() => nav.pop());
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    open(reopened);
    // The status belongs to the module's controller, not to one post, so the page of post 9 shows
    // the spinner for post 7's send as well.
    await waitFor(() => expect(onTop().querySelector('[data-qel="send-pending"]')).not.toBeNull());
    await act(async () => sends[0]!.answer(json(201, { id: 503 })));
    await waitFor(() => expect(onTop().querySelector('[data-qel="send-button"]')).not.toBeNull());
    // With post 9 open, the lookup of a reader for post 7 finds none and the outcome is dropped;
    // with post 7 opened again, the new page is that reader.
    expect(snacks()).toEqual(message === undefined ? [] : [message]);
  });

  it('a reply goes to the page of its post opened last, and to an earlier one once that has closed', async () => {
    open(7);
    type(['مینا', 'mina@example.org', 'یک']);
    press();
    // Both pages of post 7 are now registered, the sending one below the new one, and the search
    // for a reader starts from the newest.
    open(7);
    await act(async () => sends[0]!.answer(json(201, { id: 504 })));
    await waitFor(() => expect(snacksOnTop()).toEqual([commentThanks]));
    act(() => nav.pop());
    // Two routes are left: the bottom one and the page that sent first.
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    // Nothing is typed again: the kept form still has its three texts, so the check passes and a
    // second send goes out.
    press();
    await act(async () => sends[1]!.answer(json(409, { code: 'comment_duplicate', message: 'Duplicate comment detected' })));
    await waitFor(() => expect(snacksOnTop()).toEqual(['Duplicate comment detected']));
  });

  it('keeps each post\'s own texts for the run', async () => {
    open(7);
    type(['مینا', 'mina@example.org', 'برای هفت']);
    act(() => nav.pop());
    open(9);
    // Post 9 starts empty although post 7 was filled a moment ago, as forms are keyed by post.
    expect(texts()).toEqual(['', '', '']);
    type(['سارا', 'sara@example.org', 'برای نه']);
    act(() => nav.pop());
    open(7);
    expect(texts()).toEqual(['مینا', 'mina@example.org', 'برای هفت']);
    press();
    // The restored texts are sent under their own post's id, not that of the page visited in
    // between.
    expect(sends.map((s) => (s.body as { post: string }).post)).toEqual(['7']);
  });

  it('shows the title as text, its tags removed and its references decoded', () => {
    open(7, '<em>Yes</em>/No &#8211; A &amp; B');
    // Tags go first and references are decoded after, so `&amp;` ends as a plain ampersand and
    // `&#8211;` as a dash.
    expect(onTop().querySelector('[data-qel="nav-title"]')?.textContent).toBe('Yes/No \u2013 A & B');
  });
});
