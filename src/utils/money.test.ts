/*
 * Pins down Money's decimal arithmetic through tables of calls and expected results: rounding,
 * parsing, the limits on size, null for input that is not a number, and the fee rule. Amounts are
 * mostly compared as plain text, which shows every digit and avoids comparing Big objects by
 * identity.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { Money, type MoneyValue } from './money';

/**
 * Without an argument toFixed writes all digits and no exponent; null passes through, so a refused
 * value cannot be taken for zero.
 */
const text = (value: Big | null) => (value === null ? null : value.toFixed());

describe('Money edge cases', () => {
  // Each case is a function, so a throw fails that case and not the building of the table. Signs
  // matter in rounding: half-up takes 1.25 × 0.1 = 0.125 to 0.13 and -1.125 to -1.13, away from
  // zero, while a cut takes -1.129 to -1.12, toward it.
  it.each<[string, () => string | number | null, string | number | null]>([
    ['0.1 + 0.2', () => text(Money.add(0.1, 0.2)), '0.3'],
    ['0.002 × 1000 as a real', () => Money.realText(Money.mul(0.002, 1000)), '2.0'],
    ['1.25 × 0.1 half-up to 2', () => text(Money.halfUp(Money.mul('1.25', '0.1'), 2)), '0.13'],
    ['12.3456789 cut to 6', () => text(Money.cut(12.3456789, 6)), '12.345678'],
    ['100 vs "100.0"', () => Money.compare(100, '100.0'), 0],
    ['0.3 - 0.1', () => text(Money.sub('0.3', '0.1')), '0.2'],
    ['1 / 3 keeps 20 decimals, cut', () => text(Money.div(1, 3)), '0.33333333333333333333'],
    ['2 / 3 to 4 decimals is cut, not rounded', () => text(Money.div(2, 3, 4)), '0.6666'],
    ['a division by zero', () => text(Money.div(1, 0)), null],
    ['-1.125 half-up to 2', () => text(Money.halfUp('-1.125', 2)), '-1.13'],
    ['-1.129 cut to 2 goes toward zero', () => text(Money.cut('-1.129', 2)), '-1.12'],
    ['-0.001 cut to 2 has no sign', () => Money.fixed('-0.001', 2), '0.00'],
    ['1.1 fixed to 2 is padded', () => Money.fixed(1.1, 2), '1.10'],
    ['0.999 fixed half-up to 2', () => Money.fixed('0.999', 2, 'halfUp'), '1.00'],
    ['a tiny double as plain text', () => Money.plain(0.0000001), '0.0000001'],
    ['a large double as plain text', () => Money.plain(1.5e21), '1500000000000000000000'],
    ['a long text stays exact', () => Money.plain('0.999999999999999999'), '0.999999999999999999'],
    ['an id past 2^53 stays exact', () => Money.plain('9007199254740993'), '9007199254740993'],
    ['trailing zeros of a text', () => Money.realText('12.50'), '12.5'],
    ['a computed zero as a real', () => Money.realText(Money.sub('0.1', 0.1)), '0.0'],
    ['5 > 4.99', () => Money.compare('5', 4.99), 1],
    ['1e-7 < 0.000001', () => Money.compare(1e-7, '0.000001'), -1],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('Money.parse', () => {
  // A text counts as a whole or not at all: "12abc" is null, not 12. A sign, outer spaces and a
  // point without digits on one side are accepted.
  it.each<[MoneyValue, string | null]>([
    ['12.50', '12.5'],
    [' -3 ', '-3'],
    ['+4', '4'],
    ['.5', '0.5'],
    ['5.', '5'],
    [0, '0'],
    [12.5, '12.5'],
    [new Big('7.25'), '7.25'],
    // not a number
    [null, null],
    [undefined, null],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['12abc', null],
    ['1,000', null],
    ['0x10', null],
    ['NaN', null],
    ['Infinity', null],
    ['-', null],
    ['.', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    // exponent texts are no amounts
    ['1e3', null],
    ['2.5E-3', null],
  ])('%o reads as %o', (value, expected) => {
    expect(text(Money.parse(value))).toBe(expected);
    // isNumber has to agree with parse on every row.
    expect(Money.isNumber(value)).toBe(expected !== null);
  });

  it('takes an exponent text when asked to', () => {
    expect(text(Money.parse('2.5E-3', { exponent: true }))).toBe('0.0025');
  });

  // Past about 1e100 either way no value is an amount; its plain text could be any length.
  it.each<[MoneyValue, string | null]>([
    ['1e100', `1${'0'.repeat(100)}`],
    ['9.99e100', `999${'0'.repeat(98)}`],
    ['1e101', null],
    ['-1e101', null],
    ['0.01e102', `1${'0'.repeat(100)}`],
    ['1e-100', `0.${'0'.repeat(99)}1`],
    ['1e-101', null],
    [`0.${'0'.repeat(200)}1e150`, `0.${'0'.repeat(50)}1`],
    ['0e100000000', '0'],
    [1e300, null],
    [5e-324, null],
    [1e100, `1${'0'.repeat(100)}`],
  ])('the exponent text %s reads as %o', (value, expected) => {
    // The limit is on the value, not on the exponent as written: 0.01e102 is 1e100 and passes, and
    // 200 zeros before the 1 with e150 come to 1e-51, which passes too. Zero passes with any of
    // these exponents.
    expect(text(Money.parse(value, { exponent: true }))).toBe(expected);
  });

  // Written out, 1e100000000 has a hundred million digits, so the refusal must come before any
  // expansion. The last exponent, 400 nines, overflows a double to Infinity.
  it.each(['1e100000000', '-1e900000000', '1e-900000000', `1e${'9'.repeat(400)}`])(
    'refuses %s in under 50 ms, and so does every operation on it',
    (value) => {
      const started = performance.now();
      expect(Money.parse(value, { exponent: true })).toBeNull();
      expect(Money.plain(Money.parse(value, { exponent: true }))).toBeNull();
      expect(Money.fixed(Money.parse(value, { exponent: true }), 2)).toBeNull();
      expect(performance.now() - started).toBeLessThan(50);
    },
  );

  // The bad value stands on either side of the operations, and the realText case shows a null
  // result passing on through a second call. "1e2" is refused because exponents are off unless
  // asked for.
  it.each<[string, () => unknown]>([
    ['add', () => Money.add('abc', 1)],
    ['sub', () => Money.sub(1, '')],
    ['mul', () => Money.mul(null, 2)],
    ['div', () => Money.div(2, '1e2')],
    ['compare', () => Money.compare(undefined, 0)],
    ['cut', () => Money.cut('x', 2)],
    ['halfUp', () => Money.halfUp('x', 2)],
    ['plain', () => Money.plain('x')],
    ['fixed', () => Money.fixed('x', 2)],
    ['realText', () => Money.realText(Money.add('x', 1))],
    ['toNumber', () => Money.toNumber('')],
  ])('%s of a value that is not a number gives null', (_name, run) => {
    expect(run()).toBeNull();
  });
});

describe('Money.fee', () => {
  // A fixed fee above zero wins, even with no rate or amount: 0.5 stands although 0.02 × 100 is 2.
  // Zero, a negative or no number falls back to rate × amount, as in 0.001 × 1234.5 = 1.2345, and
  // null comes out when that lacks a factor.
  it.each<[MoneyValue, MoneyValue, MoneyValue, string | null]>([
    ['0.5', '0.02', '100', '0.5'],
    ['0', '0.02', '100', '2'],
    [null, '0.02', '100', '2'],
    ['', '0.001', '1234.5', '1.2345'],
    ['-1', '0.1', '3', '0.3'],
    ['abc', '0.1', 3, '0.3'],
    [null, null, '100', null],
    [null, '0.1', 'abc', null],
    ['2', null, null, '2'],
  ])('fixed %o, rate %o, amount %o gives %o', (fixed, rate, amount, expected) => {
    expect(text(Money.fee(fixed, rate, amount))).toBe(expected);
  });
});
