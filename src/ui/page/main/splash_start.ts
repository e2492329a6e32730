import { PlatformUtil } from '../../../config/platform_util';
import { requestRuntimePermissions, type RuntimePermission } from './runtime_permissions';

export const SPLASH_PERMISSIONS: readonly RuntimePermission[] = ['location', 'camera', 'storage'];
export const SPLASH_PERMISSION_DELAY_MS = 2000;

/**
 * The splash page's start: 2 s later, on Android only, one request for the three permissions.
 * The timer is deliberately not tied to the page: leaving early still asks.
 */
export function startSplash(
  isAndroid: () => boolean = () => PlatformUtil.isAndroid(),
  request: (permissions: RuntimePermission[]) => Promise<void> = requestRuntimePermissions,
): void {
  setTimeout(() => {
    if (isAndroid()) void request([...SPLASH_PERMISSIONS]);
  }, SPLASH_PERMISSION_DELAY_MS);
}
