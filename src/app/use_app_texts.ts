import { useEffect, useState } from 'react';
import { AppLocalizationDelegate } from '../generated/l10n';
import { LocaleModel } from '../provider/locale_model';
import { XLog } from '../utils/x_log';
import { resolveLocale } from './locale_resolution';

/**
 * The root view's localization scope: loads the texts of language `localeIndex` through the
 * localization delegate (so `S.of()` answers what the scope loaded) and gives the index whose
 * texts are in force; null until the first load has completed.
 */
export function useAppTexts(localeIndex: number): number | null {
  const [loadedIndex, setLoadedIndex] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    const locale = resolveLocale(LocaleModel.instance.locale);
    AppLocalizationDelegate.load(locale).then(
      () => {
        if (live) setLoadedIndex(localeIndex);
      },
      (error: unknown) => XLog.e(`loading the texts failed: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [localeIndex]);
  return loadedIndex;
}
