import { BrowserConnectivity, type Connectivity } from '../connectivity/connectivity';
import { BrowserFileSaver, type FileSaver } from '../downloads/file_saver';
import { browserPermissions, type PermissionService } from '../downloads/permissions';
import { BrowserLauncher, type Launcher } from '../launcher/launcher';
import { BrowserLockScreen, type LockScreen } from '../media_session/media_session';
import { browserShareSheet, type ShareSheet } from '../share/share_sheet';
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

/** The run's adapters; the keep-awake switch is made at its first use, with the player's code (`runKeepAwake`). */
export interface PlatformServices extends Omit<PlatformAdapters, 'keepAwake'> {
  readonly keepAwake: LazyRunService<KeepAwake>;
}

/** The browser's own adapters, made for one run; `doubles` stand in for any of them (tests). */
export function browserPlatformServices(doubles: Partial<PlatformAdapters> = {}): PlatformServices {
  return {
    launcher: doubles.launcher ?? new BrowserLauncher(),
    shareSheet: doubles.shareSheet ?? browserShareSheet,
    fileSaver: doubles.fileSaver ?? new BrowserFileSaver(),
    permissions: doubles.permissions ?? browserPermissions,
    keepAwake: new LazyRunService(doubles.keepAwake),
    lockScreen: doubles.lockScreen ?? new BrowserLockScreen(),
    connectivity: doubles.connectivity ?? new BrowserConnectivity(),
    viewport: doubles.viewport ?? new ViewportStore(),
  };
}
