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

/**
 * Reads the members of one model's JSON object with strict types: an absent or null member is
 * null; a member of another JSON type fails the whole record with a TypeError naming it.
 */
export class JsonReader {
  constructor(
    private readonly model: string,
    readonly json: Json,
  ) {}

  /** `json` as an object, or a TypeError naming the model. */
  static of(model: string, json: unknown): JsonReader {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`${model}: expected an object, got ${jsonTypeOf(json)}`);
    }
    return new JsonReader(model, json as Json);
  }

  read<T>(key: string, expected: string, is: (value: unknown) => value is T): T | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!is(value)) {
      throw new TypeError(`${this.model}: "${key}" must be ${expected}, got ${jsonTypeOf(value)}`);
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
}
