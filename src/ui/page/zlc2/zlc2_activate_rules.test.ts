/*
 * Pins down the arithmetic of the activation amount and the text of the income ratio, without
 * rendering the dialog. The cases start from one base offer and override single fields to reach
 * the edges of the range.
 */
import { describe, expect, it } from 'vitest';
import { Zlc2ActivateRules, type Zlc2Offer } from './zlc2_activate_rules';

/**
 * The base range of 100 to 1000 in steps of 100 gives (1000 - 100) / 100 = 9 divisions.
 */
const offer = (over: Partial<Zlc2Offer> = {}): Zlc2Offer => ({
  incomeRatio: 0.05,
  min: 100,
  max: 1000,
  valueAdded: 100,
  usableAmount: 450.8,
  ...over,
});

describe('the activation amount', () => {
  // Going up isn't stopped by the wallet: 500 is reached although 450.8 is available, and is
  // merely reported as not affordable.
  it('steps up to the shortage and back, with 9 divisions', () => {
    const o = offer();
    expect(Zlc2ActivateRules.divisions(o)).toBe(9);
    const seen: [number, boolean][] = [];
    let amount = Zlc2ActivateRules.clamp(o, o.min);
    for (let i = 0; i < 4; i++) {
      amount = Zlc2ActivateRules.plus(o, amount);
      seen.push([amount, Zlc2ActivateRules.affordable(o, amount)]);
    }
    amount = Zlc2ActivateRules.minus(o, amount);
    seen.push([amount, Zlc2ActivateRules.affordable(o, amount)]);
    expect(seen).toEqual([
      [200, true],
      [300, true],
      [400, true],
      [500, false],
      [400, true],
    ]);
  });

  // A step that overshoots lands on the bound: 900 + 100 gives 950 when max is 950.
  it.each([
    ['plus at max', (o: Zlc2Offer) => Zlc2ActivateRules.plus(o, 1000), 1000],
    ['minus at min', (o: Zlc2Offer) => Zlc2ActivateRules.minus(o, 100), 100],
    ['a step past max', (o: Zlc2Offer) => Zlc2ActivateRules.plus({ ...o, max: 950 }, 900), 950],
    ['a step below min', (o: Zlc2Offer) => Zlc2ActivateRules.minus({ ...o, min: 150 }, 200), 150],
    ['a slide to 449.5, halves up', (o: Zlc2Offer) => Zlc2ActivateRules.slide(o, 449.5), 450],
    ['a slide past max', (o: Zlc2Offer) => Zlc2ActivateRules.slide(o, 5000), 1000],
    ['a step of 0', (o: Zlc2Offer) => Zlc2ActivateRules.plus({ ...o, valueAdded: 0 }, 100), 100],
  ])('keeps %s inside the range', (_name, step, expected) => {
    expect(step(offer())).toBe(expected);
  });

  // The balance isn't rounded before comparing, so 99.99 doesn't cover 100.
  it.each([
    [400, 400.5, true],
    [401, 400.5, false],
    [100, 99.99, false],
  ])('confirms %s with %s available: %s', (amount, usableAmount, ok) => {
    expect(Zlc2ActivateRules.affordable(offer({ usableAmount }), amount)).toBe(ok);
  });

  // In plain floating point 0.07 * 100 is 7.000000000000001, so this case would reveal inexact
  // multiplication.
  it.each([
    [0.05, '5.0'],
    [0.12, '12.0'],
    [0.125, '12.5'],
    [0.07, '7.0'],
  ])('writes the ratio %s as %s', (ratio, text) => {
    expect(Zlc2ActivateRules.ratioText(ratio)).toBe(text);
  });
});
