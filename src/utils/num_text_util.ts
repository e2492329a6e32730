/**
 * The text of a real number as the back ends' own clients print a double: the shortest text
 * that reads back to the same number, with at least one decimal for a whole number ("5.0",
 * "-0.0"), and exponent forms below 1e-6 and from 1e21 on ("1e-7", "1.5e+21").
 */
export function doubleToString(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || text.includes('.') || text.includes('e')) return text;
  return `${text}.0`;
}

// The one number-text pattern of the app. Each character has one way to match (the dot is
// optional only together with its decimals), so a long text is checked in linear time.
const NUMBER_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Whether `text` (blanks around it not allowed) is the decimal text of a number, exponent allowed. */
export function isNumberText(text: string): boolean {
  return NUMBER_TEXT.test(text);
}

/**
 * How many significant digits a number text holds: the digits before any exponent, without
 * the leading and trailing zeros ("0.00120" has 2). Up to 15 a double keeps them all.
 */
export function significantDigitCount(text: string): number {
  const mantissa = text.replace(/[eE].*$/, '').replace(/[^0-9]/g, '');
  const start = mantissa.search(/[1-9]/);
  if (start < 0) return 0;
  let end = mantissa.length;
  while (mantissa.charCodeAt(end - 1) === 48) end -= 1;
  return end - start;
}

/**
 * A finite number from a number or the text of one (blanks around it allowed), else null:
 * null, an empty text, a text that is not a number, NaN and the infinities all give null.
 */
export function parseDoubleText(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!isNumberText(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}
