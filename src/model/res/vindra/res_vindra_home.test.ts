/*
 * Pins how three reply records turn decoded JSON into fields. The star home is strict: a value of
 * the wrong type throws instead of being converted. Grade counts and income amounts take numbers
 * and numeric texts alike, the first ending as whole numbers and the second as texts. Each case
 * builds its own record from a plain object, so the order of cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ResMaster } from './res_master';
import { ResVdIncome } from './res_vd_income';
import { ResVindraHome } from './res_vindra_home';

describe('ResVindraHome.fromMap', () => {
  it('gives null for a null map and an empty star list without "starList"', () => {
    expect(ResVindraHome.fromMap(null)).toBeNull();
    expect(ResVindraHome.fromMap({ status: 1 })?.starList).toEqual([]);
  });

  it('keeps the stars in the reply order, a null element as null', () => {
    const home = ResVindraHome.fromMap({ starList: [{ id: 2 }, null, { id: 1, starDraw: true }] });
    // The optional chain reads a null star as null; toJson must then keep that null in the same
    // slot.
    expect(home?.starList.map((s) => s?.id ?? null)).toEqual([2, null, 1]);
    expect(home?.toJson()['starList']).toEqual([
      expect.objectContaining({ id: 2 }),
      null,
      expect.objectContaining({ id: 1, starDraw: true }),
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a pool with a fraction', { poolAmount: 12.5 }],
    ['a status as text', { status: '1' }],
    ['an activation as a number', { activation: 1 }],
    ['a star list that is an object', { starList: {} }],
    ['a star with a text id', { starList: [{ id: '20001' }] }],
    ['a star element that is a text', { starList: ['x'] }],
  ])('fails for %s', (_name, json) => {
    // One bad star is enough to fail the whole home; it is not dropped or replaced by null.
    expect(() => ResVindraHome.fromMap(json)).toThrow(TypeError);
  });
});

describe('ResMaster.fromJson', () => {
  it.each<[unknown, number]>([
    ['12', 12],
    [12.7, 12],
    [undefined, 0],
    ['', 0],
  ])('reads a count of %o as %i', (count, expected) => {
    const master = ResMaster.fromJson({ gradeList: [{ name: '一级星主', count }] });
    // The fraction is cut, not rounded: 12.7 gives 12.
    expect(master.gradeList?.[0]?.count).toBe(expected);
  });

  it('leaves the list null without "gradeList"', () => {
    expect(ResMaster.fromJson({ mobile: '1', name: 'n' }).gradeList).toBeNull();
  });

  it('fails for a count that is no number', () => {
    expect(() => ResMaster.fromJson({ gradeList: [{ count: 'many' }] })).toThrow(TypeError);
  });
});

describe('ResVdIncome.fromJson', () => {
  it('reads numbers and their texts as they came, "0" for what is missing', () => {
    // The trailing zero of '5230.50' survives only if the text never passes through a number.
    const income = ResVdIncome.fromJson({ totalIncome: '5230.50', extractable: 320.5 });
    expect([income.totalIncome, income.extractable, income.qjtIncome]).toEqual([
      '5230.50',
      '320.5',
      '0',
    ]);
  });
});
