import type Big from 'big.js';
import { Money } from './money';
import {
  doubleToString,
  isNumberText,
  parseDoubleText,
  significantDigitCount,
} from './num_text_util';
import { XLog } from './x_log';

/** A number or the text of one; null, undefined and an empty text count as no value. */
export type FormatValue = number | string | null | undefined;

// A double keeps 15 significant digits; a text with more is read exactly instead, or
// "0.999999999999999999" would show as "1.0", above what the member holds.
const DOUBLE_DIGITS = 15;

// Shows at most this many decimals unless a caller asks for more; one more decides "below
// 0.000001" and the half-up of negatives at the third.
const SHOWN_DECIMALS = 7;

/**
 * The exact decimal of a number text the double would change, or 'huge' for one of 1e21 and
 * above; null for anything else. Decimals no display can show are dropped before reading, so a
 * text of 100 000 digits costs no more than its check.
 */
function exactDecimal(value: FormatValue, digit: number | null | undefined): Big | 'huge' | null {
  if (typeof value !== 'string') return null;
  let text = value.trim();
  if (!isNumberText(text) || significantDigitCount(text) <= DOUBLE_DIGITS) return null;
  if (!/[eE]/.test(text)) {
    const dot = text.includes('.') ? text.indexOf('.') : text.length;
    const integerDigits = text.substring(0, dot).replace(/^[+-]?0*/, '').length;
    if (integerDigits > 21 && !text.startsWith('-')) return 'huge';
    text = text.substring(0, dot + 1 + Math.max(SHOWN_DECIMALS, digit ?? 0));
  }
  const exact = Money.parse(text, { exponent: true });
  return exact !== null && exact.gte('1e21') ? 'huge' : exact;
}

// Half away from zero on the exact value, the sign kept even when it rounds to 0 ("-0.00").
function negativeText(value: Big): string {
  return `-${Money.fixed(value.abs(), 2, 'halfUp') ?? ''}`;
}

function realTextOf(
  value: FormatValue,
  digit: number | null | undefined,
): { text: string } | { negative: string } | { refused: string } | null {
  const exact = exactDecimal(value, digit);
  // From 1e21 on a double's text is an exponent form, which the display refuses: so here too.
  if (exact === 'huge') return { refused: String(value).trim().substring(0, 40) };
  if (exact !== null) {
    if (exact.lt(0)) return { negative: negativeText(exact) };
    if (exact.lt('0.000001')) return { text: '0' };
    return { text: Money.realText(exact) ?? '' };
  }
  // Anything that is not a number shows the default, never "NaN".
  const number = parseDoubleText(value);
  if (number === null) return null;
  // Rounded half away from zero on the shortest text, so -0.125 shows as -0.13.
  const negative = number < 0 ? Money.parse(number) : null;
  if (negative !== null) return { negative: negativeText(negative) };
  return { text: number < 0.000001 ? '0' : doubleToString(number) };
}

function orDefault(def: string | null | undefined): string {
  return def === undefined || def === null || def === '' ? '0.00' : def;
}

/** The integer text divided by `unit`, cut to exactly 2 decimals. */
function short(integer: string, unit: number): string {
  return Money.fixed(Money.div(integer, unit), 2, 'cut') ?? '';
}

/**
 * The common core of the amount displays. `first` picks the short form (`globalFormatL1`)
 * over the long one (`globalFormatL2`).
 */
function format(
  value: FormatValue,
  def: string | null | undefined,
  digit: number | null | undefined,
  first: boolean,
): string {
  const real = realTextOf(value, digit);
  if (real === null) return orDefault(def);
  if ('negative' in real) return real.negative;
  if ('refused' in real) {
    XLog.e(`数据格式化出错：${real.refused}`);
    return orDefault(def);
  }

  // The real-number text never starts or ends with a dot; only exponent forms lack one.
  let text = real.text;
  if (!text.includes('.')) text = `${text}.0`;

  const parts = text.split('.');
  // From 1e21 on the text is an exponent form, which this display does not take apart.
  if (parts.length !== 2 || /e/i.test(text)) {
    XLog.e(`数据格式化出错：${text}`);
    return orDefault(def);
  }
  const [integer = '0', decimals = ''] = parts;
  const n = Number(integer);

  if (digit !== undefined && digit !== null && digit >= 0) {
    return `${integer}.${decimals.substring(0, digit)}`;
  }
  if (integer === '0') return `${integer}.${decimals.substring(0, first ? 2 : 6)}`;
  if (n < 1000) return first ? integer : `${integer}.${decimals.substring(0, 6)}`;
  // The short forms divide the integer part only; the value's decimals play no part.
  if (n < 1000000) {
    return first ? `${short(integer, 1000)}K` : `${integer}.${decimals.substring(0, 2)}`;
  }
  if (n < 1000000000) return first ? `${short(integer, 1000000)}M` : integer;
  return first ? `${short(integer, 1000000000)}B` : integer;
}

/** How amounts, balances and prices are shown: cut, never rounded, by their size. */
export class XFormatUtil {
  /**
   * With `digit`: the integer part and at most `digit` decimals. Without: the short form of
   * `globalFormatL1`. No value: `def`, or "0.00".
   */
  static globalFormat(
    value: FormatValue,
    options: { def?: string | null; digit?: number | null } = {},
  ): string {
    return format(value, options.def, options.digit, true);
  }

  /** Short form: 0.xx below 1, the integer part up to 999, then 1.23K, 4.56M, 7.89B. */
  static globalFormatL1(value: FormatValue): string {
    return format(value, null, null, true);
  }

  /** Long form: at most 6 decimals below 1 000, 2 below 1 000 000, the integer part above. */
  static globalFormatL2(value: FormatValue, options: { def?: string | null } = {}): string {
    return format(value, options.def, null, false);
  }

  static globalBalanceTwoDecimal(value: FormatValue): string {
    return XFormatUtil.globalFormat(value, { def: '0.00', digit: 2 });
  }

  static globalBalanceSixDecimal(value: FormatValue): string {
    return XFormatUtil.globalFormat(value, { def: '0.00', digit: 6 });
  }

  /** Exactly `position` decimals: extra ones cut, missing ones padded with zeros. */
  static formatNum(number: number, position: number): string {
    return Money.fixed(Number.isFinite(number) ? number : 0, position, 'cut') ?? '';
  }

  /** The first `length` characters of `text`, or all of it when it is shorter. */
  static getStrBySubLen(text: string, length: number): string {
    // By code point, so a character outside the basic plane is never cut in half.
    return Array.from(text).slice(0, Math.max(0, length)).join('');
  }

  /**
   * The power of ten that lifts a value between 0 and 1 to two integer digits (0.05 gives
   * 1000). Any other value, which has no negative exponent, gives 1: the prices stay as they are.
   */
  static getDecimalAmplificationMultiple(
    value: FormatValue,
    digits: number,
    separator: string,
  ): number {
    const number = parseDoubleText(value);
    if (number === null || number <= 0 || number >= 1) return 1;
    const exponential = number.toExponential(digits);
    const at = exponential.indexOf(separator);
    const exponent = at < 0 ? Number.NaN : Number(exponential.substring(at + separator.length));
    if (!Number.isInteger(exponent) || exponent < 0) return 1;
    // Below about 1e-307 the power passes the largest double; the prices then stay as they are.
    const multiple = 10 ** (exponent + 1);
    return Number.isFinite(multiple) ? multiple : 1;
  }
}
