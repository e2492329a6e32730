/*
 * Covers ResBasic from reading to display: amounts become decimal texts, missing balances get
 * their defaults, bad input throws, and the fee and balance hints are built from those texts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { JsonTypeError } from '../../json_reader';
import { ResBasic } from './res_basic';

beforeAll(async () => {
  // The fee and hint texts come from S.current, so the Chinese strings must be loaded before any
  // case runs.
  await S.load({ languageCode: 'zh' });
});

const base = { buyFee: 0.002, saleFee: 0.003, minimumQuantity: 1000 };

describe('ResBasic', () => {
  // The rate is multiplied by 100 in decimal arithmetic: 0.0015 gives 0.15, and a whole percent
  // keeps one decimal, so 0.01 gives 1.0.
  it.each([
    [0.002, '手续费(0.2%)'],
    [0.007, '手续费(0.7%)'],
    [0.01, '手续费(1.0%)'],
    [0.0015, '手续费(0.15%)'],
  ])('getFeeString of %s is %s', (rate, text) => {
    expect(ResBasic.fromJson({ ...base, buyFee: rate, saleFee: rate }).getFeeString(true)).toBe(
      text,
    );
    expect(ResBasic.fromJson({ ...base, saleFee: rate }).getFeeString(false)).toBe(text);
  });

  it('reads absent balances as 0 and numbers written as text', () => {
    const basic = ResBasic.fromJson({ ...base, qjBalance: '', usdtBalance: null, buyFee: '0.002' });
    expect([basic.qjBalance, basic.usdtBalance, basic.buyFee, basic.balance]).toEqual([
      '0',
      '0',
      '0.002',
      null,
    ]);
  });

  // Balance accepts a JSON number only, so '12' fails here although buyFee may be written as text.
  it.each([
    ['buyFee missing', { saleFee: 0.003, minimumQuantity: 1000 }],
    ['minimumQuantity missing', { buyFee: 0.002, saleFee: 0.003 }],
    ['a rate that is no number', { ...base, saleFee: 'abc' }],
    ['a balance of the wrong type', { ...base, balance: '12' }],
  ])('fails the mapping when %s', (_name, json) => {
    expect(() => ResBasic.fromJson(json)).toThrow(JsonTypeError);
  });

  it('shows the USDT balance to a buyer and the coin balance to a seller', () => {
    const basic = ResBasic.fromJson({ ...base, usdtBalance: 1234.5678 });
    // The amount is cut, not rounded: 1234.5678 shows 1234.56. A buyer's hint ignores the '30'
    // passed in.
    expect(basic.getHeadHint(true, '30')).toBe('当前可用：1234.56 USDT');
    expect(basic.getHeadHint(false, '30.5', 'QJ')).toBe('当前可用：30.5 QJ');
  });
});
