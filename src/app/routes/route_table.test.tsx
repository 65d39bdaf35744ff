/*
 * Tests the route table twice over: on a small made-up kind whose chunk loader can be counted and
 * made to fail, and on the app's own table. Links go through `ctx`, which takes its table from the
 * shared `routes`, so a test has to set that variable before it links. The navigator is new for
 * every test, and `console.log` is replaced by a spy, since the router reports an unknown route
 * there.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseDesign } from '../../core/design/skeleton_designs';
import { expectRefused } from '../../core/router/testing/expect_refused';
import { qelContext } from '../../core/router/qel_context';
import { QelRouter } from '../../core/router/qel_router';
import { RecordingLauncher } from '../../platform/launcher/launcher';
import { browserPlatformServices } from '../../platform/services/platform_services';
import type { OnlineRoutes } from '../../core/router/online_routes';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { renderWithAppServices } from '../testing/render_with_app_services';
import { PageRoute } from '../../platform/navigator/page_route';
import { appRoutes } from '.';
import { manifestRows, type RouteManifest } from './route_manifest';
import { RouteTable } from './route_table';
import { testGlobalStateHolder } from '../testing/test_global_state';
import { waitBound } from '../../../tests/scaled';

let nav: Navigator;
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  nav = new Navigator(new PageRoute(() => null, { name: 'home' }), { history: new MemoryHistoryPort() });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  nav.dispose();
  // Puts the real `console.log` back; the next `beforeEach` then spies on the original again.
  log.mockRestore();
});
// the route table the test's links go through
let routes: OnlineRoutes;
/**
 * Reads `routes` and the top route when called, so a new context is made for each link rather than
 * kept across pushes.
 */
const ctx = (platform = browserPlatformServices()) => qelContext(nav, testGlobalStateHolder({ routes, platform }), nav.topRoute);

// A kind of two modules whose chunk counts its fetches and fails while `offline` is set.
function sampleKind() {
  // Shared between the manifest's functions and the test, which flips `offline` and reads the
  // rest. The two lists get one entry per run of the matching `ready`.
  const fetches = { count: 0, offline: false, commandCode: [] as string[], pagesCode: [] as string[] };
  const Post = ({ moduleId, id }: { moduleId: string; id: string }) => <p data-testid="page">{`${moduleId} post ${id}`}</p>;
  const manifest: RouteManifest<{ Post: typeof Post }> = {
    moduleIds: ['kind01', 'kind02'],
    load: async () => {
      // Counted before the offline check, so failed attempts are part of the total the tests
      // expect.
      fetches.count += 1;
      if (fetches.offline) throw new Error('offline');
      return { Post };
    },
    pages: {
      main: { build: (_c, moduleId) => <p data-testid="page">{moduleId}</p> },
      post: { pathArgs: 1, build: (c, moduleId, [id]) => <c.Post moduleId={moduleId} id={id!} /> },
      add: { pathArgs: 2, joinsExtra: true, build: (_c, moduleId, [id, title]) => <p data-testid="page">{`${moduleId} ${id} ${title}`}</p> },
    },
    // Recording `typeof c.Post` shows that the function was given the loaded chunk: it must read
    // `function`.
    ready: async (c) => fetches.pagesCode.push(typeof c.Post),
    commands: [
      {
        command: (moduleId) => `actionsheet/sheet_${moduleId}`,
        // The result spells out what reached the command: `kind02 true function` means module
        // kind02, the replace flag set and the chunk loaded.
        run: async (c, moduleId, _context, _design, replace) => `${moduleId} ${replace} ${typeof c.Post}`,
        ready: async (c) => fetches.commandCode.push(typeof c.Post),
      },
    ],
  };
  return { fetches, table: new RouteTable([manifestRows(manifest)]) };
}

describe('a module kind\'s manifest', () => {
  it('gives each module every page and command of its kind, the pages of one module together', () => {
    const { table } = sampleKind();
    // The map keeps insertion order, so this also fixes the order of the rows: modules outside,
    // pages inside, commands last.
    expect([...table.onlineRoutes.routes.keys()]).toEqual([
      'module/kind01/main',
      'module/kind01/post',
      'module/kind01/add',
      'module/kind02/main',
      'module/kind02/post',
      'module/kind02/add',
      'actionsheet/sheet_kind01',
      'actionsheet/sheet_kind02',
    ]);
  });

  // [route, what the page shows, or the argument-count error]
  const opened: Array<[string, string | null]> = [
    ['module/kind02/main', 'kind02'],
    ['module/kind01/post/17', 'kind01 post 17'],
    ['module/kind02/add/5/a/b', 'kind02 5 a/b'],
    ['module/kind01/post', null],
    ['module/kind01/main/', null],
  ];
  // `add` takes two arguments and joins the rest, so `5/a/b` becomes id `5` and title `a/b`. The
  // null rows miss the count from both sides: `post` without its id, and `main`, which declares no
  // arguments, with a trailing slash.
  it.each(opened)('%j → %j, the page of its own module', async (route, shown) => {
    const { table } = sampleKind();
    routes = table.onlineRoutes;
    const link = () => QelRouter.link('', ctx(), baseDesign(), route);
    if (shown === null) {
      // Gets the function rather than its promise, so the link is made inside the helper.
      await expectRefused(link);
      // A refused link must not leave a half-opened page behind.
      expect(nav.routes).toHaveLength(1);
      return;
    }
    void link();
    renderWithAppServices(<NavigatorView navigator={nav} />);
    // The page is pushed before anything is drawn, and its chunk arrives later, hence the waiting
    // query.
    expect((await screen.findByTestId('page')).textContent).toBe(shown);
  });

  it('fetches the kind\'s chunk once for all its pages and commands, and again after a failed fetch', async () => {
    const { fetches, table } = sampleKind();
    routes = table.onlineRoutes;
    renderWithAppServices(<NavigatorView navigator={nav} />);
    fetches.offline = true;
    act(() => void QelRouter.link('', ctx(), baseDesign(), 'module/kind01/main'));
    // The failure has to be on screen before `offline` is cleared; otherwise the next link could
    // come while the first fetch is still under way, and no second fetch would be proved.
    await vi.waitFor(() => expect(document.querySelector('[data-qel="page-code-failed"]')?.textContent).toContain('تلاش دوباره'), waitBound());
    fetches.offline = false;
    act(() => void QelRouter.link('', ctx(), baseDesign(), 'module/kind02/post/3'));
    expect((await screen.findByTestId('page')).textContent).toBe('kind02 post 3');
    act(() => void QelRouter.link('', ctx(), baseDesign(), 'module/kind01/post/4'));
    await expect(QelRouter.link('', ctx(), baseDesign(), 'actionsheet/sheet_kind02', { pushReplacement: true })).resolves.toBe('kind02 true function');
    // Fetch one failed for `main`, fetch two served `post/3`; `post/4` and the action sheet,
    // although of different modules, used the chunk already there.
    expect(fetches.count).toBe(2);
    // a page of a kind already fetched draws at once, without the loading placeholder
    expect(document.querySelector(`[data-route="${nav.topRoute.key}"]`)?.textContent).toBe('kind01 post 4');
  });

  it('fetches ahead the chunk once, and the code its pages and a command have of their own, given the chunk', async () => {
    const { fetches, table } = sampleKind();
    // The sample table has eight rows but two distinct `ready` functions: six page rows share one
    // and two command rows the other. `prefetchPages` gathers them in a set, so each runs once,
    // and both use the same loaded chunk.
    await table.prefetchPages();
    expect(fetches.count).toBe(1);
    // one fetch per command's code and one for the pages' code: all the kind's modules share them
    expect([fetches.commandCode, fetches.pagesCode]).toEqual([['function'], ['function']]);
  });

  it('builds a start-up page once its chunk has arrived, drawn in its first frame; without the chunk, as any page', async () => {
    const { fetches, table } = sampleKind();
    fetches.offline = true;
    // Resolves although the fetch fails: the error is swallowed and the page comes back unready,
    // so that start-up still has something to draw.
    const failed = await table.pageWhenReady('module/kind01/post/9');
    const failedView = renderWithAppServices(<NavigatorView navigator={new Navigator(new PageRoute(failed), { history: new MemoryHistoryPort() })} />);
    expect(failedView.container.querySelector('[data-qel="page-loading"]')).not.toBeNull();
    failedView.unmount();
    // the page asked for the chunk again as it was drawn: let that fetch fail too
    await new Promise((settled) => setTimeout(settled, 0));
    fetches.offline = false;
    const home = await table.pageWhenReady('module/kind01/post/9');
    // Drawn without a navigator and read at once, with no waiting query, so a loading placeholder
    // in the first frame would fail the check below.
    const view = renderWithAppServices(<>{home()}</>);
    expect(view.container.textContent).toBe('kind01 post 9');
    // One fetch in the first `pageWhenReady`, one when the failed page was drawn, one in the
    // second `pageWhenReady`.
    expect(fetches.count).toBe(3);
  });

  it('refuses a command claimed twice, and a home route that opens no page', () => {
    const { table } = sampleKind();
    const rows = [...table.onlineRoutes.routes];
    // The second group repeats the first row, `module/kind01/main`; the check spans groups because
    // the constructor flattens them before filling the map.
    expect(() => new RouteTable([rows, rows.slice(0, 1)])).toThrow('route "module/kind01/main" is in the table twice');
    // Three ways to open no page: a command whose entry has no `page`, a module the kind lacks,
    // and a path without a page name. The error comes from `pageOf` itself, before any builder is
    // returned.
    for (const route of ['actionsheet/sheet_kind01', 'module/kind03/main', 'module/kind01']) {
      expect(() => table.pageOf(route)).toThrow('opens no page');
    }
  });
});

describe('the app\'s route table', () => {
  // Runs after the outer `beforeEach`, so these links use the app's table on a fresh navigator.
  beforeEach(() => {
    routes = appRoutes.onlineRoutes;
  });

  it('holds the six actions, then every Menu module\'s main page and action sheet', () => {
    const commands = [...appRoutes.onlineRoutes.routes.keys()];
    expect(commands.slice(0, 6)).toEqual(['none', 'back', 'tel', 'web', 'mailto', 'sms']);
    expect(commands.filter((c) => /^module\/menu\d\d\/main$/.test(c))).toHaveLength(32);
    // Sheet commands end in 24 hex digits, not in the module id, so they are matched by shape and
    // counted.
    expect(commands.filter((c) => /^actionsheet\/actionsheet_[0-9a-f]{24}$/.test(c))).toHaveLength(32);
  });

  it('launches actions, and only writes "ROUTE NOT FOUND" for a route it lacks', async () => {
    // Keeps the URLs in a list the test can read.
    const launches = new RecordingLauncher();
    const platform = browserPlatformServices({ launcher: launches });
    await QelRouter.link('', ctx(platform), baseDesign(), 'tel/+98 21 1234');
    await QelRouter.link('module/blog01/', ctx(platform), baseDesign(), 'this/nothing/5');
    // The number is percent-encoded: `+` becomes `%2B` and each space `%20`.
    expect(launches.urls).toEqual(['tel:%2B98%2021%201234']);
    // Comparing the whole call list also proves that the `tel` link before it logged nothing.
    expect(log.mock.calls).toEqual([['ROUTE NOT FOUND']]);
    expect(nav.routes).toHaveLength(1);
  });
});
