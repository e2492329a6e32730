/*
 * Runs the amount formatter and the filter lists over plain editing values, so no input element is
 * needed. Text arrives in two ways, key by key or as one paste, and the results can differ because
 * typing formats each intermediate text.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TextEditingValue, TextInputFormatter } from '../utils/text_input_formatter';
import { Constants, DecimalTextFormatter } from './constants';

vi.mock('../utils/x_log', () => ({ XLog: { v: vi.fn(), w: vi.fn(), e: vi.fn(), wtf: vi.fn() } }));

/**
 * Without start and end the selection is a collapsed cursor after the last character, where
 * DecimalTextFormatter puts it on an accepted edit.
 */
function value(text: string, start = text.length, end = start): TextEditingValue {
  return { text, selection: { start, end } };
}

function apply(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newValue: TextEditingValue,
) {
  return formatters.reduce((next, f) => f.formatEditUpdate(value(oldText), next), newValue);
}

/** Types `keys` at the end of an empty field, one key at a time, as a member would. */
function typeKeys(formatters: readonly TextInputFormatter[], keys: string): string {
  let field = '';
  // Typing 1.2345 with 2 decimals reaches 1.23; the 4 and then the 5 would each make a third
  // decimal, so the old text comes back twice.
  for (const key of keys) field = apply(formatters, field, value(field + key)).text;
  return field;
}

describe('DecimalTextFormatter', () => {
  it.each([
    ['1.2345678', '1.234567'],
    ['0.000001', '0.000001'],
    ['07', '7'],
    ['00', '0'],
    ['.5', '0.5'],
    ['12..3', '12.3'],
  ])('typing %s key by key with 6 decimals gives %s', (keys, expected) => {
    expect(typeKeys(Constants.decimalFormatter, keys)).toBe(expected);
  });

  it.each([
    ['1.2345', '1.23'],
    ['100.5', '100.5'],
  ])('typing %s key by key with 2 decimals gives %s', (keys, expected) => {
    expect(typeKeys(Constants.cnyDecimalFormatter, keys)).toBe(expected);
  });

  it.each([
    ['.5', '0.'],
    ['12.3.4', '12.3'],
    ['1.2.3.4', '1.2'],
    ['a1b2', '12'],
    ['0123', '123'],
    ['000', '0'],
    ['05', '5'],
    ['0', '0'],
    ['', ''],
    ['1 000,5', '10005'],
    ['0.50', '0.50'],
  ])('a pasted %o becomes %o', (pasted, expected) => {
    const formatter = new DecimalTextFormatter(6);
    // The cursor goes in at 0 and must come out at the end. A leading dot turns the whole paste
    // into "0.", while typing .5 adds the 5 after that step.
    expect(formatter.formatEditUpdate(value(''), value(pasted, 0))).toEqual(value(expected));
  });

  it('refuses an edit with too many decimals and keeps the old value as it was', () => {
    const old = value('1.23', 2);
    // Checked by identity: the same object returns, its cursor still at 2.
    expect(new DecimalTextFormatter(2).formatEditUpdate(old, value('1.234'))).toBe(old);
    // the decimals are counted after the first dot, a second dot included
    expect(new DecimalTextFormatter(2).formatEditUpdate(old, value('1.2.3'))).toBe(old);
  });
});

describe('Constants filters', () => {
  it('digitsOnlyFormatter keeps the digits and the cursor on the same characters', () => {
    expect(apply(Constants.digitsOnlyFormatter, '', value('a1b2c', 4))).toEqual(value('12', 2));
    expect(apply(Constants.digitsOnlyFormatter, '', value('１2.3-4'))).toEqual(value('234'));
  });

  it('numberLetterFormatter keeps latin letters and digits', () => {
    expect(apply(Constants.numberLetterFormatter, '', value('0xAb-12_c 地址'))).toEqual(
      value('0xAb12c'),
    );
    // The dropped space lies inside the selection 2 to 4, so the end moves to 3 and the start
    // stays.
    expect(apply(Constants.numberLetterFormatter, '', value('ab cd', 2, 4))).toEqual(
      value('abcd', 2, 3),
    );
  });
});
