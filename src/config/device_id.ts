import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { StorageManager } from './storage_manager';

// A browser has no platform device id; one of ours is made once and kept here.
const KEY_WEB_DEVICE_ID = 'xWebDeviceId';

/** The device id the logins send as "uuid". It identifies the device, so it is never logged. */
export class DeviceId {
  private static webId: Promise<string> | null = null;

  private constructor() {}

  /** On a phone the platform's id (Android ID, iOS identifier for the vendor); else our own. */
  static async get(): Promise<string> {
    if (Capacitor.isNativePlatform()) return (await Device.getId()).identifier;
    // Shared, so two logins at once cannot each make and store an id of their own.
    DeviceId.webId ??= DeviceId.webDeviceId().catch((error: unknown) => {
      DeviceId.webId = null;
      throw error;
    });
    return DeviceId.webId;
  }

  private static async webDeviceId(): Promise<string> {
    await StorageManager.init();
    const prefs = StorageManager.sharedPreferences;
    const stored = prefs.getString(KEY_WEB_DEVICE_ID);
    if (stored !== null && stored !== '') return stored;
    const made = crypto.randomUUID();
    await prefs.setString(KEY_WEB_DEVICE_ID, made);
    return made;
  }
}
