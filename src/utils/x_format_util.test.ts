/*
 * Pins down the texts `XFormatUtil` gives for amounts, mostly as tables of a value and its
 * expected forms. The first suites cover ordinary numbers, missing or invalid input and the bounds
 * between units. The next one uses texts with more digits than a double can hold, including very
 * long ones under a time limit. The last three cover plain decimal cutting, shortening of text and
 * the multiplier for small fractions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { XFormatUtil, type FormatValue } from './x_format_util';
import { XLog } from './x_log';

// Vitest hoists this call above the imports, so the formatter gets the mocked log too and the
// tests below can inspect what it reports.
vi.mock('./x_log', () => ({ XLog: { v: vi.fn(), w: vi.fn(), e: vi.fn(), wtf: vi.fn() } }));

describe('XFormatUtil amount displays', () => {
  // value, short form, long form, 6 digits, balance with 2 decimals
  it.each<[FormatValue, string, string, string, string]>([
    [0, '0.0', '0.0', '0.0', '0.0'],
    [0.0000001, '0.0', '0.0', '0.0', '0.0'],
    [0.5678, '0.56', '0.5678', '0.5678', '0.56'],
    [0.2468135, '0.24', '0.246813', '0.246813', '0.24'],
    [5.678, '5', '5.678', '5.678', '5.67'],
    [999.99, '999', '999.99', '999.99', '999.99'],
    [1000, '1.00K', '1000.0', '1000.0', '1000.0'],
    [1234.5678, '1.23K', '1234.56', '1234.5678', '1234.56'],
    [999999.99, '999.99K', '999999.99', '999999.99', '999999.99'],
    [2345678.912, '2.34M', '2345678', '2345678.912', '2345678.91'],
    [2.5e9, '2.50B', '2500000000', '2500000000.0', '2500000000.0'],
    [-0.5, '-0.50', '-0.50', '-0.50', '-0.50'],
    ['12.50', '12', '12.5', '12.5', '12.5'],
    // a sum that is not exact in binary is cut on its shortest text, not rounded up
    [0.1 + 0.2, '0.30', '0.300000', '0.300000', '0.30'],
    [1999999.999, '1.99M', '1999999', '1999999.999', '1999999.99'],
    [999999999, '999.99M', '999999999', '999999999.0', '999999999.0'],
    [12.3, '12', '12.3', '12.3', '12.3'],
    ['5', '5', '5.0', '5.0', '5.0'],
  ])('%o: short %s, long %s, 6 digits %s, 2 decimals %s', (value, l1, l2, six, two) => {
    // The short form cuts and never rounds up: 1234.5678 is 1.23K and 999.99 is 999. From 1 to
    // below 1000 it drops the decimals, below 1 it keeps two, and K, M and B start at 1e3, 1e6 and
    // 1e9.
    expect(XFormatUtil.globalFormatL1(value)).toBe(l1);
    expect(XFormatUtil.globalFormat(value)).toBe(l1);
    // The long form has no unit and gives up decimals as the amount grows: at most six below 1000,
    // two below a million, none from there on. So 1234.5678 becomes 1234.56 and 2345678.912
    // becomes 2345678.
    expect(XFormatUtil.globalFormatL2(value)).toBe(l2);
    expect(XFormatUtil.globalFormat(value, { digit: 6 })).toBe(six);
    expect(XFormatUtil.globalBalanceSixDecimal(value)).toBe(six);
    expect(XFormatUtil.globalBalanceTwoDecimal(value)).toBe(two);
  });

  it.each<[number, string]>([
    [-3.14159, '-3.14'],
    [-0.5, '-0.50'],
    [-2.005, '-2.01'],
    [-0.125, '-0.13'],
    [-1234567.891, '-1234567.89'],
  ])('rounds the negative %s to %s in every form', (value, expected) => {
    // Negative amounts follow a rule of their own: two decimals, rounded half away from zero, with
    // no unit even past a million. -2.005 must give -2.01 although its double lies slightly nearer
    // zero, so the rounding has to go by the decimal text.
    expect(XFormatUtil.globalFormatL1(value)).toBe(expected);
    expect(XFormatUtil.globalFormatL2(value)).toBe(expected);
    expect(XFormatUtil.globalFormat(value, { digit: 6 })).toBe(expected);
  });

  it.each([2, 3, 4, 6])('keeps at most %i decimals of 1.23456789', (digit) => {
    // Every one of these digits is cut off the text: with 4 the result is 1.2345, where rounding
    // would give 1.2346.
    expect(XFormatUtil.globalFormat(1.23456789, { digit })).toBe(
      `1.${'23456789'.substring(0, digit)}`,
    );
  });

  it.each<[FormatValue]>([[null], [undefined], ['']])('shows the default for %o', (value) => {
    // A missing amount reads 0.00, which differs from the 0.0 of a real zero.
    expect(XFormatUtil.globalFormatL1(value)).toBe('0.00');
    expect(XFormatUtil.globalFormatL2(value)).toBe('0.00');
    expect(XFormatUtil.globalFormatL2(value, { def: '- -' })).toBe('- -');
    expect(XFormatUtil.globalFormat(value, { def: '--', digit: 6 })).toBe('--');
    // An empty `def` counts as none given, so the usual 0.00 appears instead of a blank.
    expect(XFormatUtil.globalFormat(value, { def: '', digit: 6 })).toBe('0.00');
    expect(XFormatUtil.globalBalanceTwoDecimal(value)).toBe('0.00');
  });

  it.each<[FormatValue]>([['abc'], ['12abc'], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'shows the default, never NaN, for %o',
    (value) => {
      // '12abc' must not pass as 12: a text that is a number only at its start is refused whole.
      expect(XFormatUtil.globalFormatL1(value)).toBe('0.00');
      expect(XFormatUtil.globalFormatL2(value, { def: '- -' })).toBe('- -');
      expect(XFormatUtil.globalBalanceSixDecimal(value)).toBe('0.00');
    },
  );

  describe('from 1e21 on', () => {
    beforeEach(() => {
      // Calls recorded by an earlier test would otherwise break the check below that nothing was
      // logged.
      vi.mocked(XLog.e).mockClear();
    });

    it('logs the exponent text and shows the default', () => {
      expect(XFormatUtil.globalFormatL2(1e21, { def: '- -' })).toBe('- -');
      // JavaScript writes numbers from 1e21 on with an exponent, so the text has no decimal point
      // and is logged with '.0' behind it.
      expect(XLog.e).toHaveBeenCalledWith('数据格式化出错：1e+21.0');
    });

    it('still formats the largest amount below it', () => {
      expect(XFormatUtil.globalFormatL1(1e20)).toBe('100000000000.00B');
      expect(XLog.e).not.toHaveBeenCalled();
    });
  });
});

describe('XFormatUtil short and long forms at their bounds', () => {
  // value, short form, long form
  it.each<[FormatValue, string, string]>([
    [2000, '2.00K', '2000.0'],
    [12.5, '12', '12.5'],
    [0.506, '0.50', '0.506'],
    [0.5, '0.5', '0.5'],
    [999.9999999, '999', '999.999999'],
    [1000000, '1.00M', '1000000'],
    [1000000000, '1.00B', '1000000000'],
    [999999999.9, '999.99M', '999999999'],
  ])('%o: short %s, long %s', (value, l1, l2) => {
    // The unit is chosen before the decimals are cut: 999.9999999 stays 999 and does not become
    // 1.00K, and 999999999.9 stays in millions. Cutting does not pad either, so 0.5 remains 0.5
    // while 0.506 becomes 0.50.
    expect(XFormatUtil.globalFormatL1(value)).toBe(l1);
    expect(XFormatUtil.globalFormatL2(value)).toBe(l2);
  });
});

describe('XFormatUtil amount texts of more than 15 significant digits', () => {
  // value, 6 digits, 8 digits, short form, long form
  it.each<[string, string, string, string, string]>([
    ['0.999999999999999999', '0.999999', '0.99999999', '0.99', '0.999999'],
    [
      '852819465430398.94945',
      '852819465430398.94945',
      '852819465430398.94945',
      '852819.46B',
      '852819465430398',
    ],
    [
      '9007199254740993',
      '9007199254740993.0',
      '9007199254740993.0',
      '9007199.25B',
      '9007199254740993',
    ],
    ['999999.9999999999999999', '999999.999999', '999999.99999999', '999.99K', '999999.99'],
    ['1234.56789012345678', '1234.567890', '1234.56789012', '1.23K', '1234.56'],
    ['+0.1234567890123456789', '0.123456', '0.12345678', '0.12', '0.123456'],
    ['12.3456789012345678e2', '1234.567890', '1234.56789012', '1.23K', '1234.56'],
    // below 0.000001 shows as 0, as a double does
    ['0.0000009999999999999999', '0.0', '0.0', '0.0', '0.0'],
  ])('%s: 6 digits %s, 8 digits %s, short %s, long %s', (value, six, eight, l1, l2) => {
    // As doubles these texts would change: 0.999999999999999999 would become 1, and
    // 9007199254740993, which is 2^53 + 1, would end in 2. The expected digits are therefore those
    // of the text itself. An exponent only moves the point: 12.3456789012345678e2 is cut as
    // 1234.56789012345678.
    expect(XFormatUtil.globalBalanceSixDecimal(value)).toBe(six);
    expect(XFormatUtil.globalFormat(value, { digit: 8 })).toBe(eight);
    expect(XFormatUtil.globalFormatL1(value)).toBe(l1);
    expect(XFormatUtil.globalFormatL2(value)).toBe(l2);
  });

  it.each<[string, string]>([
    ['-0.9999999999999999999', '-1.00'],
    ['-1.2349999999999999999', '-1.23'],
    ['-1.2350000000000000001', '-1.24'],
    ['-0.0000000000000000001', '-0.00'],
  ])('rounds the negative text %s half-up to %s', (value, expected) => {
    // -1.2349999999999999999 read as a double equals -1.235 and would round to -1.24; judged by
    // its own digits it is below the half and gives -1.23. The sign stays even when the result is
    // -0.00.
    expect(XFormatUtil.globalFormat(value, { digit: 6 })).toBe(expected);
    expect(XFormatUtil.globalFormatL1(value)).toBe(expected);
  });

  it('shows the default from 1e21 on, as a double does', () => {
    vi.mocked(XLog.e).mockClear();
    expect(XFormatUtil.globalFormatL2('1234567890123456789012.5', { def: '- -' })).toBe('- -');
    expect(XLog.e).toHaveBeenCalledWith('数据格式化出错：1234567890123456789012.5');
    // Just under 1e20, this text would become exactly 1e20 as a double and show as
    // 100000000000.00B. The two texts after it lie just above 1e21 and give the default.
    expect(XFormatUtil.globalFormatL1('99999999999999999999.99999999')).toBe('99999999999.99B');
    expect(XFormatUtil.globalFormatL1('1.0000000000000000000001e21')).toBe('0.00');
    expect(XFormatUtil.globalFormat('1000000000000000000000.0000001', { digit: 6 })).toBe('0.00');
  });

  // Texts a double keeps exactly and JSON numbers take the double's road, as before.
  it.each<[FormatValue, string]>([
    ['123456789012345', '123456789012345.0'],
    ['0.123456789012345', '0.123456'],
    ['100.000000000000000000000', '100.0'],
    [0.1 + 0.2, '0.300000'],
    [852819465430398.9, '852819465430398.9'],
    [-0.001, '-0.00'],
  ])('%o with 6 digits is %s', (value, expected) => {
    expect(XFormatUtil.globalFormat(value, { digit: 6 })).toBe(expected);
  });

  // A long text with an exponent is read exactly; past any real amount it is no number.
  it.each([
    ['-1.2345678901234567e100000000', '- -'],
    ['1.2345678901234567e100000000', '- -'],
    // The double's road then reads it as -0, as it reads any tiny amount.
    ['-1.2345678901234567e-900000000', '0.0'],
    ['-1.2345678901234567e2', '-123.46'],
  ])('shows the text %s as %s in under 50 ms', (value, expected) => {
    // The time limit guards against writing the exponent out as digits, which for e100000000 would
    // mean a hundred million zeros.
    const started = performance.now();
    expect(XFormatUtil.globalFormat(value, { def: '- -', digit: 6 })).toBe(expected);
    expect(XFormatUtil.globalFormatL2(value, { def: '- -' })).toBe(expected);
    expect(performance.now() - started).toBeLessThan(50);
  });

  it('formats a 100 000-character amount in under 50 ms', () => {
    // Twenty nines, the point and 99,979 more nines make 100,000 characters, yet the amount stays
    // below 1e21 and must be formatted. `huge` is past that bound, and `invalid` shows its fault
    // only in the last character.
    const long = `${'9'.repeat(20)}.${'9'.repeat(99_979)}`;
    const huge = '9'.repeat(100_000);
    const invalid = `${'1'.repeat(99_999)}x`;
    // An untimed first call, so that one-time start-up work does not count against the limit
    // below.
    XFormatUtil.globalFormat('1.5', { digit: 6 });
    for (const [value, expected] of [
      [long, `${'9'.repeat(20)}.999999`],
      [huge, '- -'],
      [invalid, '- -'],
    ] as const) {
      const started = performance.now();
      expect(XFormatUtil.globalFormat(value, { def: '- -', digit: 6 })).toBe(expected);
      expect(performance.now() - started).toBeLessThan(50);
    }
  });
});

describe('XFormatUtil.formatNum', () => {
  it.each<[number, number, string]>([
    [1.234, 2, '1.23'],
    [1.1, 2, '1.10'],
    [999.999, 2, '999.99'],
    [5, 2, '5.00'],
    [0.29, 2, '0.29'],
    [1.005, 2, '1.00'],
    [0.0000001, 2, '0.00'],
    [-1.239, 2, '-1.23'],
    [2.5, 0, '2'],
  ])('formatNum(%s, %i) is %s', (number, position, expected) => {
    // Digits are cut toward zero, also for negatives: -1.239 gives -1.23, unlike the rounded
    // amount forms above. 0.29 guards against scaling by 100 and truncating, as 0.29 * 100 is
    // 28.999999999999996 in binary and would yield 0.28. Short fractions are padded, so 1.1
    // becomes 1.10.
    expect(XFormatUtil.formatNum(number, position)).toBe(expected);
  });
});

describe('XFormatUtil.getStrBySubLen', () => {
  it.each<[string, number, string]>([
    ['abcdef', 3, 'abc'],
    ['ab', 5, 'ab'],
    ['', 2, ''],
    ['昵称很长的名字', 2, '昵称'],
    ['😀😀😀', 2, '😀😀'],
  ])('the first %2$i of %1$o is %3$o', (text, length, expected) => {
    // The length counts whole code points: each emoji takes two UTF-16 units, so a plain
    // `substring(0, 2)` would return one of them instead of two.
    expect(XFormatUtil.getStrBySubLen(text, length)).toBe(expected);
  });
});

describe('XFormatUtil.getDecimalAmplificationMultiple', () => {
  it.each<[FormatValue, number, number]>([
    [0.05, 4, 1000],
    [0.00034567, 4, 100000],
    [0.0123, 4, 1000],
    [0.5, 3, 100],
    ['0.00034567', 4, 100000],
    [1, 4, 1],
    [12.5, 4, 1],
    [0, 4, 1],
    [-0.05, 4, 1],
    [null, 4, 1],
    [1e-307, 4, 1e308],
    [9e-308, 4, 1],
    [1e-320, 4, 1],
    [Number.MIN_VALUE, 4, 1],
  ])('of %o with %i digits is %i', (value, digits, expected) => {
    // In these rows the power of ten is one more than the place of the first non-zero decimal:
    // 0.05 has it in place 2 and gives 10^3, 0.00034567 in place 4 and gives 10^5. Zero,
    // negatives, null and values from 1 up give 1. So does 9e-308, whose multiple would be 1e309,
    // more than a double can hold, while 1e-307 still fits with 1e308.
    expect(XFormatUtil.getDecimalAmplificationMultiple(value, digits, '-')).toBe(expected);
  });
});
