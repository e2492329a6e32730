/*
 * Checks the static rules of the password field without rendering anything: what an edit leaves,
 * when the entry is complete, and how each cell looks.
 */
import { describe, expect, it } from 'vitest';
import { PayPasswordInput } from './pay_password_input';

describe('PayPasswordInput', () => {
  // The text stays a string, so a leading zero survives; full-width digits are dropped, not
  // converted.
  it.each([
    ['123', '123'],
    ['12a3', '123'],
    ['012345', '012345'],
    ['12345678', '123456'],
    [' 9-8 7.6', '9876'],
    ['１２３', ''],
    ['abc', ''],
    ['', ''],
  ])('keeps the digits of "%s": "%s"', (raw, kept) => {
    expect(PayPasswordInput.accept(raw)).toBe(kept);
  });

  it.each([
    ['', false],
    ['01234', false],
    ['012345', true],
  ])('"%s" completes: %s', (text, complete) => {
    expect(PayPasswordInput.isComplete(text)).toBe(complete);
  });

  it('marks typed cells, the one taking the next digit, and the rest', () => {
    // With 2 typed, indexes 0 and 1 are filled, 2 is next, the rest empty.
    const cells = (typed: number) =>
      Array.from({ length: 6 }, (_, i) => PayPasswordInput.cellOf(i, typed)).join(' ');
    expect(cells(0)).toBe('next empty empty empty empty empty');
    expect(cells(2)).toBe('filled filled next empty empty empty');
    expect(cells(5)).toBe('filled filled filled filled filled next');
  });
});
