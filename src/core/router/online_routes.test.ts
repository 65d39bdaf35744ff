import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { PageRoute } from '../../platform/navigator/page_route';
import { baseDesign } from '../design/skeleton_designs';
import { OnlineRoutes, RouteArgumentsError, type RouteEntry, type RouteFunction } from './online_routes';
import { qelContext } from './qel_context';
import { QelRouter } from './qel_router';
import { testGlobalStateHolder } from '../../app/testing/test_global_state';

/**
 * The navigator and the console spy are made anew before each test, so route counts and logged
 * lines never carry over from the test before.
 */
const design = baseDesign();
let nav: Navigator;
let log: { mock: { calls: unknown[][] }; mockRestore(): void };
beforeEach(() => {
  nav = new Navigator(new PageRoute(() => null, { name: 'home' }), { history: new MemoryHistoryPort() });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring the spy matters as much as disposing the navigator: without it the console would stay
// silenced after the test.
afterEach(() => {
  nav.dispose();
  log.mockRestore();
});
/**
 * Builds a new context at each call, on the page then on top. Called without a table, it leaves
 * the run with none, which the `link` test relies on for its error.
 */
const ctx = (routes?: OnlineRoutes) => qelContext(nav, testGlobalStateHolder({ routes }), nav.topRoute);
const notFound = () => log.mock.calls.filter((c: unknown[]) => c[0] === 'ROUTE NOT FOUND').length;

/**
 * A route function that records its calls. The context and design are cut off, so a record starts
 * with pushReplacement, the arguments value and pushAndRemoveUntil, and the path texts follow from
 * index 3.
 */
function recorder() {
  const calls: unknown[][] = [];
  const run: RouteFunction = (...a) => {
    calls.push(a.slice(2));
    return Promise.resolve('ran');
  };
  return { calls, run };
}

describe('OnlineRoutes.go', () => {
  it('calls the entry with the three navigation values and one text per path argument', async () => {
    const r = recorder();
    const routes = new OnlineRoutes(new Map([['module/blog01/post', { run: r.run, pathArgs: 1 }]]));
    await expect(routes.go('module/blog01/post/17', ctx(), design, true, { a: 1 }, false)).resolves.toBe('ran');
    expect(r.calls).toEqual([[true, { a: 1 }, false, '17']]);
  });

  it.each(['', 'module/blog01', 'Module/blog01/main', 'none/x', 'dismiss', 'dialog/x', 'component/a/b', 'skeleton/a/b', 'module/blog99/main'])(
    '%j writes "ROUTE NOT FOUND" at once and navigates nothing',
    async (route) => {
      // The table holds one valid row, so each listed route fails by its own text and not because
      // the table is empty. The promise is kept aside and the console checked before any await,
      // which pins the line to being written during the call itself.
      const routes = new OnlineRoutes(new Map([['module/blog01/main', { run: recorder().run, pathArgs: 0 }]]));
      const p = routes.go(route, ctx(), design, false, undefined, false);
      expect(notFound()).toBe(1);
      await expect(p).resolves.toBeUndefined();
      expect(nav.routes).toHaveLength(1);
    },
  );

  // [route, path arguments taken, joins extra parts, args passed or null for the error]
  const counts: Array<[string, RouteEntry['pathArgs'], boolean, string[] | null]> = [
    ['module/web01/main', 0, false, []],
    ['module/web01/main/x', 0, false, null],
    ['module/web01/main/', 0, false, null],
    ['module/blog01/add_comment/5', 2, true, null],
    ['module/blog01/add_comment/5/a title', 2, true, ['5', 'a title']],
    ['module/blog01/add_comment/5/1/2 and more', 2, true, ['5', '1/2 and more']],
    ['module/blog01/post/5/x', 1, false, null],
    ['module/album01/category/1/2/3', 3, false, ['1', '2', '3']],
    ['module/album01/category/1/2', 3, false, null],
    // an e-mail address of a contact item holding "/"
    ['mailto/info/sales@example.org', 1, false, null],
  ];
  // The table's key is cut from the route: its first three parts, or "mailto" alone. For
  // "module/blog01/add_comment/5/1/2 and more" the key is "module/blog01/add_comment", leaving
  // three parts for two arguments, so the last two are joined back into "1/2 and more".
  it.each(counts)('%j with an entry taking %j arguments', async (route, pathArgs, joinsExtra, expected) => {
    const r = recorder();
    const command = route.startsWith('mailto/') ? 'mailto' : route.split('/').slice(0, 3).join('/');
    const routes = new OnlineRoutes(new Map([[command, { run: r.run, pathArgs, joinsExtra }]]));
    const go = () => routes.go(route, ctx(), design, false, undefined, false);
    if (expected === null) {
      // refused quietly: the route's line on the console, nothing run, nothing thrown
      await expect(go()).resolves.toBeUndefined();
      expect(r.calls).toEqual([]);
      expect(notFound()).toBe(0);
      // The parts left after the command, empty ones included: "module/web01/main/" splits into
      // four parts against three, so its trailing slash counts as one argument given. The whole
      // console record is compared, so one extra line would fail too.
      const given = route.split('/').length - command.split('/').length;
      expect(log.mock.calls).toEqual([[new RouteArgumentsError(command, given, pathArgs).message]]);
    } else {
      // Nothing is awaited because the entry runs synchronously inside `go`; its record is there
      // as soon as the call returns.
      void go();
      expect(r.calls[0]!.slice(3)).toEqual(expected);
    }
  });

  // The guard reads `answer` when it is called, so reassigning it changes the reply of the same
  // table. Bad answers are thrown by `go` directly rather than given as a rejected promise, hence
  // the wrapped calls. The text "true" is refused because only a real boolean counts.
  it('asks a guard first: "next" false returns its "go", true goes on, anything else fails', async () => {
    const r = recorder();
    const elsewhere = Promise.resolve('guarded');
    let answer: unknown = { next: false, go: elsewhere };
    const routes = new OnlineRoutes(new Map([['none', { run: r.run, pathArgs: 0 }]]), { guards: new Map([['none', () => answer]]) });
    await expect(routes.go('none', ctx(), design, false, undefined, false)).resolves.toBe('guarded');
    expect(r.calls).toHaveLength(0);
    answer = { next: true };
    await expect(routes.go('none', ctx(), design, false, undefined, false)).resolves.toBe('ran');
    for (answer of [null, 'yes', { next: 'true' }]) {
      expect(() => routes.go('none', ctx(), design, false, undefined, false)).toThrow(TypeError);
    }
  });

  it('hands a simple command the context and the argument list', async () => {
    const seen: unknown[] = [];
    const routes = new OnlineRoutes(new Map(), {
      simpleCommands: new Map([['module/a/b', (_c, args) => Promise.resolve(seen.push(args))]]),
    });
    // The route table is empty, so this passes only because simple commands are looked up before
    // entries. The arguments arrive as one list, not spread as for a route function, and no count
    // is checked.
    await routes.go('module/a/b/1/2', ctx(), design, false, undefined, false);
    expect(seen).toEqual([['1', '2']]);
    expect(routes.simpleCommands.has('module/a/b')).toBe(true);
  });
});

describe('OnlineRoutes.warm', () => {
  it.each<[string, string[] | null]>([
    ['module/blog01/post/17', ['17']],
    ['module/blog01/add_comment/5/1/2 and more', ['5', '1/2 and more']],
    ['module/blog01/post/17/x', null],
    ['module/blog99/main', null],
    ['', null],
    ['guarded', null],
    ['module/web01/main', null],
  ])('%j hands the page its path arguments, or warms nothing; it never navigates or writes', (route, expected) => {
    // One array per warm call, holding only the path texts. The "guarded" row has a warm function
    // and a guard that would let it through, yet must stay cold: a guarded command is passed over
    // without asking its guard.
    const warmed: unknown[][] = [];
    const warm = (_c: unknown, ...path: string[]) => void warmed.push(path);
    const routes = new OnlineRoutes(
      new Map<string, RouteEntry>([
        ['module/blog01/post', { run: recorder().run, pathArgs: 1, warm }],
        ['module/blog01/add_comment', { run: recorder().run, pathArgs: 2, joinsExtra: true, warm }],
        ['guarded', { run: recorder().run, pathArgs: 0, warm }],
        // a page with nothing to ask for ahead
        ['module/web01/main', { run: recorder().run, pathArgs: 0 }],
      ]),
      { guards: new Map([['guarded', () => ({ next: true })]]) },
    );
    routes.warm(route, ctx());
    expect(warmed).toEqual(expected === null ? [] : [expected]);
    expect([nav.routes.length, log.mock.calls]).toEqual([1, []]);
  });
});

describe('OnlineRoutes.fetchWarmCode', () => {
  it.each<[string, number]>([
    ['module/blog01/main', 1],
    ['module/blog02/main', 1],
    ['module/web01/main', 0],
    ['module/blog99/main', 0],
    ['guarded', 0],
    ['', 0],
  ])('%j fetches the code its warm runs (%i), resolves even when it cannot come, and never warms or navigates', async (route, fetches) => {
    // The name is recorded before the promise is made, so a fetch that fails still counts as one.
    // That is why "module/blog02/main" expects 1 although its code never comes.
    const fetched: string[] = [];
    const warm = vi.fn();
    const code = (name: string, fails = false) => () => {
      fetched.push(name);
      return fails ? Promise.reject(new Error('offline')) : Promise.resolve({});
    };
    const routes = new OnlineRoutes(
      new Map<string, RouteEntry>([
        ['module/blog01/main', { run: recorder().run, pathArgs: 0, warm, warmCode: code('list') }],
        // the phone was offline
        ['module/blog02/main', { run: recorder().run, pathArgs: 0, warm, warmCode: code('list', true) }],
        ['module/web01/main', { run: recorder().run, pathArgs: 0 }],
        ['guarded', { run: recorder().run, pathArgs: 0, warm, warmCode: code('guarded') }],
      ]),
      { guards: new Map([['guarded', () => ({ next: true })]]) },
    );
    // A rejection let through by `fetchWarmCode` would fail the test here, so this await is itself
    // the check that a failed fetch still resolves.
    await routes.fetchWarmCode(route);
    expect([fetched.length, warm.mock.calls.length, nav.routes.length, log.mock.calls]).toEqual([fetches, 0, 1, []]);
  });
});

describe('QelRouter.link', () => {
  it.each([
    ['module/blog01/', 'this/post/5', 'module/blog01/post/5'],
    ['skeleton/default_SingleWordpress_post_structure1/', 'this/post/5', 'skeleton/default_SingleWordpress_post_structure1/post/5'],
    ['', 'this/post/5', 'post/5'],
    ['module/blog01/', 'this/a/this/b', 'module/blog01/a/module/blog01/b'],
    ['module/blog01/', 'a/this/b', 'a/this/b'],
    ['module/blog01/', 'web/https:||x||this/y', 'web/https:||x||this/y'],
  ])('with prefix %j, %j becomes %j', (prefix, route, expected) => {
    // Splitting "this/a/this/b" at "this/" gives "", "a/" and "b", which the prefix joins into
    // "module/blog01/a/module/blog01/b". A route that only holds "this/" further in is left whole,
    // which keeps web addresses intact.
    expect(QelRouter.resolve(prefix, route)).toBe(expected);
  });

  // The missing table throws synchronously, so that call is wrapped in a function. In the first
  // good link "this/post/5" resolves to "module/blog01/post/5", and the omitted pushAndRemoveUntil
  // arrives as false.
  it('dispatches over the table of the caller\'s run, and over none in a run given none', async () => {
    expect(() => QelRouter.link('', ctx(), design, 'none')).toThrow('no route table');
    const r = recorder();
    const table = new OnlineRoutes(new Map([['module/blog01/post', { run: r.run, pathArgs: 1 }]]));
    const context = ctx(table);
    await expect(QelRouter.link('module/blog01/', context, design, 'this/post/5', { arguments: 'a', pushReplacement: true })).resolves.toBe('ran');
    await QelRouter.link('module/blog01/', context, design, 'this/nothing/5');
    expect(r.calls).toEqual([[true, 'a', false, '5']]);
    // the resolved "module/blog01/nothing/5" names no row of the table
    expect(notFound()).toBe(1);
    expect(nav.routes).toHaveLength(1);
    expect(context.services.routes).toBe(table);
  });
});
