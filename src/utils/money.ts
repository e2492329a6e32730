import Big from 'big.js';
import { isNumberText } from './num_text_util';

/** What money operations take: a decimal, a JSON number, an amount text, or no value. */
export type MoneyValue = Big | number | string | null | undefined;

/** The ways a figure is brought to a number of decimals. */
export type Rounding = 'cut' | 'halfUp';

// Decimals kept by a division: more than any amount here shows.
const DIV_DECIMALS = 20;

// The largest power of ten, up or down, of any real amount. A reply's 1e100000000 is a short
// text whose plain form is a hundred million digits: such a value is no number here.
const MAX_EXPONENT = 100;

function inRange(value: Big): Big | null {
  return value.eq(0) || Math.abs(value.e) <= MAX_EXPONENT ? value : null;
}

function mode(rounding: Rounding): Big.RoundingMode {
  return rounding === 'cut' ? Big.roundDown : Big.roundHalfUp;
}

// Rounding a small negative to zero keeps its sign in big.js ("-0.00"); a zero has none here.
function unsigned(value: Big): Big {
  return value.eq(0) ? new Big(0) : value;
}

/**
 * Exact decimal money over big.js. Every operation takes `MoneyValue`s and gives null, the "not
 * a number" result, when a value is absent, empty, not a number, an exponent text, or beyond
 * any real amount; null
 * then passes through the operations built on it, so it never shows as "NaN".
 */
export class Money {
  private constructor() {}

  /**
   * The decimal of a value, or null. A JSON number is read by its shortest text (0.1 is
   * exactly 0.1); a text must be a plain decimal ("12.50", " -3 ", "+4", ".5"): an exponent
   * text ("1e3") is no amount any field or back end writes, and gives null unless `exponent`
   * allows it (the amount displays take any number text). A value beyond 1e100, or a nonzero
   * one below 1e-100, is no amount either and gives null, so nothing writes it out in full.
   */
  static parse(value: MoneyValue, options: { exponent?: boolean } = {}): Big | null {
    if (value instanceof Big) return value;
    if (typeof value === 'number') return Number.isFinite(value) ? inRange(new Big(value)) : null;
    if (typeof value !== 'string') return null;
    const text = value.trim();
    if (!isNumberText(text)) return null;
    if (options.exponent !== true && /[eE]/.test(text)) return null;
    // big.js takes no leading "+".
    return inRange(new Big(text.startsWith('+') ? text.substring(1) : text));
  }

  /** Whether the value is a number `parse` accepts. */
  static isNumber(value: MoneyValue): boolean {
    return Money.parse(value) !== null;
  }

  static add(a: MoneyValue, b: MoneyValue): Big | null {
    const [x, y] = [Money.parse(a), Money.parse(b)];
    return x === null || y === null ? null : x.plus(y);
  }

  static sub(a: MoneyValue, b: MoneyValue): Big | null {
    const [x, y] = [Money.parse(a), Money.parse(b)];
    return x === null || y === null ? null : x.minus(y);
  }

  static mul(a: MoneyValue, b: MoneyValue): Big | null {
    const [x, y] = [Money.parse(a), Money.parse(b)];
    return x === null || y === null ? null : x.times(y);
  }

  /** `a / b` cut to `decimals` (20 unless named); null also for a division by zero. */
  static div(a: MoneyValue, b: MoneyValue, decimals = DIV_DECIMALS): Big | null {
    const [x, y] = [Money.parse(a), Money.parse(b)];
    if (x === null || y === null || y.eq(0)) return null;
    const { DP, RM } = Big;
    Big.DP = decimals;
    Big.RM = Big.roundDown;
    try {
      return unsigned(x.div(y));
    } finally {
      Big.DP = DP;
      Big.RM = RM;
    }
  }

  /** -1, 0 or 1 as `a` is below, equal to or above `b` (100 and "100.0" are equal); null when either is not a number. */
  static compare(a: MoneyValue, b: MoneyValue): -1 | 0 | 1 | null {
    const [x, y] = [Money.parse(a), Money.parse(b)];
    return x === null || y === null ? null : x.cmp(y);
  }

  /** The value with at most `decimals` decimals, the rest dropped (toward zero, never rounded up). */
  static cut(value: MoneyValue, decimals: number): Big | null {
    return Money.round(value, decimals, 'cut');
  }

  /** The value rounded to `decimals` decimals, a half away from zero (1.125 gives 1.13, -1.125 gives -1.13). */
  static halfUp(value: MoneyValue, decimals: number): Big | null {
    return Money.round(value, decimals, 'halfUp');
  }

  static round(value: MoneyValue, decimals: number, rounding: Rounding): Big | null {
    const x = Money.parse(value);
    return x === null ? null : unsigned(x.round(decimals, mode(rounding)));
  }

  /** Plain decimal text, never an exponent form ("0.0000001", not "1e-7"); null when not a number. */
  static plain(value: MoneyValue): string | null {
    const x = Money.parse(value);
    return x === null ? null : unsigned(x).toFixed();
  }

  /** Exactly `decimals` decimals, cut or rounded, padded with zeros ("1.10"); null when not a number. */
  static fixed(value: MoneyValue, decimals: number, rounding: Rounding = 'cut'): string | null {
    const x = Money.round(value, decimals, rounding);
    return x === null ? null : x.toFixed(decimals);
  }

  /**
   * The text of a computed real as the app writes a double: plain decimals, at least one
   * ("2.0" for 0.002 × 1000, "0.3" for 0.1 + 0.2); null when not a number.
   */
  static realText(value: MoneyValue): string | null {
    const text = Money.plain(value);
    if (text === null) return null;
    return text.includes('.') ? text : `${text}.0`;
  }

  /**
   * The fee of an amount: the fixed fee when it is above 0, else rate × amount. Null when
   * there is no fixed fee and the rate or the amount is not a number.
   */
  static fee(fixedFee: MoneyValue, rate: MoneyValue, amount: MoneyValue): Big | null {
    const fixed = Money.parse(fixedFee);
    if (fixed !== null && fixed.gt(0)) return fixed;
    return Money.mul(rate, amount);
  }

  /** The nearest double, for an interface that takes numbers; null when not a number. */
  static toNumber(value: MoneyValue): number | null {
    const x = Money.parse(value);
    return x === null ? null : x.toNumber();
  }
}
