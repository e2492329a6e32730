/*
 * Holds the feeding game's records to their defaults, type rules, written keys and exact ids. The
 * first groups read plain objects directly. The last group sends ids through a helper that stores
 * each number's wire text beside the parsed value, because the id reader prefers that text and
 * falls back to the number only when none was kept. Ids therefore come out as digit strings, and
 * whatever is not a plain whole number fails the record.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumberTexts } from '../../json_number_texts';
import { JsonNumber } from '../../json_number';
import { JsonTypeError } from '../../json_reader';
import { SettlementItemModel } from './settlement_item_model';
import { ZMFishItemModel } from './zm_fish_item_model';
import { ZmCrocodileAndTreasureModel } from './zm_crocodile_and_treasure_model';
import { ZmHomeInfo } from './zm_home_info';
import { ZmHomeResponse } from './zm_home_response';
import { ZmParticipatingUsersModel } from './zm_participating_users_model';
import { ZMProgressBarModel } from './zm_progress_bar_model';
import { ZMSettlementModel } from './zm_settlement_model';

describe('the defaults of absent members', () => {
  it('gives a room state 0 feeds and no participants, and writes no bait id', () => {
    // A key that is present but undefined must act like a null one: both give an empty list, not
    // null.
    for (const leftList of [undefined, null]) {
      const r = ZmHomeResponse.fromJson({ number: 15, baitId: 2, leftList });
      expect([r.eatAFew, r.leftList]).toEqual([0, []]);
      // The bait id was in the input, yet it has no place among the written keys.
      expect(Object.keys(r.toJson())).toEqual([
        'number',
        'eatAFew',
        'totalTime',
        'leftList',
        'timeLeft',
        'fullEat',
      ]);
    }
  });

  it('gives a crocodile -1, 0 and false', () => {
    const c = ZmCrocodileAndTreasureModel.fromJson({ crocodileNumber: 7 });
    // An absent timeLeft gives -1 and so can be told from a sent 0; for totalTime the two look the
    // same.
    expect([c.timeLeft, c.totalTime, c.fullOfFood]).toEqual([-1, 0, false]);
    expect(Object.keys(c.toJson())).toEqual([
      'crocodileNumber',
      'timeLeft',
      'totalTime',
      'gameRecdId',
      'fullOfFood',
    ]);
  });

  it('gives a bait 0 left and keeps 2.0 as it came', () => {
    expect(ZMFishItemModel.fromJson({ id: 1 }).remainder).toBe(0);
    expect(ZMFishItemModel.fromJson({ id: 1, remainder: 2.0 }).remainder).toBe(2);
  });

  it('gives an entry reply the empty level text', () => {
    expect(ZmHomeInfo.fromJson({ roomId: 3 }).userLevel).toBe('');
    expect(ZmHomeInfo.fromMap(null)).toBeNull();
  });

  it('gives a draw result no list and a row isOneself false', () => {
    const m = ZMSettlementModel.fromJson({ hashKey: 1, crocodileId: 4 });
    // Unlike a room state's leftList, an absent list stays null here instead of becoming empty.
    expect(m.settlementList).toBeNull();
    // The crocodile id was read but is not written. toEqual overlooks undefined members but not
    // null ones, so the absent list cannot be written as null either.
    expect(m.toJson()).toEqual({ hashKey: 1 });
    expect(SettlementItemModel.fromJson({}).isOneself).toBe(false);
  });
});

describe('the type rules', () => {
  // Each row wraps its reading in a function, so the throw happens inside the expectation and not
  // while the table is being built.
  it.each([
    ['a room state with "number" as text', () => ZmHomeResponse.fromJson({ number: '12' })],
    ['a room state whose leftList is an object', () => ZmHomeResponse.fromJson({ leftList: {} })],
    [
      'a room state whose leftList holds a text',
      () => ZmHomeResponse.fromJson({ leftList: ['x'] }),
    ],
    [
      'a participant with a numeric name',
      () => ZmParticipatingUsersModel.fromJson({ userName: 1 }),
    ],
    [
      'a crocodile with fullOfFood 1',
      () => ZmCrocodileAndTreasureModel.fromJson({ fullOfFood: 1 }),
    ],
    ['a bar with a fraction', () => ZMProgressBarModel.fromJson({ timeLeft: 1.5 })],
    ['a bait that is no object', () => ZMFishItemModel.fromJson([])],
    ['an entry reply whose token is a number', () => ZmHomeInfo.fromJson({ rcloudToken: 5 })],
    ['a draw whose rows are not a list', () => ZMSettlementModel.fromJson({ settlementList: 1 })],
    ['a row whose payout is text', () => SettlementItemModel.fromJson({ earningAmount: '1' })],
  ])('refuses %s as a whole', (_case, build) => {
    expect(build).toThrow(JsonTypeError);
  });
});

describe('the written forms', () => {
  it('write their keys in order, participants as records', () => {
    const r = ZmHomeResponse.fromJson({
      number: 15,
      leftList: [{ userName: 'a', hashNo: 'h', avatarPic: null }],
    });
    // Going through JSON text leaves plain data, so the participants are compared by what would be
    // sent, not by their class.
    expect(JSON.parse(JSON.stringify(r.toJson()))).toMatchObject({
      leftList: [{ userName: 'a', hashNo: 'h', avatarPic: null }],
    });
    const row = SettlementItemModel.fromJson({ ranking: 1, earningAmount: 2.5, phone: '1' });
    // "ranking" and "earningAmount" each fill two fields, a number and its wire text. The text
    // twins are unwritten, so each key appears once. Keys the input lacked are listed too.
    expect(Object.keys(row.toJson())).toEqual([
      'isOneself',
      'ranking',
      'avatarPic',
      'phone',
      'hash',
      'hashNum',
      'symbol',
      'earningAmount',
    ]);
    expect(Object.keys(ZmHomeInfo.fromJson({}).toJson())).toEqual([
      'rcloudToken',
      'roomId',
      'baitId',
      'vipLevelUrl',
      'userLevel',
    ]);
    expect(ZMProgressBarModel.fromJson({ timeLeft: 1, totalTime: 60 }).toJson()).toEqual({
      timeLeft: 1,
      totalTime: 60,
    });
  });
});

/** `{ key: text }` as the request road hands it on: a number keeps its wire text beside it. */
function decoded(key: string, text: string): Record<string, unknown> {
  // JSON.parse alone loses digits: the text 9007199254740993 becomes the number 9007199254740992.
  const json = { [key]: JSON.parse(text) as unknown };
  // The text must be kept for the very object that is returned, because the id reader looks it up
  // by object and key. Texts, null and flags get none.
  if (typeof json[key] === 'number') JsonNumberTexts.keep(json, key, text);
  return json;
}

describe('crocodile numbers and game record ids', () => {
  // 2^53 + 1, the smallest positive whole number a double cannot hold, so any detour through a
  // number changes its last digit.
  const BIG = '9007199254740993';
  // Each id member of the game's records, read from a reply's decoded text.
  const members: [string, string, (json: unknown) => unknown][] = [
    ['entry reply', 'roomId', (j) => ZmHomeInfo.fromJson(j).roomId],
    ['room state', 'number', (j) => ZmHomeResponse.fromJson(j).number],
    [
      'crocodile',
      'crocodileNumber',
      (j) => ZmCrocodileAndTreasureModel.fromJson(j).crocodileNumber,
    ],
    ['crocodile', 'gameRecdId', (j) => ZmCrocodileAndTreasureModel.fromJson(j).gameRecdId],
    ['draw result', 'crocodileId', (j) => ZMSettlementModel.fromJson(j).crocodileId],
    ['draw result', 'gameRecdId', (j) => ZMSettlementModel.fromJson(j).gameRecdId],
  ];
  // Name, wire text and expected id. Thirty digits is the longest id allowed; the refused table
  // starts one digit above it.
  const wire: [string, string, string | null][] = [
    ['2^53 + 1 as a number, with all its digits', BIG, BIG],
    ['0', '0', '0'],
    ['30 digits', '9'.repeat(30), '9'.repeat(30)],
    ['null', 'null', null],
  ];
  // 1e3 and 12.0 parse to the safe integers 1000 and 12, so only their wire texts give them away.
  // The reader must not fall back to the number when a kept text is no valid id. The quoted text
  // and the flag fail earlier, at the check for a number.
  const refused: [string, string][] = [
    ['2^53 + 1 as a text', `"${BIG}"`],
    ['an exponent', '1e3'],
    ['a whole fraction', '12.0'],
    ['a fraction', '1.5'],
    ['a negative number', '-1'],
    ['40 digits', '1'.repeat(40)],
    ['31 digits', '1'.repeat(31)],
    ['a flag', 'true'],
  ];

  // Every member meets every wire form, 6 times 4 cases, so an id field declared with an ordinary
  // number type would fail here.
  it.each(
    members.flatMap(([model, key, read]) => wire.map((w) => [model, key, ...w, read] as const)),
  )('a %s keeps its "%s" of %s', (_model, key, _name, text, expected, read) => {
    expect(read(decoded(key, text))).toBe(expected);
  });

  // Again the full product, 6 times 8 cases.
  it.each(
    members.flatMap(([model, key, read]) => refused.map((r) => [model, key, ...r, read] as const)),
  )('a %s with "%s" of %s is refused as a whole', (_model, key, _name, text, read) => {
    expect(() => read(decoded(key, text))).toThrow(JsonTypeError);
  });

  // The draw result is not in this table; its crocodile id does not appear in its written form.
  it.each([
    ['entry reply', 'roomId', (j: unknown) => ZmHomeInfo.fromJson(j).toJson()],
    ['room state', 'number', (j: unknown) => ZmHomeResponse.fromJson(j).toJson()],
    [
      'crocodile',
      'crocodileNumber',
      (j: unknown) => ZmCrocodileAndTreasureModel.fromJson(j).toJson(),
    ],
    ['crocodile', 'gameRecdId', (j: unknown) => ZmCrocodileAndTreasureModel.fromJson(j).toJson()],
  ] as const)('a %s writes its "%s" back with all its digits', (_model, key, written) => {
    // The request writer sends a JsonNumber as its own text; a double would be 2^53.
    const value = written(decoded(key, BIG))[key];
    // The class matters as well as the digits: a plain string would reach the server in quotes, as
    // a text.
    expect(value).toBeInstanceOf(JsonNumber);
    expect((value as JsonNumber).text).toBe(BIG);
  });

  it('takes a safe integer of a record built by hand, and refuses one past 2^53 there', () => {
    // No wire text was kept for these objects, so the number itself decides: 11 is a safe integer
    // and becomes '11', while 2^53 lies just past the safe range and is refused.
    expect(ZmHomeInfo.fromJson({ roomId: 11 }).roomId).toBe('11');
    // The double of 2^53 + 1 is 2^53: its digits were lost before the reader saw it.
    expect(() => ZmHomeInfo.fromJson({ roomId: Number(BIG) })).toThrow(JsonTypeError);
  });
});
