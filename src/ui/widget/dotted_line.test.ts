/*
 * Checks the rounding and the guards of the dash count: 65 / 6 rounds down to 10, and a zero dash
 * length gives 0.
 */
import { describe, expect, it } from 'vitest';
import { dashCount } from './dotted_line';

describe('dashCount', () => {
  it.each([
    [60, 3, 10],
    [65, 3, 10],
    [6, 3, 1],
    [5.9, 3, 0],
    [0, 3, 0],
    [60, 0, 0],
  ])('a %s-high line of %s-long dashes holds %s', (extent, dash, count) => {
    expect(dashCount(extent, dash)).toBe(count);
  });
});
