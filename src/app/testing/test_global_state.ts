import { testStore } from '../../components/hive_component/testing/test_store';
import { GlobalState, type GlobalStateServices } from '../../core/global_state/global_state';
import { GlobalStateHolder } from '../../core/global_state/global_state_provider';
import { RouteObserver } from '../../platform/navigator/route_observer';
import { browserPlatformServices } from '../../platform/services/platform_services';

/** A run's state as start-up makes it, over a store of its own; `services` hands any of its services. */
export function testGlobalState(services: Partial<GlobalStateServices> = {}): GlobalState {
  const { routeObserver = new RouteObserver(), store = testStore(), platform = browserPlatformServices(), ...rest } = services;
  return new GlobalState({ routeObserver, store, platform, ...rest });
}

/** A holder that makes `testGlobalState(services)` at its first lookup. */
export function testGlobalStateHolder(services?: Partial<GlobalStateServices>): GlobalStateHolder {
  return new GlobalStateHolder(() => testGlobalState(services));
}
