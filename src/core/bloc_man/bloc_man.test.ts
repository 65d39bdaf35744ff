// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpMethod } from '../api_man/http_method';
import type { ApiManSetuper } from '../api_man/req_res_data';
import { FieldsReq, ItemsRes, json, startRecordingServer } from '../api_man/testing/recording_server';
import { StateStatus } from '../state_man/state_status';
import { ApiBlocStateController } from './api_bloc_state_controller';
import { BlocStateController } from './bloc_state_controller';
import { MultiApiBlocStateController } from './multi_api_bloc_state_controller';
import { waitBound } from '../../../tests/scaled';

/**
 * Shared by all tests and set only in `beforeAll`; the controllers read `server.base` when a load
 * asks for its setup, not when the classes are defined.
 */
let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, since the server goes on pushing to this same array.
  server.seen.length = 0;
  // Tests put failures and held replies on these paths, so each test starts with the readable
  // two-item reply again.
  server.reply('/list', json({ items: [1, 2] }));
  for (const id of [1, 2, 5, 9]) server.reply(`/posts/${id}`, json({ items: [1, 2] }));
});

/**
 * Gives the listeners a task to run in before a test looks at the statuses recorded.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * The page is text because a GET request refuses query values that are not strings.
 */
const req = (page = '1') => new FieldsReq({ page });

/** A single controller of a module whose address comes with the module's row. */
class ListState extends ApiBlocStateController<FieldsReq, ItemsRes, { path: string }> {
  apiSetuper(): ApiManSetuper<ItemsRes> {
    return { method: HttpMethod.get, url: server.base + this.module.path, resData: new ItemsRes() };
  }
}

/**
 * Records what is added from now on: the status already held when listening starts is not in the
 * list.
 */
function record(c: { subject: { listen(f: (s: StateStatus) => void): unknown } }) {
  const seen: StateStatus[] = [];
  c.subject.listen((s) => seen.push(s));
  return seen;
}

describe('BlocStateController', () => {
  it('starts in loading and adds every status it is given, also a repeated one', async () => {
    const c = new BlocStateController();
    expect(c.status).toBe(StateStatus.loading);
    expect(c.subject.lastValue).toBe(StateStatus.loading);
    const seen = record(c);
    c.status = StateStatus.ready;
    c.status = StateStatus.ready;
    await tick();
    expect(seen).toEqual([StateStatus.ready, StateStatus.ready]);
  });
});

describe('ApiBlocStateController: the loads', () => {
  it('sends nothing at construction', () => {
    const c = new ListState({ path: '/list' });
    // The status is `loading` from the start although no load is running, which the separate
    // `loading` flag tells.
    expect([c.status, c.loading, c.failure, c.resData.hasData]).toEqual([StateStatus.loading, false, undefined, false]);
    expect(server.seen).toHaveLength(0);
  });

  it('getWithLoading adds no second loading before its request, then the outcome', async () => {
    const c = new ListState({ path: '/list' });
    const seen = record(c);
    expect(await c.getWithLoading(req())).toBe('read');
    await tick();
    // The status was already `loading`, so the first load adds only its outcome. The second starts
    // from `ready` and has to add `loading` first.
    expect(seen).toEqual([StateStatus.ready]);
    await c.getWithLoading(req());
    await tick();
    expect(seen).toEqual([StateStatus.ready, StateStatus.loading, StateStatus.ready]);
  });

  // The body is a readable item list in each row, so the code alone decides: 299 is the last that
  // counts as read, 300 the first that does not.
  it.each([
    [200, StateStatus.ready],
    [299, StateStatus.ready],
    [404, StateStatus.error],
    [300, StateStatus.error],
  ])('a reply with code %i ends in %s', async (code, status) => {
    server.reply('/list', json({ items: [1] }, code));
    const c = new ListState({ path: '/list' });
    await c.getWithLoading(req());
    expect(c.status).toBe(status);
  });

  it('a failed request ends in error and keeps the data held', async () => {
    const c = new ListState({ path: '/list' });
    await c.getWithLoading(req());
    // The status is 200 here; the load fails because the body does not parse.
    server.reply('/list', (res) => res.end('not json'));
    // A failed request is logged to the console; the mock keeps that out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await c.getWithLoading(req())).toBe('failed');
    log.mockRestore();
    expect(c.status).toBe(StateStatus.error);
    expect(c.failure?.message).toMatch(/SyntaxError/);
    // These are the items of the first load: the failed one replaced nothing.
    expect(c.resData.items).toEqual([1, 2]);
  });

  it('getFirstWithLoading loads only while no reply with data is held', async () => {
    // An empty list is read without error but has no data, so the second call still loads. That
    // one brings two items and the third call is skipped: two requests for three calls.
    server.reply('/list', json({ items: [] }));
    const c = new ListState({ path: '/list' });
    await c.getFirstWithLoading(req());
    server.reply('/list', json({ items: [1, 2] }));
    await c.getFirstWithLoading(req());
    expect(await c.getFirstWithLoading(req())).toBe('skipped');
    expect(server.seen).toHaveLength(2);
    expect(c.resData.items).toEqual([1, 2]);
  });

  it('asks every load at the set-up address, nothing of an earlier query carried over', async () => {
    const c = new ListState({ path: '/list' });
    await c.getWithLoading(new FieldsReq({ search: 'x', page: '1' }));
    await c.getWithLoading(new FieldsReq({ page: '1' }));
    // The second address has no `search=x`: a load's query must not be written back into the
    // address the next one starts from.
    expect(server.seen.map((s) => s.url)).toEqual(['/list?search=x&page=1', '/list?page=1']);
  });

  it('publishes each change as one snapshot that agrees with the status stream, and none for an unchanged load', async () => {
    const c = new ListState({ path: '/list' });
    const seen = record(c);
    const snapshots: unknown[] = [];
    c.resource.subscribe(() => snapshots.push(c.resource.getSnapshot()));
    await c.getWithLoading(req());
    await tick();
    const shown = c.resource.getSnapshot();
    expect(shown).toEqual({ value: c.resData, status: StateStatus.ready, loading: false, failure: undefined });
    expect(seen).toEqual([StateStatus.ready]);
    // Compared by identity: the snapshot last published is the very object handed out until
    // something changes, so a skipped load must not make a new one, even an equal one.
    expect(snapshots.at(-1)).toBe(shown);
    expect(await c.getFirstWithLoading(req())).toBe('skipped');
    expect(c.resource.getSnapshot()).toBe(shown);
  });

  it('drops the reply of a load that a newer one has overtaken', async () => {
    const c = new ListState({ path: '/list' });
    // The request is recorded as usual, but its reply waits until `release()` is called.
    const release = server.hold('/list', json({ items: ['old'] }));
    const older = c.getWithLoading(req());
    // The older request must have reached the server before the path gets its new reply, or it
    // could be answered with `new` itself.
    await vi.waitFor(() => expect(server.seen).toHaveLength(1), waitBound());
    server.reply('/list', json({ items: ['new'] }));
    expect(await c.getWithLoading(req())).toBe('read');
    release();
    // The old reply arrives after the newer load has finished. It is readable, yet it must change
    // neither items nor status.
    expect(await older).toBe('dropped');
    expect([c.resData.items, c.status]).toEqual([['new'], StateStatus.ready]);
  });
});

/** A keyed controller: one resource per post id, each at the post's own address. */
class PostState extends MultiApiBlocStateController<number, FieldsReq, ItemsRes> {
  /**
   * The key is part of the address, so the requests the server saw show which key a load was for.
   */
  apiSetuper(id: number): ApiManSetuper<ItemsRes> {
    return { method: HttpMethod.get, url: `${server.base}/posts/${id}`, resData: new ItemsRes() };
  }
}

describe('MultiApiBlocStateController', () => {
  it('answers a subject holding error until a key is chosen', () => {
    const c = new PostState();
    // With no key there is nothing to load, so the answer is `error` and not the `loading` a fresh
    // slot starts with.
    expect(c.subject.lastValue).toBe(StateStatus.error);
    expect(c.status).toBe(StateStatus.error);
    expect(c.id).toBeUndefined();
  });

  it('initId makes a loading slot at the key\'s own address; a known key only switches back', async () => {
    const c = new PostState();
    c.initId(5);
    expect(c.status).toBe(StateStatus.loading);
    await c.getFirstWithLoading(req());
    c.initId(9);
    await c.getFirstWithLoading(req());
    expect(server.seen.map((s) => s.url)).toEqual(['/posts/5?page=1', '/posts/9?page=1']);
    // Kept to show that each key has a subject of its own: after the switch back to 5, `subject`
    // must be another object.
    const subjectOf9 = c.subject;
    c.initId(5);
    expect(c.status).toBe(StateStatus.ready);
    expect(c.resData.items).toEqual([1, 2]);
    expect(c.subject).not.toBe(subjectOf9);
    await c.getWithLoading(req());
    // The third request overall, after one each for 5 and 9: a load without an id goes to the key
    // chosen last.
    expect(server.seen[2]!.url).toBe('/posts/5?page=1');
  });

  it('keyed getFirstWithLoading never reloads a key that holds data, also after a failed reload', async () => {
    const c = new PostState();
    c.initId(5);
    await c.getFirstWithLoading(req());
    // The body would read as an empty list, but with code 500 it must not replace the two items
    // held; otherwise the next first load would send a third request.
    server.reply('/posts/5', json({ items: [] }, 500));
    await c.getWithLoading(req());
    expect(c.status).toBe(StateStatus.error);
    expect(await c.getFirstWithLoading(req())).toBe('skipped');
    expect(server.seen).toHaveLength(2);
  });

  it('a load for one key adds statuses only to that key\'s subject, whichever key is current', async () => {
    const c = new PostState();
    c.initId(1);
    // `record` listens to the subject of the current key, so each call has to follow its own
    // `initId`.
    const one = record(c);
    c.initId(2);
    const two = record(c);
    // Key 2 is current, yet the id given with the call decides which slot loads.
    await c.getWithLoading(req(), { id: 1 });
    await tick();
    expect(one).toEqual([StateStatus.ready]);
    expect(two).toEqual([]);
    expect(c.containers.get(1)!.resData.items).toEqual([1, 2]);
  });

  it('a load for one key publishes a snapshot of that key alone', async () => {
    const c = new PostState();
    c.initId(1);
    c.initId(2);
    const [one, two] = [c.containers.get(1)!, c.containers.get(2)!];
    const twoBefore = two.getSnapshot();
    let toldTwo = 0;
    two.subscribe(() => (toldTwo += 1));
    await c.getWithLoading(req(), { id: 1 });
    expect([one.getSnapshot().status, one.getSnapshot().value?.items]).toEqual([StateStatus.ready, [1, 2]]);
    // The same object as before, not merely an equal one: loading key 1 must leave the snapshot of
    // key 2 untouched and its subscribers untold.
    expect(two.getSnapshot()).toBe(twoBefore);
    expect(toldTwo).toBe(0);
  });

  it('a keyed load for a key without a slot sends nothing and fails', async () => {
    const c = new PostState();
    // A load does not make a slot: only `initId` does, and 42 was never passed to it. The
    // rejection comes before any request.
    await expect(c.getWithLoading(req(), { id: 42 })).rejects.toThrow();
    expect(server.seen).toHaveLength(0);
  });
});

describe('a pull', () => {
  // [what the server answers the pull, whether it reads, the items shown afterwards]
  const answers: Array<[string, (path: string) => void, boolean, number[]]> = [
    ['a new reply takes the place of what was shown', (path) => server.reply(path, json({ items: [7] })), true, [7]],
    ['a reply outside 200–299 keeps what was shown', (path) => server.reply(path, json({ items: [] }, 404)), false, [1, 2]],
    ['no readable reply keeps what was shown', (path) => server.reply(path, (res) => res.end('not json')), false, [1, 2]],
  ];

  it.each(answers)('of one resource: %s, and the status stays ready throughout', async (_, answer, read, items) => {
    const c = new ListState({ path: '/list' });
    await c.getWithLoading(req());
    const seen = record(c);
    // The path is handed in so that the same rows serve the single controller and the keyed one.
    answer('/list');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await c.pull(req())).toBe(read);
    log.mockRestore();
    await tick();
    expect([c.resData.items, c.status]).toEqual([items, StateStatus.ready]);
    // A pull that reads adds one `ready` and no `loading` before it; a pull that fails adds
    // nothing, so a page listening keeps its view.
    expect(seen).toEqual(read ? [StateStatus.ready] : []);
  });

  it.each(answers)('of one key: %s, and its status stays ready throughout', async (_, answer, read, items) => {
    const c = new PostState();
    c.initId(5);
    await c.getFirstWithLoading(req());
    const seen = record(c);
    answer('/posts/5');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The pull names its key, and the reply was changed on that key's address alone.
    expect(await c.pull(req(), { id: 5 })).toBe(read);
    log.mockRestore();
    await tick();
    expect([c.resData.items, c.status]).toEqual([items, StateStatus.ready]);
    expect(seen).toEqual(read ? [StateStatus.ready] : []);
  });

  it('with nothing shown is a load with the loading view', async () => {
    // The code 500 makes the first load fail with no data held, which leaves the status at
    // `error`.
    server.reply('/list', json({ items: [] }, 500));
    const c = new ListState({ path: '/list' });
    await c.getWithLoading(req());
    const seen = record(c);
    server.reply('/list', json({ items: [1, 2] }));
    expect(await c.pull(req())).toBe(true);
    await tick();
    // Unlike the pulls above, this one adds `loading` first, since there are no items to keep on
    // show while the reply is awaited.
    expect(seen).toEqual([StateStatus.loading, StateStatus.ready]);
  });
});
