import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInsForTests } from '../../../server/stand_ins_fixture';
import { GlobalConfig } from '../../config/global_config';
import { DioSuccessException } from '../../error/dio_success_exception';
import { AppAbsDioBuilder } from '../../net/base/app_abs_dio_builder';
import { ZDDioSingleton } from '../../net/zd_dio_singleton';
import { Money } from '../../utils/money';
import { blocTestPage, failureOf } from '../../test_support/bloc_test_page';
import { requestTestSetUp, signInAtStandIn } from '../../test_support/request_test_set_up';
import { ZMTicketsBloc } from './zm_tickets_bloc';

vi.mock('@capacitor/preferences', () => import('../../test_support/fake_preferences'));

const stand = requestTestSetUp(standInsForTests(2900), [
  ['getZDBaseUrl', ZDDioSingleton, (s) => s.standIns.urls.feedingGame],
]);

// The ledger checks below read the account 'demo', so the requests have to be made as that member.
beforeEach(() => GlobalConfig.synToken('demo-dev-token-7f3c9a1e'));

const bloc = () => new ZMTicketsBloc(blocTestPage);
const ledger = () => stand.standIns.state.ledger;
/**
 * Reads the balance at the moment of the call, as plain decimal text. Take it before an action to
 * have something to compare with afterwards.
 */
const available = (symbol: string) => Money.plain(ledger().available('demo', symbol));

/**
 * Any other kind of error gives null, so a transport or parsing failure cannot pass for a refusal
 * by the server.
 */
function messageOf(error: unknown): string | null {
  return error instanceof DioSuccessException ? error.getErrorMessage() : null;
}

async function signIn(username: string, password: string): Promise<void> {
  await signInAtStandIn(stand.main, username, password);
}

describe('the shop requests', () => {
  it('reads the offers of a member without a bucket, who may buy one', async () => {
    const shop = await firstValueFrom(bloc().getPurchaseTicketsData());
    expect(shop.ticketsID).toBeNull();
    expect(shop.ticketsList?.map((t) => [t.ticketsName, t.ticketsPrice])).toEqual([
      ['青铜', '100'],
      ['白银', '99.9'],
      ['黄金', '500'],
    ]);
    expect(shop.feeds?.map((f) => f.fishID)).toEqual(['1', '2']);
    expect((await firstValueFrom(bloc().checkNotice())).toJson()).toEqual({
      flag: false,
      ticketName: '',
    });
  });

  it('fails a pre-check without data with the server-error text', async () => {
    await stand.control.fault({
      backend: 'feedingGame',
      path: '/v1/api/tickets/check',
      kind: 'noData',
    });
    const error = await failureOf(bloc().checkNotice());
    expect(AppAbsDioBuilder.errorText(error)).toBe('当前服务器不稳定，请稍等再试 ~');
  });

  it('buys a bucket once: QJ falls, the history and the bait grow, the pre-check clears', async () => {
    const before = available('QJ');
    const bait = stand.standIns.state.feedingGame.remainder('demo', 1);
    await firstValueFrom(bloc().purchaseTicketRequest({ ticketId: 2, payPass: '123456' }));
    // Offer 2 costs 99.9. The difference is worked out with Money, because plain number arithmetic
    // could add binary rounding errors.
    expect(available('QJ')).toBe(Money.plain(Money.sub(before, '99.9')));
    expect(stand.standIns.state.feedingGame.remainder('demo', 1)).toBe(bait + 10);
    // Up to here the purchase is this test's only request to that path; the shop is fetched from
    // the same path further down.
    const [sent] = await stand.control.requests({
      backend: 'feedingGame',
      path: '/v1/api/tickets',
    });
    expect(sent?.body).toEqual({ ticketId: 2, payPass: '123456' });
    const shop = await firstValueFrom(bloc().getPurchaseTicketsData());
    expect([shop.ticketsID, shop.ticketsName, shop.progressNum]).toEqual(['2', '白银', '0']);
    const notice = await firstValueFrom(bloc().checkNotice());
    // A bucket just bought and still at progress 0 does not raise the flag; the settling one in a
    // later test does.
    expect(notice?.toJson()).toEqual({ flag: false, ticketName: '' });
    const history = await firstValueFrom(bloc().getTicketRecordList({ pageNo: 1, pageSize: 20 }));
    expect(history.map((t) => [t.ticketsName, t.available])).toEqual([
      ['白银', true],
      ['青铜', false],
      ['青铜', false],
    ]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a wrong PIN', { ticketId: 1, payPass: '000000' }, '支付密码错误'],
    ['a sold-out offer', { ticketId: 3, payPass: '123456' }, '该鱼桶已售罄'],
  ])('refuses a bucket with %s and moves nothing', async (_, body, message) => {
    const before = available('QJ');
    const error = await failureOf(
      bloc().purchaseTicketRequest(body as { ticketId: number; payPass: string }),
    );
    expect(messageOf(error)).toBe(message);
    expect(available('QJ')).toBe(before);
  });

  it('refuses a bucket the balance cannot pay', async () => {
    // Takes away the whole balance, so even the offer at 100 is out of reach.
    ledger().move('demo', 'QJ', `-${available('QJ')}`);
    const error = await failureOf(bloc().purchaseTicketRequest({ ticketId: 1, payPass: '123456' }));
    expect(messageOf(error)).toBe('余额不足');
    // The refused purchase must not leave a bucket behind.
    expect(stand.standIns.state.feedingGame.shop.current('demo')).toBeNull();
  });

  it('blocks a new bucket while the current one settles', async () => {
    await signIn('13800000003', 'merchant1234');
    const notice = await firstValueFrom(bloc().checkNotice());
    expect(notice?.toJson()).toEqual({ flag: true, ticketName: '白银' });
  });

  it('buys fry in both coins and refuses more than the offer has', async () => {
    const fry = await firstValueFrom(bloc().getFryInfoReqeust({ feedId: 1 }));
    expect([
      fry.fishId,
      fry.buyPrice,
      fry.buyCurrency,
      fry.consumePrice,
      fry.consumeCurrency,
    ]).toEqual(['1', '2.5', 'USDT', '10', 'QJ']);
    expect(fry.buyCoinBalance).toBe(available('USDT'));
    const [usdt, qj] = [available('USDT'), available('QJ')];
    await firstValueFrom(bloc().buyFryRequest({ feedId: 1, quantity: 3, payPass: '123456' }));
    // Three units cost 3 × 2.5 = 7.5 USDT and also 3 × 10 = 30 QJ: both coins are charged, not one
    // or the other.
    expect(available('USDT')).toBe(Money.plain(Money.sub(usdt, '7.5')));
    expect(available('QJ')).toBe(Money.plain(Money.sub(qj, '30')));
    const soldOut = await failureOf(
      bloc().buyFryRequest({ feedId: 2, quantity: 1, payPass: '123456' }),
    );
    expect(messageOf(soldOut)).toBe('鱼苗库存不足');
    // 500 units would need 1250 USDT and 5000 QJ. The expected message is about the balance,
    // whereas feed 2 above fails on its stock with a quantity of 1.
    const tooDear = await failureOf(
      bloc().buyFryRequest({ feedId: 1, quantity: 500, payPass: '123456' }),
    );
    expect(messageOf(tooDear)).toBe('余额不足');
    // Still only the first 30 QJ are gone, so neither refusal charged anything.
    expect(available('QJ')).toBe(Money.plain(Money.sub(qj, '30')));
  });

  it('fails a history page of another shape', async () => {
    await stand.control.fault({
      backend: 'feedingGame',
      path: '/v1/api/tickets/history',
      kind: 'wrongDataType',
    });
    // A reply of the wrong shape has to reach the caller as an error, not as an empty history.
    const error = await failureOf(bloc().getTicketRecordList({ pageNo: 1, pageSize: 20 }));
    expect(error).toBeInstanceOf(Error);
  });
});
