import { Capacitor, registerPlugin } from '@capacitor/core';
import { XLog } from '../../../utils/x_log';

export type RuntimePermission = 'location' | 'camera' | 'storage';

interface RuntimePermissionsPlugin {
  request(options: { permissions: RuntimePermission[] }): Promise<void>;
}

// No installed plug-in asks for these three at once; a phone build supplies this one natively.
const plugin = registerPlugin<RuntimePermissionsPlugin>('RuntimePermissions');

/** Asks the platform for `permissions` in one request; the answers are not used. */
export async function requestRuntimePermissions(permissions: RuntimePermission[]): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    XLog.v(`permissions asked: ${permissions.join(', ')}`);
    return;
  }
  try {
    await plugin.request({ permissions });
  } catch (error) {
    XLog.w(`permission request failed: ${String(error)}`);
  }
}
