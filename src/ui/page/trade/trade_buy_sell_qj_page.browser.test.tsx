/*
 * Drives the page for taking an order, with the route arguments, the password sheet and the
 * network calls replaced, and checks what it shows and sends. renderTake sets the arguments before
 * rendering, because the page reads them as it renders. Its spies sit on the prototypes, since the
 * page builds its own blocs.
 */
import { IonApp } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { NEVER, of, Subject, type Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { TradeBloc } from '../../../blocs/trade/trade_bloc';
import { TradePublishBloc } from '../../../blocs/trade/trade_publish_bloc';
import { TradeBuyOrderModel } from '../../../model/res/trade/trade_buy_order_model';
import { ResBasic } from '../../../model/res/trade/res_basic';
import { ReplyJson } from '../../../net/base/reply_json';
import { ToastUtil } from '../../../utils/toast_util';
import { TradeBuySellQjPage } from './trade_buy_sell_qj_page';

/**
 * Vitest lifts vi.mock above the imports, so state that a mock factory refers to has to be created
 * through vi.hoisted.
 */
const route = vi.hoisted((): { args: unknown } => ({ args: undefined }));
vi.mock('../../router/use_route_arguments', () => ({ useRouteArguments: () => route.args }));
// The member enters 123456 whenever the password sheet opens.
const sheet = vi.hoisted(() => ({ opened: 0 }));
vi.mock('../../dialog/pop_up_password_bottom_sheet', () => ({
  popUpPasswordBottomSheet: (changeValue: (password: string) => void) => {
    sheet.opened += 1;
    changeValue('123456');
    return Promise.resolve();
  },
}));

afterEach(() => {
  sheet.opened = 0;
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Starts from reply text and not an object literal, in which an id past 2^53 would be rounded
 * before the model saw it.
 */
async function orderOf(reply: string): Promise<TradeBuyOrderModel> {
  await ReplyJson.ready();
  return TradeBuyOrderModel.fromJson(ReplyJson.parse(reply));
}

const BASIC = { buyFee: 0.002, saleFee: 0.003, minimumQuantity: 10 };

function renderTake(
  order: TradeBuyOrderModel,
  basicReply: Observable<ResBasic> = of(ResBasic.fromJson(BASIC)),
) {
  vi.spyOn(TradeBloc.prototype, 'getTradeBaseInfo').mockReturnValue(basicReply);
  // The coin balance reply stays out, so the base data alone drives these cases.
  vi.spyOn(TradePublishBloc.prototype, 'basic').mockReturnValue(NEVER);
  const take = vi.spyOn(TradeBloc.prototype, 'pendingTransaction').mockReturnValue(of(null));
  const toast = vi.spyOn(ToastUtil, 'toast').mockImplementation(() => {});
  route.args = { isBuyer: true, order };
  render(
    <IonApp>
      <TradeBuySellQjPage />
    </IonApp>,
  );
  return { take, toast };
}

describe('taking an order', () => {
  it('refuses an order without an id before asking for the password, and sends nothing', async () => {
    const { take, toast } = renderTake(
      await orderOf('{"unitPrice":0.5,"margin":100,"limit":10,"coinName":"QJ"}'),
    );
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    // The quantity is empty as well, yet the toast is about the parameters: the id is checked
    // first.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('参数错误'));
    expect(take).not.toHaveBeenCalled();
    expect(sheet.opened).toBe(0);
  });

  it('sends an id past 2^53 with its own digits', async () => {
    const { take } = renderTake(
      await orderOf('{"pendId":9007199254740993,"unitPrice":0.5,"margin":100,"limit":10}'),
    );
    await userEvent.fill(await screen.findByRole('textbox'), '10');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(take).toHaveBeenCalledTimes(1));
    const [pendId, quantity] = take.mock.calls[0] ?? [];
    // No double equals 9007199254740993. The number itself prints as its neighbour ending in 992,
    // while the text beside it keeps the digits of the reply.
    expect([JSON.stringify(pendId), (pendId as { text?: string }).text, quantity]).toEqual([
      '9007199254740992',
      '9007199254740993',
      '10',
    ]);
  });

  it('works the figures out from a quantity typed before the basic data came', async () => {
    const basic = new Subject<ResBasic>();
    renderTake(
      await orderOf('{"pendId":9001,"unitPrice":0.4,"margin":1000,"limit":10,"coinName":"QJ"}'),
      basic,
    );
    await userEvent.fill(await screen.findByRole('textbox'), '100');
    const figures = () =>
      ['take-amount', 'take-fee'].map(
        (id) =>
          screen.getByTestId(id).querySelector('[data-testid="card-input-center"]')?.textContent,
      );
    // Without rates there is nothing to work out, so typing leaves both figures at 0.
    expect(figures()).toEqual(['0', '0']);
    // A Subject drops what it emits while nobody listens, so the reply must wait for the page to
    // subscribe.
    await vi.waitFor(() => expect(basic.observed).toBe(true));
    basic.next(ResBasic.fromJson(BASIC));
    // Buying 100 at 0.4 costs 40 USDT, and the fee is 100 * 0.002 = 0.2 of the coin.
    await vi.waitFor(() => expect(figures()).toEqual(['40.0', '0.2']));
    expect(screen.getByTestId('take-fee').textContent).toContain('手续费(0.2%)');
  });
});
