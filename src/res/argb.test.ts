/*
 * Pins how argb turns a 0xAARRGGBB number into CSS #rrggbbaa, and how boxShadow builds a CSS
 * shadow around such a colour.
 */
import { describe, expect, it } from 'vitest';
import { argb } from './argb';
import { boxShadow } from './box_shadow';

describe('argb', () => {
  it.each([
    [0xff5d57e7, '#5d57e7ff'],
    [0x0a5d58e7, '#5d58e70a'],
    [0x7fffffff, '#ffffff7f'],
    [0x00000000, '#00000000'],
    [0xff000000, '#000000ff'],
    [0x00ff0000, '#ff000000'],
  ])('reads %s alpha first as %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('reads a colour that went through a bitwise operator as the same bits', () => {
    // `| 0` yields a signed 32-bit number, so a colour with a high alpha turns negative.
    expect(0xff5d57e7 | 0).toBeLessThan(0);
    expect(argb(0xff5d57e7 | 0)).toBe('#5d57e7ff');
  });

  // A fraction, the first integers beyond either bound, and NaN.
  it.each([0.5, -0x80000001, 0x100000000, Number.NaN])('refuses %s', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });
});

describe('boxShadow', () => {
  it('turns a blur radius into the CSS blur of the same softness', () => {
    // sigma = 16 * 0.57735 + 0.5 = 9.7376; CSS blur = 2 sigma
    expect(boxShadow({ color: 0x0a5d58e7, dy: 5, blurRadius: 16 })).toBe(
      '0px 5px 19.475px 0px #5d58e70a',
    );
  });

  it('keeps a sharp shadow sharp', () => {
    // The formula above would give a radius of 0 a 1px blur (2 * 0.5), so zero must bypass it.
    expect(boxShadow({ color: 0xff161823, blurRadius: 0, spreadRadius: 2 })).toBe(
      '0px 0px 0px 2px #161823ff',
    );
  });
});
