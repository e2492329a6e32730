import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInsForTests } from '../../../server/stand_ins_fixture';
import { GlobalConfig } from '../../config/global_config';
import { S } from '../../generated/l10n';
import { ZLDioSingleton } from '../../net/zl_dio_singleton';
import { earningsTabsOf } from '../../model/inter/earnings/earnings_tab_table';
import { blocTestPage, failureOf } from '../../test_support/bloc_test_page';
import { requestTestSetUp } from '../../test_support/request_test_set_up';
import { AddEnergyBloc } from './add_energy_bloc';

vi.mock('@capacitor/preferences', () => import('../../test_support/fake_preferences'));

const stand = requestTestSetUp(standInsForTests(2610), [
  ['getZLBaseUrl', ZLDioSingleton, (s) => s.standIns.urls.community],
]);

// Sets the member's token directly, so these tests need no sign-in request.
beforeEach(() => GlobalConfig.synToken('demo-dev-token-7f3c9a1e'));

const bloc = () => new AddEnergyBloc(blocTestPage);

describe('the energy tabs', () => {
  // Both order and number count here: the position decides the tab shown, the type goes to the
  // server.
  it('are all, chart, contract, gravity and amount level, typed null, 0, 1, 2, 3', () => {
    expect(earningsTabsOf(AddEnergyBloc.chartTab()).map((t) => [t.name, t.type])).toEqual([
      [S.current.all, null],
      ['星盘', 0],
      ['合约', 1],
      ['引力', 2],
      ['量级', 3],
    ]);
  });

  it('the all tab sends the bare "type"; a page of 20 elements with a null keeps its count', async () => {
    const [all] = earningsTabsOf(AddEnergyBloc.chartTab());
    const query: Record<string, unknown> = { pageNo: 1, pageSize: 20 };
    // The tab writes its type into the query object it is given, so the copy made for page 2 below
    // carries it too.
    all?.writeQuery(query);
    const page = await firstValueFrom(bloc().records(query));
    expect([page.rows.length, page.rawCount]).toEqual([19, 20]);
    const [request] = await stand.control.requests({
      backend: 'community',
      path: '/v1/api/income/reward',
    });
    // The key must stand bare, as in `?type&pageNo=1`; `type=` would not match.
    expect(request?.url).toMatch(/[?&]type(&|$)/);
    // The second page brings the last 5 of 25 elements, with no null among them.
    const next = await firstValueFrom(bloc().records({ ...query, pageNo: 2 }));
    expect([next.rows.length, next.rawCount]).toEqual([5, 5]);
  });

  it('a typed tab lists only its records', async () => {
    const page = await firstValueFrom(bloc().records({ pageNo: 1, pageSize: 20, type: 1 }));
    // Comparing sets also fails on an empty page, which a check of each row would let through.
    expect(new Set(page.rows.map((r) => r.rewardType))).toEqual(new Set([1]));
    expect(page.rows.map((r) => r.coinName)).toContain('ZLC');
  });

  // A malformed reply must come out as an error, not as an empty page that looks like the end of
  // the list.
  it('fails when "content" is no list', async () => {
    await stand.control.fault({
      backend: 'community',
      path: '/v1/api/income/reward',
      kind: 'wrongDataType',
    });
    expect(await failureOf(bloc().records({ pageNo: 1, pageSize: 20 }))).toBeInstanceOf(Error);
  });
});

describe('the energy header', () => {
  // `countdown` is null, not 0, while no contract runs, so a page can tell the two apart.
  it('has no countdown without a contract, and the seconds left with one', async () => {
    const idle = await firstValueFrom(bloc().loadHeader());
    expect([idle.earningsBalance, idle.countdown, idle.cumulativeTotalAmountText]).toEqual([
      128.5,
      null,
      '8024.5',
    ]);
    // Status 2 is a running contract, here with 600 s left.
    await fetch(`${stand.standIns.controlUrl}/community-status`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'demo', status: 2, timeLeft: 600 }),
    });
    const running = await firstValueFrom(bloc().loadHeader());
    // The clock goes on between setting the status and reading it, so a little under 600 is
    // accepted.
    expect(running.countdown).toBeGreaterThan(597);
    expect(running.countdown).toBeLessThanOrEqual(600);
  });
});
