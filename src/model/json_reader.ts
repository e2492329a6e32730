import { Money } from '../utils/money';
import { JsonNumberTexts } from './json_number_texts';

/** A decoded JSON object. */
export type Json = Record<string, unknown>;

/** The JSON kind of a value, as a refusal names it. */
export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
export const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isAnyNumber = (value: unknown): value is number => typeof value === 'number';

/** A record refused for a member of the wrong JSON type; the request road shows it as a malformed reply. */
export class JsonTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

/**
 * Reads the members of one model's JSON object with strict types: an absent or null member is
 * null; a member of another JSON type fails the whole record with a `JsonTypeError` naming it.
 */
export class JsonReader {
  constructor(
    readonly model: string,
    readonly json: Json,
  ) {}

  /** `json` as an object, or a TypeError naming the model. */
  static of(model: string, json: unknown): JsonReader {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new JsonTypeError(`${model}: expected an object, got ${jsonTypeOf(json)}`);
    }
    return new JsonReader(model, json as Json);
  }

  read<T>(key: string, expected: string, is: (value: unknown) => value is T): T | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!is(value)) {
      throw new JsonTypeError(
        `${this.model}: "${key}" must be ${expected}, got ${jsonTypeOf(value)}`,
      );
    }
    return value;
  }

  text(key: string): string | null {
    return this.read(key, 'a text', isText);
  }

  flag(key: string): boolean | null {
    return this.read(key, 'a flag', isFlag);
  }

  number(key: string): number | null {
    return this.read(key, 'a number', isNumber);
  }

  integer(key: string): number | null {
    return this.read(key, 'an integer', isInteger);
  }

  /**
   * A number member's text as it came on the wire: "100" and "100.0" stay apart, an id past
   * 2^53 keeps its digits. For a record not decoded by the request road, the number's
   * shortest text.
   */
  numberText(key: string): string | null {
    const value = this.read(key, 'a number', isAnyNumber);
    if (value === null) return null;
    return JsonNumberTexts.of(this.json, key) ?? String(value);
  }

  /**
   * A number member's exact value in plain decimals: "0.50" gives "0.5", "1000.000000" gives
   * "1000", "1E-7" gives "0.0000001". A number beyond any real amount (1e400, 1e100000000)
   * fails the record, as a member of the wrong type does.
   */
  plainNumber(key: string): string | null {
    const text = this.numberText(key);
    if (text === null) return null;
    const plain = Money.plain(Money.parse(text, { exponent: true }));
    if (plain === null) {
      throw new JsonTypeError(`${this.model}: "${key}" must be a real number, got ${text}`);
    }
    return plain;
  }
}
