/*
 * Pins both extraction rules with tables: a type against the whole route it gives, and a typed
 * text against whether it may be sent. The Chinese strings are loaded first, because a refusal is
 * compared with its toast text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { extractAmountError, extractRouteOf, GAME_ORANGE, STAR_YELLOW } from './extract_qj_rules';

beforeAll(() => S.load({ languageCode: 'zh' }));

describe('the extraction types', () => {
  // Types 3 and -1 both fall to the default branch, where the coin symbol is QJT but the word
  // shown is QJ.
  it.each<[number, boolean, 'QJ' | 'QJT', boolean, string, number]>([
    [0, true, 'QJ', false, 'QJ', STAR_YELLOW],
    [1, false, 'QJ', false, 'QJ', GAME_ORANGE],
    [2, false, 'QJT', true, 'QJT', GAME_ORANGE],
    [3, false, 'QJT', false, 'QJ', GAME_ORANGE],
    [-1, false, 'QJT', false, 'QJ', GAME_ORANGE],
  ])(
    'type %i: star QJ %s, coin %s, star QJT %s, shown %s',
    (type, starQj, coin, qjt, word, color) => {
      expect(extractRouteOf(type)).toEqual({
        starQj,
        coinSymbol: coin,
        qjt,
        coinWord: word,
        color,
        starButton: type === 0,
      });
    },
  );
});

describe('the typed amount', () => {
  // The bound is strictly above zero: 0.000001 passes, 0.000000 does not.
  it.each<[string, boolean]>([
    ['', false],
    ['0', false],
    ['0.', false],
    ['0.000000', false],
    ['abc', false],
    ['0.000001', true],
    ['1', true],
    ['99999999', true],
  ])('%o may be sent: %s', (text, sent) => {
    expect(extractAmountError(text)).toBe(sent ? null : '请输入提取数量');
  });
});
