import { XLog } from '../utils/x_log';
import { SharedPreferences } from './shared_preferences';

/** Opens the key-value preferences once per run and holds them. */
export class StorageManager {
  private static opened: SharedPreferences | null = null;
  private static opening: Promise<void> | null = null;

  private constructor() {}

  /**
   * Loads the preferences into memory. Start-up calls it from two chains; both share the one
   * load, and every later call is the same completed promise. It never fails: when the platform
   * store cannot be read, the run goes on with every setting at its default (writes are still
   * tried), so the app still starts.
   */
  static init(): Promise<void> {
    StorageManager.opening ??= SharedPreferences.load().then(
      (prefs) => {
        StorageManager.opened = prefs;
      },
      (error: unknown) => {
        // Only the kind: a platform message may quote stored data.
        const kind = error instanceof Error ? error.name : typeof error;
        XLog.e(`opening the preferences failed (${kind}); starting with the defaults`);
        StorageManager.opened = SharedPreferences.empty();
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
