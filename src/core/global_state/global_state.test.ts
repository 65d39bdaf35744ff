import { describe, expect, it, vi } from 'vitest';
import { appRouteObserver, controllerGetters, GlobalState, getterName } from './global_state';
import { Drafts } from '../drafts/drafts';
import { GlobalStateHolder } from './global_state_provider';

describe('GlobalState', () => {
  it('makes a slot\'s controller at its first lookup and keeps it for the run', () => {
    const gs = new GlobalState(appRouteObserver());
    const make = vi.fn(() => ({ made: true }));
    const first = gs.slot('module_Menu_menu01_mainstate', make);
    expect(gs.slot('module_Menu_menu01_mainstate', make)).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    expect(gs.has('module_Menu_menu03_mainstate')).toBe(false);
  });

  it('builds getters from a module table, named module_<Kind>_<module>_<page>state', () => {
    const table = { blog01: { site: 'S1' }, blog02: { site: 'S2' } };
    const getters = controllerGetters('SingleWordpress', 'post', table, (row, id) => ({ id, site: row.site }));
    expect(Object.keys(getters)).toEqual(['module_SingleWordpress_blog01_poststate', 'module_SingleWordpress_blog02_poststate']);
    const gs = new GlobalState(appRouteObserver());
    const c = getters.module_SingleWordpress_blog02_poststate!(gs);
    expect(c).toEqual({ id: 'blog02', site: 'S2' });
    expect(getters.module_SingleWordpress_blog02_poststate!(gs)).toBe(c);
    // another run's state has its own controllers
    expect(getters.module_SingleWordpress_blog02_poststate!(new GlobalState(appRouteObserver()))).not.toBe(c);
    expect(getterName('AlbumMusic', 'album01', 'categorylist')).toBe('module_AlbumMusic_album01_categoryliststate');
  });

  it('hands a controller\'s maker the state it is made in, so that the controller reaches that run\'s services', () => {
    const drafts = new Drafts();
    const getters = controllerGetters('SingleWordpress', 'addcomment', { blog01: {} }, (_row, _id, state) => ({ drafts: state.drafts }));
    expect(getters.module_SingleWordpress_blog01_addcommentstate!(new GlobalState(appRouteObserver(), drafts)).drafts).toBe(drafts);
  });

  it('exists only once it has been looked up, with the one route observer of the run', () => {
    const holder = new GlobalStateHolder();
    expect(holder.created).toBe(false);
    const gs = holder.get();
    expect(holder.created).toBe(true);
    expect(holder.get()).toBe(gs);
    expect(gs.routeObserver).toBe(appRouteObserver());
    expect(gs.filledSlots).toEqual([]);
  });
});
