import { describe, expect, it } from 'vitest';
import { doubleToString, parseDoubleText } from './num_text_util';

describe('doubleToString', () => {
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
