/*
 * Feeds literal JSON to the bill models and checks what they read, show and refuse. A wrong type
 * in a text, number or list member must throw `JsonTypeError`, while an unreadable time in a
 * `ResRecord` falls back to 0. The history row tests vary one shared row, a member at a time.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json_reader';
import { ResBillFilterEntity } from './res_bill_filter_entity';
import { ResRecord } from './res_record';
import { TransactionInfo } from './transaction_info';

/**
 * The tests spread this row and put their change after it, so the change wins; a member set to
 * undefined then reads as absent. `balance` and `updateTime` are left out here, so the tests that
 * set them start from nothing.
 */
const ROW = {
  transName: '转账',
  amount: '12.3456789',
  inOut: '-',
  inOutName: '转出',
  id: 'S000001',
  symbol: 'usdt',
  coinSymbol: 'USDT',
  coinUrl: 'http://127.0.0.1:7101/icons/USDT.svg',
  createTime: 1_766_545_200_000,
};

describe('ResRecord', () => {
  it('reads the text keys as they come and shows the amount cut to 6 decimals', () => {
    const record = ResRecord.fromJson(ROW);
    expect([record.transName, record.id, record.symbol, record.memo]).toEqual([
      '转账',
      'S000001',
      'usdt',
      null,
    ]);
    // Cut, not rounded: 12.3456789 would round to 12.345679.
    expect(record.getAmountName()).toBe('-12.345678 USDT');
    // `symbol` is read from the reply but marked unwritten, so `toJson` leaves it out.
    expect(record.toJson()).not.toHaveProperty('symbol');
  });

  it.each([
    ['a number', 12],
    ['a flag', true],
    ['an object', {}],
  ])('a text key holding %s fails the row', (_, value) => {
    expect(() => ResRecord.fromJson({ ...ROW, balance: value })).toThrow(JsonTypeError);
  });

  // Each missing part drops out on its own: without an amount the direction still stands before
  // "0.00", and without a coin the blank after the amount remains.
  it.each<[string, Record<string, unknown>, string]>([
    ['no direction', { inOut: undefined }, '12.345678 USDT'],
    ['no coin symbol: the amount and a blank', { coinSymbol: undefined }, '-12.345678 '],
    ['no amount', { amount: undefined }, '-0.00 USDT'],
  ])('the amount text with %s', (_, change, expected) => {
    expect(ResRecord.fromJson({ ...ROW, ...change }).getAmountName()).toBe(expected);
  });

  // Times are lenient where text keys are strict: a fraction of a millisecond is cut, and "soon"
  // gives 0 without failing the row.
  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['a number', 1_766_545_200_999.7, 1_766_545_200_999],
    ['a text of a number', '1766545200000', 1_766_545_200_000],
    ['a text of no number', 'soon', 0],
  ])('a time key that is %s', (_, value, expected) => {
    expect(ResRecord.fromJson({ ...ROW, updateTime: value }).updateTime).toBe(expected);
  });

  it('an absent time shows nothing, not the first day of 1970', () => {
    expect(ResRecord.fromJson({ ...ROW, createTime: undefined }).timeFormat()).toBe('');
    // The time is 03:00 UTC on 24 December, so a zone whole hours away from UTC shows the 23rd or
    // 24th with zero minutes and seconds.
    expect(ResRecord.fromJson(ROW).timeFormat()).toMatch(/^\S* ?2025-12-2[34] \d\d:00:00$/);
  });
});

describe('ResBillFilterEntity', () => {
  it('keeps the reply order, starts unmarked and gives empty groups for absent lists', () => {
    const entity = ResBillFilterEntity.fromMap({
      typeList: [
        { type: 2, name: '支出' },
        { type: 1, name: '收入' },
      ],
    });
    // Code 2 comes before 1 in the reply, so sorting the options by code would fail here.
    expect(entity?.typeList.map((o) => [o.type, o.name, o.selected])).toEqual([
      [2, '支出', false],
      [1, '收入', false],
    ]);
    expect([entity?.transTypeList, entity?.timeList]).toEqual([[], []]);
    expect(ResBillFilterEntity.fromMap(null)).toBeNull();
  });

  // Codes are not converted: "1" is refused although it holds an integer, and 1.5 although it is a
  // number.
  it.each([
    ['a text code', { typeList: [{ type: '1', name: 'a' }] }],
    ['a real code', { typeList: [{ type: 1.5, name: 'a' }] }],
    ['a number as name', { timeList: [{ type: 1, name: 7 }] }],
    ['a group that is no list', { transTypeList: { type: 1 } }],
  ])('fails on %s', (_, json) => {
    expect(() => ResBillFilterEntity.fromMap(json)).toThrow(JsonTypeError);
  });
});

describe('TransactionInfo', () => {
  // The types are the reverse of a history row's: here the amount must be a JSON number and the
  // time a text.
  it.each([
    ['an amount as text', { amount: '1.5' }],
    ['a fee as text', { fee: '0' }],
    ['a time as number', { time: 1_766_545_200_000 }],
  ])('fails on %s', (_, json) => {
    expect(() => TransactionInfo.fromMap(json)).toThrow(JsonTypeError);
  });

  it('gives no record for null', () => {
    expect(TransactionInfo.fromMap(null)).toBeNull();
  });
});
