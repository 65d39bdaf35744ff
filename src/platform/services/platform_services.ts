import type { Connectivity } from '../connectivity/connectivity';
import type { FileSaver } from '../downloads/file_saver';
import type { PermissionService } from '../downloads/permissions';
import { BrowserLauncher, type Launcher } from '../launcher/launcher';
import { BrowserLockScreen, type LockScreen } from '../media_session/media_session';
import type { ShareSheet } from '../share/share_sheet';
import { ViewportStore, type Viewport } from '../viewport/viewport_store';
import type { KeepAwake } from '../wake_lock/wake_lock';
import { LazyRunService } from './lazy_run_service';

/** The browser facilities one run of the app works through, one adapter each. */
export interface PlatformAdapters {
  readonly launcher: Launcher;
  readonly shareSheet: ShareSheet;
  readonly fileSaver: FileSaver;
  readonly permissions: PermissionService;
  readonly keepAwake: KeepAwake;
  readonly lockScreen: LockScreen;
  readonly connectivity: Connectivity;
  readonly viewport: Viewport;
}

/** The adapters only pages loaded later use: each is made at its first use, with their code (see run_adapters). */
type MadeAtFirstUse = 'shareSheet' | 'fileSaver' | 'permissions' | 'keepAwake' | 'connectivity';

/** The run's adapters. */
export type PlatformServices = Omit<PlatformAdapters, MadeAtFirstUse> & { readonly [K in MadeAtFirstUse]: LazyRunService<PlatformAdapters[K]> };

/** The browser's own adapters of one run (some made at their first use); `doubles` stand in for any of them (tests). */
export function browserPlatformServices(doubles: Partial<PlatformAdapters> = {}): PlatformServices {
  return {
    launcher: doubles.launcher ?? new BrowserLauncher(),
    shareSheet: new LazyRunService(doubles.shareSheet),
    fileSaver: new LazyRunService(doubles.fileSaver),
    permissions: new LazyRunService(doubles.permissions),
    keepAwake: new LazyRunService(doubles.keepAwake),
    lockScreen: doubles.lockScreen ?? new BrowserLockScreen(),
    connectivity: new LazyRunService(doubles.connectivity),
    viewport: doubles.viewport ?? new ViewportStore(),
  };
}
