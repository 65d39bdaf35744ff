/*
 * Plays scripted orders of operations and replies against a `PagedList` and compares what the list
 * holds, reports and asked for. The fake source leaves each request open until the script answers
 * it, so a test decides which of two racing replies lands first. `run` starts the operations
 * without awaiting them, lets promises settle after each step, and gathers the outcomes at the
 * end. Tests that look at the list while a request is out, or start it at another position, drive
 * the same source by hand.
 */
import { describe, expect, it } from 'vitest';
import { StateStatus } from '../state_man/state_status';
import {
  cursorPages,
  numberedPages,
  PagedList,
  type LoadOutcome,
  type PagedListConfig,
  type PageReply,
} from './paged_list';

/**
 * These are names of list methods that `run` calls by name with no argument, so a new one must
 * work without any.
 */
type Op = 'load' | 'refresh' | 'next' | 'reachEnd' | 'warm';
/** What the source answers: a page of n items tagged `tag`, a refusal, no reply, or a throw. */
type Answer = { n: number; tag: string; next?: string } | 'refused' | 'failed' | 'throws';
/** Start an operation (not awaited), or answer the oldest (or the last) open request for a position. */
type Step = Op | [at: number | string, answer: Answer, which?: 'last'];

const page = (n: number, tag: string, next?: string): Answer => ({ n, tag, next });

/** A source whose requests stay open until a step answers them. */
function source() {
  // `sent` keeps every position asked for, in order, even when the reply is dropped later; `open`
  // loses its entry once answered.
  const sent: (number | string)[] = [];
  const open: { at: number | string; answer: (a: Answer) => void }[] = [];
  const fetch = (at: number | string) =>
    new Promise<PageReply<string, number | string>>((resolve, reject) => {
      sent.push(at);
      open.push({
        at,
        // Only 'throws' rejects the promise. A refusal and a missing reply resolve, as a source
        // that handles its own errors would do.
        answer: (a) => {
          if (a === 'throws') reject(new Error('socket hang up'));
          else if (a === 'refused') resolve({ outcome: 'refused', failure: { status: 400, message: 'Bad Request' } });
          else if (a === 'failed') resolve({ outcome: 'failed', failure: { message: 'network error' } });
          else resolve({ outcome: 'read', items: Array.from({ length: a.n }, () => a.tag), next: a.next });
        },
      });
    });
  // `which` matters only while two requests for one position are open: after 'load' and 'refresh'
  // both ask for 1, the plain form answers the load's and 'last' the refresh's.
  const answer = (at: number | string, a: Answer, which?: 'last') => {
    const i = which === 'last' ? open.findLastIndex((r) => r.at === at) : open.findIndex((r) => r.at === at);
    // Without this check, an index of -1 would make `splice` take the newest open request, and a
    // mistaken script would answer the wrong one.
    if (i < 0) throw new Error(`no open request for ${at}`);
    open.splice(i, 1)[0]!.answer(a);
  };
  return { sent, fetch, answer };
}

/**
 * A timer fires only after the queued promise callbacks have run, so a chain that waits on nothing
 * but promises is through by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** The items as runs of their tags: "a×20 b×5". */
function runs(items: readonly string[] | undefined): string | undefined {
  // Nothing held stays undefined, apart from a list that is held but has no items, which gives a
  // text without runs.
  if (items === undefined) return undefined;
  const out: [string, number][] = [];
  for (const t of items) {
    // Only the latest run can grow: a, a, b, a gives "a×2 b×1 a×1", so pages joined in the wrong
    // order show up in the text.
    const last = out.at(-1);
    if (last?.[0] === t) last[1]++;
    else out.push([t, 1]);
  }
  return out.map(([t, n]) => `${t}×${n}`).join(' ');
}

interface Expected {
  items: string | undefined;
  /**
   * The position of the last page read into the list, undefined while none is held. An empty page
   * 2 moves it to 2; a refused page 2 leaves it at 1.
   */
  at: number | string | undefined;
  ended: boolean;
  outcomes: LoadOutcome[];
  sent: (number | string)[];
  status: StateStatus;
}

/**
 * `config` is spread last, so a case can replace the paging rules as well as add options; without
 * one, pages are numbered from 1 and hold 20.
 */
async function run(steps: Step[], config: Partial<PagedListConfig<string, number | string>> = {}) {
  const src = source();
  const list = new PagedList<string, number | string>({
    ...(numberedPages(20) as PagedListConfig<string, number | string>),
    fetch: src.fetch,
    ...config,
  });
  const ops: Promise<LoadOutcome>[] = [];
  for (const step of steps) {
    // Awaiting the operation here would block the script, since the reply it waits for comes from
    // a later step.
    if (typeof step === 'string') ops.push(list[step]());
    else src.answer(...step);
    // Each step takes effect before the next: a request is sent before it is answered, and a page
    // is in the list before 'reachEnd' asks for the one after it.
    await settle();
  }
  // An operation still waiting for its reply holds this up until the test times out, so a script
  // has to answer the requests it opens.
  const outcomes = await Promise.all(ops);
  return {
    list,
    seen: {
      items: runs(list.items),
      at: list.paging?.at,
      ended: list.ended,
      outcomes,
      sent: src.sent,
      status: list.status,
    } satisfies Expected,
  };
}

const { ready, error } = StateStatus;

// A page shorter than 20 ends the list. 19 items need one request and 45 need three (20, 20, 5),
// but exactly 20 need a second, which comes back empty or refused. The end stops `reachEnd` only:
// `next` still asks.
describe('PagedList, numbered pages of 20', () => {
  // Each row gives the steps and the state they must leave. In the race of a refresh with a next
  // page, the requests go out as 1, 2, 1; page 2 answers first and is dropped, then the new page 1
  // replaces the list, so the outcomes are read, dropped, read. Where the older first page answers
  // last, its 3 items are dropped too, and the list is not ended although 3 is below 20.
  it.each<[string, Step[], Expected]>([
    [
      'a first page of 19 is the whole list',
      ['load', [1, page(19, 'a')], 'reachEnd'],
      { items: 'a×19', at: 1, ended: true, outcomes: ['read', 'skipped'], sent: [1], status: ready },
    ],
    [
      'a first page of 20 pages on, to an empty page',
      ['load', [1, page(20, 'a')], 'reachEnd', [2, page(0, 'b')], 'reachEnd'],
      { items: 'a×20', at: 2, ended: true, outcomes: ['read', 'read', 'skipped'], sent: [1, 2], status: ready },
    ],
    [
      '45 items come in three pages',
      ['load', [1, page(20, 'a')], 'reachEnd', [2, page(20, 'b')], 'reachEnd', [3, page(5, 'c')], 'reachEnd'],
      { items: 'a×20 b×20 c×5', at: 3, ended: true, outcomes: ['read', 'read', 'read', 'skipped'], sent: [1, 2, 3], status: ready },
    ],
    [
      'a refusal after 20 ends the list',
      ['load', [1, page(20, 'a')], 'reachEnd', [2, 'refused'], 'reachEnd'],
      { items: 'a×20', at: 1, ended: true, outcomes: ['read', 'refused', 'skipped'], sent: [1, 2], status: ready },
    ],
    [
      'next pages past the end rule are still asked for by next()',
      ['load', [1, page(7, 'a')], 'next', [2, page(0, 'b')]],
      { items: 'a×7', at: 2, ended: true, outcomes: ['read', 'read'], sent: [1, 2], status: ready },
    ],
    [
      'a refresh racing a next page: the next page is dropped',
      ['load', [1, page(20, 'a')], 'reachEnd', 'refresh', [2, page(20, 'b')], [1, page(20, 'c')]],
      { items: 'c×20', at: 1, ended: false, outcomes: ['read', 'dropped', 'read'], sent: [1, 2, 1], status: ready },
    ],
    [
      'a next page while a refresh is out is not asked for',
      ['load', [1, page(20, 'a')], 'refresh', 'reachEnd', [1, page(20, 'c')]],
      { items: 'c×20', at: 1, ended: false, outcomes: ['read', 'read', 'skipped'], sent: [1, 1], status: ready },
    ],
    [
      'a failed next page changes nothing and is asked for again',
      ['load', [1, page(20, 'a')], 'reachEnd', [2, 'failed'], 'reachEnd', [2, page(20, 'b')]],
      { items: 'a×20 b×20', at: 2, ended: false, outcomes: ['read', 'failed', 'read'], sent: [1, 2, 2], status: ready },
    ],
    [
      'a next page whose request throws counts as failed',
      ['load', [1, page(20, 'a')], 'reachEnd', [2, 'throws']],
      { items: 'a×20', at: 1, ended: false, outcomes: ['read', 'failed'], sent: [1, 2], status: ready },
    ],
    [
      'a failed refresh after three pages keeps them and their paging',
      [
        'load', [1, page(20, 'a')], 'reachEnd', [2, page(20, 'b')], 'reachEnd', [3, page(20, 'c')],
        'refresh', [1, 'failed'], 'reachEnd', [4, page(3, 'd')],
      ],
      {
        items: 'a×20 b×20 c×20 d×3', at: 4, ended: true,
        outcomes: ['read', 'read', 'read', 'failed', 'read'], sent: [1, 2, 3, 1, 4], status: ready,
      },
    ],
    [
      'several reaches of the end at once send one request',
      ['load', [1, page(20, 'a')], 'reachEnd', 'reachEnd', 'next', 'reachEnd', [2, page(20, 'b')]],
      { items: 'a×20 b×20', at: 2, ended: false, outcomes: ['read', 'read', 'skipped', 'skipped', 'skipped'], sent: [1, 2], status: ready },
    ],
    [
      'a reply after its list was refreshed is dropped',
      ['load', [1, page(20, 'a')], 'reachEnd', 'refresh', [1, page(20, 'c')], [2, page(20, 'b')]],
      { items: 'c×20', at: 1, ended: false, outcomes: ['read', 'dropped', 'read'], sent: [1, 2, 1], status: ready },
    ],
    [
      'an older first page answering last is dropped',
      ['load', 'refresh', [1, page(20, 'new'), 'last'], [1, page(3, 'old')]],
      { items: 'new×20', at: 1, ended: false, outcomes: ['dropped', 'read'], sent: [1, 1], status: ready },
    ],
    [
      'a held list is not loaded again',
      ['load', [1, page(0, 'a')], 'load', 'reachEnd'],
      { items: '', at: 1, ended: true, outcomes: ['read', 'skipped', 'skipped'], sent: [1], status: ready },
    ],
    [
      'a first page asked for ahead is joined by the first load while on its way: one request',
      ['warm', 'load', [1, page(20, 'a')], 'load'],
      { items: 'a×20', at: 1, ended: false, outcomes: ['read', 'read', 'skipped'], sent: [1], status: ready },
    ],
    [
      'nothing is asked for ahead while a first page is on its way or a list is held',
      ['load', 'warm', [1, page(20, 'a')], 'warm'],
      { items: 'a×20', at: 1, ended: false, outcomes: ['read', 'skipped', 'skipped'], sent: [1], status: ready },
    ],
    [
      'a first page joins no refresh on its way: it is asked for anew, and the refresh dropped',
      ['refresh', 'load', [1, page(20, 'old')], [1, page(20, 'b')]],
      { items: 'b×20', at: 1, ended: false, outcomes: ['dropped', 'read'], sent: [1, 1], status: ready },
    ],
    [
      'a first page asked for ahead that failed is asked for again by the load',
      ['warm', [1, 'failed'], 'load', [1, page(20, 'a')]],
      { items: 'a×20', at: 1, ended: false, outcomes: ['failed', 'read'], sent: [1, 1], status: ready },
    ],
    [
      'a failed first page shows the error and loads at the retry',
      ['load', [1, 'failed'], 'load', [1, page(20, 'a')]],
      { items: 'a×20', at: 1, ended: false, outcomes: ['failed', 'read'], sent: [1, 1], status: ready },
    ],
    [
      'a refused first page with nothing held is an error',
      ['refresh', [1, 'refused']],
      { items: undefined, at: undefined, ended: false, outcomes: ['refused'], sent: [1], status: error },
    ],
    [
      'a next page that answers after a refresh failed is dropped and asked for again',
      ['load', [1, page(20, 'a')], 'reachEnd', 'refresh', [1, 'failed'], [2, page(20, 'b')], 'reachEnd', [2, page(20, 'b2')]],
      { items: 'a×20 b2×20', at: 2, ended: false, outcomes: ['read', 'dropped', 'failed', 'read'], sent: [1, 2, 1, 2], status: ready },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { seen } = await run(steps);
    // outcomes are listed in the order their operations started
    expect(seen).toEqual(expected);
  });
});

// Both flags speak of a list that is held; with none, both stay false. A failed next page is
// remembered until that page is read or refused, or a first page is read anew. A failed refresh
// does not clear it, so both can be true at once.
describe('PagedList, which load of the list shown failed', () => {
  // steps → nextFailed, refreshFailed once they have run
  it.each<[string, Step[], [boolean, boolean]]>([
    ['a next page that got no reply', ['load', [1, page(20, 'a')], 'reachEnd', [2, 'failed']], [true, false]],
    ['a next page whose request throws', ['load', [1, page(20, 'a')], 'reachEnd', [2, 'throws']], [true, false]],
    ['a failed next page, read at the next reach of the end', ['load', [1, page(20, 'a')], 'reachEnd', [2, 'failed'], 'reachEnd', [2, page(20, 'b')]], [false, false]],
    ['a failed next page, then refused past the last page', ['load', [1, page(20, 'a')], 'reachEnd', [2, 'failed'], 'reachEnd', [2, 'refused']], [false, false]],
    ['a failed next page, then a first page read anew', ['load', [1, page(20, 'a')], 'reachEnd', [2, 'failed'], 'refresh', [1, page(20, 'c')]], [false, false]],
    // the list kept shown still waits for that page
    ['a failed next page, then a failed refresh', ['load', [1, page(20, 'a')], 'reachEnd', [2, 'failed'], 'refresh', [1, 'failed']], [true, true]],
    ['a refresh that failed with the list kept', ['load', [1, page(20, 'a')], 'refresh', [1, 'failed']], [false, true]],
    ['a failed refresh, then one that read', ['load', [1, page(20, 'a')], 'refresh', [1, 'failed'], 'refresh', [1, page(3, 'c')]], [false, false]],
    // with nothing held the failure is the error status
    ['a first load that failed', ['load', [1, 'failed']], [false, false]],
  ])('%s', async (_name, steps, expected) => {
    const { list } = await run(steps);
    expect([list.nextFailed, list.refreshFailed]).toEqual(expected);
  });
});

describe('PagedList configured otherwise', () => {
  // With cursor pages a full page of 20 still ends the list when it names no next one, and then
  // even `next` is skipped, having no position to ask for. In the late-page rows the operation's
  // outcome stays 'dropped' even where its items join: the list then stands at 2, so the next
  // reach asks for 3.
  it.each<[string, Partial<PagedListConfig<string, number | string>>, Step[], Expected]>([
    [
      'pages that name the next one end at a page that names none',
      cursorPages<number | string>('/videos'),
      ['load', ['/videos', page(20, 'a', '/videos?p=x')], 'reachEnd', ['/videos?p=x', page(20, 'b')], 'reachEnd', 'next'],
      { items: 'a×20 b×20', at: '/videos?p=x', ended: true, outcomes: ['read', 'read', 'skipped', 'skipped'], sent: ['/videos', '/videos?p=x'], status: ready },
    ],
    [
      'a late next page joins the list shown when the refresh then fails',
      { lateNextJoinsShownList: true },
      ['load', [1, page(20, 'a')], 'reachEnd', 'refresh', [2, page(20, 'b')], [1, 'failed'], 'reachEnd', [3, page(1, 'c')]],
      { items: 'a×20 b×20 c×1', at: 3, ended: true, outcomes: ['read', 'dropped', 'failed', 'read'], sent: [1, 2, 1, 3], status: ready },
    ],
    [
      'a late next page that joined is replaced by the refresh that reads',
      { lateNextJoinsShownList: true },
      ['load', [1, page(20, 'a')], 'reachEnd', 'refresh', [2, page(20, 'b')], [1, page(20, 'c')]],
      { items: 'c×20', at: 1, ended: false, outcomes: ['read', 'dropped', 'read'], sent: [1, 2, 1], status: ready },
    ],
    [
      'a failed refresh can show the error and still hold the list',
      { failedRefresh: 'showError' },
      ['load', [1, page(5, 'a')], 'refresh', [1, 'failed']],
      { items: 'a×5', at: 1, ended: true, outcomes: ['read', 'failed'], sent: [1, 1], status: error },
    ],
  ])('%s', async (_name, config, steps, expected) => {
    const { seen } = await run(steps, config);
    expect(seen).toEqual(expected);
  });

  it('starts the list at the position given to refresh, and pages on from there', async () => {
    const src = source();
    const list = new PagedList<string, number | string>({ ...(numberedPages(20) as PagedListConfig<string, number | string>), fetch: src.fetch });
    const first = list.refresh(5);
    await settle();
    // A full page, so the list goes on; the next position is counted from 5, not from 1, and is 6.
    src.answer(5, page(20, 'e'));
    expect(await first).toBe('read');
    const next = list.reachEnd();
    await settle();
    src.answer(6, page(2, 'f'));
    expect(await next).toBe('read');
    expect(src.sent).toEqual([5, 6]);
  });

  it('publishes its status to the stream given, and reports why the last load failed', async () => {
    const src = source();
    const seen: StateStatus[] = [];
    const list = new PagedList<string, number | string>({
      ...(numberedPages(20) as PagedListConfig<string, number | string>),
      fetch: src.fetch,
      initialStatus: error,
    });
    // The initial status can be read from the list and from its stream before anything has been
    // loaded.
    expect(list.status).toBe(error);
    expect(list.subject.lastValue).toBe(error);
    list.subject.listen((s) => seen.push(s));
    // The operations are wrapped in functions so that each starts only at its turn, after the one
    // before it has completed.
    const steps: [() => Promise<LoadOutcome>, Answer][] = [
      [() => list.load(), page(20, 'a')],
      [() => list.reachEnd(), 'failed'],
      [() => list.refresh(), 'refused'],
      [() => list.reachEnd(), page(20, 'b')],
    ];
    const failures = [];
    for (const [op, answer] of steps) {
      const done = op();
      // Checked before any await: `loading` has to be set by the time the call returns, not once
      // the request is under way.
      expect(list.loading).toBeDefined();
      await settle();
      // One request is open at a time here, so the last position sent is the one to answer: 1, 2,
      // 1, then 2 again, because the failed page was never added.
      src.answer(src.sent.at(-1)!, answer);
      await done;
      failures.push(list.failure);
    }
    await settle();
    // The first load and the refresh each give loading then ready, the refresh even though it is
    // refused, as the list is kept. Each next page gives only a ready, failed or not: 2 + 1 + 2 +
    // 1 = 6.
    expect(seen).toEqual(['loading', 'ready', 'ready', 'loading', 'ready', 'ready']);
    // The failure belongs to the latest load: a page that reads clears it, so the last entry is
    // undefined again.
    expect(failures).toEqual([undefined, { message: 'network error' }, { status: 400, message: 'Bad Request' }, undefined]);
    expect(list.loading).toBeUndefined();
  });
});

describe('PagedList, a pull', () => {
  // Hands over a list with 20 items at page 1 and no request open; `sent` already contains that
  // first 1.
  async function heldList() {
    const src = source();
    const list = new PagedList<string, number | string>({ ...(numberedPages(20) as PagedListConfig<string, number | string>), fetch: src.fetch });
    const first = list.load();
    await settle();
    src.answer(1, page(20, 'a'));
    await first;
    return { src, list };
  }

  // Unlike a refresh, a pull never shows the loading status over a held list. A refusal here comes
  // out as 'failed', and the items stay.
  it.each<[string, Answer, string, LoadOutcome]>([
    ['a page read replaces the list', page(20, 'b'), 'b×20', 'read'],
    ['no reply keeps the list', 'failed', 'a×20', 'failed'],
    ['a refusal keeps the list', 'refused', 'a×20', 'failed'],
    ['a throw keeps the list', 'throws', 'a×20', 'failed'],
  ])('%s; meanwhile the list held stays shown and ready', async (_, answer, items, outcome) => {
    const { src, list } = await heldList();
    const pulled = list.pull();
    await settle();
    // Looked at while the request is out: only `loading` tells of the pull, while the status and
    // the stream's last value stay ready.
    expect([runs(list.items), list.status, list.loading, list.subject.lastValue]).toEqual(['a×20', ready, 'first', ready]);
    src.answer(1, answer);
    expect(await pulled).toBe(outcome);
    expect([runs(list.items), list.status, list.loading]).toEqual([items, ready, undefined]);
  });

  it('with nothing held it shows the loading view, and a failure the error view', async () => {
    const src = source();
    const list = new PagedList<string, number | string>({ ...(numberedPages(20) as PagedListConfig<string, number | string>), fetch: src.fetch });
    const pulled = list.pull();
    await settle();
    expect(list.status).toBe(StateStatus.loading);
    src.answer(1, 'failed');
    // The array is evaluated from left to right, so the status is read only after the pull has
    // completed.
    expect([await pulled, list.status]).toEqual(['failed', error]);
  });

  it('a next page is not asked for while a pull is out, and a second pull supersedes the first', async () => {
    const { src, list } = await heldList();
    const first = list.pull();
    await settle();
    // This can be awaited on the spot, since a skipped call sends nothing and needs no answer.
    expect(await list.reachEnd()).toBe('skipped');
    const second = list.pull();
    await settle();
    // Both pulls ask for position 1. 'last' answers the second one first, so the first pull's
    // reply arrives when it is already superseded.
    src.answer(1, page(20, 'late'), 'last');
    src.answer(1, page(20, 'old'));
    expect([await first, await second, runs(list.items)]).toEqual(['dropped', 'read', 'late×20']);
    // One request from the first load and one from each pull; a 2 here would mean that the reach
    // of the end had been sent.
    expect(src.sent).toEqual([1, 1, 1]);
  });
});
