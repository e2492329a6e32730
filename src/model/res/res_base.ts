/** The head of the normal reply envelope {"code", "msg", "data"}; the result is its "data". */
export class ResBase {
  constructor(
    readonly code: number,
    readonly msg: string | null,
  ) {}

  /** Throws a `TypeError` when "code" is missing or not an integer (number or decimal text), or "msg" is not a text. */
  static fromJson(json: Record<string, unknown>): ResBase {
    return new ResBase(readCode(json['code']), readText(json, 'msg'));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.msg };
  }
}

// The back ends send the code as a number or as its text; both are read through the text form.
function readCode(value: unknown): number {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : null;
  if (text === null || !/^[+-]?\d+$/.test(text)) {
    throw new TypeError('envelope member "code" is not an integer');
  }
  return Number.parseInt(text, 10);
}

function readText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`envelope member "${key}" is not a text`);
  return value;
}
