import { Preferences } from '@capacitor/preferences';
import { XLog } from '../utils/x_log';

/**
 * The key-value preferences, mirrored in memory. Reads are synchronous from the mirror; a write
 * updates the mirror at once and persists in the background, in the order the writes were made.
 * A failed write is logged and never thrown: the mirror keeps the new value for this run.
 */
export class SharedPreferences {
  private readonly mirror: Map<string, string>;
  private persisting: Promise<void> = Promise.resolve();

  private constructor(entries: Map<string, string>) {
    this.mirror = entries;
  }

  /** Reads every stored key into a new mirror. */
  static async load(): Promise<SharedPreferences> {
    const { keys } = await Preferences.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries.set(key, value);
    }
    return new SharedPreferences(entries);
  }

  /** A mirror with nothing in it, for a run whose platform store could not be read. */
  static empty(): SharedPreferences {
    return new SharedPreferences(new Map());
  }

  getKeys(): string[] {
    return [...this.mirror.keys()];
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  getString(key: string): string | null {
    return this.mirror.get(key) ?? null;
  }

  /** The stored integer; null when absent or not an integer's text. */
  getInt(key: string): number | null {
    const text = this.mirror.get(key);
    if (text === undefined || !/^-?\d+$/.test(text.trim())) return null;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : null;
  }

  /** The stored flag; null when absent or neither "true" nor "false". */
  getBool(key: string): boolean | null {
    const text = this.mirror.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  }

  /** The stored JSON value; null when absent or not JSON. */
  getJson(key: string): unknown {
    const text = this.mirror.get(key);
    if (text === undefined) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  setString(key: string, value: string): Promise<void> {
    this.mirror.set(key, value);
    return this.persist(key, () => Preferences.set({ key, value }));
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  setJson(key: string, value: unknown): Promise<void> {
    return this.setString(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    this.mirror.delete(key);
    return this.persist(key, () => Preferences.remove({ key }));
  }

  /** Chains the platform write behind the earlier ones; resolves once it is done or has failed. */
  private persist(key: string, write: () => Promise<void>): Promise<void> {
    const next = this.persisting.then(write).catch((error: unknown) => {
      XLog.e(`preferences write failed, key = ${key}, error = ${String(error)}`);
    });
    this.persisting = next;
    return next;
  }
}
