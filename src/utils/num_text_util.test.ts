/*
 * Table-driven checks of how numbers become text and text becomes numbers. The converters' tables
 * pair an input with its exact result, and `toBe` compares by `Object.is`, so 0 and -0 count as
 * different. The pattern check is tested by itself, because the parser relies on it to turn away
 * text that `Number` would accept, and it is also timed on very long input.
 */
import { describe, expect, it } from 'vitest';
import {
  doubleToString,
  isNumberText,
  parseDoubleText,
  significantDigitCount,
} from './num_text_util';

describe('doubleToString', () => {
  // 1e20 and 1e21 sit either side of the point where `String` changes to an exponent form: the
  // first has no dot or e and gets ".0", the second is left as it is.
  it.each([
    [5, '5.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [1, '1.0'],
    [80, '80.0'],
    [1000, '1000.0'],
    [100, '100.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.002 * 100, '0.2'],
    [-3.14159, '-3.14159'],
    [0.000001, '0.000001'],
    [0.0000001, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e21, '1.5e+21'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('%s is written %s', (value, text) => {
    expect(doubleToString(value)).toBe(text);
  });
});

describe('parseDoubleText', () => {
  // "1e400" matches the pattern but `Number` makes it Infinity, so the finite check gives null;
  // "0x10" would read as 16 if the pattern did not refuse it first.
  it.each<[unknown, number | null]>([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 3.7 ', 3.7],
    ['-3.2', -3.2],
    ['+4', 4],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-3', 0.0025],
    [null, null],
    [undefined, null],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['12abc', null],
    ['0x10', null],
    ['1,000', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e400', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
    [{}, null],
  ])('%o reads as %o', (value, expected) => {
    expect(parseDoubleText(value)).toBe(expected);
  });
});

describe('isNumberText', () => {
  // The pattern it replaced, kept here only to show both accept the same texts.
  const OLD = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

  it.each([
    '0',
    '12',
    '12.',
    '12.50',
    '.5',
    '+4',
    '-3.2',
    '1e3',
    '1.e3',
    '.5E-3',
    '-0.0e+0',
    '',
    '.',
    '+',
    '-.',
    'e3',
    '1e',
    '1e+',
    '1.2.3',
    '1..2',
    ' 1',
    '1 ',
    '0x10',
    '1,000',
    'NaN',
    '١٢',
  ])('judges %o as the old pattern did', (text) => {
    expect(isNumberText(text)).toBe(OLD.test(text));
  });

  // The first two texts fail only at their last character, which is where a pattern with several
  // ways to split the digits would retry them all.
  it.each([
    ['digits and a letter at the end', `${'1'.repeat(100_000)}x`],
    ['digits, a dot and a letter', `${'1'.repeat(50_000)}.${'1'.repeat(50_000)}x`],
    ['a valid amount', `${'9'.repeat(50_000)}.${'9'.repeat(49_999)}`],
  ])('checks 100 000 characters of %s in under 50 ms', (_name, text) => {
    expect(text.length).toBeGreaterThanOrEqual(100_000);
    // Linear work is a few ms; a backtracking pattern would take seconds. The margin is for a busy machine.
    isNumberText('1.5');
    const started = performance.now();
    isNumberText(text);
    parseDoubleText(text);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('significantDigitCount', () => {
  // "0.00120" leaves the digits 000120: the first nonzero is at index 3, the end moves back from 6
  // to 5, giving 2.
  it.each([
    ['0', 0],
    ['0.000', 0],
    ['5', 1],
    ['100', 1],
    ['100.0', 1],
    ['0.00120', 2],
    ['-12.345', 5],
    ['+1.5e300', 2],
    ['123456789012345', 15],
    ['0.999999999999999999', 18],
    ['852819465430398.94945', 20],
  ])('%s has %i', (text, count) => {
    expect(significantDigitCount(text)).toBe(count);
  });
});
