/*
 * Pins down the rules the wallet forms apply before anything is sent: fees, the "all" button,
 * input checks, the CNY calculator and which tab a button opens. The rules are static functions
 * fed with coin records built from JSON, and most results are texts, because balances and fees
 * must keep digits that a double would lose. A check answers with its message, or with null when
 * the input may go on. The message texts and the reply parser have to be loaded before the first
 * case runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { ResAssetsInfo } from '../../model/res/wallet/res_assets_info';
import { ReplyJson } from '../../net/base/reply_json';
import { WalletFormRules, type FeeKind } from './wallet_form_rules';

beforeAll(async () => {
  // The expected messages are the Chinese texts, so this locale must be in place first.
  await S.load({ languageCode: 'zh' });
  await ReplyJson.ready();
});

/**
 * The row's fields are spread last, so a row may also replace the symbol.
 */
const coin = (json: Record<string, unknown>) => ResAssetsInfo.fromJson({ symbol: 'QJ', ...json });

describe('the fee of an amount', () => {
  // A fixed fee above 0 wins over the rate: 1000 with 0.5 and 10 % costs 0.5. At 0 or below, the
  // rate decides, and a missing rate means 10 % for a transfer but nothing for a withdrawal. A
  // whole product keeps one decimal, 1000 × 0.002 = "2.0", while a fixed "2" stays "2".
  it.each<[string, FeeKind, Record<string, unknown>, string, string]>([
    ['a fixed transfer fee', 'transfer', { inFee: '0.5', inFeeRate: '0.1' }, '1000', '0.5'],
    ['an integer fixed fee', 'transfer', { inFee: '2' }, '7', '2'],
    ['10 % without a transfer rate', 'transfer', {}, '3', '0.3'],
    ['10 % with a fixed fee of 0', 'transfer', { inFee: '0' }, '3', '0.3'],
    [
      'the rate when the fixed fee is below 0',
      'transfer',
      { inFee: '-1', inFeeRate: '0.01' },
      '5',
      '0.05',
    ],
    ['a transfer rate as a real', 'transfer', { inFeeRate: '0.002' }, '1000', '2.0'],
    ['an emptied transfer amount', 'transfer', {}, '', '0'],
    ['a rate of 0', 'transfer', { inFeeRate: '0' }, '50', '0'],
    ['a rate that is no number', 'transfer', { inFeeRate: 'abc' }, '50', '0'],
    ['no withdrawal rate', 'withdraw', {}, '500', '0'],
    ['a withdrawal rate', 'withdraw', { outFee: '0', outFeeRate: '0.001' }, '500', '0.5'],
    ['a withdrawal rate giving a whole coin', 'withdraw', { outFeeRate: '0.002' }, '500', '1.0'],
    ['a fixed withdrawal fee', 'withdraw', { outFee: '2.5', outFeeRate: '0.01' }, '10', '2.5'],
    ['an emptied withdrawal amount', 'withdraw', { outFeeRate: '0.01' }, '', '0'],
    // as a double the product reads 1249426.6236919814
    [
      'the exact product',
      'withdraw',
      { outFeeRate: '0.0015' },
      '832951082.461321',
      '1249426.6236919815',
    ],
  ])('%s', (_case, kind, json, amount, fee) => {
    const info = coin(json);
    // `applyFee` leaves its result on the coin record and `feeText` reads it from there, so the
    // order of the two calls matters.
    WalletFormRules.applyFee(info, kind, amount);
    expect(WalletFormRules.feeText(info, kind)).toBe(fee);
  });

  it('keeps the last computed fee when the amount goes and comes, per form', () => {
    const info = coin({ inFeeRate: '0.1', outFeeRate: '0.01' });
    WalletFormRules.applyFee(info, 'transfer', '3');
    WalletFormRules.applyFee(info, 'withdraw', '100');
    // Each form has its own fee on the shared record: 3 × 0.1 = 0.3 is still there after the
    // withdrawal fee, 100 × 0.01 = 1.0, has been worked out.
    expect([
      WalletFormRules.feeText(info, 'transfer'),
      WalletFormRules.feeText(info, 'withdraw'),
    ]).toEqual(['0.3', '1.0']);
    WalletFormRules.applyFee(info, 'transfer', '');
    expect(WalletFormRules.feeText(info, 'transfer')).toBe('0');
    expect(WalletFormRules.feeText(null, 'transfer')).toBe('0');
  });
});

describe('"all"', () => {
  // The withdrawal form cuts after six decimals and never rounds up, as 12.345679 would exceed the
  // balance of 12.3456789. Large balances are written out in full, without an exponent.
  it.each<[number | null, string, string]>([
    [12.3456789, '12.3456789', '12.345678'],
    [0.0000001, '0.0000001', '0'],
    [1e21, '1000000000000000000000', '1000000000000000000000'],
    [0, '0', '0'],
    [null, '0', '0'],
  ])('on %o writes %s on the transfer form and %s on the withdrawal form', (amount, all, cut) => {
    const info = coin({ validAmount: amount });
    expect(WalletFormRules.allText(info, 'transfer')).toBe(all);
    expect(WalletFormRules.allText(info, 'withdraw')).toBe(cut);
  });

  // The double of this balance is 1, which the back end refuses as more than the member holds.
  it('writes a wire balance a double rounds up with its own digits', () => {
    // The balance has to come from JSON text through ReplyJson; a number literal in this test
    // would already be 1.
    const info = ResAssetsInfo.fromJson(
      ReplyJson.parse('{"symbol":"QJ","validAmount":0.999999999999999999}'),
    );
    expect(WalletFormRules.allText(info, 'transfer')).toBe('0.999999999999999999');
    expect(WalletFormRules.allText(info, 'withdraw')).toBe('0.999999');
    expect(WalletFormRules.availableOf(info)).toBe('0.999999');
    // The calculator compares with the cut balance, so a result of 1.00 is more than the available
    // 0.999999.
    expect(WalletFormRules.cnyResultError('1.00', WalletFormRules.availableOf(info))).toBe(
      '可用数量不足',
    );
  });
});

describe('the transfer checks', () => {
  // An amount must be above 0 and in plain digits: "1e3" is treated as no amount at all.
  it.each<[string, string, string | null]>([
    ['', '13800000001', '请输入转出数量'],
    ['0', '13800000001', '请输入转出数量'],
    ['0.00', '13800000001', '请输入转出数量'],
    ['1e3', '13800000001', '请输入转出数量'],
    ['0.1', '', '请输入收款账号'],
    ['0.1', '13800000001', null],
  ])('amount %o, account %o: %o', (amount, account, message) => {
    expect(WalletFormRules.transferInputError(amount, account)).toBe(message);
  });
});

describe('the withdrawal checks', () => {
  // Twelve characters long; the row lengths below count on that, for example 3 + 12 + 36 = 51.
  const mark = 'QEMEMFFTGGUK';
  const wrong = '请输入正确的地址';
  const child = 'QJ世界内部转账请使用“转给账户”';
  // USDT needs exactly 42 characters and QJ at least 51, while QJT has rows of 10 and 14 that pass
  // the address check. For QJ and QJT the whole mark right after the first three characters is
  // refused; one place earlier or later, or one character short, it passes. Symbols are
  // case-sensitive, so "qj" escapes the QJ length rule. An empty address is reported before an
  // empty memo.
  it.each<[string, string, string, string, string | null]>([
    ['QJ', '0', 'x'.repeat(51), 'm', '请输入转出数量'],
    ['QJ', '1', '', '', '请输入收款地址'],
    ['USDT', '1', 'a'.repeat(41), 'm', wrong],
    ['USDT', '1', 'a'.repeat(43), 'm', wrong],
    ['USDT', '1', 'a'.repeat(42), 'm', null],
    ['USDT', '1', `abc${mark}${'a'.repeat(27)}`, 'm', null],
    ['QJ', '1', 'a'.repeat(50), 'm', wrong],
    ['QJ', '1', `abc${mark}${'a'.repeat(36)}`, 'm', child],
    ['QJ', '1', `ab${mark}${'a'.repeat(37)}`, 'm', null],
    ['QJ', '1', `abcd${mark}${'a'.repeat(35)}`, 'm', null],
    ['QJ', '1', 'a'.repeat(51), 'm', null],
    ['qj', '1', 'a'.repeat(10), 'm', null],
    ['QJT', '1', `abc${mark}`, 'm', child],
    ['QJT', '1', `abc${mark.slice(0, 11)}`, 'm', null],
    ['QJT', '1', 'a'.repeat(10), '', '请输入备注'],
    ['USDT', '1', 'a'.repeat(42), '', '请输入备注'],
  ])('%s %s to %s with memo %o: %o', (symbol, amount, address, memo, message) => {
    expect(WalletFormRules.withdrawInputError(symbol, amount, address, memo)).toBe(message);
  });
});

describe('the CNY calculator', () => {
  // The amount is multiplied by the rate and rounded half up to two decimals: 1.25 × 0.1 = 0.125
  // gives 0.13. Input that is no number gives a bare "0", not "0.00".
  it.each<[string, number, string]>([
    ['1.25', 0.1, '0.13'],
    ['100', 0.1428, '14.28'],
    ['100', 0.14, '14.00'],
    ['1.24', 0.1, '0.12'],
    ['3', 7, '21.00'],
    ['', 7, '0'],
    ['.', 7, '0'],
    ['abc', 7, '0'],
  ])('%o CNY at %s gives %s', (cny, rate, result) => {
    expect(WalletFormRules.cnyResult(cny, rate)).toBe(result);
  });

  // Spending exactly what is available is allowed; only a larger result is an error.
  it.each<[string, string, string | null]>([
    ['14.28', '14.28', null],
    ['14.29', '14.28', '可用数量不足'],
    ['0', '0', null],
    ['1', '0.999999', '可用数量不足'],
  ])('result %s against %s available: %o', (result, valid, message) => {
    expect(WalletFormRules.cnyResultError(result, valid)).toBe(message);
  });

  it.each<[number, string]>([
    [7, '7.00'],
    [0.1428, '0.14'],
    [0.145, '0.15'],
  ])('shows the rate %s as %s', (rate, text) => {
    expect(WalletFormRules.rateText(rate)).toBe(text);
  });
});

describe('the assets page buttons', () => {
  // Tab 0 wins when both are possible. Receiving there needs an address as well as `isOnIn`, so an
  // empty one falls to tab 1 if `isOnInside` is set. Sending from tab 0 needs only `isOnOut`. Null
  // means there is no tab to open.
  it.each<[Record<string, unknown>, 0 | 1 | null, 0 | 1 | null]>([
    [{ isOnIn: true, addr: 'Qaddr', isOnOut: true, isOnInside: true }, 0, 0],
    [{ isOnIn: true, addr: '', isOnInside: true }, 1, 1],
    [{ isOnIn: true, addr: null, isOnInside: false }, null, null],
    [{ isOnIn: false, addr: 'Qaddr', isOnOut: false, isOnInside: true }, 1, 1],
    [{ isOnIn: false, isOnOut: true, isOnInside: false }, null, 0],
    [{}, null, null],
  ])('%o opens receive tab %o and transfer-out tab %o', (json, inTab, outTab) => {
    const info = coin(json);
    expect([WalletFormRules.transferInIndex(info), WalletFormRules.transferOutIndex(info)]).toEqual(
      [inTab, outTab],
    );
  });
});

describe('the coin record of a reply', () => {
  // As a double 0.999999999999999999 is 1: more than the member holds.
  it('keeps the digits of wire balances that a double would round up', () => {
    const info = ResAssetsInfo.fromJson(
      ReplyJson.parse(
        '{"validAmount":0.999999999999999999,"frozenAmount":1234.99999999999999999,"amount":"0.5"}',
      ),
    );
    // `amount` is filled from "validAmount" and `lockAmount` from "frozenAmount"; the "0.5" under
    // "amount" must not win.
    expect([info.amount, info.lockAmount]).toEqual([
      '0.999999999999999999',
      '1234.99999999999999999',
    ]);
    // The getters cut to six decimals, so the locked balance reads 1234.999999 and never 1235.
    expect(info.getAmount()).toBe('0.999999');
    expect(info.getAmountV2()).toBe('0.999999');
    expect(info.getLockAmount()).toBe('1234.999999');
  });
});
