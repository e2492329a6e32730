import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInsForTests } from '../../../server/stand_ins_fixture';
import { ZLDioSingleton } from '../../net/zl_dio_singleton';
import { blocTestPage, failureOf, refusalOf } from '../../test_support/bloc_test_page';
import { requestTestSetUp, signInAtStandIn } from '../../test_support/request_test_set_up';
import { ZlcBloc } from './zlc_bloc';
import { Money } from '../../utils/money';

vi.mock('@capacitor/preferences', () => import('../../test_support/fake_preferences'));

const stand = requestTestSetUp(standInsForTests(2600), [
  ['getZLBaseUrl', ZLDioSingleton, (s) => s.standIns.urls.community],
]);

/** Signs `username` in at the stand-in and makes the app send that member's token. */
async function signIn(username: string, password: string): Promise<void> {
  await signInAtStandIn(stand.main, username, password);
}

const bloc = () => new ZlcBloc(blocTestPage);

/**
 * Reads the wallet from the server with a new bloc, so a balance held by an earlier one can't hide
 * a change. Null means no ZLC entry or amount was found.
 */
async function zlcOf(): Promise<number | null> {
  return Money.toNumber(
    ZlcBloc.zlcCoin(await firstValueFrom(bloc().getCurrencyBalanceList()))?.amount,
  );
}

describe('activation and contract', () => {
  beforeEach(() => signIn('13800000001', 'plain1234'));

  it('refuses a wrong PIN, an amount outside the offer and more than the wallet holds', async () => {
    const home = await firstValueFrom(bloc().zlcommuntityHomeData());
    expect([home.status, home.minimumInvestment, home.maximumInvestment]).toEqual([0, 100, 1000]);
    expect(await refusalOf(bloc().activation(100, { password: '000000' }))).toBe('支付密码错误');
    // One amount lies below the offer's minimum of 100 and one above its maximum of 1000. The PIN
    // is right here, so the refusal is about the amount.
    for (const amount of [50, 1100]) {
      expect(await refusalOf(bloc().activation(amount, { password: '111111' }))).toMatch(
        /100 到 1000/,
      );
    }
    // The first member has 1200, more than the offer allows at once, so the balance check needs
    // another member: 900 fits the offer but exceeds a wallet of 800.
    await signIn('13800000003', 'merchant1234');
    expect(await refusalOf(bloc().activation(900, { password: '333333' }))).toBe('余额不足');
    expect(await zlcOf()).toBe(800);
  });

  // Activation takes the member from status 0 to 1, where the contract lengths are offered, and
  // choosing one leads to status 2. The second half therefore depends on the first.
  it('moves the wallet, then runs a contract whose countdown and revenue follow the clock', async () => {
    expect(await zlcOf()).toBe(1200);
    const sent = await firstValueFrom(bloc().activation(300, { password: '111111' }));
    // The reply carries no data, and String() makes the text 'null' of it.
    expect(sent).toBe('null');
    const [request] = await stand.control.requests({
      backend: 'community',
      path: '/v1/api/trans/in',
    });
    expect(request?.body).toEqual({ amount: 300, coinSymbol: 'ZLC', payPass: '111111' });
    expect(await zlcOf()).toBe(900);
    const activated = await firstValueFrom(bloc().zlcommuntityHomeData());
    expect([activated.status, activated.contractAmountZLC, activated.contractTiles]).toEqual([
      1,
      300,
      [30, 60, 90],
    ]);

    await firstValueFrom(bloc().contract(30));
    const running = await firstValueFrom(bloc().zlcommuntityHomeData());
    expect(running.status).toBe(2);
    // `timeLeft` is in seconds, 30 × 86400 = 2592000 at the start, less up to 3 s for the time the
    // requests take.
    expect(running.timeLeft).toBeGreaterThan(30 * 86400 - 3);
    expect(running.revenuePerSecond).toBe(0.1);
    // A second contract is refused while the first one runs.
    expect(await refusalOf(bloc().contract(30))).toBe('星愿合约进行中');
  });
});

describe('extraction', () => {
  beforeEach(() => signIn('demo', 'demo1234'));

  // Amount and fee go as strings, unlike the number that activation sends. The fee here is 5% of
  // 100.
  it('sends amount, fee and coin in that order and moves both balances', async () => {
    const info = await firstValueFrom(bloc().getZlcBalanceInfo());
    expect([info?.balance, info?.fee]).toEqual(['128.5', '0.05']);
    await firstValueFrom(bloc().extractZlc('100', '5.0'));
    const [request] = await stand.control.requests({
      backend: 'community',
      path: '/v1/api/trans/out',
    });
    // The entries are compared as a list because toEqual ignores the order of an object's keys.
    expect(Object.entries(request?.body as object)).toEqual([
      ['amount', '100'],
      ['fee', '5.0'],
      ['coinSymbol', 'ZLC'],
    ]);
    expect(await zlcOf()).toBe(100);
    // The programme balance falls by the amount alone, 128.5 − 100 = 28.5; the fee isn't taken
    // from it on top.
    expect((await firstValueFrom(bloc().getZlcBalanceInfo()))?.balance).toBe('28.5');
    // This asks for 0.000001 more than the 28.5 left, so the comparison must be exact.
    expect(await refusalOf(bloc().extractZlc('28.500001', '1.4'))).toBe('余额不足');
  });

  // The fault answers with the success code but no data. The bloc allows that for the balance and
  // passes null on, whereas the home request treats a missing record as an error.
  it('reads no record from a reply without data', async () => {
    await stand.control.fault({
      backend: 'community',
      path: '/v1/api/trans/info',
      kind: 'refusal',
      code: 200,
    });
    expect(await firstValueFrom(bloc().getZlcBalanceInfo())).toBeNull();
  });
});

describe('the galaxy', () => {
  beforeEach(() => signIn('demo', 'demo1234'));

  // The member list is requested without a body, while the totals name the member in theirs.
  // Levels that nobody has reached come back with count 0 and are kept.
  it('lists the members whole and the totals of one, with the user id in the body', async () => {
    const members = await firstValueFrom(bloc().myGalaxyList());
    expect(members.map((m) => m.title)).toEqual(['V2 Li', 'V1 Wang', 'V3 Zhao']);
    const [list] = await stand.control.requests({
      backend: 'community',
      path: '/v1/api/zlc/findMyGalaxy',
    });
    expect(list?.body).toBeUndefined();
    const totals = await firstValueFrom(bloc().getGalaxyLevelData(10002));
    expect(totals.map((t) => [t.name, t.count])).toEqual([
      ['V1', 0],
      ['V2', 2],
      ['V3', 1],
      ['V4', 0],
      ['V5', 0],
      ['V6', 0],
    ]);
    const [total] = await stand.control.requests({
      backend: 'community',
      path: '/v1/api/zlc/findGalaxyTotal',
    });
    expect(total?.body).toEqual({ userId: 10002 });
  });

  // A reply of the wrong type must fail the stream; an empty list would look like a member with no
  // galaxy.
  it('fails on a list of the wrong type', async () => {
    await stand.control.fault({
      backend: 'community',
      path: '/v1/api/zlc/findMyGalaxy',
      kind: 'wrongDataType',
    });
    expect(await failureOf(bloc().myGalaxyList())).toBeInstanceOf(Error);
  });
});
