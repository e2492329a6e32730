/*
 * Pins down the amount rules of the activation dialog: slider divisions, the plus and minus steps,
 * dragging, offers without a range, the yuan estimate and the check against the usable amount. The
 * cases build their offers with one helper and call the static rules directly, so no dialog is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { ZlcActivateRules as R, type ActivateOffer } from './zlc_activate_rules';

/**
 * The usable amount defaults to 0 because only the affordability cases depend on it.
 */
const offer = (min: number, max: number, valueAdded: number, usableAmount = 0): ActivateOffer => ({
  min,
  max,
  valueAdded,
  exchangeRate: 6.5,
  usableAmount,
});

/**
 * Feeds each result into the next step and returns every amount on the way, so a wrong step in the
 * middle shows up too.
 */
function taps(
  o: ActivateOffer,
  step: (o: ActivateOffer, a: number) => number,
  from: number,
  n: number,
) {
  const seen: number[] = [];
  let a = from;
  for (let i = 0; i < n; i++) seen.push((a = step(o, a)));
  return seen;
}

describe('the activation amount', () => {
  it.each([
    [offer(100, 1000, 100), 9],
    [offer(100, 250, 100), 1],
    [offer(100, 100, 100), 0],
    [offer(100, 1000, 0), 0],
    [offer(300, 100, 100), 0],
  ])('%o has %i slider divisions', (o, n) => {
    expect(R.divisions(o)).toBe(n);
  });

  it('+ from 100 reaches 1000 after 9 taps and a tenth does nothing; − at 100 does nothing', () => {
    const o = offer(100, 1000, 100);
    expect(taps(o, R.plus, 100, 10)).toEqual([200, 300, 400, 500, 600, 700, 800, 900, 1000, 1000]);
    expect(R.minus(o, 100)).toBe(100);
  });

  // From 200 a full step would give 300, so it is cut to 250. Minus then counts from 250 itself
  // and gives 150, not 200.
  it('+ from 200 with max 250 stops at 250, never above the offer', () => {
    expect(taps(offer(100, 250, 100), R.plus, 100, 3)).toEqual([200, 250, 250]);
    expect(R.minus(offer(100, 250, 100), 250)).toBe(150);
  });

  it.each([
    [349.5, 350],
    [349.4, 349],
    [5, 100],
    [5000, 1000],
  ])('a slider dragged to %s gives %s', (value, amount) => {
    // Dragging rounds to a whole number, not to a step: 349.5 becomes 350. Values outside the
    // range go to the nearer end.
    expect(R.slide(offer(100, 1000, 100), value)).toBe(amount);
  });

  it.each([
    [offer(100, 1000, 0), 500],
    [offer(300, 100, 100), 200],
  ])('an offer without a range keeps the amount at min: %o', (o, tried) => {
    expect(R.fixed(o)).toBe(true);
    // The tried amounts differ from min, so this shows that each rule returns to min instead of
    // leaving its input alone.
    expect([R.plus(o, tried), R.minus(o, tried), R.slide(o, tried)]).toEqual([o.min, o.min, o.min]);
  });

  it.each([
    [100, 6.5, '≈ ¥650.0'],
    [300, 0.1, '≈ ¥30.0'],
    [3, 0.1, '≈ ¥0.3'],
  ])('%i ZLC at %s shows %s', (amount, rate, text) => {
    // In doubles 3 × 0.1 is 0.30000000000000004, so the last case fails if the product is not
    // exact.
    expect(R.estimate({ ...offer(100, 1000, 100), exchangeRate: rate }, amount)).toBe(text);
  });

  it.each([
    [150.9, 150, true],
    [150.9, 151, false],
    [0, 1, false],
    [0, 0, true],
  ])('usable %s affords %i: %s', (usable, amount, ok) => {
    expect(R.affordable(offer(100, 1000, 100, usable), amount)).toBe(ok);
  });
});
