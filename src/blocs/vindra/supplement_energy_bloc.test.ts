/*
 * Checks the energy top-up and the star master's table against a star back end started for the
 * tests. A top-up is judged from three sides: the body the back end recorded, the wallet balance
 * read through VindraBloc, and the account loaded afresh. Refused top-ups must leave that balance
 * as it was, so those tests read the wallet before and after the call.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInsForTests } from '../../../server/stand_ins_fixture';
import { GlobalConfig } from '../../config/global_config';
import { DioSuccessException } from '../../error/dio_success_exception';
import { GameDioSingleton } from '../../net/game_dio_singleton';
import { blocTestPage, failureOf } from '../../test_support/bloc_test_page';
import { requestTestSetUp } from '../../test_support/request_test_set_up';
import { MasterDetailBloc } from './master_detail_bloc';
import { SupplementEnergyBloc } from './supplement_energy_bloc';
import { VindraBloc } from './vindra_bloc';
import { Money } from '../../utils/money';

vi.mock('@capacitor/preferences', () => import('../../test_support/fake_preferences'));

const stand = requestTestSetUp(standInsForTests(2310), [
  ['getGameBaseUrl', GameDioSingleton, (s) => s.standIns.urls.star],
]);

beforeEach(() => {
  vi.spyOn(GlobalConfig, 'token', 'get').mockReturnValue('demo-dev-token-7f3c9a1e');
});

const energyBloc = () => new SupplementEnergyBloc(blocTestPage);

/**
 * Takes the balance from the coin list, not from the top-up's own reply, so a reply that reports
 * success without moving coins would be noticed.
 */
async function walletQj(): Promise<number | null> {
  const coins = await firstValueFrom(new VindraBloc(blocTestPage).getCurrencyBalanceList());
  return Money.toNumber(coins.find((c) => c.symbol === 'QJ')?.amount);
}

/**
 * Checks the error's class before the cast, so a failure of another kind stops the test here and
 * is not mistaken for a refusal without a message.
 */
async function refusal(
  stream: ReturnType<SupplementEnergyBloc['postTransIn']>,
): Promise<string | null> {
  const error = await failureOf(stream);
  expect(error).toBeInstanceOf(DioSuccessException);
  return (error as DioSuccessException).resBase?.msg ?? null;
}

describe('the energy account and top-up', () => {
  it('starts at one unit and reads the account with the wallet QJ as the balance', async () => {
    const bloc = energyBloc();
    expect(bloc.amountUnit.value).toBe(1);
    const energy = await firstValueFrom(bloc.loadMasterDetail());
    // With a unit of 100, a balance of 1250.5 covers 12 whole units; the remaining 50.5 does not
    // count.
    expect([energy.voteUnitAmount, energy.playBalance, energy.getValueCount()]).toEqual([
      '100',
      '1250.5',
      12,
    ]);
  });

  it('sends numbers, the coin and the password, and moves the wallet QJ once', async () => {
    const before = await walletQj();
    await firstValueFrom(energyBloc().postTransIn('300', '100', 3, { password: '123456' }));
    const [request] = await stand.control.requests({
      backend: 'star',
      path: '/v1/api/vda/transIn',
    });
    // The match is strict about types: amount and price were passed as texts and must arrive as
    // the numbers 300 and 100.
    expect(request?.body).toEqual({
      amount: 300,
      price: 100,
      quantity: 3,
      coinSymbol: 'QJ',
      payPass: '123456',
    });
    // The wallet falls by the amount, 300, which is already price times quantity (100 × 3).
    expect(await walletQj()).toBe((before ?? 0) - 300);
    // A new bloc holds no earlier reply, so this total comes from the back end.
    const account = await firstValueFrom(energyBloc().loadMasterDetail());
    expect(account.vdVoteTotalamount).toBe('3300');
  });

  // Each row breaks one rule and keeps the others. 1300 is 100 × 13 but exceeds the 1250.5 held;
  // 150 is not 100 × 1; 50 is 50 × 1, yet the unit price is 100.
  it.each<[string, [string, string, number, string], string]>([
    ['a wrong password', ['100', '100', 1, '000000'], '支付密码错误'],
    ['more than the wallet holds', ['1300', '100', 13, '123456'], '余额不足'],
    ['an amount that is not price times units', ['150', '100', 1, '123456'], '请输入有效的金额'],
    ['a price that is not the unit price', ['50', '50', 1, '123456'], '请输入有效的金额'],
  ])('refuses %s and moves nothing', async (_name, [amount, price, quantity, password], msg) => {
    const before = await walletQj();
    expect(await refusal(energyBloc().postTransIn(amount, price, quantity, { password }))).toBe(
      msg,
    );
    expect(await walletQj()).toBe(before);
  });
});

describe('the master detail', () => {
  // Null must give a body without the key, not one with a null userId; the back end then chooses
  // the master itself.
  it.each<[string | null, unknown, string]>([
    ['20003', { userId: '20003' }, '星主03'],
    [null, {}, '演示用户'],
  ])('asks for %o with the body %o', async (id, body, name) => {
    const master = await firstValueFrom(new MasterDetailBloc(blocTestPage).loadMasterDetail(id));
    const [request] = await stand.control.requests({
      backend: 'star',
      path: '/v1/api/star/getStarGrade',
    });
    expect(request?.body).toEqual(body);
    expect(master.name).toBe(name);
    // A reply without a grade list leaves undefined here, which fails the length check as well.
    expect(master.gradeList?.map((g) => g.name)).toHaveLength(6);
  });
});
