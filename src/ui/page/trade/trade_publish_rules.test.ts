/*
 * Pins down the rules of the publish form without rendering it: which toast a bad input gives,
 * what the request body holds and how the frozen amount is written. The tables start from one
 * valid input per side and alter single fields, so a failing case points at one rule.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { ResBasic } from '../../../model/res/trade/res_basic';
import {
  freezeAmountText,
  publishBody,
  publishInputError,
  type PublishInput,
} from './trade_publish_rules';

// The expected toasts are Chinese texts, so that language must be loaded before the rules read
// their strings.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

/**
 * The minimum of 1000 is the limit the quantity cases test around: 500 fails, while 1000 and
 * 1000.5 pass. The toast writes it as 1000.0.
 */
const basic = ResBasic.fromJson({ buyFee: 0.002, saleFee: 0.003, minimumQuantity: 1000 });
const buy: PublishInput = {
  buy: true,
  labels: ['收购单价', '收购数量', '最小收购'],
  price: '0.5',
  total: '1000',
  minNum: '5',
};
const sell: PublishInput = { ...buy, buy: false, labels: ['出售单价', '出售总量', '最小出售'] };

describe('publishInputError', () => {
  it.each([
    ['an empty price', { ...buy, price: '' }, '收购单价 不能为空'],
    ['a price of 0', { ...buy, price: '0' }, '收购单价 不能为空'],
    ['a price of 0.0', { ...buy, price: '0.0' }, '收购单价 不能为空'],
    ['a quantity below the minimum', { ...sell, total: '500' }, '出售总量 不小于1000.0'],
    ['an empty quantity', { ...sell, total: '' }, '出售总量 不小于1000.0'],
    ['a minimum of 0', { ...sell, minNum: '0' }, '最小出售 不能为空'],
    ['an empty minimum', { ...buy, minNum: '' }, '最小收购 不能为空'],
    [
      'the price first of several faults',
      { ...sell, price: '', total: '1', minNum: '' },
      '出售单价 不能为空',
    ],
    ['a quantity exactly the minimum', { ...sell, total: '1000' }, null],
    ['a quantity above it', { ...buy, total: '1000.5' }, null],
  ])('%s', (_name, input, toast) => {
    expect(publishInputError(input, basic)).toBe(toast);
  });

  it('asks to wait while the basic data is missing', () => {
    // The price in this input is valid, which matters: the price is checked before the basic data,
    // so an empty one would give its own toast instead.
    expect(publishInputError(sell, null)).toBe('加载中...');
  });

  it("sends the inputs as typed and the side as pendType, keys in the back end's order", () => {
    // Comparing entries as a list also checks the key order, which toEqual on two objects would
    // ignore. The price 0.50 must keep its trailing zero.
    expect(Object.entries(publishBody('QJ', { ...sell, price: '0.50' }))).toEqual([
      ['coinName', 'QJ'],
      ['unitPrice', '0.50'],
      ['total', '1000'],
      ['minNum', '5'],
      ['pendType', 1],
    ]);
    expect(publishBody('QJ', buy)['pendType']).toBe(0);
  });
});

describe('freezeAmountText', () => {
  it.each([
    ['buy: price x quantity', true, '0.1', '3', '0.3'],
    ['buy: empty inputs', true, '', '', '0.0'],
    ['buy: cut to 6 decimals', true, '0.123456', '0.5', '0.061728'],
    ['buy: a whole product', true, '0.5', '200', '100.0'],
    ['sell: the quantity, whatever the price', false, '9', '2000', '2000.0'],
    ['sell: empty', false, '0.5', '', '0.0'],
  ])('%s', (_name, isBuy, price, quantity, text) => {
    expect(freezeAmountText(isBuy, price, quantity)).toBe(text);
  });
});
