import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInsForTests } from '../../../server/stand_ins_fixture';
import { blocTestPage, failureOf, refusalOf, refusalText } from '../../test_support/bloc_test_page';
import {
  lastRequestTo,
  requestTestSetUp,
  signInAtStandIn,
  stubSessionStorage,
} from '../../test_support/request_test_set_up';
import { HangOrderBloc } from './hang_order_bloc';
import { TradeBloc } from './trade_bloc';
import { TradeFloorBloc } from './trade_floor_bloc';
import { TradePublishBloc } from './trade_publish_bloc';

vi.mock('@capacitor/preferences', () => import('../../test_support/fake_preferences'));

const stand = requestTestSetUp(standInsForTests(1500));

const MERCHANT = ['13800000003', 'merchant1234'] as const;
const MEMBER = ['13800000001', 'plain1234'] as const;
const DEMO = ['demo', 'demo1234'] as const;

/**
 * A later call switches the member, and the requests after it run as the new one, even from blocs
 * made earlier.
 */
async function signIn([username, password]: readonly [string, string]): Promise<void> {
  await signInAtStandIn(stand.main, username, password);
}

beforeEach(() => {
  stubSessionStorage();
});

describe('the board read side', () => {
  it('sends the side as "type" on both the list and the chart, "symbol" only when given', async () => {
    await signIn(MEMBER);
    const bloc = new TradeFloorBloc(blocTestPage);
    const sells = await firstValueFrom(
      bloc.dataOfTradeBuyerOrderList({ pageNo: 1, pageSize: 20, coinName: 'QJ', type: 1 }),
    );
    // The third and fourth values are the quantity still available and the least that may be
    // taken; the refusal cases below rely on both.
    expect(sells.map((o) => [o.pendId, o.unitPrice, o.margin, o.limit])).toEqual([
      [9001, '0.5', '3000', '1'],
      [9002, '0.52', '2000', '10'],
    ]);
    expect((await lastRequestTo(stand.control, '/v1/api/otc/pend', 'main')).query).toEqual({
      pageNo: '1',
      pageSize: '20',
      coinName: 'QJ',
      type: '1',
    });
    // The other side of the board: type 0 must reach the query as "0" rather than be dropped as a
    // falsy value.
    const buys = await firstValueFrom(
      bloc.dataOfTradeBuyerOrderList({ pageNo: 1, pageSize: 20, coinName: 'QJ', type: 0 }),
    );
    expect((await lastRequestTo(stand.control, '/v1/api/otc/pend', 'main')).query['type']).toBe(
      '0',
    );
    expect(buys.map((o) => o.pendId)).toEqual([9003]);
    const graph = await firstValueFrom(bloc.getGraphData(true, { symbol: 'QJ' }));
    expect((await lastRequestTo(stand.control, '/v1/api/otc/chart', 'main')).query).toEqual({
      type: '1',
      symbol: 'QJ',
    });
    expect([graph.points().length, graph.minPrice, graph.maxPrice]).toEqual([6, 0.48, 0.51]);
    // The flag becomes "1" or "0" in the query, and an empty symbol is left out altogether, not
    // sent as an empty text.
    await firstValueFrom(bloc.getGraphData(false, { symbol: '' }));
    expect((await lastRequestTo(stand.control, '/v1/api/otc/chart', 'main')).query).toEqual({
      type: '0',
    });
  });

  it('reaches the basic data over the doubled slash, with the coin balance when asked', async () => {
    await signIn(MEMBER);
    const basic = await firstValueFrom(
      new TradePublishBloc(blocTestPage).basic({ currency: 'QJ' }),
    );
    // The server records the path with a single slash, and the `currency` argument arrives under
    // the name "coinName".
    expect((await lastRequestTo(stand.control, '/v1/api/otc/basic', 'main')).query).toEqual({
      coinName: 'QJ',
    });
    expect([basic.buyFee, basic.saleFee, basic.usdtBalance, basic.balance]).toEqual([
      '0.002',
      '0.003',
      '2000',
      '3000',
    ]);
    // No coin is named in this request, so there is no coin balance to report and the field is
    // null, not "0".
    expect(
      (await firstValueFrom(new TradeBloc(blocTestPage).getTradeBaseInfo())).balance,
    ).toBeNull();
  });
});

describe('taking an order', () => {
  // Each row breaks one rule. Order 9001 has 3000 left, so 3000.5 is too much; order 9002 asks for
  // at least 10, so 5 is too little.
  it.each([
    ['a wrong PIN', MEMBER, 9001, '10', '000000', '支付密码错误'],
    ['a quantity above the remaining', MEMBER, 9001, '3000.5', '111111', '数量超过挂单余量'],
    ['a quantity below the minimum', MEMBER, 9002, '5', '111111', '数量不能小于限额10'],
    // 2001 x 0.5 = 1000.5 USDT; demo holds 1000.123456.
    ['more USDT than the member holds', DEMO, 9001, '2001', '123456', '余额不足'],
    ['an order that is off the shelf', MEMBER, 9004, '10', '111111', '挂单已下架'],
    ['the merchant taking an own order', MERCHANT, 9001, '10', '333333', '不能交易自己的挂单'],
  ])('refuses %s', async (_name, who, pendId, quantity, pin, message) => {
    await signIn(who);
    const error = await failureOf(
      new TradeBloc(blocTestPage).pendingTransaction(pendId, quantity, pin),
    );
    expect(refusalText(error)).toBe(message);
  });

  it('moves both balances and the remaining quantity of a sell order', async () => {
    await signIn(MEMBER);
    await firstValueFrom(new TradeBloc(blocTestPage).pendingTransaction(9001, '10', '111111'));
    expect(
      (await lastRequestTo(stand.control, '/v1/api/otc/pend/transaction', 'main')).body,
    ).toEqual({
      pendId: 9001,
      quantity: '10',
      payPass: '111111',
    });
    const member = await firstValueFrom(
      new TradePublishBloc(blocTestPage).basic({ currency: 'QJ' }),
    );
    // Ten coins at 0.5 cost 5 USDT, so 2000 becomes 1995. The buy fee of 0.002 takes 0.02 of the
    // ten coins, so 3000 becomes 3009.98.
    expect([member.usdtBalance, member.balance]).toEqual(['1995', '3009.98']);
    const list = await firstValueFrom(
      new TradeFloorBloc(blocTestPage).dataOfTradeBuyerOrderList({ coinName: 'QJ', type: 1 }),
    );
    // The order loses the full ten, 3000 to 2990; the fee does not change what it has left.
    expect(list.find((o) => o.pendId === 9001)?.margin).toBe('2990');
    // The seller's side can only be read as the seller: the merchant's 5000 USDT grow by the 5
    // paid.
    await signIn(MERCHANT);
    const merchant = await firstValueFrom(new TradePublishBloc(blocTestPage).basic());
    expect(merchant.usdtBalance).toBe('5005');
  });
});

describe('publishing and taking off', () => {
  it('refuses a member who is not a merchant', async () => {
    await signIn(MEMBER);
    const error = await failureOf(
      new TradePublishBloc(blocTestPage).publishOrderData({
        coinName: 'QJ',
        unitPrice: '0.1',
        total: '1000',
        minNum: '1',
        pendType: 0,
      }),
    );
    expect(refusalText(error)).toBe('您不是商家，不能发布挂单');
  });

  it('freezes price x total of a buy order and releases it when taken off', async () => {
    await signIn(MERCHANT);
    const publish = new TradePublishBloc(blocTestPage);
    // A function rather than a value, so that each call asks the server for the balance at that
    // moment.
    const usdt = async () => (await firstValueFrom(publish.basic())).usdtBalance;
    await firstValueFrom(
      publish.publishOrderData({
        coinName: 'QJ',
        unitPrice: '0.1',
        total: '3000',
        minNum: '1',
        pendType: 0,
      }),
    );
    // 0.1 x 3000 freezes 300 USDT, which leaves 4700 of the 5000.
    expect(await usdt()).toBe('4700');
    const manager = new HangOrderBloc(blocTestPage);
    const business = await firstValueFrom(
      manager.getHangOrderBusinessData({ pageNo: 1, pageSize: 20, state: 0 }),
    );
    // The order just published is expected first in the list. If the list were empty, the fields
    // below would be undefined and the comparison would fail.
    const mine = business[0];
    expect([mine?.freezeAmount, mine?.freezeCurrencyName, mine?.total]).toEqual([
      '300',
      'USDT',
      '3000',
    ]);
    await firstValueFrom(manager.pendingOrderUrl(mine?.pendIdText ?? ''));
    expect(await usdt()).toBe('5000');
    const shelves = await firstValueFrom(
      manager.getHangOrderShevelesData({ pageNo: 1, pageSize: 20, state: 1 }),
    );
    // The same order now stands in the state 1 list, with the 300 given back shown as
    // `thawAmount`.
    expect([shelves[0]?.pendId, shelves[0]?.thawAmount]).toEqual([mine?.pendId, '300']);
    // A second take-off is refused, so the frozen amount cannot be released twice.
    expect(await refusalOf(manager.pendingOrderUrl(mine?.pendIdText ?? ''))).toBe('挂单已下架');
  });
});
