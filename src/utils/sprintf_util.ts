function asInteger(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? String(Math.trunc(n)) : String(value);
}

/**
 * Fills `%s` (text form) and `%i` (integer) from left to right. Any other `%` is an ordinary
 * character, so "手续费(0%)" and a trailing "%s%" come out as written; a placeholder left
 * without a value stays as it is.
 */
export function sprintf(format: string, ...args: unknown[]): string {
  let next = 0;
  return format.replace(/%([si])/g, (placeholder, conversion: string) => {
    if (next >= args.length) return placeholder;
    const value = args[next++];
    return conversion === 'i' ? asInteger(value) : String(value);
  });
}
