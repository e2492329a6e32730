/*
 * Follows the chosen language from the stored index to the loaded texts and the notified
 * listeners. Each call of start() reloads the modules and so acts as a new run of the app with its
 * own LocaleModel, while the values in fakePreferences outlast it. That is how a case can store a
 * value before a start or check what a restart finds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePreferences } from '../test_support/fake_preferences';
import type { LogEvent } from '../utils/x_log';

vi.mock('@capacitor/preferences', () => import('../test_support/fake_preferences'));

async function start() {
  vi.resetModules();
  // The modules are imported after the reset so that all of them belong to the same run; a static
  // import at the top would hand out a different LocaleModel or logger.
  const { LocaleModel } = await import('./locale_model');
  const { StorageManager } = await import('../config/storage_manager');
  const { S } = await import('../generated/l10n');
  const { MessageCatalogue } = await import('../generated/message_catalogue');
  const { logger } = await import('../utils/x_log');
  const events: LogEvent[] = [];
  logger.filter = { shouldLog: (e) => (events.push(e), false) };
  // Must finish before LocaleModel.instance is first read, as the constructor takes its index from
  // the preferences.
  await StorageManager.init();
  return { LocaleModel, S, MessageCatalogue, prefs: StorageManager.sharedPreferences, events };
}

beforeEach(() => fakePreferences.clear());

describe('LocaleModel', () => {
  // Only positions 0 and 1 have a language. 2 and -1 find none and fall back to 0, and the text
  // "en" does not select English either.
  it.each([
    ['nothing', 'zh', undefined],
    ['0', 'zh', '0'],
    ['1', 'en', '1'],
    ['2, which no build writes,', 'zh', '2'],
    ['-1', 'zh', '-1'],
    ['a text', 'zh', 'en'],
  ])('with %s stored, the language is %s', async (_what, code, stored) => {
    if (stored !== undefined) fakePreferences.set('kLocaleIndex', stored);
    const { LocaleModel, events } = await start();
    expect(LocaleModel.instance.locale).toEqual({ languageCode: code });
    expect(LocaleModel.getCurrencyLanguageCode()).toBe(code);
    expect(LocaleModel.currentLanguageCode()).toBe(code);
    // Exactly one line: the locale getter logs, the two static methods do not.
    expect(events).toEqual([{ level: 'wtf', line: ` Language code  = ${code}` }]);
  });

  it('switching stores the index at once and notifies once the texts are loaded', async () => {
    const { LocaleModel, S, MessageCatalogue, prefs } = await start();
    await S.load({ languageCode: 'zh' });
    const model = LocaleModel.instance;
    const heard: string[] = [];
    // Pairs the index with the texts in force at that moment; a notification sent too early would
    // read "1:zh".
    model.observe().subscribe((index) => heard.push(`${index}:${MessageCatalogue.currentLocale}`));
    const load = vi.spyOn(S, 'load');

    model.switchLocale(1);
    expect(model.localeIndex).toBe(1);
    expect(prefs.getInt('kLocaleIndex')).toBe(1);
    expect(LocaleModel.getCurrencyLanguageCode()).toBe('en');
    // The index and the preference have already changed, but the listener has heard only the value
    // given at subscription.
    expect(heard).toEqual(['0:zh']);

    await vi.waitFor(() => expect(heard).toHaveLength(2));
    expect(load).toHaveBeenCalledWith({ languageCode: 'en' });
    expect(heard).toEqual(['0:zh', '1:en']);
    expect(fakePreferences.get('kLocaleIndex')).toBe('1');

    // A second start keeps the stored "1", so the new instance begins in English.
    const restarted = await start();
    expect(restarted.LocaleModel.instance.locale).toEqual({ languageCode: 'en' });
  });

  it('after quick switches the texts in force are those of the last one', async () => {
    const { LocaleModel, MessageCatalogue } = await start();
    const model = LocaleModel.instance;
    const heard: number[] = [];
    model.observe().subscribe((index) => heard.push(index));
    model.switchLocale(1);
    model.switchLocale(0);
    await vi.waitFor(() => expect(heard.at(-1)).toBe(0));
    // The list already ends in 0 from the subscription, so it is this pause that gives both loads
    // time to finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(MessageCatalogue.currentLocale).toBe('zh');
    // When the load for 1 finishes, the index is already 0, so that notification is skipped. The
    // second 0 belongs to the last switch.
    expect(heard).toEqual([0, 0]);
  });

  it('ignores an index without a language', async () => {
    const { LocaleModel, prefs } = await start();
    LocaleModel.instance.switchLocale(2);
    expect(LocaleModel.instance.localeIndex).toBe(0);
    // The switch returns before it stores anything.
    expect(prefs.containsKey('kLocaleIndex')).toBe(false);
  });
});
