/*
 * Pins how the two tab kinds differ on the wire and how a tab table is built. Both kinds write
 * into a paging map the caller owns, and they part only on a null type: one sends the key with
 * null, the other removes it.
 */
import { describe, expect, it } from 'vitest';
import { ChartTab } from './chart_tab';
import { earningsTabTable, earningsTabsOf } from './earnings_tab_table';
import { InterEarningsTab } from './inter_earnings_tab';

describe('earnings tab queries', () => {
  it.each<[string, ChartTab | InterEarningsTab, Record<string, unknown>]>([
    [
      'ChartTab all records: the bare key',
      new ChartTab('全部'),
      { pageNo: 1, pageSize: 20, type: null },
    ],
    ['ChartTab type 0', new ChartTab('a', 0), { pageNo: 1, pageSize: 20, type: 0 }],
    [
      'InterEarningsTab all records: no key',
      new InterEarningsTab('全部'),
      { pageNo: 1, pageSize: 20 },
    ],
    ['InterEarningsTab type 2', new InterEarningsTab('c', 2), { pageNo: 1, pageSize: 20, type: 2 }],
  ])('%s', (_name, tab, expected) => {
    const query: Record<string, unknown> = { pageNo: 1, pageSize: 20 };
    tab.writeQuery(query);
    // Strict equality also fails on a key left as undefined, which toEqual would accept as absent.
    expect(query).toStrictEqual(expected);
  });

  it('a second load of the same map writes the same key again', () => {
    const query: Record<string, unknown> = { pageNo: 2, pageSize: 20, type: 1 };
    // The map still holds type 1 from an earlier load, so the null tab has to delete the key;
    // merely skipping the write would keep the old filter.
    new InterEarningsTab('全部').writeQuery(query);
    expect('type' in query).toBe(false);
    new ChartTab('b', 3).writeQuery(query);
    expect(query['type']).toBe(3);
  });
});

describe('earningsTabTable', () => {
  it('places n tabs at positions 0 to n - 1, in order', () => {
    const tabs = [new ChartTab('全部'), new ChartTab('a', 0), new ChartTab('b', 1)];
    const table = earningsTabTable(tabs);
    expect([...table.keys()]).toStrictEqual([0, 1, 2]);
    expect(earningsTabsOf(table)).toStrictEqual(tabs);
  });

  // Each table sits in its own row array because it.each spreads a row into arguments. The second
  // one has a null-type tab, but at position 1.
  it.each([[[]], [[new ChartTab('a', 0), new ChartTab('全部')]]])(
    'refuses a table that does not start with the all-records tab',
    (tabs) => {
      expect(() => earningsTabTable(tabs)).toThrow(RangeError);
    },
  );
});
