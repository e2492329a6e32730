/*
 * Checks that text, numbers and empty values all come out as a number, with 0 for what cannot be
 * read.
 */
import { describe, expect, it } from 'vitest';
import { ParseUtil } from './parse_util';

describe('ParseUtil', () => {
  it.each<[number | string | null | undefined, number]>([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['12.5', 12.5],
    [' 7 ', 7],
    [2.25, 2.25],
    ['-3.2', -3.2],
    ['abc', 0],
  ])('parseDouble(%o) is %o', (value, expected) => {
    expect(ParseUtil.parseDouble(value)).toBe(expected);
  });

  // "-0" parses to -0, and `toBe` tells that from 0, so this row fails without the `+ 0` in
  // `parseInt`.
  it.each<[number | string | null | undefined, number]>([
    ['3.7', 3],
    ['-3.2', -4],
    [-0.5, -1],
    ['-0', 0],
    [null, 0],
    ['', 0],
    [9.99, 9],
    ['abc', 0],
  ])('parseInt(%o) is %o', (value, expected) => {
    expect(ParseUtil.parseInt(value)).toBe(expected);
  });
});
