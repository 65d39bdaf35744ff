import type { PlatformServices } from '../services/platform_services';
import { ScreenWakeLock, type KeepAwake } from './wake_lock';

/** The run's one keep-awake switch: the one it was handed, else the browser's, made at its first use. */
export function runKeepAwake(platform: Pick<PlatformServices, 'keepAwake'>): KeepAwake {
  return platform.keepAwake.get(() => new ScreenWakeLock());
}
