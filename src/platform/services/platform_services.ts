import { BrowserConnectivity, type Connectivity } from '../connectivity/connectivity';
import { BrowserFileSaver, type FileSaver } from '../downloads/file_saver';
import { browserPermissions, type PermissionService } from '../downloads/permissions';
import { BrowserLauncher, type Launcher } from '../launcher/launcher';
import { BrowserLockScreen, type LockScreen } from '../media_session/media_session';
import { browserShareSheet, type ShareSheet } from '../share/share_sheet';
import { ViewportStore, type Viewport } from '../viewport/viewport_store';
import { ScreenWakeLock, type KeepAwake } from '../wake_lock/wake_lock';

/** The browser facilities one run of the app works through, one adapter each. */
export interface PlatformServices {
  readonly launcher: Launcher;
  readonly shareSheet: ShareSheet;
  readonly fileSaver: FileSaver;
  readonly permissions: PermissionService;
  readonly keepAwake: KeepAwake;
  readonly lockScreen: LockScreen;
  readonly connectivity: Connectivity;
  readonly viewport: Viewport;
}

/** The browser's own adapters, made for one run; `doubles` stand in for any of them (tests). */
export function browserPlatformServices(doubles: Partial<PlatformServices> = {}): PlatformServices {
  return {
    launcher: doubles.launcher ?? new BrowserLauncher(),
    shareSheet: doubles.shareSheet ?? browserShareSheet,
    fileSaver: doubles.fileSaver ?? new BrowserFileSaver(),
    permissions: doubles.permissions ?? browserPermissions,
    keepAwake: doubles.keepAwake ?? new ScreenWakeLock(),
    lockScreen: doubles.lockScreen ?? new BrowserLockScreen(),
    connectivity: doubles.connectivity ?? new BrowserConnectivity(),
    viewport: doubles.viewport ?? new ViewportStore(),
  };
}
