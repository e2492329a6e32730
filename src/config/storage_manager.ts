import { SharedPreferences } from './shared_preferences';

/** Opens the key-value preferences once per run and holds them. */
export class StorageManager {
  private static opened: SharedPreferences | null = null;
  private static opening: Promise<void> | null = null;

  private constructor() {}

  /**
   * Loads the preferences into memory. Start-up calls it from two chains; both share the one
   * load, and every later call is the same completed promise.
   */
  static init(): Promise<void> {
    StorageManager.opening ??= SharedPreferences.load().then(
      (prefs) => {
        StorageManager.opened = prefs;
      },
      (error: unknown) => {
        // Leave the door open for another attempt; start-up reports the failure.
        StorageManager.opening = null;
        throw error;
      },
    );
    return StorageManager.opening;
  }

  /** The opened preferences; reading them before `init` has completed is a programming error. */
  static get sharedPreferences(): SharedPreferences {
    if (StorageManager.opened === null) {
      throw new Error(
        'StorageManager.sharedPreferences was read before StorageManager.init completed',
      );
    }
    return StorageManager.opened;
  }
}
