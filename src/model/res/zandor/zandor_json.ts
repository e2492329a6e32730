import { objectElement, readList } from '../../json_model';
import { JsonReader } from '../../json_reader';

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
  return readList(new JsonReader(model, reader.json), key, objectElement(build));
}
