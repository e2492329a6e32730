import { JsonNumber } from '../../json_number';
import { JsonNumberTexts } from '../../json_number_texts';
import { Field } from '../../json_model';
import { type JsonReader, JsonTypeError } from '../../json_reader';

declare const wireIdBrand: unique symbol;

/**
 * A crocodile number (also its chat room's name) or a game record id: the decimal digits the
 * wire wrote, so that an id past 2^53 is never taken for its nearest double. Made only by
 * `wireIdOf` and `readWireId`, which refuse anything but a plain whole number.
 */
export type WireId = string & { readonly [wireIdBrand]: true };

/** Far beyond any id of the game; a longer text is refused rather than carried. */
export const WIRE_ID_MAX_DIGITS = 30;

// No sign, point, exponent or leading zero: "015" and "15" would be two names of one room.
const ID_TEXT = new RegExp(`^(?:0|[1-9][0-9]{0,${WIRE_ID_MAX_DIGITS - 1}})$`);

/** `text` as an id, or null when it is not a plain non-negative whole number in decimal. */
export function wireIdOf(text: string): WireId | null {
  return ID_TEXT.test(text) ? (text as WireId) : null;
}

/**
 * The id in the JSON number member `key`, as its wire text. An absent or null member is null;
 * a text, a fraction, an exponent, a negative number or more than 30 digits fail the record.
 * A record not decoded by the request road has no wire text: a safe integer is exact as it is,
 * anything past 2^53 there has lost its digits already and is refused.
 */
export function readWireId(reader: JsonReader, model: string, key: string): WireId | null {
  const value = reader.read(key, 'a number', (v): v is number => typeof v === 'number');
  if (value === null) return null;
  const text =
    JsonNumberTexts.of(reader.json, key) ??
    (Number.isSafeInteger(value) && value >= 0 ? String(value) : null);
  const id = text === null ? null : wireIdOf(text);
  if (id === null) {
    throw new JsonTypeError(
      `${model}: "${key}" must be a whole number of at most ${WIRE_ID_MAX_DIGITS} digits`,
    );
  }
  return id;
}

/** An id back as a JSON number with its own digits: the request writer sends them all. */
export function idJsonOf(id: WireId | null): JsonNumber | null {
  return id === null ? null : JsonNumber.of(id);
}

/** A crocodile number or game record id field: its wire digits, written back with all of them. */
export const wireIdField = Field.of((json, key) => readWireId(json, json.model, key), idJsonOf);
