import { type JsonReader, JsonTypeError, jsonTypeOf } from '../../json_reader';

/**
 * The items of a list member, each built by `build` in order. An absent or null member is null;
 * anything but an array of objects fails the whole record.
 */
export function readObjectList<T>(
  reader: JsonReader,
  model: string,
  key: string,
  build: (item: unknown) => T,
): T[] | null {
  const value = reader.json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) {
    throw new JsonTypeError(`${model}: "${key}" must be a list, got ${jsonTypeOf(value)}`);
  }
  return value.map((item: unknown, index) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new JsonTypeError(`${model}: "${key}"[${index}] must be an object`);
    }
    return build(item);
  });
}
