/*
 * Checks which Menu modules have a controller, that the table in the global state makes each one
 * once, and that a new controller is configured but idle. Each test builds its own global state,
 * so controllers made in one test cannot be found by another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { methodText } from '../../core/api_man/http_method';
import { AppSettings, pageIdOf } from '../../core/settings/app_settings';
import { hasController, menuModules } from './menu_modules';
import { menuStates } from './state';
import { testGlobalState } from '../../app/testing/test_global_state';

afterEach(() => vi.restoreAllMocks());

describe('Menu controllers', () => {
  it('exist for the 24 modules outside structures 5 and 7', () => {
    // Eight listed ids plus menu16 to menu31 from the generated range make 24. The comparison also
    // fixes the order of the modules in the map.
    expect([...menuModules.values()].filter(hasController).map((m) => m.id)).toEqual([
      'menu01', 'menu03', 'menu04', 'menu06', 'menu07', 'menu09', 'menu13', 'menu14',
      ...Array.from({ length: 16 }, (_, i) => `menu${i + 16}`),
    ]);
    const state = testGlobalState();
    state.controller(menuStates, 'menu26');
    // One lookup makes one controller; the other modules stay unmade.
    expect(state.madeFor(menuStates)).toEqual(['menu26']);
  });

  it('are made once per run and shared by every lookup', () => {
    const state = testGlobalState();
    const menu03 = state.controller(menuStates, 'menu03');
    expect(state.controller(menuStates, 'menu03')).toBe(menu03);
    expect(menu03).not.toBe(state.controller(menuStates, 'menu13'));
  });

  it('are set up for the module slideshow and send nothing', () => {
    // Installed before the lookups, so a request sent while a controller is being constructed
    // would be caught too.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const state = testGlobalState();
    const a = state.controller(menuStates, 'menu01');
    const b = state.controller(menuStates, 'menu09');
    expect(a.status).toBe('loading');
    expect(a.subject.lastValue).toBe('loading');
    expect([a.loading, a.failure]).toEqual([false, undefined]);
    expect(a.resData.hasData).toBe(false);
    expect(methodText(a.apiSetuper().method)).toBe('POST');
    expect(a.apiSetuper().headers).toEqual({ 'Content-Type': 'application/json' });
    const address = (id: string) =>
      `${AppSettings.panelBaseUrl}/api/app/Menu/onlineSlideshow/${pageIdOf(id)}/${AppSettings.accessToken}`;
    expect(a.apiSetuper().url).toBe(address('menu01'));
    expect(b.apiSetuper().url).toBe(address('menu09'));
    // Comes last so that it also covers the `apiSetuper()` calls above: building a setup must not
    // send it.
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
