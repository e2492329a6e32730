// The text of one JSON number, as the JSON grammar writes it.
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * A JSON number sent as its own text: an id kept as it came on the wire goes back with all
 * its digits, where `Number(...)` would give 9007199254740993 as 9007199254740992.
 */
export class JsonNumber {
  private constructor(readonly text: string) {}

  /** The number written as `text`, or null when `text` is not one JSON number. */
  static of(text: string | null | undefined): JsonNumber | null {
    return typeof text === 'string' && JSON_NUMBER.test(text) ? new JsonNumber(text) : null;
  }

  /** What a writer that knows nothing of it (the request log) shows: the nearest double. */
  toJSON(): number {
    return Number(this.text);
  }
}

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
