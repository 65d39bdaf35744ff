import type { ReactNode } from 'react';
import { HiveBoxNames } from '../components/hive_component/hive_store';
import { PlayListHolder, PlayListProvider } from '../components/smp_playlist_component/play_list_context';
import { Drafts } from '../core/drafts/drafts';
import { appRouteObserver, GlobalState } from '../core/global_state/global_state';
import { GlobalStateHolder, GlobalStateProvider } from '../core/global_state/global_state_provider';
import { LocalStore } from '../platform/local_store/local_store';
import { ReloadGuard, ReloadGuardContext } from './app_version';

/**
 * The services of one run, made once at start-up: `GlobalState` (made at its first lookup, not
 * here) with the local store and the drafts its controllers use, the play list with the audio
 * focus of every player, and the reload guard over the drafts and the play list.
 */
export class AppServices {
  readonly drafts = new Drafts();
  readonly globalState = new GlobalStateHolder(() => new GlobalState(appRouteObserver(), this.store, this.drafts));
  readonly reloadGuard: ReloadGuard;

  constructor(
    readonly playList: PlayListHolder = new PlayListHolder(),
    /** Opens no database until a controller opens a box. */
    readonly store: LocalStore = new LocalStore({ boxNames: Object.values(HiveBoxNames) }),
    /** The address of the script the run started from, which tells its version from a newer one; none where no newer one is looked for. */
    runningEntry?: string,
  ) {
    this.reloadGuard = new ReloadGuard(this.drafts, () => playList.audioFocus.anyPlays(), runningEntry);
  }
}

/** Hands the run's services down to the pages. */
export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return (
    <GlobalStateProvider holder={services.globalState}>
      <PlayListProvider holder={services.playList}>
        <ReloadGuardContext.Provider value={services.reloadGuard}>{children}</ReloadGuardContext.Provider>
      </PlayListProvider>
    </GlobalStateProvider>
  );
}
