/*
 * Runs OurEarningsBloc against a star back end started for the tests and checks both the request
 * that went out and the records read from the reply. The tab tests look at the static tables
 * alone; the record tests start from a paging map, let the chosen tab write its type into it and
 * pass the result to the bloc. Expected counts and sums come from the back end's seeded data, so a
 * change there has to be matched here.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInsForTests } from '../../../server/stand_ins_fixture';
import { GlobalConfig } from '../../config/global_config';
import { earningsTabsOf } from '../../model/inter/earnings/earnings_tab_table';
import { GameDioSingleton } from '../../net/game_dio_singleton';
import { blocTestPage, failureOf } from '../../test_support/bloc_test_page';
import { requestTestSetUp } from '../../test_support/request_test_set_up';
import { OurEarningsBloc } from './our_earnings_bloc';

// Vitest hoists this call above the imports, so modules that load the preferences plugin get the
// fake from the start.
vi.mock('@capacitor/preferences', () => import('../../test_support/fake_preferences'));

const stand = requestTestSetUp(standInsForTests(2320), [
  ['getGameBaseUrl', GameDioSingleton, (s) => s.standIns.urls.star],
]);

beforeEach(() => {
  vi.spyOn(GlobalConfig, 'token', 'get').mockReturnValue('demo-dev-token-7f3c9a1e');
});

const bloc = () => new OurEarningsBloc(blocTestPage);

describe('the star earnings tabs', () => {
  it('are all, lucky draw, star field and star level, in that order', () => {
    const tabs = earningsTabsOf(OurEarningsBloc.getTabConfig());
    expect(tabs.map((t) => [t.name, t.type])).toEqual([
      ['全部', null],
      ['抽奖奖励', 0],
      ['星田奖励', 1],
      ['星级奖励', 2],
    ]);
  });

  // 5 and null have no case of their own and fall to the default, which gives the title of the
  // first tab.
  it.each<[number | null, string]>([
    [0, '抽奖奖励'],
    [1, '星田奖励'],
    [2, '星级奖励'],
    [5, '全部'],
    [null, '全部'],
  ])('name a record of type %s %s', (type, name) => {
    expect(OurEarningsBloc.getTypeNameByType(type).name).toBe(name);
  });

  // A tab's position is its type plus one: position 3 carries type 2. Position 0 has type null and
  // must leave the key out, while type 0 must still be sent although it is falsy. Query values
  // arrive as text.
  it.each<[number, Record<string, string>, number, number[]]>([
    [0, { pageNo: '1', pageSize: '20' }, 20, [0, 1, 2]],
    [1, { pageNo: '1', pageSize: '20', type: '0' }, 15, [0]],
    [3, { pageNo: '1', pageSize: '20', type: '2' }, 15, [2]],
  ])(
    'tab %i asks with %o and gets %i records of its kinds',
    async (position, query, count, kinds) => {
      const tab = OurEarningsBloc.getTabList()[position];
      const paging: Record<string, unknown> = { pageNo: 1, pageSize: 20 };
      tab?.writeQuery(paging);
      const records = await firstValueFrom(bloc().getPoolProfitList(paging));
      const [request] = await stand.control.requests({
        backend: 'star',
        path: '/v1/api/income/reward',
      });
      expect(request?.query).toEqual(query);
      expect(records).toHaveLength(count);
      // The set folds repeats, and sorting makes the check independent of record order.
      expect([...new Set(records.map((r) => r.rewardType))].sort()).toEqual(kinds);
    },
  );

  it('gives the last page short and reads the summary', async () => {
    const third = await firstValueFrom(bloc().getPoolProfitList({ pageNo: 3, pageSize: 20 }));
    // Type 5 has no tab of its own, so such a record turns up only without a type filter.
    expect(third.map((r) => r.rewardType).at(-1)).toBe(5);
    expect(third).toHaveLength(6);
    const income = await firstValueFrom(bloc().incomeInfo());
    expect(income.toJson()).toEqual({
      totalIncome: 5230.5,
      yesterdayIncome: 12.75,
      extractable: 320.5,
      qjtIncome: 8.25,
    });
  });

  it('fails a page whose content is no list', async () => {
    // The fault has to be set before the request. The error thrown inside the bloc's map step then
    // reaches the subscriber as a failed stream.
    await stand.control.fault({
      backend: 'star',
      path: '/v1/api/income/reward',
      kind: 'wrongDataType',
    });
    expect(await failureOf(bloc().getPoolProfitList({ pageNo: 1, pageSize: 20 }))).toBeInstanceOf(
      Error,
    );
  });
});
