/*
 * Checks that a run's services reach the code that uses them, and that two `AppServices` do not
 * share the listed ones. The first table hands doubles in as `platform`, drives a route action, a
 * tapped link or a rendered component, and then asks the double or the page what arrived. The
 * later tests make runs side by side and compare them, or act on one while watching the other.
 * Navigators come from `navigatorOf`, which ties each to its run's route observer and leaves it to
 * the cleanup after the test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baseDesign } from '../core/design';
import { QelHtmlView } from '../components/design_material/html/qel_html_parser';
import { qelContext } from '../core/router/qel_context';
import { QelRouter } from '../core/router/qel_router';
import { RecordingLauncher } from '../platform/launcher/launcher';
import { MemoryHistoryPort } from '../platform/navigator/history_port';
import { Navigator } from '../platform/navigator/navigator';
import { NavigatorScope } from '../platform/navigator/navigator_view';
import { PageRoute } from '../platform/navigator/page_route';
import type { RouteAware } from '../platform/navigator/route_observer';
import type { PlatformAdapters } from '../platform/services/platform_services';
import { runKeepAwake } from '../platform/services/run_adapters';
import { useViewportMetrics } from '../platform/viewport/viewport';
import type { ViewportMetrics } from '../platform/viewport/viewport_store';
import { RecordingKeepAwake } from '../platform/wake_lock/wake_lock';
import { PlayListController } from '../components/smp_playlist_component/play_list_controller';
import { FakeAudioEngine } from '../platform/audio/fake_audio_engine';
import { RecordingLockScreen } from '../platform/media_session/media_session';
import type { AppServices } from './app_services';
import { appRoutes } from './routes';
import { renderWithAppServices, testAppServices } from './testing/render_with_app_services';

/**
 * Navigators made by the current test; `splice(0)` below empties the list while handing them over,
 * so that none is disposed again after the next test.
 */
const navigators: Navigator[] = [];
afterEach(() => {
  // The rendered trees go first, so that no mounted `NavigatorScope` is left holding a disposed
  // navigator.
  cleanup();
  navigators.splice(0).forEach((n) => n.dispose());
  vi.restoreAllMocks();
});

/** A navigator of the run `services`, told to its route observer as start-up tells it. */
function navigatorOf(services: AppServices): Navigator {
  // Without the run's own observer in this list, a page subscribed to it would not hear of this
  // navigator's pushes and pops. The history is kept in memory, apart from the test window's.
  const nav = new Navigator(new PageRoute(() => null), { history: new MemoryHistoryPort(), observers: [services.routeObserver] });
  navigators.push(nav);
  return nav;
}

const phone: ViewportMetrics = { width: 321, height: 600, orientation: 'portrait', keyboardInset: 0, keyboardOpen: false };

/**
 * Shows the width as text, so that the viewport double can be checked through the page: 321 in
 * `phone` must come out as '321'.
 */
function ScreenWidth() {
  return <p data-testid="width">{useViewportMetrics().width}</p>;
}

describe('a double handed to AppServices', () => {
  // [what reaches it, the doubles, what the test does in that run, what the double was asked]
  it.each<[string, () => Partial<PlatformAdapters>, (services: AppServices) => Promise<void>, (doubles: Partial<PlatformAdapters>) => unknown, unknown]>([
    [
      'the launcher, from a route\u2019s action',
      () => ({ launcher: new RecordingLauncher() }),
      async (services) => {
        // The link's `tel/` prefix becomes the `tel:` scheme and the rest is percent-encoded: '+'
        // turns into %2B and each space into %20.
        const nav = navigatorOf(services);
        await QelRouter.link('', qelContext(nav, services.globalState, nav.topRoute), baseDesign(), 'tel/+98 912 000');
      },
      (d) => (d.launcher as RecordingLauncher).urls,
      ['tel:%2B98%20912%20000'],
    ],
    [
      'the launcher, from a link tapped in an HTML body',
      () => ({ launcher: new RecordingLauncher() }),
      async (services) => {
        renderWithAppServices(
          <NavigatorScope navigator={navigatorOf(services)}>
            <QelHtmlView design={baseDesign()} html={'<p><a href="https://site.test/a">یک</a></p>'} htmlOptions={{ textDirection: 'rtl', textColor: 0xff000000 }} />
          </NavigatorScope>,
          services,
        );
        // Keeps what is logged during the tap out of the test output; `restoreAllMocks` puts the
        // real `console.log` back after the test.
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        // The async `act` also lets promises started by the tap settle before the launcher's list
        // is read. `void` drops the boolean that `fireEvent` returns.
        await act(async () => void fireEvent.click(screen.getByText('یک')));
      },
      (d) => (d.launcher as RecordingLauncher).urls,
      ['https://site.test/a'],
    ],
    [
      'the viewport, to a component that reads the screen',
      () => ({ viewport: { subscribe: () => () => undefined, get: () => phone } }),
      async (services) => void renderWithAppServices(<ScreenWidth />, services),
      () => screen.getByTestId('width').textContent,
      '321',
    ],
  ])('%s', async (_what, make, run, asked, expected) => {
    // The row gives a function, so the doubles are made inside the test. The same object goes to
    // the run and then to `asked`, which can therefore read what the run recorded on it.
    const doubles = make();
    await run(testAppServices({ routes: appRoutes.onlineRoutes, platform: doubles }));
    expect(asked(doubles)).toEqual(expected);
  });
});

describe('two runs', () => {
  it('share no service', () => {
    const [a, b] = [testAppServices(), testAppServices()];
    const services: Array<[string, (s: AppServices) => unknown]> = [
      ['route observer', (s) => s.routeObserver],
      ['viewport', (s) => s.platform.viewport],
      ['launcher', (s) => s.platform.launcher],
      ['keep-awake switch', (s) => s.platform.keepAwake],
      ['modal sheets', (s) => s.globalState.services.sheets],
      ['play list', (s) => s.playList.get((focus) => new PlayListController(new FakeAudioEngine(), new RecordingLockScreen(), focus))],
      ['state', (s) => s.globalState.get()],
    ];
    // Compares by identity, since two fresh services could well be equal in content. The name is
    // passed as the message, so a failure tells which service was shared. Reading the state and
    // the play list through their `get` covers those made at the first lookup.
    for (const [name, of] of services) expect(of(a), name).not.toBe(of(b));
  });

  it('make an adapter that only later pages use at its first use, once each, unless handed one', () => {
    // Three cases in one test: the same run gets the same adapter twice, another run gets a
    // different one, and a run that was handed a double gets that very double.
    const screen = new RecordingKeepAwake();
    const [a, b, handed] = [testAppServices(), testAppServices(), testAppServices({ platform: { keepAwake: screen } })];
    const first = runKeepAwake(a.platform);
    expect(runKeepAwake(a.platform)).toBe(first);
    expect(runKeepAwake(b.platform)).not.toBe(first);
    expect(runKeepAwake(handed.platform)).toBe(screen);
  });

  it('tell a page covered only by a page of its own run', () => {
    const [a, b] = [testAppServices(), testAppServices()];
    const [navA, navB] = [navigatorOf(a), navigatorOf(b)];
    const told: string[] = [];
    const aware: RouteAware = { didPushNext: () => told.push('covered'), didPopNext: () => told.push('uncovered') };
    // The page listens on run a's observer. The push on `navB` comes first and must leave `told`
    // empty; after that, the push and pop on `navA` must each add one entry, in that order.
    a.routeObserver.subscribe(aware, navA.topRoute);
    act(() => void navB.push(new PageRoute(() => null)));
    expect(told).toEqual([]);
    act(() => void navA.push(new PageRoute(() => null)));
    act(() => navA.pop());
    expect(told).toEqual(['covered', 'uncovered']);
  });

  it('follow each its own route table: a run given none has no route to follow', async () => {
    const [routed, bare] = [testAppServices({ routes: appRoutes.onlineRoutes }), testAppServices()];
    const link = (services: AppServices) => {
      const nav = navigatorOf(services);
      return QelRouter.link('', qelContext(nav, services.globalState, nav.topRoute), baseDesign(), 'none');
    };
    // The two runs are checked differently because a link without a route table throws at once,
    // before there is a promise to reject. The link 'none' on a run with a table resolves to
    // undefined.
    await expect(link(routed)).resolves.toBeUndefined();
    expect(() => link(bare)).toThrow('no route table');
  });
});
