/** What every tab descriptor of an earnings page gives. */
export interface EarningsTab {
  readonly name: string;
  readonly type: number | null;
  writeQuery(query: Record<string, unknown>): void;
}

/**
 * An earnings page's tabs: position (0, 1, 2, ...) to descriptor, in insertion order; position 0
 * is the all-records tab. Build it each time it is needed, so the titles follow the language.
 */
export type EarningsTabTable<T extends EarningsTab> = ReadonlyMap<number, T>;

/** The table of `tabs` at positions 0 upward; the first must be the all-records tab. */
export function earningsTabTable<T extends EarningsTab>(tabs: readonly T[]): EarningsTabTable<T> {
  if (tabs.length === 0 || tabs[0]?.type !== null) {
    throw new RangeError('An earnings tab table starts with its all-records tab');
  }
  return new Map(tabs.map((tab, position) => [position, tab] as const));
}

/** The tabs of a table in position order. */
export function earningsTabsOf<T extends EarningsTab>(table: EarningsTabTable<T>): T[] {
  return [...table.entries()].sort(([a], [b]) => a - b).map(([, tab]) => tab);
}
