import { describe, expect, it } from 'vitest';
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
    for (const leftList of [undefined, null]) {
      const r = ZmHomeResponse.fromJson({ number: 15, baitId: 2, leftList });
      expect([r.eatAFew, r.leftList]).toEqual([0, []]);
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
    expect(m.settlementList).toBeNull();
    expect(m.toJson()).toEqual({ hashKey: 1 });
    expect(SettlementItemModel.fromJson({}).isOneself).toBe(false);
  });
});

describe('the type rules', () => {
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
    expect(JSON.parse(JSON.stringify(r.toJson()))).toMatchObject({
      leftList: [{ userName: 'a', hashNo: 'h', avatarPic: null }],
    });
    const row = SettlementItemModel.fromJson({ ranking: 1, earningAmount: 2.5, phone: '1' });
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
