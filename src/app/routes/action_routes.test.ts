/*
 * Sends action routes through the router's own link call and checks what comes out: an address in
 * the recording launcher, a shorter page stack, or a refusal. Navigator, launcher and state holder
 * are made anew before each test, so the recorded launches and the page stack start from a known
 * point: no launches and one page, 'home'.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseDesign } from '../../core/design/skeleton_designs';
import { OnlineRoutes } from '../../core/router/online_routes';
import { expectRefused } from '../../core/router/testing/expect_refused';
import { qelContext } from '../../core/router/qel_context';
import { QelRouter } from '../../core/router/qel_router';
import { RecordingLauncher } from '../../platform/launcher/launcher';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { PageRoute } from '../../platform/navigator/page_route';
import { browserPlatformServices } from '../../platform/services/platform_services';
import type { GlobalStateHolder } from '../../core/global_state/global_state_provider';
import { actionRoutes } from './action_routes';
import { testGlobalStateHolder } from '../testing/test_global_state';

let nav: Navigator;
let launches: RecordingLauncher;
let holder: GlobalStateHolder;
beforeEach(() => {
  nav = new Navigator(new PageRoute(() => null, { name: 'home' }), { history: new MemoryHistoryPort() });
  launches = new RecordingLauncher();
  // The holder carries the same launcher the tests read, so whatever an action launches lands in
  // `launches`.
  holder = testGlobalStateHolder({ routes: new OnlineRoutes(new Map(actionRoutes)), platform: browserPlatformServices({ launcher: launches }) });
});
afterEach(() => {
  nav.dispose();
});
/**
 * The navigator, the holder and the top page are read at each call, not once, so a link that
 * follows a pop starts from the page then on top.
 */
const link = (route: string) => QelRouter.link('', qelContext(nav, holder, nav.topRoute), baseDesign(), route);

describe('the six actions', () => {
  // [route, the address handed to the launcher, or null when nothing is launched]
  const table: Array<[string, string | null]> = [
    ['none', null],
    ['tel/+989121234567', 'tel:%2B989121234567'],
    ['tel/*141#', 'tel:*141%23'],
    ['tel/ 021 ', 'tel:%20021%20'],
    ['web/https:||||example.org||a||b?x=1', 'https://example.org/a/b?x=1'],
    ['web/http:||||example.org', 'http://example.org'],
    ['web/javascript:alert(1)', null],
    ['web/data:text||html,x', null],
    ['web/example.org', null],
    ['mailto/info@example.org', 'mailto:info@example.org'],
    ['sms/0912/سلام دوست & ? #', 'sms:0912?body=%D8%B3%D9%84%D8%A7%D9%85%20%D8%AF%D9%88%D8%B3%D8%AA%20%26%20%3F%20%23'],
    ['sms/0912', 'sms:0912?body='],
  ];
  it.each(table)('%j', async (route, url) => {
    await expect(link(route)).resolves.toBeUndefined();
    expect(launches.launched).toEqual(url === null ? [] : [{ url, mode: route.startsWith('web') ? 'externalApplication' : 'platformDefault' }]);
  });

  it('"back" pops exactly one page, and does nothing on the only page', async () => {
    nav.push(new PageRoute(() => null, { name: 'a' }));
    nav.push(new PageRoute(() => null, { name: 'b' }));
    // From home, a, b the first "back" leaves home and a, the second leaves home, and the third
    // finds nothing to pop and must change nothing.
    await link('back');
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['home', 'a']);
    await link('back');
    await link('back');
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['home']);
  });

  // [route, how it fails: refused for its number of arguments, or "ROUTE NOT FOUND"]
  it.each([
    ['mailto/a@b.c/subject', 'arguments'],
    ['mailto/a@b.c/s/b', 'arguments'],
    // a contact's e-mail address that holds "/"
    ['mailto/sales/team@example.org', 'arguments'],
    ['sms/0912/a/b', 'not found'],
    ['none/x', 'not found'],
    ['back/1', 'not found'],
  ])('%j is not taken by its action: %s', async (route, failure) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      if (failure === 'arguments') {
        await expectRefused(() => link(route));
      } else {
        // Not awaited: the log is checked straight after the call, so the message has to be
        // written before the call returns.
        void link(route);
        expect(log.mock.calls).toEqual([['ROUTE NOT FOUND']]);
      }
    } finally {
      // In a finally block, so that a failed check does not leave the console silenced for the
      // tests after it.
      log.mockRestore();
    }
    expect(launches.launched).toEqual([]);
  });
});
