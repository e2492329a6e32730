/*
 * Checks how an earnings record is read, written back and shown. Number members may come as
 * numbers or as number texts; `income` keeps its fraction and also its wire text, while the type
 * and time are rounded down. The list tests then check that one bad element fails the page, and
 * the time tests run in a fixed zone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ResReward } from './res_reward';

describe('ResReward.fromJson', () => {
  // `toMatchObject` compares just the members named in the expected object. An empty income counts
  // as absent, so its value is 0 but its text is null.
  it.each<[string, Record<string, unknown>, Partial<ResReward>]>([
    [
      'a full record',
      { title: '抽奖', coinName: 'QJ', income: 2.5, rewardType: 1, incomeTime: 1720000000000 },
      { title: '抽奖', coinName: 'QJ', income: 2.5, rewardType: 1, incomeTime: 1720000000000 },
    ],
    ['income as text', { income: '0.5' }, { income: 0.5, incomeText: '0.5' }],
    ['income as a number', { income: 0.5 }, { income: 0.5, incomeText: '0.5' }],
    ['income as an empty text', { income: '' }, { income: 0, incomeText: null }],
    ['no income', {}, { income: 0, incomeText: null, title: null, coinName: null }],
    ['a fractional type, cut down', { rewardType: 1.9 }, { rewardType: 1 }],
    ['a type as text', { rewardType: '2.7' }, { rewardType: 2 }],
    ['a null type', { rewardType: null }, { rewardType: 0 }],
    ['a time as text', { incomeTime: '1000' }, { incomeTime: 1000 }],
  ])('reads %s', (_name, json, expected) => {
    expect(ResReward.fromJson(json)).toMatchObject(expected);
  });

  // `JsonTypeError` extends `TypeError`, so these refusals match. Unlike an empty text, "abc" and
  // "12:00" are not taken as absent.
  it.each<[string, Record<string, unknown>]>([
    ['a title that is no text', { title: 5 }],
    ['a coin name that is no text', { coinName: true }],
    ['an income text that is no number', { income: 'abc' }],
    ['an income that is a flag', { income: false }],
    ['a type that is a list', { rewardType: [1] }],
    ['a time text that is no number', { incomeTime: '12:00' }],
  ])('fails %s', (_name, json) => {
    expect(() => ResReward.fromJson(json)).toThrow(TypeError);
  });

  // The strict comparison also shows that `incomeText` is not written.
  it('writes a title-only record with the zero defaults', () => {
    expect(ResReward.fromJson({ title: 't' }).toJson()).toStrictEqual({
      title: 't',
      coinName: null,
      income: 0,
      rewardType: 0,
      incomeTime: 0,
    });
  });

  // As a double this text becomes 1, so `incomeShown` has to prefer the wire text to `income`.
  it('keeps a long income text exact for display', () => {
    const reward = ResReward.fromJson({ income: '0.999999999999999999' });
    expect(reward.incomeShown).toBe('0.999999999999999999');
  });
});

describe('ResReward.listOf', () => {
  it('keeps the order of "content"', () => {
    const list = ResReward.listOf([{ income: 1 }, { income: 2 }, { income: 3 }]);
    expect(list.map((r) => r.income)).toStrictEqual([1, 2, 3]);
  });

  // An element's error leaves `listOf` uncaught, so the good record before the null is not
  // returned either.
  it.each<[string, unknown]>([
    ['a null element', [{ income: 1 }, null]],
    ['a text element', ['x']],
    ['content that is no list', { income: 1 }],
    ['no content', undefined],
  ])('fails the page for %s', (_name, content) => {
    expect(() => ResReward.listOf(content)).toThrow(TypeError);
  });
});

describe('ResReward.createTime', () => {
  let zone: string | undefined;
  // `createTime` formats in local time, so the expected texts hold only with the zone pinned; the
  // old value is kept for `afterEach`.
  beforeEach(() => {
    zone = process.env['TZ'];
    process.env['TZ'] = 'Asia/Shanghai';
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset is deleted.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  // An absent time is read as 0 and shown as the epoch, 08:00 in this zone, where a bill row would
  // show nothing.
  it.each<[Record<string, unknown>, string]>([
    [{}, 'GMT+8 1970-01-01 08:00:00'],
    [{ incomeTime: 1614924429000 }, 'GMT+8 2021-03-05 14:07:09'],
  ])('shows %o as %s', (json, expected) => {
    expect(ResReward.fromJson(json).createTime).toBe(expected);
  });
});
