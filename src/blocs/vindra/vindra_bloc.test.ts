/*
 * Runs VindraBloc against back ends started for the tests: the home record, the draw, the
 * extractions and the coin list. State is changed either through the bloc itself or through the
 * control address, and the result is then read back by a second request. For extractions the
 * wallet amount is read before and after, so the tests depend on the difference and not on a fixed
 * starting balance.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInsForTests } from '../../../server/stand_ins_fixture';
import { GlobalConfig } from '../../config/global_config';
import { DioSuccessException } from '../../error/dio_success_exception';
import { GameDioSingleton } from '../../net/game_dio_singleton';
import { ZDDioSingleton } from '../../net/zd_dio_singleton';
import { blocTestPage, failureOf } from '../../test_support/bloc_test_page';
import { requestTestSetUp } from '../../test_support/request_test_set_up';
import { VindraBloc } from './vindra_bloc';
import { Money } from '../../utils/money';

vi.mock('@capacitor/preferences', () => import('../../test_support/fake_preferences'));

/**
 * Two game clients are redirected because extractions go to either of two back ends: the star one
 * or the feeding game.
 */
const stand = requestTestSetUp(standInsForTests(2300), [
  ['getGameBaseUrl', GameDioSingleton, (s) => s.standIns.urls.star],
  ['getZDBaseUrl', ZDDioSingleton, (s) => s.standIns.urls.feedingGame],
]);

beforeEach(() => {
  vi.spyOn(GlobalConfig, 'token', 'get').mockReturnValue('demo-dev-token-7f3c9a1e');
});

const bloc = () => new VindraBloc(blocTestPage);

/**
 * Takes the last coin with the symbol should the list repeat one, and turns its amount into a
 * number so that the tests can add to it.
 */
async function walletAmount(symbol: string): Promise<number | null> {
  const coins = await firstValueFrom(bloc().getCurrencyBalanceList());
  return Money.toNumber(coins.filter((c) => c.symbol === symbol).at(-1)?.amount);
}

/**
 * Sets the star back end's state directly, without the bloc. Checking the status here makes a
 * rejected switch fail at once and not as a puzzling mismatch in a later assertion.
 */
async function star(body: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${stand.standIns.controlUrl}/star`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
}

describe('the home record', () => {
  it('posts the constant userId 1 and reads the seeded home in the reply order', async () => {
    const home = await firstValueFrom(bloc().homeData());
    const [request] = await stand.control.requests({
      backend: 'star',
      path: '/v1/api/star/getStarIndex',
    });
    expect(request?.body).toEqual({ userId: 1 });
    // The token travels bare in the header, with no scheme word before it.
    expect(request?.headers['authorization']).toBe('demo-dev-token-7f3c9a1e');
    expect([home.userLevel, home.status, home.activation, home.poolAmount]).toEqual([
      3,
      1,
      true,
      1234567,
    ]);
    // The keys run from 0 to 10, so the expected ids are 20001 to 20011. A null entry in the list
    // would yield undefined and fail the match.
    expect(home.starList.map((s) => s?.id)).toEqual([...Array(11).keys()].map((i) => 20001 + i));
  });

  it('follows the control switch', async () => {
    // A star count of 0 must come out as an empty list, not as null.
    await star({ status: 3, userLevel: 7, activation: false, starCount: 0 });
    const home = await firstValueFrom(bloc().homeData());
    expect([home.status, home.userLevel, home.activation, home.starList]).toEqual([
      3,
      7,
      false,
      [],
    ]);
  });

  it.each<[string, 'wrongDataType']>([['data of another type', 'wrongDataType']])(
    'fails for %s',
    async (_name, kind) => {
      await stand.control.fault({ backend: 'star', path: '/v1/api/star/getStarIndex', kind });
      expect(await failureOf(bloc().homeData())).toBeInstanceOf(Error);
    },
  );
});

describe('the draw', () => {
  it('succeeds with no data and moves the home to waiting; a second draw is refused', async () => {
    // firstValueFrom rejects when a stream ends without a value, so the bloc has to emit null and
    // not just complete.
    await expect(firstValueFrom(bloc().clickToDraw())).resolves.toBeNull();
    // The seeded status is 1; the draw moves it to 2, and in that state the same call is refused.
    expect((await firstValueFrom(bloc().homeData())).status).toBe(2);
    expect(await failureOf(bloc().clickToDraw())).toBeInstanceOf(DioSuccessException);
  });
});

describe('the extractions', () => {
  it('moves the star QJ into the wallet and refuses above the extractable', async () => {
    const before = await walletAmount('QJ');
    await firstValueFrom(bloc().extractQj('20.5'));
    // An exact comparison works because 20.5 has an exact binary form.
    expect(await walletAmount('QJ')).toBe((before ?? 0) + 20.5);
    const [request] = await stand.control.requests({
      backend: 'star',
      path: '/v1/api/vda/transOut',
    });
    // The amount stays a text here, unlike in the energy top-up, which sends numbers.
    expect(request?.body).toEqual({ amount: '20.5', coinSymbol: 'QJ' });
    // 320.5 seeded, 20.5 gone.
    const refused = await failureOf(bloc().extractQj('300.000001'));
    // 300 is left, so the request is one millionth too high. The refusal shows that the amount is
    // not rounded before it is compared.
    expect(refused).toBeInstanceOf(DioSuccessException);
    expect((refused as DioSuccessException).resBase?.msg).toBe('超出可提取数量');
    // The wallet still shows the first extraction alone.
    expect(await walletAmount('QJ')).toBe((before ?? 0) + 20.5);
  });

  it('takes a reply without data as a success on every road', async () => {
    // The stand-in answers all three with "data" null.
    await expect(firstValueFrom(bloc().extractQj('1'))).resolves.toBeNull();
    await expect(
      firstValueFrom(bloc().extractZmQjOrQjt('1', 'QJT', { qjt: true })),
    ).resolves.toBeNull();
    await expect(firstValueFrom(bloc().extractZmQjOrQjt('1', 'QJ'))).resolves.toBeNull();
  });

  // QJT appears with both back ends: the qjt flag picks the road, not the coin's symbol.
  it.each<[string, 'QJ' | 'QJT', boolean, 'star' | 'feedingGame', string]>([
    ['the feeding game QJ', 'QJ', false, 'feedingGame', '/v1/api/account/transQj'],
    ['the feeding game QJT', 'QJT', false, 'feedingGame', '/v1/api/account/transQj'],
    ['the star QJT', 'QJT', true, 'star', '/v1/api/vda/transQjt'],
  ])('sends %s to its back end and raises the wallet', async (_name, coin, qjt, backend, path) => {
    const before = await walletAmount(coin);
    await firstValueFrom(bloc().extractZmQjOrQjt('2', coin, { qjt }));
    const requests = await stand.control.requests({ backend, path });
    // Comparing the whole list of bodies also catches a request sent twice.
    expect(requests.map((r) => r.body)).toEqual([{ amount: '2', coinSymbol: coin }]);
    // The feeding game's path is written with doubled slashes; they arrive as one.
    if (backend === 'feedingGame') expect(requests[0]?.url).toBe('/v1/api/account/transQj');
    // Compared to six decimals, since sums of decimal fractions can carry a small binary error.
    expect(await walletAmount(coin)).toBeCloseTo((before ?? 0) + 2, 6);
  });

  it('refuses a feeding-game amount above what the game holds', async () => {
    const refused = await failureOf(bloc().extractZmQjOrQjt('88.51', 'QJ'));
    // The cast is unchecked, but an error of another kind would have no such message and would
    // fail here too.
    expect((refused as DioSuccessException).resBase?.msg).toBe('超出可提取数量');
  });
});

describe('the coin list', () => {
  it('keeps the order of the reply', async () => {
    const coins = await firstValueFrom(bloc().getCurrencyBalanceList());
    // The symbols are not in alphabetical order, so a list sorted by name along the way would
    // fail.
    expect(coins.map((c) => c.symbol)).toEqual(['QJ', 'QJT', 'QJU', 'QJK', 'ZLC', 'USDT']);
  });

  it('fails for a reply that is no list of objects', async () => {
    // The coin list is served by the main back end, so the fault is set there and not on the star
    // one.
    await stand.control.fault({
      backend: 'main',
      path: '/v1/api/wallet/coinInfo',
      kind: 'wrongDataType',
    });
    expect(await failureOf(bloc().getCurrencyBalanceList())).toBeInstanceOf(Error);
  });
});
