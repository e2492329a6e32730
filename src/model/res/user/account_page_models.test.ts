/*
 * Exercises the account page's team and held-QJU records, showing where a missing member gets a
 * default or stays null and that numbers and texts are not converted into each other on reading.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json_reader';
import { HoldQjuHeadModel, HoldQjuItemModel } from './hold_qju_models';
import { ResTeam } from './res_team';

describe('ResTeam', () => {
  it.each([
    [{}, 0],
    [{ myTeam: null }, 0],
    [{ myTeam: [{ userName: 'a', count: 0 }] }, 1],
  ])('reads %j into %i rows', (json, rows) => {
    expect(ResTeam.fromJson(json).myTeam).toHaveLength(rows);
  });

  it.each([
    [{ myTeam: {} }],
    [{ myTeam: [{ count: '3' }] }],
    [{ myTeam: [{ createTime: '1717200000000' }] }],
    [{ fatherUserName: 7 }],
  ])('refuses %j', (json) => {
    expect(() => ResTeam.fromJson(json)).toThrow(JsonTypeError);
  });

  // Null reads back as an empty list, so the written form still round-trips to the same team.
  it('writes an empty team as null', () => {
    expect(ResTeam.fromJson({ fatherUserName: 'x' }).toJson()).toEqual({
      fatherUserName: 'x',
      myTeam: null,
    });
  });
});

describe('held QJU models', () => {
  // Amounts are held as text, so the number 100 becomes '100'; an absent key stays null rather
  // than '0'.
  it('keeps a missing key empty and a number as it came', () => {
    const head = HoldQjuHeadModel.fromJson({ qjuAmount: 100, usdtAmount: 2.5 });
    expect([head.qjuAmount, head.usdtAmount, head.relaseAmount]).toEqual(['100', '2.5', null]);
  });

  // Amounts must arrive as JSON numbers even though they are kept as text. The title uses the row
  // index because the rows hold functions.
  it.each([
    [() => HoldQjuHeadModel.fromJson({ qjuAmount: '100' })],
    [() => HoldQjuItemModel.fromJson({ type: 1.5 })],
    [() => HoldQjuItemModel.fromJson({ amount: '3' })],
    [() => HoldQjuItemModel.fromJson({ formatDay: 20261220 })],
  ])('refuses a key of another type (%#)', (read) => {
    expect(read).toThrow(JsonTypeError);
  });
});
