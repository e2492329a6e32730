/*
 * Fixes the reading and writing rules of the feeding game's records: a single round, the reply
 * that carries a page of rounds, and an income record. Values of the wrong type throw, and one bad
 * round fails the reply around it. Only null rounds are tolerated, and they still count towards
 * what was sent.
 */
import { describe, expect, it } from 'vitest';
import { GameRecordInfo } from './game_record_info';
import { GameRecordResponse } from './game_record_response';
import { ZdTransactionInfo } from './zd_transaction_info';

describe('a game record', () => {
  it('takes its defaults and writes the eleven keys back in their order', () => {
    const record = GameRecordInfo.fromMap({ id: 9, investAmount: 12.5, number: 'ZD1' });
    expect([record?.statusType, record?.settlementAmount, record?.investAmount]).toEqual([
      0,
      null,
      '12.5',
    ]);
    // If fromMap gave null, the empty object would make the key check fail rather than crash.
    const json = record?.toJson() ?? {};
    expect(Object.keys(json)).toEqual([
      'id',
      'investAmount',
      'time',
      'number',
      'status',
      'statusType',
      'investSymbol',
      'consumeAmount',
      'consumeSymbol',
      'settlementAmount',
      'settlementSymbol',
    ]);
    // The amount is held as the text '12.5' but written as a number. An absent amount is written
    // as null, not left out.
    expect([json['investAmount'], json['settlementAmount']]).toEqual([12.5, null]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text amount', { investAmount: '12' }],
    ['a numeric status', { status: 1 }],
    ['a text status type', { statusType: '0' }],
    ['a text time', { time: 'today' }],
  ])('fails on %s', (_name, json) => {
    // An amount must arrive as a number even though the record keeps it as text, so '12' is
    // refused.
    expect(() => GameRecordInfo.fromMap(json)).toThrow(TypeError);
  });
});

describe('a game record reply', () => {
  it('counts 0 for missing counts and skips null records, counting them as sent', () => {
    const reply = GameRecordResponse.fromMap({
      settlementQuantity: 3,
      bigCroNum: 2,
      disbandedNum: 1,
      content: [{ id: 1 }, null, { id: 2 }],
    });
    expect([
      reply?.settlementQuantity,
      reply?.bigCroNum,
      reply?.smallCroNum,
      reply?.disbandedNum,
    ]).toEqual([3, 2, 0, 1]);
    expect(reply?.content.map((r) => r.id)).toEqual([1, 2]);
    // Three elements were sent and two kept. Paging has to use this count, since the length of
    // content would make the page look shorter than it was.
    expect(reply?.contentCount).toBe(3);
    expect(GameRecordResponse.fromMap({})?.content).toEqual([]);
    expect(GameRecordResponse.fromMap(null)).toBeNull();
    expect(GameRecordInfo.fromMap(null)).toBeNull();
  });

  // Skipping applies to null alone; a 3 in the list, or a single round with a bad status type,
  // fails everything.
  it.each<[string, Record<string, unknown>]>([
    ['a content that is no list', { content: { id: 1 } }],
    ['a record that is no object', { content: [3] }],
    ['a record of the wrong kind', { content: [{ statusType: 'x' }] }],
    ['a text count', { bigCroNum: '2' }],
  ])('fails on %s', (_name, json) => {
    expect(() => GameRecordResponse.fromMap(json)).toThrow(TypeError);
  });
});

describe('an income record', () => {
  it('counts a missing "returned" as false and writes its time as the transaction time', () => {
    // The time is read from "createTime" but written as "transactionTime", so the written form
    // does not use the key it was read from.
    const info = ZdTransactionInfo.fromMap({ id: 5, createTime: 1767240000000 });
    expect(info?.returned).toBe(false);
    expect(info?.toJson()).toMatchObject({ transactionTime: 1767240000000 });
    expect(info?.toJson()).not.toHaveProperty('createTime');
  });
});
