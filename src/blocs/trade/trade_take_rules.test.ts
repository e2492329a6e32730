/*
 * Pins the arithmetic for taking an order: the amount and fee for a typed quantity, and the
 * quantity the "all" action fills in. The cases share one set of terms and vary the side or the
 * price, and results are compared as decimal texts so that a rounding error would show.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { Money } from '../../utils/money';
import { allQuantityText, takeFigures, type TakeTerms } from './trade_take_rules';

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

/**
 * The seller copies these terms and flips only isBuyer, so differing results come from the side
 * taken.
 */
const buyer: TakeTerms = { isBuyer: true, buyFee: '0.002', saleFee: '0.003', unitPrice: '0.5' };
const seller: TakeTerms = { ...buyer, isBuyer: false };

describe('takeFigures', () => {
  // For 10 at 0.5 the buyer's fee is 10 x 0.002 = 0.02. The seller's is 0.003 x 0.5 x 10 = 0.015,
  // leaving 5 - 0.015 = 4.985.
  it.each([
    ['buyer pays quantity x price, fee in the coin', buyer, '10', '5', '0.02'],
    ['seller receives the amount less the fee', seller, '10', '4.985', '0.015'],
    ['an empty field counts as 0', buyer, '', '0', '0'],
    ['decimals stay exact', { ...buyer, unitPrice: '0.1' }, '3', '0.3', '0.006'],
  ])('%s', (_name, terms, text, amount, fee) => {
    const figures = takeFigures(text, terms);
    expect(Money.plain(figures?.amount)).toBe(amount);
    expect(Money.plain(figures?.fee)).toBe(fee);
  });

  it('computes nothing for a text that is not a number', () => {
    expect(takeFigures('1.2.3', buyer)).toBeNull();
    expect(takeFigures('abc', seller)).toBeNull();
  });
});

describe('allQuantityText', () => {
  // Buying 100 costs 100 x 0.5 + 100 x 0.002 = 50.2. With 60 available the whole margin fits; with
  // 40 the result is 40 / 0.5 = 80. At price 3, 10 / 3 is cut to 3.3333.
  it.each([
    ['buyer whose USDT covers the whole order', buyer, '100', '60', '100.0'],
    ['buyer limited by the USDT', buyer, '100', '40', '80.0'],
    ['buyer whose USDT equals the cost exactly', buyer, '100', '50.2', '100.4'],
    ['seller holding the margin', seller, '100', '100', '100.0'],
    ['seller holding less than the margin', seller, '100', '30', '30.0'],
    [
      'buyer of a price with many decimals: 4 decimals, cut',
      { ...buyer, unitPrice: '3' },
      '100',
      '10',
      '3.3333',
    ],
  ])('%s', (_name, terms, margin, available, text) => {
    expect(allQuantityText(terms, margin, available)).toBe(text);
  });

  // The price is checked before the division, so a zero, negative or missing one ends in null.
  it.each([
    ['a unit price of 0', { ...buyer, unitPrice: '0' }],
    ['a negative unit price', { ...buyer, unitPrice: '-1' }],
    ['no unit price', { ...buyer, unitPrice: null }],
  ])('does nothing for %s (never Infinity)', (_name, terms) => {
    expect(allQuantityText(terms, '100', '40')).toBeNull();
  });
});
