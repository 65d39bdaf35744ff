// @vitest-environment jsdom
// jsdom draws a frame without loading its page; happy-dom reports each page it does not load
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OnlineRoutes } from '../../core/router/online_routes';
import { actionRoutes } from '../../app/routes/action_routes';
import { RecordingLauncher } from '../../platform/launcher/launcher';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { PageRoute } from '../../platform/navigator/page_route';
import { setWindowSize } from '../../platform/viewport/testing/window_size';
import { webViewLabels } from './webview_labels';
import { webViewModules, type WebViewModuleId } from './webview_modules';
import { Main } from './structure1';
import { renderWithAppServices, testAppServices } from '../../app/testing/render_with_app_services';

let nav: Navigator | undefined;
/**
 * Replaced before each test, so its `urls` hold just what that test opened.
 */
let launches: RecordingLauncher;

beforeEach(() => {
  setWindowSize(390, 844);
  launches = new RecordingLauncher();
});
afterEach(() => {
  cleanup();
  // Runs after the unmount, and is skipped when a test failed before `open` made a navigator.
  nav?.dispose();
  nav = undefined;
});

/**
 * Mounts one web-view page as the only route. It passes the current `launches` to the services, so
 * `beforeEach` must have run.
 */
function open(moduleId: WebViewModuleId) {
  nav = new Navigator(new PageRoute(() => <Main moduleId={moduleId} />), { history: new MemoryHistoryPort() });
  // the outside button goes through the route table's "web" action to the launcher
  const services = testAppServices({ routes: new OnlineRoutes(new Map(actionRoutes)), platform: { launcher: launches } });
  renderWithAppServices(<NavigatorView navigator={nav} />, services);
}

/**
 * Counts both forms instead of testing for one, so a page that drew the frame and the button
 * together, or either of them twice, would fail.
 */
const shown = () => ({
  frame: document.querySelectorAll('[data-qel="web-view-frame"]').length,
  outside: document.querySelectorAll('[data-qel="open-outside"]').length,
});

describe('the web-view page', () => {
  // the demo settings open only web07 (the login) outside the app
  it.each([...webViewModules.keys()].map((id) => [id, id === 'web07'] as const))('%s opens outside: %s', (id, outside) => {
    // Checks the setting before the drawing, so a changed setting fails here and not as a puzzling
    // layout difference.
    expect(webViewModules.get(id)!.openOutside).toBe(outside);
    open(id);
    expect(shown()).toEqual(outside ? { frame: 0, outside: 1 } : { frame: 1, outside: 0 });
  });

  it('a page opened outside frames nothing and opens its address in the browser from its one button', async () => {
    open('web07');
    const web07 = webViewModules.get('web07')!;
    // Looks for any iframe at all, not just one carrying the page's own `data-qel` mark.
    expect(document.querySelector('iframe')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: webViewLabels._pageButton }));
    // The button discards the promise of its link call, so the test has nothing to await; a timer
    // turn inside `act` lets the route action reach the launcher.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The button writes each "/" of the address as "||" to fit it into a route, so `a/b` travels
    // as `a||b`. Equality with `web07.url` proves that the slashes were restored and that the
    // launcher was called once.
    expect(launches.urls).toEqual([web07.url]);
    // the page stays, for back to close it
    expect(nav!.routes).toHaveLength(1);
  });
});
