/*
 * Checks that controllers are made lazily, one per table and module id within a state, and that
 * the state itself waits for its first lookup. The tests build tables with `controllerTable`, look
 * them up through states from the testing helpers, and tell kept instances from equal ones by
 * identity (`toBe`).
 */
import { describe, expect, it, vi } from 'vitest';
import { testGlobalState, testGlobalStateHolder } from '../../app/testing/test_global_state';
import { testStore } from '../../components/hive_component/testing/test_store';
import { RouteObserver } from '../../platform/navigator/route_observer';
import { controllerTable } from './global_state';
import { Drafts } from '../drafts/drafts';

describe('GlobalState', () => {
  it('makes a module\'s controller at its first lookup from its row, and keeps it for the run', () => {
    const table = { blog01: { site: 'S1' }, blog02: { site: 'S2' } };
    const make = vi.fn((row: { site: string }, id: string) => ({ id, site: row.site }));
    const posts = controllerTable(table, make);
    // Same rows and same maker as `posts`, yet a second table object: the state keys its
    // controllers by the table itself, so the two share none.
    const comments = controllerTable(table, make);
    const gs = testGlobalState();
    const c = gs.controller(posts, 'blog02');
    expect(c).toEqual({ id: 'blog02', site: 'S2' });
    expect(gs.controller(posts, 'blog02')).toBe(c);
    expect(make).toHaveBeenCalledTimes(1);
    // another page of the same module has its own controller
    expect(gs.controller(comments, 'blog02')).not.toBe(c);
    expect(gs.madeFor(posts)).toEqual(['blog02']);
    // One from `posts` and one from `comments`, both for blog02; the repeated lookup added
    // nothing.
    expect(gs.controllerCount).toBe(2);
    // another run's state has its own controllers
    expect(testGlobalState().controller(posts, 'blog02')).not.toBe(c);
  });

  it('hands a controller\'s maker the state it is made in, so that the controller reaches that run\'s services', () => {
    const [drafts, store] = [new Drafts(), testStore()];
    const comments = controllerTable({ blog01: {} }, (_row, _id, state) => ({ drafts: state.drafts, store: state.store }));
    expect(testGlobalState({ store, drafts }).controller(comments, 'blog01')).toEqual({ drafts, store });
  });

  it('exists only once it has been looked up, with the one route observer of the run', () => {
    const routeObserver = new RouteObserver();
    const holder = testGlobalStateHolder({ routeObserver });
    // Asked before `get()`, since that call is what makes the state; reading `created` leaves it
    // unmade.
    expect(holder.created).toBe(false);
    const gs = holder.get();
    expect(holder.created).toBe(true);
    expect(holder.get()).toBe(gs);
    expect(gs.routeObserver).toBe(routeObserver);
    expect(gs.controllerCount).toBe(0);
  });
});
