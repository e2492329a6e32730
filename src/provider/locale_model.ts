import { BehaviorSubject, type Observable } from 'rxjs';
import { StorageManager } from '../config/storage_manager';
import { AppLocalizationDelegate, type AppLocale } from '../generated/l10n';
import { XLog } from '../utils/x_log';

export type LanguageCode = 'zh' | 'en';

/** The language index is the position in this list; the language page lists its rows so. */
const LANGUAGE_CODES: readonly LanguageCode[] = ['zh', 'en'];
const KEY_LOCALE_INDEX = 'kLocaleIndex';

function languageCodeAt(index: number): LanguageCode | undefined {
  return LANGUAGE_CODES[index];
}

/** The stored index; absent, or anything no build writes, counts as 0 (zh). */
function storedIndex(): number {
  const index = StorageManager.sharedPreferences.getInt(KEY_LOCALE_INDEX) ?? 0;
  return languageCodeAt(index) === undefined ? 0 : index;
}

/**
 * The chosen language (0 zh, 1 en), stored under "kLocaleIndex". Its listeners hear of a switch
 * once the texts of the new language are loaded, so nothing renders the old texts after it.
 */
export class LocaleModel {
  private static shared: LocaleModel | null = null;

  private index: number;
  private readonly subject: BehaviorSubject<number>;
  // Loads run one after another, so the texts in force are those of the last switch.
  private loading: Promise<void> = Promise.resolve();

  /** Reads the stored index; the preferences must be open. */
  constructor() {
    this.index = storedIndex();
    this.subject = new BehaviorSubject(this.index);
  }

  /** The app's one notifier, made on first use. */
  static get instance(): LocaleModel {
    LocaleModel.shared ??= new LocaleModel();
    return LocaleModel.shared;
  }

  get localeIndex(): number {
    return this.index;
  }

  /** The chosen language without a country code. */
  get locale(): AppLocale {
    const languageCode = languageCodeAt(this.index) ?? 'zh';
    XLog.wtf(`Language code  = ${languageCode}`);
    return { languageCode };
  }

  /**
   * Chooses language `index`: stores it at once (the next request already carries it), loads
   * its texts and then notifies the listeners.
   */
  switchLocale(index: number): void {
    const languageCode = languageCodeAt(index);
    if (languageCode === undefined) {
      XLog.w(`switchLocale: no language at index ${index}`);
      return;
    }
    this.index = index;
    void StorageManager.sharedPreferences.setInt(KEY_LOCALE_INDEX, index);
    this.loading = this.loading
      .then(() => AppLocalizationDelegate.load({ languageCode }))
      .then(
        () => undefined,
        (error: unknown) => {
          XLog.e(`loading the ${languageCode} texts failed: ${String(error)}`);
        },
      )
      .then(() => {
        if (this.index === index) this.subject.next(index);
      });
  }

  /** The chosen index now and after every switch whose texts have loaded. */
  observe(): Observable<number> {
    return this.subject.asObservable();
  }

  /** The stored language's code, read from the preferences; usable anywhere, at any time. */
  static getCurrencyLanguageCode(): LanguageCode {
    return languageCodeAt(storedIndex()) ?? 'zh';
  }

  /** Same as `getCurrencyLanguageCode`: the language header of every request. */
  static currentLanguageCode(): LanguageCode {
    return LocaleModel.getCurrencyLanguageCode();
  }
}
