/*
 * Drives the search page inside a real navigator, with `fetch` replaced by a stub. A case sets
 * `reply`, opens the page, types and submits, then reads the results section as a short phrase
 * from `results` and the requests sent from `asked`. The services are made once per test, so a
 * page opened a second time within a test runs over the same ones as the first.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppServicesProvider, type AppServices } from '../../../app/app_services';
import { MemoryHistoryPort } from '../../../platform/navigator/history_port';
import { Navigator } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/navigator_view';
import { PageRoute } from '../../../platform/navigator/page_route';
import type { BlogModuleId } from '../blog_modules';
import { wpListItem } from '../testing/wp_list_item';
import { Search } from './search_page';
import { testAppServices } from '../../../app/testing/render_with_app_services';

// The search page over a stand-in for the site: each search gets the reply the test holds ready.
type Reply = 'fails' | 'never' | unknown[];
/**
 * Read by the stub at the moment of each request and not reset between tests, so a case must set
 * it before it submits.
 */
let reply: Reply;
let asked: URL[];
/**
 * Undefined until a test first opens the page, which is how `openSearch` knows whether to mount or
 * to push.
 */
let nav: Navigator | undefined;
let services: AppServices;

beforeEach(() => {
  asked = [];
  services = testAppServices();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.stubGlobal('fetch', (url: string) => {
    asked.push(new URL(url));
    // A promise that never settles keeps the search on its way for the rest of the case.
    if (reply === 'never') return new Promise(() => undefined);
    if (reply === 'fails') return Promise.reject(new TypeError('Failed to fetch'));
    // Each request gets a new Response, because a body can be read only once.
    return Promise.resolve(new Response(JSON.stringify(reply), { status: 200, headers: { 'Content-Type': 'application/json' } }));
  });
});
afterEach(() => {
  // The tree is unmounted before its navigator is disposed; clearing `nav` afterwards makes the
  // next test mount its own.
  cleanup();
  nav?.dispose();
  nav = undefined;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A zero timer fires after the promise callbacks already queued, so the stub's reply has been
 * handled by then, and `act` applies the state updates that follow.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

function openSearch(moduleId: BlogModuleId = 'blog01') {
  const page = new PageRoute(() => <Search moduleId={moduleId} />);
  if (nav === undefined) {
    nav = new Navigator(page, { history: new MemoryHistoryPort() });
    render(
      <AppServicesProvider services={services}>
        <NavigatorView navigator={nav} />
      </AppServicesProvider>,
    );
  } else {
    // `void` drops whatever `push` returns, so `act` gets no promise and stays synchronous.
    act(() => void nav!.push(page));
  }
}

/**
 * Queries start from the topmost route, so a page it covers cannot answer for it.
 */
const top = () => document.querySelector(`[data-route="${nav!.topRoute.key}"]`)!;
const field = () => top().querySelector<HTMLInputElement>('input')!;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const submit = async () => {
  fireEvent.keyDown(field(), { key: 'Enter' });
  await flush();
};
/** What the results section shows. */
function results(): string {
  // The spinner and the no-result text each stand alone, while a failure can sit over older cards,
  // so it is a prefix: a failed search over two cards gives 'failed, 2 cards'.
  const t = top();
  if (t.querySelector('[data-qel="list-loading"]')) return 'spinner';
  if (t.querySelector('[data-qel="no-result"]')) return t.querySelector('[data-qel="no-result"]')!.textContent!;
  const failed = t.querySelector('[data-qel="search-error"]') === null ? '' : 'failed, ';
  const cards = t.querySelectorAll('[data-qel="post-card"]').length;
  return failed + (cards > 0 ? `${cards} cards` : 'nothing');
}

describe('the search page\'s results', () => {
  // the site's reply to a search of the field's text → the results section
  it.each([
    ['no search yet, the field empty', undefined, '', 'nothing'],
    ['no search yet, text typed', undefined, 'زمان', 'nothing'],
    ['a failed search', 'fails', 'زمان', 'failed, nothing'],
    ['a search on its way', 'never', 'زمان', 'spinner'],
    ['no match', [], 'زرافه', 'نتیجه ای یافت نشد'],
    ['results', [wpListItem({ id: 1 }), wpListItem({ id: 2 }), wpListItem({ id: 3 })], 'زمان', '3 cards'],
  ] as const)('%s: %s', async (_, answer, text, shown) => {
    openSearch();
    type(text);
    // An undefined answer means the search key is never pressed, so no request goes out and the
    // value of `reply` is irrelevant.
    if (answer !== undefined) {
      reply = answer as Reply;
      await submit();
    }
    expect(results()).toBe(shown);
  });

  it('a failed search says so over the results of the last one that succeeded; its retry sends the failed text again', async () => {
    reply = [wpListItem({ id: 1 }), wpListItem({ id: 2 })];
    openSearch();
    type('زمان');
    await submit();
    reply = 'fails';
    type('گذشته');
    await submit();
    // The two cards are those of the first search; the failed one leaves them in place.
    expect(results()).toBe('failed, 2 cards');
    // a failure under an earlier search with no match is not "no result" of this one
    reply = [];
    type('زرافه');
    await submit();
    reply = 'fails';
    type('x');
    await submit();
    expect(results()).toBe('failed, nothing');
    reply = [wpListItem({ id: 3 })];
    type('');
    // The field has just been emptied, so the second 'x' among the requests below can only come
    // from the text the controller kept, not from the field.
    fireEvent.click(top().querySelector('[data-qel="search-error"] [data-qel="retry"]')!);
    await flush();
    expect(results()).toBe('1 cards');
    expect(asked.map((u) => u.searchParams.get('search'))).toEqual(['زمان', 'گذشته', 'زرافه', 'x', 'x']);
  });

  it('sends nothing for an empty field, and a text of spaces as typed', async () => {
    reply = [];
    openSearch();
    await submit();
    expect(asked).toEqual([]);
    type('  ');
    await submit();
    expect(asked.map((u) => u.searchParams.get('search'))).toEqual(['  ']);
    expect(results()).toBe('نتیجه ای یافت نشد');
  });

  it('opened again, shows an empty field over the last results, and a new search replaces them', async () => {
    reply = [wpListItem({ id: 1 }), wpListItem({ id: 2 })];
    openSearch();
    type('زمان');
    await submit();
    // Pushes a second page over the first: its field starts empty because each opening makes its
    // own values, while the results belong to the module's controller.
    openSearch();
    expect(field().value).toBe('');
    expect(results()).toBe('2 cards');
    reply = [wpListItem({ id: 9 })];
    type('b');
    await submit();
    // One card and not three: a new search replaces the held results instead of adding to them.
    expect(results()).toBe('1 cards');
  });

  // module → category and route the search asks for
  it.each([
    ['blog01', '7', '/posts'],
    ['blog05', null, '/posts'],
    ['blog21', null, '/posts'],
    ['blog24', null, '/pages'],
  ] as const)('%s searches category %s at %s', async (moduleId, category, route) => {
    reply = [];
    openSearch(moduleId);
    type('a');
    await submit();
    // A null category means the parameter is absent from the query. Comparing the whole list also
    // proves that one submit sends exactly one request.
    expect(asked.map((u) => [u.searchParams.get('categories'), u.pathname.endsWith(route), u.searchParams.get('per_page')])).toEqual([[category, true, '20']]);
  });
});
