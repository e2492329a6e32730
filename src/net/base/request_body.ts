import { JsonNumber } from '../../model/json_number';

export { JsonNumber };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function hasToJson(value: object): value is { toJSON: (key: string) => unknown } {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

function write(value: unknown, key: string): string | undefined {
  if (value instanceof JsonNumber) return value.text;
  let shown = value;
  if (isRecord(shown) && hasToJson(shown)) shown = shown.toJSON(key);
  if (shown instanceof JsonNumber) return shown.text;
  if (Array.isArray(shown)) {
    return `[${shown.map((item, i) => write(item, String(i)) ?? 'null').join(',')}]`;
  }
  const boxed = shown instanceof Number || shown instanceof String || shown instanceof Boolean;
  if (isRecord(shown) && !boxed) {
    const members: string[] = [];
    for (const [name, member] of Object.entries(shown)) {
      const text = write(member, name);
      if (text !== undefined) members.push(`${JSON.stringify(name)}:${text}`);
    }
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(shown);
}

/** The one writer of JSON request bodies. */
export class RequestBody {
  private constructor() {}

  /**
   * The body's JSON text, as JSON.stringify writes it, except that a `JsonNumber` is written
   * as its own text.
   */
  static write(body: unknown): string {
    return write(body, '') ?? 'null';
  }

  /** Whether the request road writes `data` here: a plain body, not form data or a text. */
  static takes(data: unknown): data is Record<string, unknown> | unknown[] {
    if (!isRecord(data)) return false;
    if (Array.isArray(data)) return true;
    const proto = Object.getPrototypeOf(data) as unknown;
    return proto === Object.prototype || proto === null;
  }
}
