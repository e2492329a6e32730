import { describe, expect, it } from 'vitest';
import { resolveLocale } from './locale_resolution';

describe('resolveLocale', () => {
  it.each([
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en'],
    [{ languageCode: 'fr' }, 'en'],
    // A deprecated code is compared in its current form; neither matches a supported language.
    [{ languageCode: 'iw' }, 'en'],
  ])('%o resolves to %s', (requested, expected) => {
    expect(resolveLocale(requested).languageCode).toBe(expected);
  });

  it('maps deprecated codes before comparing', () => {
    expect(resolveLocale({ languageCode: 'iw' }, [{ languageCode: 'he' }])).toEqual({
      languageCode: 'he',
    });
  });
});
