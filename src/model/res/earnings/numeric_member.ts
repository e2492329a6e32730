import { Field } from '../../json_model';
import { jsonTypeOf, JsonTypeError, type JsonReader } from '../../json_reader';
import { parseDoubleText } from '../../../utils/num_text_util';

/** A number member as it came: its value and its wire text. */
export interface NumericMember {
  readonly value: number;
  readonly text: string;
}

/**
 * A member that may come as a number or as its text: absent, null or an empty text is null;
 * anything else that is no number fails the record.
 */
export function numericMember(
  reader: JsonReader,
  model: string,
  key: string,
): NumericMember | null {
  const raw = reader.json[key];
  if (raw === undefined || raw === null || raw === '') return null;
  if (typeof raw === 'number' && Number.isFinite(raw)) {
    return { value: raw, text: reader.numberText(key) ?? String(raw) };
  }
  const value = typeof raw === 'string' ? parseDoubleText(raw) : null;
  if (typeof raw !== 'string' || value === null) {
    throw new JsonTypeError(`${model}: "${key}" must be a number, got ${jsonTypeOf(raw)}`);
  }
  return { value, text: raw.trim() };
}

/** Rounded down, so 1.9 gives 1 and -0.5 gives -1; 0 for no value. */
export function floorOf(member: NumericMember | null): number {
  // `+ 0` keeps -0 out.
  return member === null ? 0 : Math.floor(member.value) + 0;
}

/** A number or number-text member rounded down, 0 when absent. */
export const floorField = Field.of((json, key) => floorOf(numericMember(json, json.model, key))).or(
  0,
);

/** A number or number-text member as its text, "0" when absent; written back as a number. */
export const numericTextField = Field.of(
  (json, key) => numericMember(json, json.model, key)?.text ?? null,
  (text) => Number(text),
).or('0');
