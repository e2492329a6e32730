/** The server's error envelope: an object that carries the member "status". */
export class ResHttp {
  constructor(
    readonly timestamp: string | null,
    readonly error: string | null,
    readonly message: string | null,
    readonly path: string | null,
    readonly status: number | null,
  ) {}

  /** Throws a `TypeError` when a text member is not a text or "status" is not an integer. */
  static fromJson(json: Record<string, unknown>): ResHttp {
    return new ResHttp(
      readText(json, 'timestamp'),
      readText(json, 'error'),
      readText(json, 'message'),
      readText(json, 'path'),
      readInt(json, 'status'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      timestamp: this.timestamp,
      error: this.error,
      message: this.message,
      path: this.path,
      status: this.status,
    };
  }
}

function readText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`envelope member "${key}" is not a text`);
  return value;
}

function readInt(json: Record<string, unknown>, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`envelope member "${key}" is not an integer`);
  }
  return value;
}
