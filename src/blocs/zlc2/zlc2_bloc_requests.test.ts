import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInsForTests } from '../../../server/stand_ins_fixture';
import { ZLC2DioSingleton } from '../../net/zlc2_dio_singleton';
import { blocTestPage, refusalOf } from '../../test_support/bloc_test_page';
import { requestTestSetUp, signInAtStandIn } from '../../test_support/request_test_set_up';
import { Zlc2Bloc } from './zlc2_bloc';
import { ZLC2EarningsBloc } from './zlc2_earnings_bloc';
import { Money } from '../../utils/money';

vi.mock('@capacitor/preferences', () => import('../../test_support/fake_preferences'));

const stand = requestTestSetUp(standInsForTests(2800), [
  ['getZLC2BaseUrl', ZLC2DioSingleton, (s) => s.standIns.urls.community2],
]);

/**
 * The sign-in goes through the main back end, although the requests under test go to community2.
 */
async function signIn(username: string, password: string): Promise<void> {
  await signInAtStandIn(stand.main, username, password);
}

/**
 * Sets a member's contract state directly on the server, so a test needn't activate and wait. The
 * status check makes a rejected standing fail here and not later as a puzzling home record.
 */
async function setStanding(body: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${stand.control.baseUrl}/community2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
}

const bloc = () => new Zlc2Bloc(blocTestPage);

/**
 * Asks the server for the wallet afresh, so the figure shows what was really moved there. It is
 * null when no ZLC entry or amount is found.
 */
async function zlcOf(): Promise<number | null> {
  return Money.toNumber(
    Zlc2Bloc.zlcCoin(await firstValueFrom(bloc().getCurrencyBalanceList()))?.amount,
  );
}

describe('activation', () => {
  beforeEach(() => signIn('13800000001', 'plain1234'));

  // The wallet still holding 1200 at the end proves that none of the four refused calls took
  // anything.
  it('refuses a wrong PIN and amounts outside the offer, and moves nothing', async () => {
    const home = await firstValueFrom(bloc().zlcommuntityHomeData());
    const offer = home.firstContract!;
    expect([home.flag, offer.minInvest, offer.maxInvest, offer.cardinalNumber]).toEqual([
      0, 100, 1000, 100,
    ]);
    expect(await refusalOf(bloc().activation(100, offer.id, { password: '000000' }))).toBe(
      '支付密码错误',
    );
    // Against an offer of 100 to 1000 in steps of 100, 50 is too low, 1100 too high, and 150 lies
    // in the range but is no multiple of 100.
    for (const amount of [50, 1100, 150]) {
      expect(await refusalOf(bloc().activation(amount, offer.id, { password: '111111' }))).toMatch(
        /^激活数量须为/,
      );
    }
    expect(await zlcOf()).toBe(1200);
  });

  it('moves the wallet and starts a contract that takes effect a day later', async () => {
    const home = await firstValueFrom(bloc().zlcommuntityHomeData());
    // The success reply has no data, which the bloc's String() turns into the text 'null'.
    expect(
      await firstValueFrom(bloc().activation(300, home.firstContract!.id, { password: '111111' })),
    ).toBe('null');
    const sent = await stand.control.requests({
      backend: 'community2',
      path: '/v2/api/contract',
    });
    // The home is read from the same path with GET, so the log is searched for the POST.
    expect(sent.find((r) => r.method === 'POST')?.body).toEqual({
      amount: 300,
      contractId: 3,
      payPass: '111111',
    });
    expect(await zlcOf()).toBe(900);
    const after = await firstValueFrom(bloc().zlcommuntityHomeData());
    expect([after.flag, after.state, after.amount, after.totalAmount]).toEqual([1, 0, 300, 315]);
    // `startTime` is the seconds left until the contract starts. Some real time passes between the
    // activation and this read, hence a window of 3 s below a full day.
    expect(after.startTime).toBeGreaterThan(86400 - 3);
    expect(after.startTime).toBeLessThanOrEqual(86400);
  });

  // The flag is set to 0 before the home is read, because the offer id comes from that reply. 400
  // fits the offer, so the refusal is about the balance.
  it('refuses more than the wallet holds', async () => {
    await signIn('demo', 'demo1234');
    await setStanding({ username: 'demo', flag: 0 });
    const home = await firstValueFrom(bloc().zlcommuntityHomeData());
    expect(
      await refusalOf(bloc().activation(400, home.firstContract!.id, { password: '123456' })),
    ).toBe('余额不足');
  });
});

describe('the standing set on the control port', () => {
  beforeEach(() => signIn('demo', 'demo1234'));

  // The rows give the standing posted, the [flag, state, grade, gradeName] expected, and the field
  // that holds the remaining seconds: `startTime` while state is 0, `expiryTime` for states 1 and
  // 2.
  it.each([
    [{ flag: 1, state: 0, seconds: 90000, grade: 5 }, [1, 0, 5, '狮子座'], 'startTime', 90000],
    [{ flag: 1, state: 1, seconds: 3661, grade: 12 }, [1, 1, 12, '双鱼座'], 'expiryTime', 3661],
    [{ flag: 2, state: 2, grade: 9 }, [2, 2, 9, '射手座'], 'expiryTime', 0],
  ] as const)('%j', async (standing, shown, key, seconds) => {
    await setStanding({ username: 'demo', ...standing });
    const home = await firstValueFrom(bloc().zlcommuntityHomeData());
    expect([home.flag, home.state, home.grade, home.gradeName]).toEqual(shown);
    // Up to 2 s may have run off since the standing was set, so 3661 may read as 3659.
    expect(home[key]).toBeGreaterThanOrEqual(seconds - 2);
    expect(home[key]).toBeLessThanOrEqual(seconds);
  });
});

describe('extraction, earnings and constellation', () => {
  beforeEach(() => signIn('demo', 'demo1234'));

  // The order matters: the over-large extraction comes first, while the constellation balance is
  // still 8.5, and exceeds it by 0.000001.
  it('moves each balance into the wallet and refuses more than it holds', async () => {
    const earnings = new ZLC2EarningsBloc(blocTestPage);
    const before = await firstValueFrom(earnings.loadHeader());
    expect([before.contractBalance, before.constellationBalance]).toEqual([12.3456789, 8.5]);
    expect(await refusalOf(bloc().extractZlc(8.500001, 2))).toBe('余额不足');
    await firstValueFrom(bloc().extractZlc(12.345678, 1));
    await firstValueFrom(bloc().extractZlc(8.5, 2));
    const sent = await stand.control.requests({
      backend: 'community2',
      path: '/v2/api/account/amount',
    });
    // The refused request is in the log too, since it is the server that turns it down and not the
    // bloc.
    expect(sent.map((r) => r.body)).toEqual([
      { amount: 8.500001, type: 2 },
      { amount: 12.345678, type: 1 },
      { amount: 8.5, type: 2 },
    ]);
    // 12.345678 + 8.5 makes 20.845678; the other 5 was in the wallet before.
    expect(await zlcOf()).toBe(25.845678);
    const after = await firstValueFrom(earnings.loadHeader());
    // Extracting 12.345678 from 12.3456789 leaves the seventh decimal behind, 0.0000009, which
    // must not be rounded away.
    expect([after.contractBalance, after.constellationBalance]).toEqual([0.0000009, 0]);
  });

  // One of the 20 elements is null: it gives no row, but `rawCount` still says 20, so a full page
  // isn't taken for a short one.
  it('pages the records by type, a bare type listing all, nulls counted', async () => {
    const earnings = new ZLC2EarningsBloc(blocTestPage);
    const all = await firstValueFrom(earnings.records({ pageNo: 1, pageSize: 20, type: null }));
    expect([all.rows.length, all.rawCount]).toEqual([19, 20]);
    const [sent] = await stand.control.requests({
      backend: 'community2',
      path: '/v1/api/income/recd',
    });
    // A null type must still send the key, with no value, rather than drop it from the query.
    expect(sent?.query).toHaveProperty('type', '');
    const constellation = await firstValueFrom(
      earnings.records({ pageNo: 1, pageSize: 20, type: 1 }),
    );
    expect(constellation.rows.every((r) => r.rewardType === 1)).toBe(true);
  });

  // The first page has a null among its 20 elements, and the second holds the remaining 7. In the
  // summary a constellation without members stays, with quantity 0.
  it('lists the members page by page and a member summary by userId', async () => {
    const first = await firstValueFrom(bloc().getResConstellationList({ pageNo: 1, pageSize: 20 }));
    expect([first.rows.length, first.rawCount]).toEqual([19, 20]);
    const second = await firstValueFrom(
      bloc().getResConstellationList({ pageNo: 2, pageSize: 20 }),
    );
    expect(second.rawCount).toBe(7);
    const summary = await firstValueFrom(bloc().getConstellationList(1024));
    expect(summary.map((r) => [r.constellationName, r.quantity])).toEqual([
      ['白羊座', 5],
      ['金牛座', 0],
      ['双子座', 2],
    ]);
  });
});
