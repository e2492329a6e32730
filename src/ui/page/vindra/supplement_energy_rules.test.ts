/*
 * Pins the stepper's limits, the exact decimal arithmetic of price and affordable units, and the
 * order of the checks before a top-up. Records are built from JSON, so the model's parsing of
 * numbers and strings is exercised together with the rules.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { ResVdEnergy } from '../../../model/res/vindra/res_vd_energy';
import { confirmTopUp, stepDown, stepUp, unitsPrice } from './supplement_energy_rules';

beforeAll(() => S.load({ languageCode: 'zh' }));

const energy = (json: Record<string, unknown>) => ResVdEnergy.fromJson(json);

describe('the energy stepper', () => {
  // At 100 a unit a balance of 300 affords 3, so 2 steps up to 3 and 3 is refused. A missing
  // record or a unit price of zero affords none.
  it.each<[number, ResVdEnergy | null, string]>([
    [1, null, 'down:最少一份'],
    [2, null, 'down:1'],
    [1, null, 'up:余额不足'],
    [2, energy({ voteUnitAmount: 100, playBalance: 300 }), 'up:3'],
    [3, energy({ voteUnitAmount: 100, playBalance: 300 }), 'up:余额不足'],
    [1, energy({ voteUnitAmount: 0, playBalance: 300 }), 'up:余额不足'],
    [1, energy({ playBalance: 300 }), 'up:余额不足'],
  ])('%i units of %o', (units, record, expected) => {
    // The word before the colon picks the function to call; the rest is the new count or the
    // toast.
    const [way] = expected.split(':');
    const step = way === 'down' ? stepDown(units) : stepUp(units, record);
    expect(`${way}:${'units' in step ? step.units : step.toast}`).toBe(expected);
  });

  // The 0.1 and 0.3 row guards against floating point: 0.3 / 0.1 gives 2.9999999999999996, which
  // would round down to 2 units instead of 3.
  it.each<[Record<string, unknown>, number]>([
    [{ voteUnitAmount: 100, playBalance: 300 }, 3],
    [{ voteUnitAmount: 100, playBalance: 299.99 }, 2],
    [{ voteUnitAmount: 0.1, playBalance: 0.3 }, 3],
    [{ voteUnitAmount: 0, playBalance: 300 }, 0],
    [{ playBalance: 300 }, 0],
    [{ voteUnitAmount: 100 }, 0],
  ])('%o pays for %i units', (json, units) => {
    expect(energy(json).getValueCount()).toBe(units);
  });

  it.each<[ResVdEnergy | null, number, string]>([
    [null, 1, '0'],
    [energy({ voteUnitAmount: 0.1 }), 3, '0.3'],
    [energy({ voteUnitAmount: '100' }), 2, '200'],
  ])('%#: the price of %i units is %s', (record, units, price) => {
    expect(unitsPrice(record, units)).toBe(price);
  });
});

describe('confirming a top-up', () => {
  // The amount is checked before the balance, so a null record reports an invalid amount. A
  // balance equal to the price is enough: 300 pays for 300, 299 does not.
  it.each<[ResVdEnergy | null, number, unknown]>([
    [null, 1, { toast: '请输入有效的金额' }],
    [energy({ voteUnitAmount: 0, playBalance: 300 }), 1, { toast: '请输入有效的金额' }],
    [energy({ voteUnitAmount: 100, playBalance: 299 }), 3, { toast: '余额不足' }],
    [
      energy({ voteUnitAmount: 100, playBalance: 300 }),
      3,
      { amount: '300', price: '100', quantity: 3 },
    ],
    [
      energy({ voteUnitAmount: '0.1', playBalance: 1 }),
      3,
      { amount: '0.3', price: '0.1', quantity: 3 },
    ],
  ])('%#: %o units %i', (record, units, expected) => {
    expect(confirmTopUp(record, units)).toEqual(expected);
  });
});
