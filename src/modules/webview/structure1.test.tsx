// @vitest-environment jsdom
// jsdom draws a frame without loading its page; happy-dom reports each page it does not load
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalStateProvider } from '../../core/global_state/global_state_provider';
import { OnlineRoutes } from '../../core/router/online_routes';
import { QelRouter } from '../../core/router/qel_router';
import { actionRoutes } from '../../app/routes/action_routes';
import { RecordingLauncher, setLauncher } from '../../platform/launcher/launcher';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { PageRoute } from '../../platform/navigator/page_route';
import { RouteObserver } from '../../platform/navigator/route_observer';
import { setWindowSize } from '../../platform/viewport/testing/window_size';
import { webViewLabels } from './webview_labels';
import { webViewModules, type WebViewModuleId } from './webview_modules';
import { Main } from './structure1';
import { testGlobalStateHolder } from '../../app/testing/test_global_state';

let nav: Navigator | undefined;
let launches: RecordingLauncher;
let restoreLauncher: () => void;

beforeEach(() => {
  // the outside button goes through the route table's "web" action to the launcher
  QelRouter.start(new OnlineRoutes(new Map(actionRoutes)));
  setWindowSize(390, 844);
  launches = new RecordingLauncher();
  restoreLauncher = setLauncher(launches);
});
afterEach(() => {
  cleanup();
  nav?.dispose();
  nav = undefined;
  restoreLauncher();
});

function open(moduleId: WebViewModuleId) {
  nav = new Navigator(new PageRoute(() => <Main moduleId={moduleId} />), { history: new MemoryHistoryPort() });
  render(
    <GlobalStateProvider holder={testGlobalStateHolder(new RouteObserver())}>
      <NavigatorView navigator={nav} />
    </GlobalStateProvider>,
  );
}

const shown = () => ({
  frame: document.querySelectorAll('[data-qel="web-view-frame"]').length,
  outside: document.querySelectorAll('[data-qel="open-outside"]').length,
});

describe('the web-view page', () => {
  // the demo settings open only web07 (the login) outside the app
  it.each([...webViewModules.keys()].map((id) => [id, id === 'web07'] as const))('%s opens outside: %s', (id, outside) => {
    expect(webViewModules.get(id)!.openOutside).toBe(outside);
    open(id);
    expect(shown()).toEqual(outside ? { frame: 0, outside: 1 } : { frame: 1, outside: 0 });
  });

  it('a page opened outside frames nothing and opens its address in the browser from its one button', async () => {
    open('web07');
    const web07 = webViewModules.get('web07')!;
    expect(document.querySelector('iframe')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: webViewLabels._pageButton }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(launches.urls).toEqual([web07.url]);
    // the page stays, for back to close it
    expect(nav!.routes).toHaveLength(1);
  });
});
