import type { AppLocale } from '../generated/l10n';
import { XLog } from '../utils/x_log';

/** The languages the app offers, in the order the root view lists them. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  { languageCode: 'en' },
  { languageCode: 'zh' },
];

/** A language code in its current form ("iw" → "he", "in" → "id"), by the standard replacements. */
function currentLanguageCode(code: string): string {
  try {
    const canonical = Intl.getCanonicalLocales(code)[0];
    return (canonical ?? code).split('-')[0]?.toLowerCase() ?? code;
  } catch {
    return code.toLowerCase();
  }
}

const text = (locale: AppLocale) =>
  locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;

/** The supported locale whose language matches the requested one (the last match wins), else en. */
export function resolveLocale(
  requested: AppLocale,
  supported: readonly AppLocale[] = SUPPORTED_LOCALES,
): AppLocale {
  XLog.v(`support = ${supported.map(text).join(', ')}`);
  XLog.v(`local = ${text(requested)}`);
  const wanted = currentLanguageCode(requested.languageCode);
  let result: AppLocale | undefined;
  for (const locale of supported) {
    if (currentLanguageCode(locale.languageCode) === wanted) result = locale;
  }
  if (result === undefined) {
    XLog.v('应用不支持手机语言，默认使用English');
    result = { languageCode: 'en' };
  }
  XLog.v(`result = ${text(result)}`);
  return result;
}
