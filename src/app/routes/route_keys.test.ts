/*
 * Pins the route table down as a whole: which commands it holds, how many path arguments each
 * takes, and what following a route leads to. The expected keys are built here from id ranges and
 * compared with the app's table. To see outcomes without drawing pages, the page and sheet rows
 * are copied with a run that only records its call, while the actions keep theirs and go to a
 * recording launcher. Each route is then followed by the real router, and one helper turns the
 * records and the console log into a single outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseDesign } from '../../core/design/skeleton_designs';
import { OnlineRoutes, type RouteEntry } from '../../core/router/online_routes';
import { qelContext } from '../../core/router/qel_context';
import { QelRouter } from '../../core/router/qel_router';
import { pageIdOf } from '../../core/settings/app_settings';
import { RecordingLauncher } from '../../platform/launcher/launcher';
import { browserPlatformServices } from '../../platform/services/platform_services';
import type { GlobalStateHolder } from '../../core/global_state/global_state_provider';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { PageRoute } from '../../platform/navigator/page_route';
import { appRoutes } from '.';
import { testGlobalStateHolder } from '../testing/test_global_state';

// The commands the app must know, written out from the module id ranges, with the path arguments
// each takes and, for a title or a name, whether extra parts are joined into it.
type Takes = { readonly count: number; readonly joins?: boolean };

const ids = (kind: string, n: number) => Array.from({ length: n }, (_, i) => `${kind}${String(i + 1).padStart(2, '0')}`);
const menuIds = ids('menu', 32);
const blogIds = ids('blog', 24);
/**
 * 32 + 24 + 35 + 9 numbered modules and 4 single ones make 104 ids, each with a main page.
 */
const moduleIds = [...menuIds, ...blogIds, ...ids('content', 35), ...ids('web', 9), 'about01', 'contact01', 'videos01', 'album01'];

const albumPages: ReadonlyArray<readonly [string, Takes]> = [
  ['favorites', { count: 1 }],
  ['category_list', { count: 0 }],
  ['comment', { count: 1 }],
  ['search', { count: 0 }],
  ['add_comment', { count: 1 }],
  ['category', { count: 3, joins: true }],
  ['music', { count: 0 }],
  ['all_musics', { count: 1 }],
  ['description', { count: 0 }],
  ['structure2_inner_tabs', { count: 2, joins: true }],
  ['structure2_all_tab', { count: 0 }],
  ['sub_category_list', { count: 2, joins: true }],
];

/**
 * 104 main pages, 3 further pages for each of 24 blog modules (72) and 12 album pages make 188
 * keys. A key listed twice would fall together in the map and show as a smaller total.
 */
const pageKeys = new Map<string, Takes>([
  ...moduleIds.map((id) => [`module/${id}/main`, { count: 0 }] as const),
  ...blogIds.flatMap((id) => [
    [`module/${id}/post`, { count: 1 }] as const,
    [`module/${id}/search`, { count: 0 }] as const,
    [`module/${id}/add_comment`, { count: 2, joins: true }] as const,
  ]),
  ...albumPages.map(([page, takes]) => [`module/album01/${page}`, takes] as const),
]);
const sheetKeys = menuIds.map((id) => `actionsheet/actionsheet_${pageIdOf(id)}`);
const actionKeys = ['none', 'back', 'tel', 'web', 'mailto', 'sms'];
const expectedKeys = [...actionKeys, ...pageKeys.keys(), ...sheetKeys];

// The app's rows with their page and sheet entries recording what they were called with, so that
// a route's outcome shows without building pages; the actions stay as they are.
let calls: Array<[string, string[]]>;
/**
 * Spreading the entry keeps its argument count and joining rule, so the router's own checks run as
 * they do in the app; only the last step is replaced.
 */
const recorded = new OnlineRoutes(
  new Map(
    [...appRoutes.onlineRoutes.routes].map(([command, entry]): [string, RouteEntry] => [
      command,
      actionKeys.includes(command)
        ? entry
        : {
            ...entry,
            // The five skipped parameters are the context, the design, the replace flag, the route
            // arguments and the remove flag; what follows them are the path arguments.
            run: (_c, _d, _r, _a, _u, ...path) => {
              calls.push([command, path]);
              // Resolves at once because outcomeOf awaits the link, whereas a real page's future
              // ends only when that page is popped.
              return Promise.resolve(undefined);
            },
          },
    ]),
  ),
);

let nav: Navigator;
let launches: RecordingLauncher;
let holder: GlobalStateHolder;
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  calls = [];
  nav = new Navigator(new PageRoute(() => null), { history: new MemoryHistoryPort() });
  launches = new RecordingLauncher();
  // Both ends that a route can reach are recorders: the table's rows and the launcher behind the
  // actions.
  holder = testGlobalStateHolder({ routes: recorded, platform: browserPlatformServices({ launcher: launches }) });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  nav.dispose();
});

/**
 * 'nothing' is what is left when no refusal was logged, no row was called and no address was
 * launched, as for none and back.
 */
type Outcome = 'not found' | 'count error' | 'nothing' | { open: string; args: string[] } | { launch: string };

/** Follows `route` from a page whose "this/" prefix is `prefix`, and tells what came of it. */
async function outcomeOf(route: string, prefix = ''): Promise<Outcome> {
  calls = [];
  log.mockClear();
  await QelRouter.link(prefix, qelContext(nav, holder, nav.topRoute), baseDesign(), route);
  // Counts the log lines that end like "path arguments, 3 given", the router's message for a wrong
  // number of parts.
  const refused = log.mock.calls.filter((call: unknown[]) => typeof call[0] === 'string' && / path arguments, \d+ given$/.test(call[0])).length;
  if (refused === 1) {
    // The refusal must stand alone: the one log line and no call or launch beside it.
    expect(calls.length + launches.launched.length + log.mock.calls.length).toBe(1);
    return 'count error';
  }
  const notFound = log.mock.calls.filter((call: unknown[]) => call[0] === 'ROUTE NOT FOUND').length;
  // A route may leave one trace at most; opening a page and also logging that it was not found
  // would add up to 2.
  expect(notFound + calls.length + launches.launched.length, route).toBeLessThanOrEqual(1);
  // Empties the launcher's list as it reads it, since that list is not reset at the start as the
  // calls and the log are. A launch left there would be counted for the next route.
  const launched = launches.launched.splice(0);
  if (notFound === 1) return 'not found';
  if (calls.length === 1) return { open: calls[0]![0], args: calls[0]![1] };
  if (launched.length === 1) return { launch: launched[0]!.url };
  return 'nothing';
}

describe('the route table\'s keys', () => {
  const keys = [...appRoutes.onlineRoutes.routes.keys()];

  it('are the six actions, 188 module pages and 32 sheets, the sheets under the Menu modules\' page ids', () => {
    // 6 actions, 188 module pages and 32 sheets.
    expect(expectedKeys).toHaveLength(226);
    // Two modules with the same page id would share one sheet key, and the set would have fewer
    // than 32.
    expect(new Set(sheetKeys).size).toBe(32);
    // Compared in both directions, so that a failure lists the extra or absent keys by name rather
    // than only a wrong count.
    expect(keys.filter((k) => !expectedKeys.includes(k))).toEqual([]);
    expect(expectedKeys.filter((k) => !keys.includes(k))).toEqual([]);
    expect(keys).toHaveLength(226);
  });

  it.each([...pageKeys])('%s takes exactly its path arguments', async (key, { count, joins }) => {
    // Numbered arguments show their order too. For the album's category, which takes 3, the route
    // ends in a0/a1/a2 and must open with these three; with a0/a1 it is a count error.
    const args = (n: number) => Array.from({ length: n }, (_, i) => `a${i}`);
    const route = (n: number) => [key, ...args(n)].join('/');
    expect(await outcomeOf(route(count))).toEqual({ open: key, args: args(count) });
    const more = await outcomeOf(route(count + 1));
    // With a3 added, a joining row still opens, as the surplus part goes into its last argument; a
    // row that does not join refuses it.
    if (joins === true) expect(more).toMatchObject({ open: key });
    else expect(more).toBe('count error');
    // a main page without its page name has fewer than three parts and is no module route at all
    if (count > 0) expect(await outcomeOf(route(count - 1))).toBe('count error');
  });

  it.each(sheetKeys.map((key, i) => [menuIds[i]!, key]))('the sheet of %s opens on its two parts alone', async (_id, key) => {
    expect(await outcomeOf(key)).toEqual({ open: key, args: [] });
    // An extra part makes a sheet route unknown, even an empty one after a closing slash, whereas
    // the same addition to a module's main page is a count error.
    expect(await outcomeOf(`${key}/x`)).toBe('not found');
    expect(await outcomeOf(`${key}/`)).toBe('not found');
  });
});

// In a web route a pair of bars stands for one slash: the four bars after "https:" come out as two
// slashes and the pair after the host as one. With real slashes the route is not found. Numbers
// for tel are percent-encoded, so "+" becomes %2B, a space %20 and "#" %23, while "*" stays.
describe('following a route through the table', () => {
  const web01 = 'module/web01/main';
  const sheet05 = `actionsheet/actionsheet_${pageIdOf('menu05')}`;
  // [route, the prefix "this/" stands for, outcome]
  const routes: Array<[string, string, Outcome]> = [
    ['none', '', 'nothing'],
    ['back', '', 'nothing'],
    ['tel/+98 21 1234', '', { launch: 'tel:%2B98%2021%201234' }],
    ['tel/*141#', '', { launch: 'tel:*141%23' }],
    ['tel/abc', '', 'not found'],
    ['web/https:||||h.example||a', '', { launch: 'https://h.example/a' }],
    ['web/https://h', '', 'not found'],
    ['web/javascript:alert(1)', '', 'nothing'],
    ['mailto/info@h.example', '', { launch: 'mailto:info@h.example' }],
    ['mailto/info@h.example/subject', '', 'count error'],
    ['sms/0912', '', { launch: 'sms:0912?body=' }],
    ['sms/0912/a b', '', { launch: 'sms:0912?body=a%20b' }],
    [web01, '', { open: web01, args: [] }],
    [`${web01}/x`, '', 'count error'],
    [`${web01}/`, '', 'count error'],
    ['module/blog07/post/42', '', { open: 'module/blog07/post', args: ['42'] }],
    ['module/blog07/post/%2042', '', { open: 'module/blog07/post', args: ['%2042'] }],
    ['module/blog01/search/', '', 'count error'],
    ['module/blog01/add_comment/42', '', 'count error'],
    ['module/blog01/add_comment/42/', '', { open: 'module/blog01/add_comment', args: ['42', ''] }],
    ['module/blog01/add_comment/42/1/2 &amp; %20', '', { open: 'module/blog01/add_comment', args: ['42', '1/2 &amp; %20'] }],
    ['this/post/7', 'module/blog03/', { open: 'module/blog03/post', args: ['7'] }],
    ['this/search', 'module/blog03/', { open: 'module/blog03/search', args: [] }],
    ['this/search/', 'module/blog03/', 'count error'],
    // every "this/" of a "this/" route is replaced, the title's included
    ['this/add_comment/5/this/that', 'module/blog03/', { open: 'module/blog03/add_comment', args: ['5', 'module/blog03/that'] }],
    // a route with the module's own prefix keeps a "this/" in the title
    ['module/blog03/add_comment/5/this/that', 'module/blog03/', { open: 'module/blog03/add_comment', args: ['5', 'this/that'] }],
    // an HTML button's prefix is empty
    ['this/post/5', '', 'not found'],
    [sheet05, '', { open: sheet05, args: [] }],
    ['actionsheet/actionsheet_000000000000000000000000', '', 'not found'],
    ['', '', 'not found'],
    ['none/x', '', 'not found'],
    ['module/blog01', '', 'not found'],
    ['Module/blog01/main', '', 'not found'],
    ['module/menu33/main', '', 'not found'],
    ['module/blog01/comment', '', 'not found'],
    ['dismiss', '', 'not found'],
    ['dialog/rate', '', 'not found'],
    ['component/a/b', '', 'not found'],
    ['skeleton/a/b', '', 'not found'],
  ];
  // An empty part counts as an argument: search takes none, so "search/" is refused, while
  // "add_comment/42/" has its two, '42' and ''. Parts past the second are joined back, so 42, "1"
  // and "2 &amp; %20" give '42' and '1/2 &amp; %20', with the entity and the percent code left as
  // written.
  it.each(routes)('%j (this/ = %j)', async (route, prefix, outcome) => {
    expect(await outcomeOf(route, prefix)).toEqual(outcome);
  });
});
