import { testStore } from '../../components/hive_component/testing/test_store';
import { Drafts } from '../../core/drafts/drafts';
import { GlobalState } from '../../core/global_state/global_state';
import { GlobalStateHolder } from '../../core/global_state/global_state_provider';
import type { LocalStore } from '../../platform/local_store/local_store';
import { RouteObserver } from '../../platform/navigator/route_observer';

/** A run's state as start-up makes it, over a store of its own. */
export function testGlobalState(observer: RouteObserver = new RouteObserver(), store: LocalStore = testStore(), drafts?: Drafts): GlobalState {
  return new GlobalState(observer, store, drafts ?? new Drafts());
}

/** A holder that makes `testGlobalState(observer)` at its first lookup. */
export function testGlobalStateHolder(observer?: RouteObserver): GlobalStateHolder {
  return new GlobalStateHolder(() => testGlobalState(observer));
}
