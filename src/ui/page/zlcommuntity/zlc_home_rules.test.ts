/*
 * Checks the text of the home's ZLC balance before the coin list arrives, for various amounts, and
 * for a missing or repeated ZLC coin.
 */
import { describe, expect, it } from 'vitest';
import { ResAssetsInfo } from '../../../model/res/wallet/res_assets_info';
import { zlcBalanceText } from './zlc_home_rules';

/**
 * Leaves the amount key out entirely when none is given.
 */
const coin = (symbol: string, validAmount?: number) =>
  ResAssetsInfo.fromJson({ symbol, ...(validAmount === undefined ? {} : { validAmount }) });

describe('the ZLC balance of the home', () => {
  it.each([
    ['before the list', undefined, '--'],
    ['56.78901', [coin('ZLC', 56.78901)], '56'],
    ['2048.5', [coin('ZLC', 2048.5)], '2.04K'],
    ['0.5', [coin('ZLC', 0.5)], '0.5'],
    ['no ZLC coin', [coin('QJ', 9)], '0.00'],
    ['a coin without an amount', [coin('ZLC')], '0.0'],
    ['the last of two ZLC coins', [coin('ZLC', 1), coin('QJ', 3), coin('ZLC', 7)], '7'],
  ])('%s shows %s', (_name, list, text) => {
    // Shortening cuts and does not round: 2048.5 reads 2.04K, not 2.05K.
    expect(zlcBalanceText(list)).toBe(text);
  });
});
