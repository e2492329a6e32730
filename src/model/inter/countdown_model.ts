function intOrNull(json: Record<string, unknown>, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`CountdownModel: "${key}" is not an integer`);
  }
  return value;
}

/** A remaining time split into days, hours, minutes and seconds; a missing part stays null. */
export class CountdownModel {
  constructor(
    public day: number | null = null,
    public hour: number | null = null,
    public minute: number | null = null,
    public second: number | null = null,
  ) {}

  /** Reads "day", "hour", "minute" and "second"; each must be an integer or absent. */
  static fromJson(json: unknown): CountdownModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('CountdownModel: not an object');
    }
    const map = json as Record<string, unknown>;
    return new CountdownModel(
      intOrNull(map, 'day'),
      intOrNull(map, 'hour'),
      intOrNull(map, 'minute'),
      intOrNull(map, 'second'),
    );
  }

  /** Splits a whole number of remaining seconds. */
  static fromSeconds(seconds: number): CountdownModel {
    const s = Math.trunc(seconds);
    return new CountdownModel(
      Math.trunc(s / 86400),
      Math.trunc((s % 86400) / 3600),
      Math.trunc((s % 3600) / 60),
      s % 60,
    );
  }

  toJson(): Record<string, unknown> {
    return { day: this.day, hour: this.hour, minute: this.minute, second: this.second };
  }
}
