/*
 * Tables of inputs and expected results for the shop's pure rules: totals, grid prices, the
 * quantity field and the step after the bucket pre-check.
 */
import { describe, expect, it } from 'vitest';
import { CheckNotice } from '../../../model/res/zandor/check_notice';
import { afterCheck, fryTotal, gridPrice, quantityOf, quantityText } from './zm_shop_rules';

describe('the shop totals', () => {
  it.each<[string | null, number, string]>([
    ['5', 3, '15'],
    ['2.5', 3, '7.5'],
    ['1.0', 3, '3.0'],
    ['0.1', 3, '0.3'],
    ['5', 0, '0'],
    ['2.5', 0, '0.0'],
    ['0.000001', 999999, '0.999999'],
    [null, 3, ''],
  ])('%s x %i shows %s', (price, quantity, shown) => {
    // The form follows the price text: 1.0 x 3 gives 3.0, but 5 x 3 gives 15. Plain floating point
    // would turn 0.1 x 3 into 0.30000000000000004.
    expect(fryTotal(price, quantity)).toBe(shown);
  });

  it.each([
    ['99.9', '99'],
    ['100', '100'],
    ['0.5', '0'],
  ])('a bucket priced %s shows %s in the grid', (price, shown) => {
    expect(gridPrice(price)).toBe(shown);
  });
});

describe('the quantity field', () => {
  it.each([
    ['12', '12', 12],
    ['', '', 0],
    ['007', '007', 7],
    ['1234567', '123456', 123456],
    ['a1-2.b', '12', 12],
    // Letters go before the cut: a pasted text keeps its first six digits.
    ['1a2b3c4d', '1234', 1234],
    ['1a2b3c4d5e6f7g', '123456', 123456],
  ])('typed %j keeps %j and reads %i', (typed, kept, quantity) => {
    expect(quantityText(typed)).toBe(kept);
    // The number is read from the kept text, so 1234567 counts as 123456.
    expect(quantityOf(quantityText(typed))).toBe(quantity);
  });
});

describe('the bucket pre-check', () => {
  it.each<[unknown, 'prompt' | 'confirm' | 'none']>([
    [{ flag: true, ticketName: '白银' }, 'prompt'],
    [{ flag: true }, 'prompt'],
    [{ flag: false }, 'confirm'],
    [{ ticketName: '白银' }, 'none'],
  ])('%j leads to %s', (reply, next) => {
    // A reply without a flag must give none; treating it as false would open the confirmation.
    expect(afterCheck(CheckNotice.fromJson(reply))).toBe(next);
  });
});
