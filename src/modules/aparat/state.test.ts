// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDemoServer } from '../../../demo/test_server';
import { AppSettings, pageIdOf } from '../../core/settings/app_settings';
import { StateStatus } from '../../core/state_man/state_status';
import { MainState } from './state';
import { waitBound } from '../../../tests/scaled';

const demo = useDemoServer();
/**
 * The path `firstPageUrlOf` builds for the user name that `channel` passes; the two must stay in
 * step.
 */
const list = '/etc/api/videobyuser/username/vintaro';
/**
 * The offset counts videos, not pages: with 10 per page, the second page starts at 10 and the
 * third at 20.
 */
const page2 = `${list}/perpage/10/curoffset/10`;
const page3 = `${list}/perpage/10/curoffset/20`;

let log: { mock: { calls: unknown[][] }; mockRestore(): void };
beforeEach(() => {
  // The tests share one server, so recorded requests and leftover overrides are cleared before
  // each; otherwise `asked` would list an earlier test's calls.
  demo.server.clearRequests();
  demo.server.clearOverrides();
  // Keeps the log quiet and also records it: the last test searches these calls.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * The server's own address serves as the origin, so the next-page addresses it names pass the
 * same-origin check in `nextPageOf`.
 */
const channel = () => new MainState({ service: demo.server.url, userName: 'vintaro' });
const asked = () => demo.server.requests().map((r) => `${r.method} ${r.path}`);
/**
 * Undefined means no list has been read yet; 0 means an empty page was read.
 */
const countOf = (c: MainState) => c.videos.items?.length;
/**
 * Shortens the demo server's ids to their place in the channel: 48210001 becomes 1.
 */
const ids = (c: MainState) => c.videos.items?.map((v) => Number(v.id) - 48210000);
/**
 * Both ends are included: range(1, 20) has 20 - 1 + 1 = 20 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * A zero timeout runs after the pending promise callbacks, so whatever was ready to land has
 * landed.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the video channel against the service', () => {
  it('pages 10, 10 and 5 to the end with POST "{}", the next address single-slashed, then asks no more', async () => {
    const c = channel();
    expect(await c.getVideos()).toBe('read');
    expect([countOf(c), c.isEnded, c.aparatSubject.lastValue]).toEqual([10, false, StateStatus.ready]);
    // the service names the next page with "<host>//"
    expect(c.nextPageUrl).toBe(`${demo.server.url}/${page2}`);
    expect(c.aparatApiMan.request).toMatchObject({ method: 'POST', body: '{}' });
    expect(c.aparatApiMan.request!.headers.get('content-type')).toBe('application/json');
    expect(await c.loadNextPage()).toBe('read');
    expect(await c.loadNextPage()).toBe('read');
    // The three pages add up to 10 + 10 + 5 = 25 videos in order, and an empty next address goes
    // with the ended state.
    expect([ids(c), c.isEnded, c.nextPageUrl]).toEqual([range(1, 25), true, '']);
    // 'skipped' means no request went out, which the list of three requests below confirms.
    expect(await c.loadNextPage()).toBe('skipped');
    expect(asked()).toEqual([`POST ${list}`, `POST ${page2}`, `POST ${page3}`]);
  });

  it('a next page that fails keeps the list and is asked for again at the next arrival', async () => {
    const c = channel();
    await c.getVideos();
    // The override is used up by one request, so the second attempt gets the server's real page.
    demo.server.overrideOnce({ path: page2, abort: true });
    expect(await c.loadNextPage()).toBe('failed');
    // A failed later page leaves the subject at ready: the videos already shown stay in view.
    expect([countOf(c), c.isEnded, c.aparatSubject.lastValue]).toEqual([10, false, StateStatus.ready]);
    expect(await c.loadNextPage()).toBe('read');
    expect(ids(c)).toEqual(range(1, 20));
  });

  it('a pull while a next page is on its way: the late page is dropped, never mixed into the new list', async () => {
    const c = channel();
    await c.getVideos();
    demo.server.overrideOnce({ path: page2, heldAs: 'pulledIn' });
    const late = c.loadNextPage();
    // The page request has to reach the server before the pull starts; otherwise the two would not
    // overlap in the intended order.
    await vi.waitFor(() => expect(asked()).toContain(`POST ${page2}`), waitBound());
    const pulled = c.getVideos();
    // Read before anything is awaited: the state turns to loading within the call itself.
    expect(c.aparatSubject.lastValue).toBe(StateStatus.loading);
    expect(await pulled).toBe('read');
    // Released only after the pull has landed, which makes the older request the last to answer.
    demo.server.letGo('pulledIn');
    expect(await late).toBe('dropped');
    // If the late page had been appended, the ids would run to 20.
    expect(ids(c)).toEqual(range(1, 10));
    // and the reloaded list pages on as before
    expect(await c.loadNextPage()).toBe('read');
    expect(ids(c)).toEqual(range(1, 20));
  });

  // [name, the first page's videos, the second page's videos; whether the list has ended after them]
  it.each<[string, unknown[] | null, unknown[] | null, boolean]>([
    ['a later page with no video ends the list, though it names a next page', [{ id: '48210001' }], [], true],
    ['a later page whose list is null ends it too', [{ id: '48210001' }], null, true],
    ['a later page of null entries only ends it too', [{ id: '48210001' }], [null], true],
    ['a first page with no video that names a next page pages on', [], [{ id: '48210011' }], false],
  ])('%s', async (_name, first, second, ended) => {
    const c = channel();
    const next = (path: string) => ({ pagingForward: `${demo.server.url}/${path}`, pagingBack: '' });
    demo.server.overrideOnce({ path: list, reply: { body: { videobyuser: first, ui: next(page2) } } });
    demo.server.overrideOnce({ path: page2, reply: { body: { videobyuser: second, ui: next(page3) } } });
    await c.getVideos();
    // Neither kind of first page ends the list, since both name a next page on the service's
    // origin. An empty page ends it only when it is a later one.
    expect(c.isEnded).toBe(false);
    expect(await c.loadNextPage()).toBe('read');
    expect(c.isEnded).toBe(ended);
    // In the row that pages on, page 3 has no override, so the server's own third page answers.
    expect(await c.loadNextPage()).toBe(ended ? 'skipped' : 'read');
    expect(asked()).toEqual([`POST ${list}`, `POST ${page2}`, ...(ended ? [] : [`POST ${page3}`])]);
  });

  it('opened again after the end, its first page pages on again', async () => {
    const c = channel();
    await c.getVideos();
    await c.loadNextPage();
    await c.loadNextPage();
    expect(c.isEnded).toBe(true);
    // A new first page replaces the 25 videos and takes up its own next address, which clears the
    // ended state.
    await c.getVideos();
    expect([countOf(c), c.isEnded]).toEqual([10, false]);
    expect(await c.loadNextPage()).toBe('read');
  });

  // [name, the first page's reply, status afterwards, videos held, whether the list has ended]
  it.each<[string, { status?: number; body: unknown; delayMs?: number }, StateStatus, number | undefined, boolean]>([
    ['not JSON', { body: '<html>502 Bad Gateway</html>' }, StateStatus.error, undefined, false],
    ['"visit_cnt" as text', { body: { videobyuser: [{ id: '1', visit_cnt: '9' }], ui: { pagingForward: '' } } }, StateStatus.error, undefined, false],
    ['no "ui"', { body: { videobyuser: [{ id: '1' }] } }, StateStatus.error, undefined, false],
    ['an empty page', { body: { videobyuser: [], ui: { pagingForward: '', pagingBack: '' } } }, StateStatus.ready, 0, true],
    ['HTTP 500 whose body reads as a page', { status: 500, body: { videobyuser: [{ id: '48210001', title: 'x' }], ui: { pagingForward: '' } } }, StateStatus.ready, 1, true],
    ['a next address of another origin', { body: { videobyuser: [{ id: '48210001' }], ui: { pagingForward: 'https://elsewhere.example/etc/api/next' } } }, StateStatus.ready, 1, true],
    ['a null entry', { body: { videobyuser: [null, { id: '48210001' }], ui: { pagingForward: '' } } }, StateStatus.ready, 1, true],
  ])('a first page with %s', async (_name, reply, status, count, ended) => {
    const c = channel();
    demo.server.overrideOnce({ path: list, reply: { status: reply.status, body: reply.body } });
    await c.getVideos();
    // The body decides, not the HTTP status: a 500 with a readable page is ready with 1 video. A
    // next address of another origin counts as none, so that list ends after its first page, and a
    // null entry is not counted.
    expect([c.aparatSubject.lastValue, countOf(c), c.isEnded]).toEqual([status, count, ended]);
    // Skipped for two different reasons: the ready rows have ended, while the error rows have no
    // page to continue from although `isEnded` is false.
    expect(await c.loadNextPage()).toBe('skipped');
    expect(asked()).toEqual([`POST ${list}`]);
  });

  it('a failed first page keeps the list held before behind the error view; the retry loads it anew', async () => {
    const c = channel();
    await c.getVideos();
    await c.loadNextPage();
    demo.server.overrideOnce({ path: list, reply: { body: 'oops' } });
    expect(await c.getVideos()).toBe('failed');
    // Unlike `pullVideos`, a failing `getVideos` moves the subject to error even though the 20
    // videos are still held.
    expect([c.aparatSubject.lastValue, countOf(c)]).toEqual([StateStatus.error, 20]);
    // no further page of the list behind the error view
    expect(await c.loadNextPage()).toBe('skipped');
    expect(await c.getVideos()).toBe('read');
    // 10 and not 30: the retry replaces the held list instead of adding to it.
    expect([c.aparatSubject.lastValue, countOf(c)]).toEqual([StateStatus.ready, 10]);
  });

  it.each<[string, { abort?: boolean; reply?: { status?: number; body: unknown } }]>([
    ['HTTP 500 with an error body', { reply: { status: 500, body: { error: 'internal' } } }],
    ['no reply', { abort: true }],
    ['a body that is not JSON', { reply: { body: '<html>502 Bad Gateway</html>' } }],
  ])('a pull that gets %s keeps the videos shown and pages on from them; with none shown it gives the error view', async (_name, failure) => {
    const c = channel();
    await c.getVideos();
    await c.loadNextPage();
    demo.server.overrideOnce({ path: list, ...failure });
    expect(await c.pullVideos()).toBe('failed');
    // The subject is back at ready and the 20 videos remain, so the failed pull is not visible in
    // the state.
    expect([c.aparatSubject.lastValue, countOf(c), c.isEnded]).toEqual([StateStatus.ready, 20, false]);
    expect(await c.loadNextPage()).toBe('read');
    expect(ids(c)).toEqual(range(1, 25));
    // The address of page 3 survived the failed pull, so paging goes on from video 21 and not from
    // the start.
    expect(asked().slice(-1)).toEqual([`POST ${page3}`]);

    const empty = channel();
    demo.server.overrideOnce({ path: list, ...failure });
    await empty.getVideos();
    // The first override was used up by `getVideos`, so the pull needs its own to fail as well.
    demo.server.overrideOnce({ path: list, ...failure });
    expect(await empty.pullVideos()).toBe('failed');
    // With no list to fall back on, the same failure gives the error state.
    expect([empty.aparatSubject.lastValue, countOf(empty)]).toEqual([StateStatus.error, undefined]);
    expect(await empty.loadNextPage()).toBe('skipped');
  });

  it('a slow first page shows loading until it lands; a newer one that lands first wins', async () => {
    const c = channel();
    // The held reply is recognisable: it has a single video and no next page, so a count of 1 at
    // the end would show that the older call had won.
    demo.server.overrideOnce({ path: list, heldAs: 'newerIn', reply: { body: { videobyuser: [{ id: 'old' }], ui: { pagingForward: '' } } } });
    const slow = c.getVideos();
    // Makes sure the slow call has taken the one-time override before the second call asks for the
    // same path.
    await vi.waitFor(() => expect(asked()).toHaveLength(1), waitBound());
    await settle();
    expect(c.aparatSubject.lastValue).toBe(StateStatus.loading);
    expect(await c.getVideos()).toBe('read');
    demo.server.letGo('newerIn');
    expect(await slow).toBe('dropped');
    expect(countOf(c)).toBe(10);
  });

  it('never asks the panel for its slideshow, and never writes the access token', async () => {
    const c = channel();
    // The failure is deliberate: it makes the request helper write an error line, without which
    // the token check below would have nothing to look through.
    demo.server.overrideOnce({ path: list, abort: true });
    await c.getVideos();
    await c.getVideos();
    await c.loadNextPage();
    // The slideshow address carries the access token in its path. It is only built here, and the
    // next check shows that it was not requested.
    expect(new URL(c.apiSetuper().url).pathname).toBe(`/panel/api/app/Aparat/onlineSlideshow/${pageIdOf('videos01')}/${AppSettings.accessToken}`);
    expect(demo.server.requests().filter((r) => r.path.includes('onlineSlideshow'))).toEqual([]);
    const lines = log.mock.calls.map((call) => String(call[0]));
    // Confirms that an error line was written, so the empty result of the token search rests on
    // real log output.
    expect(lines.some((l) => l.startsWith('HTTP ERROR: '))).toBe(true);
    expect(lines.filter((l) => l.includes(AppSettings.accessToken))).toEqual([]);
  });
});
