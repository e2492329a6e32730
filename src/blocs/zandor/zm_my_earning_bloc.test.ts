/*
 * Checks two things the earnings page relies on: the `type` each tab puts into its query, and the
 * amount text an income record shows, along with the input a record refuses.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { earningsTabsOf } from '../../model/inter/earnings/earnings_tab_table';
import { ZdTransactionInfo } from '../../model/res/zandor/zd_transaction_info';
import { ZMMyEarningBloc } from './zm_my_earning_bloc';

// The tab titles come from `S.current`, so the language has to be loaded before zmChartTab runs;
// the expected titles below are the Chinese ones.
beforeAll(() => S.load({ languageCode: 'zh' }));

describe('the game earnings tabs', () => {
  it('send their type with every load, the bare key for all records', () => {
    const queries = earningsTabsOf(ZMMyEarningBloc.zmChartTab()).map((tab) => {
      const query: Record<string, unknown> = { pageNo: 1, pageSize: 20 };
      tab.writeQuery(query);
      return [tab.name, query];
    });
    expect(queries.map(([name]) => name)).toEqual(['全部', '派奖', '分红', '引力', '散局', 'VIP+']);
    expect(queries.map(([, query]) => (query as Record<string, unknown>)['type'])).toEqual([
      null,
      0,
      3,
      2,
      1,
      8,
    ]);
    expect(Object.keys(queries[0]?.[1] as object)).toContain('type');
  });
});

describe('an income record', () => {
  // 1234.5 is shortened to 1.23K, and 12.5 shows as 12, not 13. An empty map gives a zero amount
  // and no symbol, which leaves the trailing blank.
  it.each<[Record<string, unknown>, string]>([
    [{ inOut: '+', amount: 1234.5, symbol: 'QJ' }, '+1.23K QJ'],
    [{ inOut: '-', amount: 12.5, symbol: 'QJT' }, '-12 QJT'],
    [{}, '0.0 '],
  ])('%j shows %s', (json, shown) => {
    expect(ZdTransactionInfo.fromMap(json)?.getAmountString1).toBe(shown);
  });

  it('is null for a null map and fails a text where a number belongs', () => {
    expect(ZdTransactionInfo.fromMap(null)).toBeNull();
    expect(() => ZdTransactionInfo.fromMap({ amount: '1' })).toThrow(TypeError);
    expect(() => ZdTransactionInfo.fromMap({ returned: 1 })).toThrow(TypeError);
  });
});
