/*
 * Checks which message a typed extraction amount gets, and how a balance record words its fee rate
 * and computes the fee. The Chinese strings have to be loaded before any case runs, because the
 * messages are compared as literal text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { ZlcBalanceInfo } from '../../../model/res/zlc/zlc_balance_info';
import { extractZlcInputError } from './extract_zlc_rules';

beforeAll(() => S.load({ languageCode: 'zh' }));

/**
 * The fee rate is fixed here because the amount check reads the balance alone.
 */
const info = (balance: number | null) => ZlcBalanceInfo.fromMap({ balance, fee: 0.05 });

describe('the extraction amount check', () => {
  it.each([
    ['', info(100), '请输入提取数量'],
    ['0', info(100), '请输入提取数量'],
    ['0.0', info(100), '请输入提取数量'],
    ['0.000000', info(100), '请输入提取数量'],
    ['100', info(100), null],
    ['100.000001', info(100), '余额不足'],
    ['12.3456789', info(12.3456789), null],
    ['1', null, '余额不足'],
    ['1', info(null), '余额不足'],
  ])('"%s" with %o: %s', (text, record, message) => {
    // The bound is inclusive: with a balance of 100, "100" passes and "100.000001" is refused.
    expect(extractZlcInputError(text, record)).toBe(message);
  });
});

describe('the fee text and the fee', () => {
  it.each([
    [0.05, '手续费(5.0%)', '100', '5'],
    [0.07, '手续费(7.0%)', '0.1', '0.007'],
    [0.005, '手续费(0.5%)', '3', '0.015'],
    [null, '手续费(0.0%)', '3', '0'],
    // as a double the product reads 1249426.6236919814
    [0.0015, '手续费(0.15%)', '832951082.461321', '1249426.6236919815'],
  ])('rate %s reads %s; %s gives %s', (fee, text, amount, amountFee) => {
    // The amount goes in and the fee comes back as text, so the digits are compared exactly.
    const record = ZlcBalanceInfo.fromMap({ balance: 1, fee });
    expect(record?.getFeeString()).toBe(text);
    expect(record?.feeOf(amount)).toBe(amountFee);
  });
});
