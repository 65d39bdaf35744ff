import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort } from './history_port';
import { Navigator, type OverlayHandle } from './navigator';
import { PageRoute } from './page_route';

// Random sequences of steps and phone backs, each checked against a plain array of what should be
// held, and the history's position against what is held. A failure names its seed and its steps.

/** A small seeded generator (mulberry32), so that a failing sequence can be run again. */
function generator(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const below = (n: number) => Math.floor(next() * n);
  return { next, below, pick: <T>(xs: readonly T[]) => xs[below(xs.length)]! };
}

interface RefPage {
  readonly kind: 'page';
  readonly route: PageRoute;
}
interface RefOverlay {
  readonly kind: 'overlay';
  readonly owner: RefPage;
  readonly handle: OverlayHandle;
  /** The history's key of the overlay's entry, as it stood right after it opened. */
  readonly entry: string | undefined;
}
type Ref = RefPage | RefOverlay;

const steps = ['push', 'pushReplacement', 'pushAndRemoveUntil', 'pop', 'overlay', 'closeOverlay', 'phoneBack', 'arrowBack'] as const;
type Step = (typeof steps)[number];
const weights: Record<Step, number> = {
  push: 30,
  pushReplacement: 8,
  pushAndRemoveUntil: 5,
  pop: 10,
  overlay: 10,
  closeOverlay: 5,
  phoneBack: 25,
  arrowBack: 7,
};
const total = steps.reduce((s, k) => s + weights[k], 0);

const keyOf = (state: unknown) => (state as { qelNav?: { key: string } } | null)?.qelNav?.key;

/** Runs one sequence of `length` steps, checking the navigator and the history after each. */
async function runSequence(seed: number, length: number, limit: number): Promise<void> {
  const rnd = generator(seed);
  const history = new MemoryHistoryPort({ before: ['foreign'], limit });
  const home = new PageRoute(() => null, { name: 'home' });
  const nav = new Navigator(home, { history });
  const ref: Ref[] = [{ kind: 'page', route: home }];
  const expectedCloses = new Map<OverlayHandle, number>();
  const closes = new Map<OverlayHandle, number>();
  const expectedResult = new Map<PageRoute, unknown>();
  const results = new Map<PageRoute, unknown>();
  const log: string[] = [];
  void home.popped.then((v) => results.set(home, v));
  let allow = true;
  let counter = 0;
  const why = () => `seed ${seed}, limit ${limit}: ${log.join(' ')}`;

  // a back that the navigator answers with traversals of its own takes a landing each; then the
  // routes' completions, which reach their listeners a job later
  const settle = async () => {
    do await vi.advanceTimersByTimeAsync(2);
    while (history.hasEventsOwed);
    await Promise.resolve();
  };
  const newPage = (guarded: boolean): RefPage => {
    const route = new PageRoute(() => null, { name: `p${++counter}` });
    if (guarded) route.addPopGuard(() => allow);
    void route.popped.then((v) => results.set(route, v));
    return { kind: 'page', route };
  };
  const pages = () => ref.filter((r): r is RefPage => r.kind === 'page');
  const topPageAt = () => ref.findLastIndex((r) => r.kind === 'page');
  /** Removes `at` and everything above it, as a pop does: overlays are told, the page completes with `result`. */
  const removeFrom = (at: number, result: unknown) => {
    for (const r of ref.splice(at)) {
      if (r.kind === 'overlay') expectedCloses.set(r.handle, (expectedCloses.get(r.handle) ?? 0) + 1);
      else expectedResult.set(r.route, result);
    }
  };

  for (let i = 0; i < length; i++) {
    let roll = rnd.below(total);
    const step = steps.find((k) => (roll -= weights[k]) < 0)!;
    allow = rnd.next() < 0.7;
    log.push(step === 'phoneBack' || step === 'arrowBack' ? `${step}(${allow ? 'leave' : 'stay'})` : step);
    const top = ref[ref.length - 1]!;
    switch (step) {
      case 'push': {
        const p = newPage(rnd.next() < 0.2);
        nav.push(p.route);
        ref.push(p);
        break;
      }
      case 'pushReplacement': {
        const p = newPage(false);
        nav.pushReplacement(p.route);
        removeFrom(topPageAt(), undefined);
        ref.push(p);
        break;
      }
      case 'pushAndRemoveUntil': {
        const held = pages();
        const kept = rnd.next() < 0.2 ? undefined : rnd.pick(held);
        log.push(`(keep ${kept?.route.settings.name ?? 'none'})`);
        const p = newPage(false);
        nav.pushAndRemoveUntil(p.route, (r) => r === kept?.route);
        ref.push(p);
        for (let at = ref.length - 2; at >= 0; at--) {
          const r = ref[at]!;
          if (r.kind !== 'page') continue;
          if (r === kept) break;
          expectedResult.set(r.route, undefined);
          for (const o of ref.filter((x): x is RefOverlay => x.kind === 'overlay' && x.owner === r)) {
            expectedCloses.set(o.handle, (expectedCloses.get(o.handle) ?? 0) + 1);
          }
          ref.splice(0, ref.length, ...ref.filter((x) => x !== r && !(x.kind === 'overlay' && x.owner === r)));
        }
        break;
      }
      case 'pop': {
        const result = `r${i}`;
        nav.pop(result);
        if (pages().length > 1) removeFrom(topPageAt(), result);
        break;
      }
      case 'overlay': {
        const owner = pages().pop()!;
        const handle = nav.pushOverlay(() => closes.set(handle, (closes.get(handle) ?? 0) + 1));
        ref.push({ kind: 'overlay', owner, handle, entry: keyOf(history.state) });
        break;
      }
      case 'closeOverlay': {
        const open = ref.filter((r): r is RefOverlay => r.kind === 'overlay');
        if (open.length === 0) break;
        const o = rnd.pick(open);
        o.handle.close();
        ref.splice(ref.indexOf(o), 1);
        break;
      }
      case 'phoneBack': {
        if (ref.length === 1) {
          // nothing is held below home: the back leaves the app, or stays on the window's first entry
          history.back();
          await settle();
          expect(history.left || history.closed || history.index === 0, why()).toBe(true);
          nav.dispose();
          return;
        }
        history.back();
        const guardKeeps = top.kind === 'page' && !allow && top.route.hasGuards();
        if (!guardKeeps) removeFrom(ref.length - 1, undefined);
        break;
      }
      case 'arrowBack': {
        // on a page that frames no site the arrow asks the top page's guards, then pops it with its overlays
        nav.arrowBack();
        if (pages().length > 1 && (allow || !pages().at(-1)!.route.hasGuards())) removeFrom(topPageAt(), undefined);
        break;
      }
    }
    await settle();

    expect(nav.routes, why()).toEqual(pages().map((p) => p.route));
    const topRef = ref[ref.length - 1]!;
    expect(keyOf(history.state), why()).toBe(topRef.kind === 'page' ? topRef.route.key : topRef.entry);
    expect(history.entries.length, why()).toBeLessThanOrEqual(limit);
    // every item held below the top has an entry to go back to; with the browser's bound, at least the next
    const appIndex = history.index - (history.entries[0] === 'foreign' ? 1 : 0);
    expect(appIndex, why()).toBeGreaterThanOrEqual(limit === Infinity ? ref.length - 1 : Math.min(1, ref.length - 1));
    for (const [handle, n] of expectedCloses) expect(closes.get(handle) ?? 0, why()).toBe(n);
    for (const r of ref) if (r.kind === 'overlay') expect(r.handle.isOpen, why()).toBe(true);
    for (const [route, result] of expectedResult) {
      expect(results.has(route), why()).toBe(true);
      expect(results.get(route), why()).toBe(result);
    }
    for (const p of pages()) expect(p.route.isFinished, why()).toBe(false);
  }
  nav.dispose();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Navigator: random sequences against a plain stack', () => {
  // [the browser's bound on entries, first seed, sequences, steps in each]
  it.each([
    ['no bound', Infinity, 1, 1000, 40],
    ['deeper than the browser keeps (8 entries)', 8, 10_001, 1000, 60],
    ['deeper than the browser keeps (50 entries)', 50, 20_001, 60, 250],
  ])('%s', async (_n, limit, first, sequences, length) => {
    for (let seed = first; seed < first + sequences; seed++) await runSequence(seed, length, limit);
  });
});
