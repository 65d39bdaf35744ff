import { BrowserConnectivity, type Connectivity } from '../connectivity/connectivity';
import { BrowserFileSaver, type FileSaver } from '../downloads/file_saver';
import { browserPermissions, type PermissionService } from '../downloads/permissions';
import { browserShareSheet, type ShareSheet } from '../share/share_sheet';
import { ScreenWakeLock, type KeepAwake } from '../wake_lock/wake_lock';
import type { PlatformServices } from './platform_services';

// The run's adapters that only pages loaded later use: the one the run was handed, else the
// browser's, made at the first use and kept for the run.

export function runShareSheet(platform: Pick<PlatformServices, 'shareSheet'>): ShareSheet {
  return platform.shareSheet.get(() => browserShareSheet);
}

export function runFileSaver(platform: Pick<PlatformServices, 'fileSaver'>): FileSaver {
  return platform.fileSaver.get(() => new BrowserFileSaver());
}

export function runPermissions(platform: Pick<PlatformServices, 'permissions'>): PermissionService {
  return platform.permissions.get(() => browserPermissions);
}

export function runKeepAwake(platform: Pick<PlatformServices, 'keepAwake'>): KeepAwake {
  return platform.keepAwake.get(() => new ScreenWakeLock());
}

export function runConnectivity(platform: Pick<PlatformServices, 'connectivity'>): Connectivity {
  return platform.connectivity.get(() => new BrowserConnectivity());
}
