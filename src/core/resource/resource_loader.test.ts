/*
 * Runs `ResourceLoader` through scripted sequences of operations and replies, and checks what its
 * callers and status listeners see. A step starts an operation, answers a request that is still
 * open, or hands over a known value, so a table row can decide which of several overlapping
 * replies arrives first. `run` plays the steps against a fake source and gathers the value,
 * outcomes, published statuses and request count into one record compared whole. The last test
 * drives the loader by hand, because it looks at the state while a reply is still to come.
 */
import { describe, expect, it } from 'vitest';
import { StateStatus } from '../state_man/state_status';
import { ResourceLoader, type ResourceLoaderConfig, type ResourceOutcome, type ResourceReply } from './resource_loader';

/**
 * These strings are the loader's own method names: `run` calls `loader[step]()` with them, so they
 * must match its methods exactly.
 */
type Op = 'load' | 'refresh' | 'pull';
/** What the source answers: a value, an empty value, a server's failure (500), a refusal (404), or a throw (no reply). */
type Answer = string | '' | 'failed' | 'refused' | 'throws';
/** Start an operation (not awaited), answer the oldest (or the last) open request, or hand the loader a known value. */
type Step = Op | [answer: Answer, which?: 'last'] | { readonly know: string };

/** A source whose requests stay open until a step answers them. */
function source() {
  let sent = 0;
  const open: Array<(a: Answer) => void> = [];
  const fetch = () =>
    new Promise<ResourceReply<string>>((resolve, reject) => {
      sent++;
      // The promise executor runs synchronously, so a request is already in `open` when `fetch`
      // returns, and it stays pending until a step calls this function.
      open.push((a) => {
        // Only this answer rejects; the two failures resolve with a status that the loader can
        // tell apart. Any string other than these three words becomes the value read.
        if (a === 'throws') reject(new Error('socket hang up'));
        else if (a === 'failed') resolve({ outcome: 'failed', failure: { status: 500, message: 'Internal Server Error' } });
        else if (a === 'refused') resolve({ outcome: 'failed', failure: { status: 404, message: 'Not Found' } });
        else resolve({ outcome: 'read', value: a });
      });
    });
  // Taking the request out of `open` means each one is answered once. With two open, `['new',
  // 'last']` answers the second and a following `['old']` the first, which is how a late reply is
  // staged. With none open the call throws and the test fails.
  const answer = (a: Answer, which?: 'last') => (which === 'last' ? open.pop()! : open.shift()!)(a);
  return { sent: () => sent, fetch, answer };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so the loader has dealt
 * with a reply before the next step starts.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

interface Expected {
  value: string | undefined;
  outcomes: ResourceOutcome[];
  /** Every status published, in order. */
  published: StateStatus[];
  sent: number;
  status: StateStatus;
}

async function run(steps: Step[], config: Partial<ResourceLoaderConfig<string, void>> = {}) {
  const src = source();
  const loader = new ResourceLoader<string>({ fetch: src.fetch, ...config });
  const published: StateStatus[] = [];
  // Listening starts before the first step. The loader's starting `loading` is not among the
  // expected statuses, so a first load answered with a value lists just `ready`.
  loader.subject.listen((s) => published.push(s));
  const ops: Promise<ResourceOutcome>[] = [];
  for (const step of steps) {
    // The promise is kept rather than awaited, since the answer it waits for comes from a later
    // step; awaiting here would hang.
    if (typeof step === 'string') ops.push(loader[step]());
    else if (Array.isArray(step)) src.answer(...step);
    else loader.know(step.know);
    // Without this pause, the second `load` in `'load', ['a'], 'load'` could start before `a` is
    // held, and would not be the plain skip that the row expects.
    await settle();
  }
  // `Promise.all` keeps the starting order whichever reply came first. The rows answer every
  // request they open, so that no operation is left pending here.
  const outcomes = await Promise.all(ops);
  await settle();
  return { loader, seen: { value: loader.value, outcomes, published, sent: src.sent(), status: loader.status } satisfies Expected };
}

const { loading, ready, error } = StateStatus;

describe('ResourceLoader', () => {
  // Take the failed first load: it publishes no `loading`, as that status already stands, then
  // `error`; the retry has to announce `loading` again before `ready`, giving three statuses for
  // two requests.
  it.each<[string, Step[], Expected]>([
    ['a first load reads the value, the loading view already shown', ['load', ['a']], { value: 'a', outcomes: ['read'], published: [ready], sent: 1, status: ready }],
    ['a held value is not loaded again', ['load', ['a'], 'load'], { value: 'a', outcomes: ['read', 'skipped'], published: [ready], sent: 1, status: ready }],
    [
      'a refresh asks anew with the loading view',
      ['load', ['a'], 'refresh', ['b']],
      { value: 'b', outcomes: ['read', 'read'], published: [ready, loading, ready], sent: 2, status: ready },
    ],
    [
      'an older reply answering last is dropped',
      ['load', 'refresh', ['new', 'last'], ['old']],
      { value: 'new', outcomes: ['dropped', 'read'], published: [ready], sent: 2, status: ready },
    ],
    [
      'a pull overtaken by a refresh is dropped',
      ['load', ['a'], 'pull', 'refresh', ['b', 'last'], ['stale']],
      { value: 'b', outcomes: ['read', 'dropped', 'read'], published: [ready, loading, ready], sent: 3, status: ready },
    ],
    [
      'a failed first load shows the error and loads at the retry',
      ['load', ['failed'], 'load', ['a']],
      { value: 'a', outcomes: ['failed', 'read'], published: [error, loading, ready], sent: 2, status: ready },
    ],
    [
      'a request that throws counts as failed',
      ['load', ['throws']],
      { value: undefined, outcomes: ['failed'], published: [error], sent: 1, status: error },
    ],
    [
      'a failed refresh shows the error and keeps the value, which load then leaves be',
      ['load', ['a'], 'refresh', ['failed'], 'load'],
      { value: 'a', outcomes: ['read', 'failed', 'skipped'], published: [ready, loading, error], sent: 2, status: error },
    ],
    [
      'a pull keeps the value shown and ready until its reply',
      ['load', ['a'], 'pull', ['b']],
      { value: 'b', outcomes: ['read', 'read'], published: [ready, ready], sent: 2, status: ready },
    ],
    [
      'a failed pull keeps the value shown and publishes nothing',
      ['load', ['a'], 'pull', ['failed']],
      { value: 'a', outcomes: ['read', 'failed'], published: [ready], sent: 2, status: ready },
    ],
    [
      'a pull with nothing shown is a refresh',
      ['load', ['failed'], 'pull', ['a']],
      { value: 'a', outcomes: ['failed', 'read'], published: [error, loading, ready], sent: 2, status: ready },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { seen } = await run(steps);
    // outcomes are listed in the order their operations started
    expect(seen).toEqual(expected);
  });

  // `holds` decides whether `load` asks again, `readyIf` whether a value read shows as `ready` or
  // `error`. A value that fails either is still kept as the loader's value, and its outcome is
  // still `read`.
  it.each<[string, Partial<ResourceLoaderConfig<string, void>>, Step[], Expected]>([
    [
      'a value that is not held is asked for again by load',
      { holds: (v) => v !== '' },
      ['load', [''], 'load', ['a'], 'load'],
      { value: 'a', outcomes: ['read', 'read', 'skipped'], published: [ready, loading, ready], sent: 2, status: ready },
    ],
    [
      'a value that fails readyIf is held and shows the error',
      { readyIf: (v) => v !== '' },
      ['refresh', ['a'], 'refresh', ['']],
      { value: '', outcomes: ['read', 'read'], published: [ready, loading, error], sent: 2, status: error },
    ],
    [
      'announceEveryLoad announces loading at each load, also while it is shown',
      { announceEveryLoad: true },
      ['refresh', 'refresh', ['b', 'last'], ['a']],
      { value: 'b', outcomes: ['dropped', 'read'], published: [loading, loading, ready], sent: 2, status: ready },
    ],
  ])('%s', async (_name, config, steps, expected) => {
    const { seen } = await run(steps, config);
    expect(seen).toEqual(expected);
  });

  // A known value does not count as read, so `load` still asks, but without announcing `loading`.
  // What a failure does then depends on its status: the 404 drops `k` and publishes `error`, while
  // the 500 or a missing reply leaves `k` shown as `ready`.
  it.each<[string, Step[], Expected]>([
    [
      'a known value shows at once, and the load asks in its place while it stays shown',
      [{ know: 'k' }, 'load', ['a']],
      { value: 'a', outcomes: ['read'], published: [ready, ready], sent: 1, status: ready },
    ],
    [
      'a refusal drops the known value and shows the error, as a load without it would',
      [{ know: 'k' }, 'load', ['refused'], 'load', ['a']],
      { value: 'a', outcomes: ['failed', 'read'], published: [ready, error, loading, ready], sent: 2, status: ready },
    ],
    [
      "a server's failure keeps the known value shown, and the next load asks again",
      [{ know: 'k' }, 'load', ['failed'], 'load', ['a']],
      { value: 'a', outcomes: ['failed', 'read'], published: [ready, ready], sent: 2, status: ready },
    ],
    [
      'no reply keeps the known value shown',
      [{ know: 'k' }, 'load', ['throws']],
      { value: 'k', outcomes: ['failed'], published: [ready], sent: 1, status: ready },
    ],
    [
      'a value read is not replaced by a known one, nor asked for again',
      ['load', ['a'], { know: 'k' }, 'load'],
      { value: 'a', outcomes: ['read', 'skipped'], published: [ready], sent: 1, status: ready },
    ],
    [
      'a failed refresh of a known value shows the error; the next load asks with the loading view',
      [{ know: 'k' }, 'refresh', ['failed'], 'load', ['a']],
      { value: 'a', outcomes: ['failed', 'read'], published: [ready, loading, error, loading, ready], sent: 2, status: ready },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { seen } = await run(steps);
    expect(seen).toEqual(expected);
  });

  it('says a load is out while its reply is to come, keeps the value until the reply, and why the last load failed until one reads', async () => {
    const src = source();
    // Starting from `error` instead of the default proves that `initialStatus` is used and that no
    // load is out before one is asked for.
    const loader = new ResourceLoader<string>({ fetch: src.fetch, initialStatus: error });
    expect([loader.loading, loader.status]).toEqual([false, error]);
    const first = loader.load();
    expect(loader.loading).toBe(true);
    // No pause precedes this answer, so `load` must have called `fetch` synchronously; otherwise
    // there would be no open request to answer.
    src.answer('a');
    await first;
    const refresh = loader.refresh();
    expect([loader.loading, loader.status, loader.value]).toEqual([true, loading, 'a']);
    src.answer('failed');
    await refresh;
    // The failed refresh leaves `a` in place and records the reason; the next successful read
    // clears that reason.
    expect([loader.loading, loader.value, loader.failure]).toEqual([false, 'a', { status: 500, message: 'Internal Server Error' }]);
    const again = loader.refresh();
    src.answer('b');
    await again;
    expect([loader.value, loader.failure]).toEqual(['b', undefined]);
  });
});
