/*
 * Checks the community programme's records through their reading, derived values and written form.
 * fromMap answers null for a null map, while a field of the wrong type throws a TypeError. The
 * lenient spot is inside contractDays, where a bad entry becomes null and the record survives.
 */
import { describe, expect, it } from 'vitest';
import { GalaxyLevelModel } from './galaxy_level_model';
import { MyGalaxyBean } from './my_galaxy_bean';
import { ResZlcommuntityHomeData } from './res_zlcommuntity_home_data';
import { ZlcBalanceInfo } from './zlc_balance_info';

describe('the home record', () => {
  // Each row holds the input, the contractDays expected from it and the tiles expected from those.
  it.each([
    [{ contractDays: ['30', 60, 'x'] }, [30, 60, null], [30, 60]],
    [{}, [], []],
    [{ contractDays: [7, 2.5, null, '14', 30, 60] }, [7, null, null, 14, 30, 60], [7, 14, 30]],
  ])('reads contractDays of %o and offers the tiles', (json, days, tiles) => {
    // In the last row 2.5 fails the integer pattern and null becomes empty text, so both read as
    // null, while '14' reads as 14.
    const record = ResZlcommuntityHomeData.fromMap(json);
    expect(record?.contractDays).toEqual(days);
    expect(record?.contractTiles).toEqual(tiles);
    // The written list drops the nulls but is not cut to three: the last row writes 7, 14, 30, 60
    // and shows only 7, 14, 30.
    expect(record?.toJson()['contractDays']).toEqual(days.filter((d) => d !== null));
  });

  it('gives no record for no map and refuses a member of the wrong type', () => {
    expect(ResZlcommuntityHomeData.fromMap(null)).toBeNull();
    // Digit text is accepted for an entry of contractDays, but not for an integer field such as
    // status.
    expect(() => ResZlcommuntityHomeData.fromMap({ status: '2' })).toThrow(TypeError);
    expect(() => ResZlcommuntityHomeData.fromMap({ contractDays: 30 })).toThrow(TypeError);
  });

  it('writes its 14 keys', () => {
    expect(Object.keys(ResZlcommuntityHomeData.fromMap({})!.toJson())).toHaveLength(14);
  });
});

describe('the galaxy records', () => {
  it('a member keeps peopleNum as it came and joins level and name', () => {
    const bean = MyGalaxyBean.fromMap({ userId: 7, userName: 'Li', level: 'V2', peopleNum: 3 });
    expect([bean?.title, bean?.peopleNum]).toEqual(['V2 Li', '3']);
    expect(MyGalaxyBean.fromMap({ userName: 'Li' })?.title).toBe('Li');
    expect(MyGalaxyBean.fromMap(null)).toBeNull();
    expect(Object.keys(bean!.toJson())).toEqual([
      'userId',
      'userName',
      'level',
      'createTime',
      'peopleNum',
      'rmb',
    ]);
  });

  it('a level row reads name and count', () => {
    expect(GalaxyLevelModel.fromJson({ name: 'V1', count: 5 }).toJson()).toEqual({
      name: 'V1',
      count: 5,
    });
    expect(() => GalaxyLevelModel.fromJson({ name: 'V1', count: '5' })).toThrow(TypeError);
  });
});

describe('the balance record', () => {
  it('gives none for no data and writes balance and fee only', () => {
    expect(ZlcBalanceInfo.fromMap(null)).toBeNull();
    // The undeclared x is dropped on reading, and feeAmount, a plain class property, stays out of
    // the written form.
    expect(ZlcBalanceInfo.fromMap({ balance: 2, fee: 0.05, x: 1 })?.toJson()).toEqual({
      balance: 2,
      fee: 0.05,
    });
  });
});
