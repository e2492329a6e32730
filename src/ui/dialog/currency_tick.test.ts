/*
 * Pins the inverted flag: false gives a tick, true and null give none.
 */
import { expect, it } from 'vitest';
import { showsCurrencyTick } from './currency_tick';

it.each([
  [false, true],
  [true, false],
  [null, false],
])('a coin whose checked is %s carries a tick: %s', (checked, ticked) => {
  expect(showsCurrencyTick({ checked })).toBe(ticked);
});
