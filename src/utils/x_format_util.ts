import Big from 'big.js';
import { doubleToString, parseDoubleText } from './num_text_util';
import { XLog } from './x_log';

/** A number or the text of one; null, undefined and an empty text count as no value. */
export type FormatValue = number | string | null | undefined;

// Exact decimal arithmetic on the shortest text of a double; a small library, as it is on the
// start road. Divisions keep 20 decimals, more than any display here shows.

/** `number`, cut (never rounded) to exactly `position` decimals. */
function cutFixed(number: Big, position: number): string {
  return number.toFixed(position, Big.roundDown);
}

function orDefault(def: string | null | undefined): string {
  return def === undefined || def === null || def === '' ? '0.00' : def;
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
  // Anything that is not a number shows the default, never "NaN".
  const number = parseDoubleText(value);
  if (number === null) return orDefault(def);

  if (number < 0) {
    // Rounded half away from zero on the shortest text, so -0.125 shows as -0.13.
    return new Big(doubleToString(number)).toFixed(2, Big.roundHalfUp);
  }

  // The real-number text never starts or ends with a dot; only exponent forms lack one.
  let text = number < 0.000001 ? '0' : doubleToString(number);
  if (!text.includes('.')) text = `${text}.0`;

  const parts = text.split('.');
  // From 1e21 on the text is an exponent form, which this display does not take apart.
  if (parts.length !== 2 || text.includes('e')) {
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
    return first
      ? `${cutFixed(new Big(integer).div(1000), 2)}K`
      : `${integer}.${decimals.substring(0, 2)}`;
  }
  if (n < 1000000000) return first ? `${cutFixed(new Big(integer).div(1000000), 2)}M` : integer;
  return first ? `${cutFixed(new Big(integer).div(1000000000), 2)}B` : integer;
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
    if (!Number.isFinite(number)) return cutFixed(new Big(0), position);
    return cutFixed(new Big(doubleToString(number)), position);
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
    return 10 ** (exponent + 1);
  }
}
