/*
 * Checks how the pool and buddy records read a map and write it back. Amounts given as numbers are
 * held as text and leave toJson as numbers again, while a wrong type throws instead of reading as
 * null.
 */
import { describe, expect, it } from 'vitest';
import { ZMMiningPoolHeaderModel, ZMMiningPoolRecordItemModel } from './zm_mining_pool_model';
import { ZmSubordinate } from './zm_subordinate';

describe('pool and buddy records', () => {
  it('keep the amounts as they came and write their keys back', () => {
    const header = ZMMiningPoolHeaderModel.fromJson({
      balance: 0.1,
      cumulativeReleaseAmount: 2500000,
    });
    expect(header.balance).toBe('0.1');
    // releaseFactor was not in the input, yet its key is written, as null.
    expect(header.toJson()).toEqual({
      balance: 0.1,
      cumulativeReleaseAmount: 2500000,
      releaseFactor: null,
    });
    const release = ZMMiningPoolRecordItemModel.fromJson({
      time: 1767240000000,
      amount: 12.5,
      currency: 'QJT',
    });
    expect([release.time, release.amount, release.currency]).toEqual([
      1767240000000,
      '12.5',
      'QJT',
    ]);
  });

  it('a buddy keeps its key order; a missing map gives no record', () => {
    expect(ZmSubordinate.fromMap(null)).toBeNull();
    const buddy = ZmSubordinate.fromMap({ level1user: 0, isActive: false, mobile: '13900001000' });
    // Array equality pins the order too: the input names isActive before mobile, the output must
    // not.
    expect(Object.keys(buddy?.toJson() ?? {})).toEqual([
      'level1user',
      'level2user',
      'level3user',
      'level4user',
      'feedTheFishToday',
      'cumulativeConsumptionOfFishBarrels',
      'vipLevelUrl',
      'mobile',
      'avatar',
      'isActive',
    ]);
    // Zero becomes '0' and false stays false, so neither is mistaken for an absent value.
    expect([buddy?.level1user, buddy?.isActive]).toEqual(['0', false]);
  });

  it('a wrong type fails the record', () => {
    expect(() => ZMMiningPoolRecordItemModel.fromJson({ time: 'soon' })).toThrow();
    expect(() => ZmSubordinate.fromMap({ isActive: 'yes' })).toThrow();
  });
});
