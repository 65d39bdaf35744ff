import type { ReactNode } from 'react';
import { HiveBoxNames } from '../components/hive_component/hive_store';
import { PlayListHolder, PlayListProvider } from '../components/smp_playlist_component/play_list_context';
import { Drafts } from '../core/drafts/drafts';
import { GlobalStateHolder, GlobalStateProvider } from '../core/global_state/global_state_provider';
import { FirstPageBuild } from '../core/page/first_page_build';
import type { OnlineRoutes } from '../core/router/online_routes';
import { LocalStore } from '../platform/local_store/local_store';
import { RouteObserver } from '../platform/navigator/route_observer';
import { LazyRunService } from '../platform/services/lazy_run_service';
import { browserPlatformServices, type PlatformAdapters, type PlatformServices } from '../platform/services/platform_services';
import { PlatformServicesProvider } from '../platform/services/platform_services_context';
import { ReloadGuard, ReloadGuardContext } from './app_version';

export interface AppServicesOptions {
  /** The route table the run's links are dispatched over. */
  readonly routes?: OnlineRoutes;
  /** Doubles that stand in for the browser's adapters (tests); the others are the browser's. */
  readonly platform?: Partial<PlatformAdapters>;
  readonly playList?: PlayListHolder;
  /** Opens no database until a controller opens a box. */
  readonly store?: LocalStore;
  /** The address of the script the run started from, which tells its version from a newer one; none where no newer one is looked for. */
  readonly runningEntry?: string;
}

/**
 * The services of one run, made once at start-up: the browser's adapters, the route table, the
 * route observer, the modal sheets and the first build of the pages; `GlobalState` (made at its first lookup, not
 * here) with the local store and the drafts its controllers use; the play list with the audio
 * focus of every player; and the reload guard over the drafts and the play list. Two runs share
 * none of them.
 */
export class AppServices {
  readonly platform: PlatformServices;
  readonly routeObserver = new RouteObserver();
  readonly drafts = new Drafts();
  readonly firstPageBuild = new FirstPageBuild();
  readonly store: LocalStore;
  readonly playList: PlayListHolder;
  readonly globalState: GlobalStateHolder;
  readonly reloadGuard: ReloadGuard;

  constructor(opts: AppServicesOptions = {}) {
    const platform = browserPlatformServices(opts.platform);
    this.platform = platform;
    this.store = opts.store ?? new LocalStore({ boxNames: Object.values(HiveBoxNames) });
    this.playList = opts.playList ?? new PlayListHolder();
    this.globalState = new GlobalStateHolder({ routeObserver: this.routeObserver, store: this.store, drafts: this.drafts, platform, routes: opts.routes, sheets: new LazyRunService(), firstPageBuild: this.firstPageBuild });
    this.reloadGuard = new ReloadGuard(this.drafts, () => this.playList.audioFocus.anyPlays(), opts.runningEntry);
  }
}

/** Hands the run's services down to the pages. */
export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return (
    <PlatformServicesProvider services={services.platform}>
      <GlobalStateProvider holder={services.globalState}>
        <PlayListProvider holder={services.playList}>
          <ReloadGuardContext.Provider value={services.reloadGuard}>{children}</ReloadGuardContext.Provider>
        </PlayListProvider>
      </GlobalStateProvider>
    </PlatformServicesProvider>
  );
}
