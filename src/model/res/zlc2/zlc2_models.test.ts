/*
 * Checks the second community programme's home record and constellation members. The two differ on
 * null: the home record's fromMap answers null, whereas the member's override goes through
 * fromJson and throws. Both are also read and written back to pin which values change form on the
 * way.
 */
import { describe, expect, it } from 'vitest';
import { ResZlcTwoHomeModel } from './res_zlc_two_home_model';
import { ResConstellation } from './res_constellation';

describe('the home record', () => {
  it('reads a reply without offers as one with an empty list; null gives none', () => {
    expect(ResZlcTwoHomeModel.fromMap({ flag: 0 })?.contracts).toEqual([]);
    expect(ResZlcTwoHomeModel.fromMap(null)).toBeNull();
  });

  it('refuses an id with a fraction but takes flag, grade and state with one', () => {
    // The pattern wants the field's quoted name in the message, so a failure for another reason
    // does not pass.
    expect(() => ResZlcTwoHomeModel.fromMap({ id: 1.5 })).toThrow(/"id"/);
    const m = ResZlcTwoHomeModel.fromMap({ flag: 1.0, grade: 2.5, state: 0.5 })!;
    expect([m.flag, m.grade, m.state]).toEqual([1, 2.5, 0.5]);
  });

  it('writes its keys with the offers as records and gradeName last', () => {
    // gradeName comes first in the input, so its last place in the output must come from the
    // declaration order.
    const m = ResZlcTwoHomeModel.fromMap({
      gradeName: '双鱼座',
      contracts: [{ id: 3, minInvest: 100 }, null],
      totalAmount: 525,
    })!;
    const json = m.toJson();
    expect(Object.keys(json).at(-1)).toBe('gradeName');
    expect(Object.keys(json).at(-2)).toBe('totalAmount');
    expect((json['contracts'] as unknown[])[0]).toMatchObject({ id: 3, minInvest: 100 });
    // A null offer keeps its place in the list. Since firstContract looks at index 0 only, a null
    // there would give null even with an offer behind it.
    expect((json['contracts'] as unknown[])[1]).toBeNull();
    expect(m.firstContract?.id).toBe(3);
  });

  it('refuses offers that are not a list', () => {
    expect(() => ResZlcTwoHomeModel.fromMap({ contracts: {} })).toThrow(/contracts/);
  });
});

describe('a constellation member', () => {
  it('is always a record: a null element fails the page', () => {
    expect(() => ResConstellation.fromMap(null)).toThrow(
      'ResConstellation: expected an object, got null',
    );
    const member = ResConstellation.fromMap({ contractAmount: 12.5, peopleNumber: 3 });
    expect(member).toBeInstanceOf(ResConstellation);
    expect([member.contractAmount, member.peopleNumber]).toEqual(['12.5', '3']);
    // contractAmount is '12.5' in the record but the number 12.5 when written; absent fields are
    // written as null.
    expect(member.toJson()).toEqual({
      activationTime: null,
      constellation: null,
      contractAmount: 12.5,
      mobile: null,
      peopleNumber: 3,
      userId: null,
    });
  });
});
