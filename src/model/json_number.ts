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
