import { testStore } from '../../components/hive_component/testing/test_store';
import { Drafts } from '../../core/drafts/drafts';
import { GlobalState, type RunServices } from '../../core/global_state/global_state';
import { GlobalStateHolder } from '../../core/global_state/global_state_provider';
import { FirstPageBuild } from '../../core/page/first_page_build';
import { RouteObserver } from '../../platform/navigator/route_observer';
import { LazyRunService } from '../../platform/services/lazy_run_service';
import { browserPlatformServices } from '../../platform/services/platform_services';

/** A run's services as start-up makes them, over a store of their own; `services` hands any of them. */
export function testRunServices(services: Partial<RunServices> = {}): RunServices {
  return {
    routeObserver: services.routeObserver ?? new RouteObserver(),
    store: services.store ?? testStore(),
    drafts: services.drafts ?? new Drafts(),
    platform: services.platform ?? browserPlatformServices(),
    routes: services.routes,
    sheets: services.sheets ?? new LazyRunService(),
    firstPageBuild: services.firstPageBuild ?? new FirstPageBuild(),
  };
}

/** A run's state as start-up makes it, over `testRunServices(services)`. */
export function testGlobalState(services?: Partial<RunServices>): GlobalState {
  return new GlobalState(testRunServices(services));
}

/** A holder of `testRunServices(services)` that makes their state at its first lookup. */
export function testGlobalStateHolder(services?: Partial<RunServices>): GlobalStateHolder {
  return new GlobalStateHolder(testRunServices(services));
}
