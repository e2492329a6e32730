import { createCredentialStore, type CredentialStore } from './credential_store';
import { StorageManager } from './storage_manager';
import { ResXUser } from '../model/res/user/res_x_user';
import { XLog } from '../utils/x_log';

const KEY_RES_USER = 'spResUser';
const KEY_HOME_POP_UP_CLOSING_TIME = 'homePopUpClosingTime';
const KEY_SOUND_EFFECTS_SWITCH = 'zmSoundEffectsSwitch';
const KEY_BG_MUSIC_SWITCH = 'zmBgMusicSwitch';
const KEY_DEBUG_ENVIRONMENT = 'debugEnvironment';
// Where an earlier installation kept the token; read once at start-up and moved.
const KEY_LEGACY_TOKEN = 'spToken';

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Typed access to what the app remembers between runs. The session token lives in the
 * credential store (loaded into memory at start-up); everything else in the preferences.
 */
export class SpHelper {
  private static token: string | null = null;
  private static store: CredentialStore | null = null;
  private static storeWrites: Promise<void> = Promise.resolve();

  private constructor() {}

  private static get credentialStore(): CredentialStore {
    SpHelper.store ??= createCredentialStore();
    return SpHelper.store;
  }

  private static get prefs() {
    return StorageManager.sharedPreferences;
  }

  /** Opens the preferences this helper works on (the same ones as `StorageManager`). */
  static init(): Promise<void> {
    return StorageManager.init();
  }

  /**
   * Loads the session token into memory. A token left in the preferences by an earlier
   * installation is moved to the credential store; the old entry is removed only once the move
   * has succeeded, so a failed move keeps it for the next start.
   */
  static async loadToken(): Promise<void> {
    await StorageManager.init();
    let stored: string | null = null;
    try {
      stored = await SpHelper.credentialStore.read();
    } catch (error) {
      XLog.e(`credential store read failed: ${errorName(error)}`);
    }
    if (stored !== null) {
      SpHelper.token = stored;
      return;
    }
    const legacy = SpHelper.prefs.getString(KEY_LEGACY_TOKEN);
    SpHelper.token = legacy;
    if (legacy === null) return;
    try {
      await SpHelper.credentialStore.write(legacy);
      await SpHelper.prefs.remove(KEY_LEGACY_TOKEN);
    } catch (error) {
      XLog.e(`moving the stored token failed: ${errorName(error)}`);
    }
  }

  /** The session token as loaded at start-up and kept up to date by `updateToken`. */
  static getToken(): string | null {
    return SpHelper.token;
  }

  /** Keeps the token (null deletes it). Writes run in call order; a failure is only logged. */
  static updateToken(token: string | null): Promise<void> {
    SpHelper.token = token;
    const write = (): Promise<void> =>
      token === null ? SpHelper.credentialStore.delete() : SpHelper.credentialStore.write(token);
    SpHelper.storeWrites = SpHelper.storeWrites.then(write).catch((error: unknown) => {
      XLog.e(`credential store write failed: ${errorName(error)}`);
    });
    return SpHelper.storeWrites;
  }

  /**
   * The stored member record, or null. A record that cannot be read (not JSON, not an object,
   * rejected by the record's reader) is removed, so it cannot break a later start either.
   */
  static getResUser(): ResXUser | null {
    const text = SpHelper.prefs.getString(KEY_RES_USER);
    if (text === null || text === '') return null;
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('not an object');
      }
      return ResXUser.fromJson(json);
    } catch (error) {
      // The error's text may quote the record; only its kind goes to the log.
      XLog.e(`stored member record unreadable (${errorName(error)}), removed`);
      void SpHelper.prefs.remove(KEY_RES_USER);
      return null;
    }
  }

  static updateResUser(user: ResXUser | null): Promise<void> {
    return user === null
      ? SpHelper.prefs.remove(KEY_RES_USER)
      : SpHelper.prefs.setString(KEY_RES_USER, JSON.stringify(user.toJson()));
  }

  /** When the member closed the home pop-up for the day, ms since the epoch; 0 when never. */
  static getHomePopUpClosingTime(): number {
    return SpHelper.prefs.getInt(KEY_HOME_POP_UP_CLOSING_TIME) ?? 0;
  }

  static setHomePopUpClosingTime(time: number): Promise<void> {
    XLog.wtf(`保存 保存彈窗今日不在提醒功 = ${time}`);
    return SpHelper.prefs.setInt(KEY_HOME_POP_UP_CLOSING_TIME, time);
  }

  static getSoundEffectSwitch(): boolean {
    return SpHelper.prefs.getBool(KEY_SOUND_EFFECTS_SWITCH) ?? true;
  }

  static setSoundEffectSwitch(on: boolean): Promise<void> {
    XLog.wtf(`保存 soundEffectSwitch = ${on}`);
    return SpHelper.prefs.setBool(KEY_SOUND_EFFECTS_SWITCH, on);
  }

  static getBgMusicSwitch(): boolean {
    return SpHelper.prefs.getBool(KEY_BG_MUSIC_SWITCH) ?? true;
  }

  static setBgMusicSwitch(on: boolean): Promise<void> {
    XLog.wtf(`保存 bgSwitch = ${on}`);
    return SpHelper.prefs.setBool(KEY_BG_MUSIC_SWITCH, on);
  }

  /** The stored environment index, or `defValue` when none is stored. */
  static getDebugEnvironment(defValue: number): number {
    return SpHelper.prefs.getInt(KEY_DEBUG_ENVIRONMENT) ?? defValue;
  }
}
