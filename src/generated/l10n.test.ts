/*
 * Checks the localized texts from the accessor S down to the catalogue and its zh and en tables.
 * Loading a locale registers its table, if there is one, and makes the locale current; a getter
 * then asks the catalogue, which answers from the current locale's table or with the getter's
 * built-in text. Registered tables and the current locale are shared by all accessors, so the
 * order of loads matters within a test. `fresh` gives each test modules in which nothing has been
 * loaded yet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocale } from './l10n';

// The catalogue is process-wide state: every test starts from freshly loaded modules.
async function fresh() {
  // All five imports follow one reset, so S, the catalogue and the loader share the same new
  // state. A module kept from before the reset would work on a different catalogue.
  vi.resetModules();
  const [l10n, catalogue, all, en, zh] = await Promise.all([
    import('./l10n'),
    import('./message_catalogue'),
    import('./messages_all'),
    import('./messages_en'),
    import('./messages_zh'),
  ]);
  return {
    S: l10n.S,
    delegate: l10n.AppLocalizationDelegate,
    catalogue: catalogue.MessageCatalogue,
    initializeMessages: all.initializeMessages,
    en: en.messages(),
    zh: zh.messages(),
  };
}

type Fresh = Awaited<ReturnType<typeof fresh>>;
let m: Fresh;

beforeEach(async () => {
  m = await fresh();
});

/**
 * Keys that have no getter on S. They are subtracted from the en table's keys to get the expected
 * getters, so a key that gains a getter has to leave this list.
 */
const unreadKeys = `activateStar activeOmbrel addEnergy assets cant_recharge_to_game copyAddress
  countdown cumulativePeriod differential dynamicEarning earingOfContract feedSelect fromSystem
  immediatelyPurchase investAmount keepBuying mall management myGalaxyLevel
  myGalaxyPole myGalaxyTime myGalaxyUserName myInviter no payPassword playersIInvited
  purchaseTicket qjoPool recycle recycleSuccess refund reinvestmentPool releaseFactor result
  startGame staticEarning tipsForUploading todayEarnings totalIncome tradingFloor transaction yes
  zdContributors zdPriceGraph`
  .split(/\s+/)
  .filter((key) => key !== '');

// The getters of an accessor: everything it reads comes through its prototype.
async function getterNames(S: Fresh['S']): Promise<string[]> {
  // This load makes zh current and registers its table, so a test that needs another locale must
  // load it after calling this helper.
  const accessor: object = await S.load({ languageCode: 'zh' });
  expect(Object.keys(accessor)).toEqual([]);
  // `constructor` is also an own property of the prototype, but it has no `get` and is filtered
  // out.
  return Object.entries(Object.getOwnPropertyDescriptors(Object.getPrototypeOf(accessor)))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .map(([name]) => name);
}

function read(s: object, key: string): unknown {
  return (s as Record<string, unknown>)[key];
}

describe('S', () => {
  it('refuses S.current before the first load', () => {
    expect(() => m.S.current).toThrow(/before the first S\.load/);
    // `of` answers undefined where `current` throws, so a caller can ask without catching.
    expect(m.S.of()).toBeUndefined();
  });

  it('has one getter for each of the 404 keys the app reads', async () => {
    const expected = m.en.keys.filter((key) => !unreadKeys.includes(key));
    expect(unreadKeys).toHaveLength(44);
    expect((await getterNames(m.S)).sort()).toEqual([...expected].sort());
    expect(expected).toHaveLength(404);
  });

  // `buy` and `language` together show which table answered: 买 and 语言 come from zh, 购买 and
  // Language from en or the built-in texts. `name` is the full locale name that becomes current,
  // while `registered` holds the key of the table, so zh with country cn gives zh_CN but registers
  // only zh. An empty country counts as none.
  it.each<{ locale: AppLocale; name: string; buy: string; language: string; registered: string[] }>(
    [
      {
        locale: { languageCode: 'zh' },
        name: 'zh',
        buy: '买',
        language: '语言',
        registered: ['zh'],
      },
      {
        locale: { languageCode: 'en' },
        name: 'en',
        buy: '购买',
        language: 'Language',
        registered: ['en'],
      },
      // The zh_CN table is found through the first two letters, for loading and for reading.
      {
        locale: { languageCode: 'zh', countryCode: 'CN' },
        name: 'zh_CN',
        buy: '买',
        language: '语言',
        registered: ['zh'],
      },
      {
        locale: { languageCode: 'zh', countryCode: 'cn' },
        name: 'zh_CN',
        buy: '买',
        language: '语言',
        registered: ['zh'],
      },
      {
        locale: { languageCode: 'zh', countryCode: '' },
        name: 'zh',
        buy: '买',
        language: '语言',
        registered: ['zh'],
      },
      {
        locale: { languageCode: 'en', countryCode: 'US' },
        name: 'en_US',
        buy: '购买',
        language: 'Language',
        registered: ['en'],
      },
      // No table: the locale still becomes current and every getter answers its built-in text.
      {
        locale: { languageCode: 'fr' },
        name: 'fr',
        buy: '购买',
        language: 'Language',
        registered: [],
      },
      {
        locale: { languageCode: 'fr', countryCode: 'FR' },
        name: 'fr_FR',
        buy: '购买',
        language: 'Language',
        registered: [],
      },
    ],
  )('load $locale uses the name $name', async ({ locale, name, buy, language, registered }) => {
    const s = await m.S.load(locale);
    expect(m.S.current).toBe(s);
    expect(m.catalogue.currentLocale).toBe(name);
    expect([...m.catalogue.registered().keys()]).toEqual(registered);
    expect(s.buy).toBe(buy);
    expect(s.language).toBe(language);
  });

  it.each([
    { languageCode: 'zh', table: 'zh' },
    { languageCode: 'en', table: 'en' },
    { languageCode: 'fr', table: 'en' },
  ] as const)(
    'under $languageCode every getter answers the $table text, or else its built-in en text',
    async ({ languageCode, table }) => {
      // Collected before the locale under test is loaded, because `getterNames` leaves zh current.
      const names = await getterNames(m.S);
      const s = await m.S.load({ languageCode });
      // Collects the keys that differ instead of asserting one by one, so a failure names every
      // wrong getter at once. For fr, which has no table, the comparison with the en table checks
      // the built-in texts themselves.
      const wrong = names.filter((key) => {
        const expected = (m[table].lookupMessage(key) ?? m.en.lookupMessage(key))?.();
        return read(s, key) !== expected;
      });
      expect(wrong).toEqual([]);
    },
  );

  it.each([
    ['availableCoins', '可用%s：%s'],
    ['transferInAddress', '转入地址'],
  ])('under zh, %s falls back to its en text %j', async (key, text) => {
    const s = await m.S.load({ languageCode: 'zh' });
    // Makes sure the key really is missing from the zh table; otherwise the next check would not
    // exercise the fallback.
    expect(m.zh.lookupMessage(key)).toBeUndefined();
    expect(read(s, key)).toBe(text);
  });

  it('two loads of zh register one table and make two accessors, the second current', async () => {
    const first = await m.S.load({ languageCode: 'zh' });
    const second = await m.S.load({ languageCode: 'zh' });
    expect(second).not.toBe(first);
    expect(m.S.current).toBe(second);
    // The catalogue holds one entry per table key, so the second load adds none.
    expect([...m.catalogue.registered()]).toEqual([['zh', m.zh]]);
  });

  it('an earlier accessor reads whichever locale loaded last', async () => {
    const zh = await m.S.load({ languageCode: 'zh' });
    expect(zh.sell).toBe('卖');
    await m.S.load({ languageCode: 'en' });
    // The accessor holds no texts of its own. The same object that answered 卖 under zh answers 卖出
    // once en is current.
    expect(zh.sell).toBe('卖出');
    expect(m.S.current.takeOffShelves).toBe('下架');
    expect([...m.catalogue.registered().keys()].sort()).toEqual(['en', 'zh']);
  });

  it('returns texts untrimmed and unformatted', async () => {
    const s = await m.S.load({ languageCode: 'zh' });
    // The run of spaces inside the text is part of the message, and the %s in the next one is left
    // for the caller to fill in.
    expect(s.limitAmount).toBe('限        额');
    expect(s.principalText).toBe('=本金+本金*%s%');
    expect(s.zeroCommission).toBe('手续费(0%)');
  });
});

describe('initializeMessages', () => {
  // Letter case and the separator do not matter for finding a table: both zh-cn and EN_gb reach
  // theirs through the first two letters. 'constructor' is a name every plain object inherits, so
  // it must not be mistaken for a registered table.
  it.each([
    ['zh', true, ['zh']],
    ['en', true, ['en']],
    ['zh_CN', true, ['zh']],
    ['zh-cn', true, ['zh']],
    ['EN_gb', true, ['en']],
    ['fr', false, []],
    ['', false, []],
    ['constructor', false, []],
  ])('%j answers %s and registers %j', async (name, found, registered) => {
    await expect(m.initializeMessages(name)).resolves.toBe(found);
    expect([...m.catalogue.registered().keys()]).toEqual(registered);
    // Registering a table does not select it; the current locale stays unset until something
    // assigns it.
    expect(m.catalogue.currentLocale).toBeUndefined();
  });
});

describe('MessageCatalogue', () => {
  // A hyphen after a two-letter language becomes an underscore and a two-letter region is put in
  // capitals. Longer parts such as Hans keep their case, and in zh-Hant-TW only the first hyphen
  // changes. Names that do not fit, like zh_c or the empty one, come back unchanged.
  it.each([
    ['zh-cn', 'zh_CN'],
    ['zh_cn', 'zh_CN'],
    ['zh_CN', 'zh_CN'],
    ['en-gb', 'en_GB'],
    ['zh_Hans', 'zh_Hans'],
    ['zh-Hant-TW', 'zh_Hant-TW'],
    ['zh', 'zh'],
    ['zh_c', 'zh_c'],
    ['zhx_CN', 'zhx_CN'],
    ['', ''],
  ])('canonical form of %j is %j', (name, canonical) => {
    expect(m.catalogue.canonicalizedLocale(name)).toBe(canonical);
  });

  it('answers the built-in text while no table is registered for the current locale', async () => {
    // No locale is current and no table is registered yet, so the getter's own text is the answer.
    expect(m.catalogue.message('buy', () => 'built-in')).toBe('built-in');
    await m.initializeMessages('zh');
    // The zh table is registered by now, but it must not answer for a locale that is not zh.
    m.catalogue.currentLocale = 'de';
    expect(m.catalogue.message('buy', () => 'built-in')).toBe('built-in');
    // Lookup folds case and ignores the region, so ZH-hk reads the zh table. A key missing from
    // that table still gets the built-in text.
    m.catalogue.currentLocale = 'ZH-hk';
    expect(m.catalogue.message('buy', () => 'built-in')).toBe('买');
    expect(m.catalogue.message('noSuchKey', () => 'built-in')).toBe('built-in');
  });
});

describe('AppLocalizationDelegate', () => {
  // Only the language decides, so zh with TW is supported although no table is specific to it. The
  // comparison is exact: 'ZH' is refused here, while the catalogue's own lookup accepts it. A
  // missing locale is answered with false instead of an error.
  it.each<[AppLocale | null | undefined, boolean]>([
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'ZH' }, false],
    [null, false],
    [undefined, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(m.delegate.isSupported(locale)).toBe(supported);
  });

  it('offers en then zh, loads through S.load and never asks to reload', async () => {
    expect(m.delegate.supportedLocales).toEqual([{ languageCode: 'en' }, { languageCode: 'zh' }]);
    const s = await m.delegate.load({ languageCode: 'en' });
    // Loading through the delegate has the same effect as calling `S.load`: the accessor it
    // returns is the current one.
    expect(m.S.current).toBe(s);
    expect(m.S.of()).toBe(s);
    expect(s.buy).toBe('购买');
    expect(m.delegate.shouldReload(m.delegate)).toBe(false);
  });
});
