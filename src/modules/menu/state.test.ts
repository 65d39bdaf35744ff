import { afterEach, describe, expect, it, vi } from 'vitest';
import { methodText } from '../../core/api_man/http_method';
import { GlobalState } from '../../core/global_state/global_state';
import { AppSettings, pageIdOf } from '../../core/settings/app_settings';
import { RouteObserver } from '../../platform/navigator/route_observer';
import { menuControllerGetters } from './state';

afterEach(() => vi.restoreAllMocks());

describe('Menu controllers', () => {
  it('exist for the 24 modules outside structures 5 and 7, under their getter names', () => {
    expect([...menuControllerGetters.keys()]).toEqual([
      'menu01', 'menu03', 'menu04', 'menu06', 'menu07', 'menu09', 'menu13', 'menu14',
      ...Array.from({ length: 16 }, (_, i) => `menu${i + 16}`),
    ]);
    const state = new GlobalState(new RouteObserver());
    menuControllerGetters.get('menu26')!(state);
    expect(state.filledSlots).toEqual(['module_Menu_menu26_mainstate']);
  });

  it('are made once per run and shared by every lookup', () => {
    const state = new GlobalState(new RouteObserver());
    const getter = menuControllerGetters.get('menu03')!;
    expect(getter(state)).toBe(getter(state));
    expect(getter(state)).not.toBe(menuControllerGetters.get('menu13')!(state));
  });

  it('are set up for the module slideshow and send nothing', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const state = new GlobalState(new RouteObserver());
    const a = menuControllerGetters.get('menu01')!(state);
    const b = menuControllerGetters.get('menu09')!(state);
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
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
