/*
 * Covers a coin record from reading, through its fee rule, to writing it back. fromMap serves the
 * cases where an empty element may give null, fromJson those where a record must result. The fee
 * getters take no argument: they work on the amount last stored on the record, so each
 * computed-fee case assigns that field before asking for the fee.
 */
import { describe, expect, it } from 'vitest';
import { ResAssetsInfo } from './res_assets_info';

/**
 * A complete element that reads without error. "validAmount" and "amount" differ in both value and
 * type, so mixing them up would show. The refusal cases below replace one key at a time, which
 * leaves that key as the sole cause of a failure.
 */
const REPLY_ELEMENT = {
  id: 3,
  date: 1720000000000,
  symbol: 'QJ',
  validAmount: 12.3456789,
  amount: '20.5',
  frozenAmount: 8,
  addr: 'Qaddr01',
  icon: 'https://img.example/qj.png',
  checked: true,
  isOnIn: false,
  isOnOut: true,
  isOnInside: true,
  inFee: '0.5',
  inFeeRate: '0.1',
  outFee: '1',
  outFeeRate: '0.02',
  isOnRate: true,
  isOnRechargeMirvane: false,
};

describe('ResAssetsInfo.fromMap', () => {
  it('moves "validAmount" to amount and "amount" to totalAmount, each in the form it arrived', () => {
    const info = ResAssetsInfo.fromMap(REPLY_ELEMENT);
    expect(info).toMatchObject({
      amount: '12.3456789',
      totalAmount: '20.5',
      lockAmount: '8',
      id: 3,
      symbol: 'QJ',
      checked: true,
      isOnIn: false,
      isOnRate: true,
      isOnRechargeMirvane: false,
      outFee: '1',
    });
  });

  it('gives no record for an empty element and empty fields for absent or null keys', () => {
    expect(ResAssetsInfo.fromMap(null)).toBeNull();
    expect(ResAssetsInfo.fromMap(undefined)).toBeNull();
    const info = ResAssetsInfo.fromMap({ symbol: 'QJ', validAmount: null });
    expect(info).toMatchObject({ amount: null, totalAmount: null, checked: null, isOnOut: null });
  });

  // A missing flag and a null one count the same. isOnRate then falls back to false, while
  // isOnRechargeMirvane falls back to whether the symbol is exactly 'QJK'. A flag that was sent
  // wins over the symbol in both directions: false turns it off for QJK, true turns it on for
  // USDT.
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ symbol: 'QJ' }, false, false],
    [{ symbol: 'QJK' }, false, true],
    [{ symbol: 'QJK', isOnRechargeMirvane: null, isOnRate: null }, false, true],
    [{ symbol: 'QJK', isOnRechargeMirvane: false }, false, false],
    [{ symbol: 'USDT', isOnRechargeMirvane: true, isOnRate: true }, true, true],
    [{}, false, false],
  ])('%o gives isOnRate %s and isOnRechargeMirvane %s', (element, isOnRate, mirvane) => {
    const info = ResAssetsInfo.fromJson(element);
    expect(info.isOnRate).toBe(isOnRate);
    expect(info.isOnRechargeMirvane).toBe(mirvane);
  });

  it.each<[string, unknown]>([
    ['amount', 20.5],
    ['validAmount', '12.3'],
    ['frozenAmount', '8'],
    ['id', '3'],
    ['symbol', 1],
    ['checked', 'false'],
    ['isOnOut', 1],
    ['outFee', 0.5],
    ['isOnRate', 'true'],
    ['isOnRechargeMirvane', 0],
  ])('refuses %s holding %o', (key, wrong) => {
    // The wrong value stands after the spread, so it replaces the good one. The message must name
    // the key of the reply in quotes, for instance "validAmount" and not the field amount it
    // fills; the quotes also keep "amount" from matching inside "validAmount".
    expect(() => ResAssetsInfo.fromMap({ ...REPLY_ELEMENT, [key]: wrong })).toThrow(
      new RegExp(`"${key}"`),
    );
  });

  // Each row is an argument list, so the first one passes an empty array as the element.
  it.each([[[]], ['QJ'], [3]])('refuses an element that is not an object: %o', (element) => {
    expect(() => ResAssetsInfo.fromMap(element)).toThrow(TypeError);
  });
});

describe('ResAssetsInfo fees', () => {
  // One table serves both forms, as both use the same rule. For '0', '0.5', '3' the fixed fee is
  // not above 0, so the result is 0.5 times 3, which is 1.5. For '0.5', '0.1', '30' the fixed 0.5
  // stands, although the rate would give 3.
  it.each<[string | null, string | null, string | null, string]>([
    [null, null, null, '0'],
    ['', null, null, '0'],
    ['0', null, null, '0'],
    ['-1', null, null, '0'],
    ['0.5', null, null, '0.5'],
    [' 2 ', null, null, '2'],
    ['abc', null, null, '0'],
    // the rate times the amount when no fixed fee above 0 is set
    [null, '0.1', '3', '0.3'],
    ['0', '0.5', '3', '1.5'],
    ['-1', '0', '3', '0'],
    ['abc', '0.25', '1', '0.25'],
    [null, 'abc', '3', '0'],
    [null, '0.1', '', '0'],
    // a fixed fee wins over a computed one
    ['0.5', '0.1', '30', '0.5'],
  ])('fee text %o, rate %o, amount %o gives %s', (fee, rate, amount, expected) => {
    // The other form's fixed fee is set to 9, so a getter that read the wrong side would return 9.
    const withdraw = ResAssetsInfo.fromJson({ outFee: fee, outFeeRate: rate, inFee: '9' });
    withdraw.withdrawFeeAmount = amount;
    expect(withdraw.getWithdrawFee().toFixed()).toBe(expected);

    const transfer = ResAssetsInfo.fromJson({ inFee: fee, inFeeRate: rate, outFee: '9' });
    transfer.accountTransferFeeAmount = amount;
    expect(transfer.getAccountTransferFee().toFixed()).toBe(expected);
  });

  it('computes on the texts: the fee is the exact product, not its nearest double', () => {
    const info = ResAssetsInfo.fromJson({ inFeeRate: '0.003', outFeeRate: '0.0015' });
    info.accountTransferFeeAmount = '123456.789012345';
    info.withdrawFeeAmount = '0.999999999999999999';
    // 0.003 times 123456.789012345, with no digit lost or rounded.
    expect(info.getAccountTransferFee().toFixed()).toBe('370.370367037035');
    expect(info.getWithdrawFee().toFixed()).toBe('0.0014999999999999999985');
  });

  it('keeps the two computed fees apart, with the default rates of each form', () => {
    const info = ResAssetsInfo.fromJson({});
    info.accountTransferFeeAmount = '3';
    expect(info.getWithdrawFee().toFixed()).toBe('0');
    info.withdrawFeeAmount = '7';
    // 3 times the default 0.1 gives 0.3; had the 7 stored for the withdrawal leaked in, it would
    // be 0.7. The withdrawal stays at 0 because its default rate is 0.
    expect(info.getAccountTransferFee().toFixed()).toBe('0.3');
    expect(info.getWithdrawFee().toFixed()).toBe('0');
  });
});

describe('ResAssetsInfo.toJson', () => {
  it('writes the fields under the record\'s own keys, the available amount as "amount"', () => {
    const json = ResAssetsInfo.fromJson(REPLY_ELEMENT).toJson();
    // The written form is not a reply element: "amount" here holds the available amount as a
    // number, while the reader expects the total there, as a text.
    expect(Object.keys(json)).toEqual([
      'id',
      'date',
      'symbol',
      'amount',
      'icon',
      'addr',
      'checked',
      'isOnIn',
      'isOnOut',
      'inFee',
      'inFeeRate',
      'outFee',
      'outFeeRate',
      'isOnInside',
      'totalAmount',
      'lockAmount',
      'isOnRate',
      'isOnRechargeMirvane',
    ]);
    // The two plain-decimal fields hold texts in the record but are written as numbers again; the
    // total remains a text.
    expect(json).toMatchObject({ amount: 12.3456789, totalAmount: '20.5', lockAmount: 8 });
  });
});
