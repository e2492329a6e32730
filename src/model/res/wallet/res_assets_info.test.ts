import { describe, expect, it } from 'vitest';
import { ResAssetsInfo } from './res_assets_info';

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
      amount: 12.3456789,
      totalAmount: '20.5',
      lockAmount: 8,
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
    expect(() => ResAssetsInfo.fromMap({ ...REPLY_ELEMENT, [key]: wrong })).toThrow(
      new RegExp(`"${key}"`),
    );
  });

  it.each([[[]], ['QJ'], [3]])('refuses an element that is not an object: %o', (element) => {
    expect(() => ResAssetsInfo.fromMap(element)).toThrow(TypeError);
  });
});

describe('ResAssetsInfo fees', () => {
  it.each<[string | null, number | null, number]>([
    [null, null, 0],
    ['', null, 0],
    ['0', null, 0],
    ['-1', null, 0],
    ['0.5', null, 0.5],
    [' 2 ', null, 2],
    ['abc', null, 0],
    // the computed fee applies when no fixed fee above 0 is set
    [null, 0.3, 0.3],
    ['0', 1.5, 1.5],
    ['-1', 0, 0],
    ['abc', 0.25, 0.25],
    // a fixed fee wins over a computed one
    ['0.5', 3, 0.5],
  ])('fee text %o with computed value %o gives %s', (fee, computed, expected) => {
    const withdraw = ResAssetsInfo.fromJson({ outFee: fee, inFee: '9' });
    withdraw.withdrawFeeValue = computed;
    expect(withdraw.getWithdrawFee()).toBe(expected);

    const transfer = ResAssetsInfo.fromJson({ inFee: fee, outFee: '9' });
    transfer.accountTransferFeeValue = computed;
    expect(transfer.getAccountTransferFee()).toBe(expected);
  });

  it('keeps the two computed fees apart', () => {
    const info = ResAssetsInfo.fromJson({});
    info.accountTransferFeeValue = 0.3;
    expect(info.getWithdrawFee()).toBe(0);
    info.withdrawFeeValue = 0.7;
    expect(info.getAccountTransferFee()).toBe(0.3);
  });
});

describe('ResAssetsInfo.toJson', () => {
  it('writes the fields under the record\'s own keys, the available amount as "amount"', () => {
    const json = ResAssetsInfo.fromJson(REPLY_ELEMENT).toJson();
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
    expect(json).toMatchObject({ amount: 12.3456789, totalAmount: '20.5', lockAmount: 8 });
  });
});
