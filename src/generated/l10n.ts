import { MessageCatalogue } from './message_catalogue';
import { EN_ONLY_MESSAGE_KEYS, UNREAD_MESSAGE_KEYS, type GetterKey } from './message_key';
import { builtInMessages, initializeMessages, loadBuiltInMessages } from './messages_all';
import { MessageLookup as ZhTable } from './messages_zh';
import { ZH_GAPS } from './messages_zh_gaps';

/** A locale as the root view asks for it: a language code and an optional country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** "zh_CN" for zh with CN; the language code alone without a country code or with an empty one. */
function localeNameOf(locale: AppLocale): string {
  const { languageCode, countryCode } = locale;
  return countryCode === undefined || countryCode === ''
    ? languageCode
    : `${languageCode}_${countryCode}`;
}

// The built-in text of every getter is its en text. The zh table, which the app starts with,
// carries the en texts of the keys it lacks; any other locale has the en table loaded first. The
// en table is complete, so the key itself is never shown.
function builtInText(key: GetterKey): string {
  return ZH_GAPS.get(key) ?? builtInMessages()?.lookupMessage(key)?.() ?? key;
}

function text(key: GetterKey): string {
  return MessageCatalogue.message(key, () => builtInText(key));
}

let current: S | undefined;
let scoped: S | undefined;

/** The localized texts: one getter for each key the app reads. */
export type S = Readonly<Record<GetterKey, string>>;

// The getters come from the key lists instead of being written out one by one: the code every
// start loads stays smaller by the weight of 404 getters.
const getters: object = {};
const unread: ReadonlySet<string> = new Set(UNREAD_MESSAGE_KEYS);
for (const key of [...ZhTable.pairs.map(([key]) => key), ...EN_ONLY_MESSAGE_KEYS]) {
  if (unread.has(key)) continue;
  Object.defineProperty(getters, key, { get: () => text(key as GetterKey) });
}

/**
 * The accessor of the localized texts. Every getter reads the catalogue's current locale, not the
 * instance, so an older instance reads the same texts as the newest.
 */
export const S = {
  get current(): S {
    if (current === undefined) {
      throw new Error('S.current was read before the first S.load completed');
    }
    return current;
  },

  /** Loads `locale`, makes it the catalogue's current locale and a fresh accessor the current one. */
  async load(locale: AppLocale): Promise<S> {
    const localeName = MessageCatalogue.canonicalizedLocale(localeNameOf(locale));
    // An unknown locale still becomes current: its getters then answer the built-in texts.
    if (!(await initializeMessages(localeName))) await loadBuiltInMessages();
    MessageCatalogue.currentLocale = localeName;
    current = Object.create(getters) as S;
    return current;
  },

  /** The accessor the app's localization scope loaded, if it has loaded one. */
  of(): S | undefined {
    return scoped;
  },
};

const supportedLocales: readonly AppLocale[] = [{ languageCode: 'en' }, { languageCode: 'zh' }];

/** What the root view's localization scope uses to load `S` for the app's locale. */
export const AppLocalizationDelegate = {
  supportedLocales,

  isSupported(locale?: AppLocale | null): boolean {
    if (!locale) return false;
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  },

  async load(locale: AppLocale): Promise<S> {
    scoped = await S.load(locale);
    return scoped;
  },

  shouldReload(_old?: unknown): boolean {
    return false;
  },
} as const;
