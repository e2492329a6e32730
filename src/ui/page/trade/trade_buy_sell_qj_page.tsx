/*
 * Lets a member take an order of the board: type a quantity, see the amount and fee, then confirm
 * with the payment password. The outer page checks the route arguments and shows the form only
 * when both the order and the side are there. Loading brings fee rates and balances into the
 * blocs, and the form works its figures out from the field's text and those rates. Confirming
 * checks the id, asks for the password, checks the input and sends the take; success announces the
 * change and leaves the page.
 */
import { useEffect, useState } from 'react';
import { TradeBloc } from '../../../blocs/trade/trade_bloc';
import { TradePublishBloc } from '../../../blocs/trade/trade_publish_bloc';
import {
  allQuantityText,
  takeFigures,
  type TakeTerms,
} from '../../../blocs/trade/trade_take_rules';
import { S } from '../../../generated/l10n';
import { DataBean } from '../../../model/inter/trade/data_bean';
import { EventData, EventIds } from '../../../model/event/event_data';
import type { ResBasic } from '../../../model/res/trade/res_basic';
import { TradeBuyOrderModel } from '../../../model/res/trade/trade_buy_order_model';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { JsonNumber } from '../../../net/base/request_body';
import { Money } from '../../../utils/money';
import { RxBus } from '../../../utils/rx_bus';
import { submitOnce } from '../../../utils/submit_once';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { XFormatUtil } from '../../../utils/x_format_util';
import { useBloc } from '../../base/use_base_state';
import { useObservable } from '../../base/use_observable';
import { popUpPasswordBottomSheet } from '../../dialog/pop_up_password_bottom_sheet';
import { NavigatorService } from '../../router/navigator_service';
import { RouteArguments } from '../../router/route_arguments';
import { useRouteArguments } from '../../router/use_route_arguments';
import type { TemplateBarPage } from '../../template/template_bar_page';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { ButtonWidget } from '../../widget/button_widget';
import { CardInputWidget } from '../../widget/card_input_widget';
import { AmountCard } from '../../widget/amount_card';
import { takeInputError, takeTitle } from './trade_take_checks';
import { Palette, PaletteCss } from '../../../res/palette';
import { blurFocus } from '../../base/blur_focus';
import '../../theme/layout.css';
import './trade_buy_sell_qj_page.css';

/**
 * Gathers what the take rules need: both fee rates and the side come along, and the price is the
 * order's own.
 */
function termsOf(basic: ResBasic, order: TradeBuyOrderModel, isBuyer: boolean): TakeTerms {
  return { isBuyer, buyFee: basic.buyFee, saleFee: basic.saleFee, unitPrice: order.unitPrice };
}

function TakeForm({
  page,
  isBuyer,
  order,
}: {
  page: TemplateBarPage;
  isBuyer: boolean;
  order: TradeBuyOrderModel;
}) {
  // Both blocs hang on the same page. The first holds the rates, the figures and the take itself;
  // the second is used here for the request that brings the coin balance.
  const bloc = useBloc(page, (p) => new TradeBloc(p));
  const publishBloc = useBloc(page, (p) => new TradePublishBloc(p));
  // Created once through the state initializer, so the typed text survives re-renders and
  // onConfirm, also made once, reads the same field.
  const [quantity] = useState(() => new TextEditingController());
  const basic = useObservable(bloc.basic.observe(), bloc.basic.value);
  const dataBean = useObservable(bloc.dataBean.observe(), bloc.dataBean.value);
  const coinBalance = useObservable(bloc.coinBalance.observe(), bloc.coinBalance.value);
  const coin = order.shownCoinName();
  // A buyer pays in USDT and a seller in the coin, so the balance that counts depends on the side.
  // Until the base data arrives a buyer has '0' to spend.
  const available = isBuyer ? (basic?.usdtBalance ?? '0') : coinBalance;

  // The figures always follow the field's text: the text the take will send.
  const figuresOf = (text: string, current: ResBasic): DataBean | null => {
    // Null means that the text gives no figures. A buyer's 100 at 0.4 with a buy fee of 0.002
    // gives an amount of 40 and a fee of 0.2.
    const figures = takeFigures(text, termsOf(current, order, isBuyer));
    if (figures === null) return null;
    return new DataBean(
      Money.plain(figures.amount) ?? '0',
      Money.plain(figures.fee) ?? '0',
      current.getFeeString(isBuyer),
    );
  };

  // Runs on typing. Before the rates arrive it does nothing, and onLoad catches up from the field
  // later. A text without figures leaves the previous ones on show.
  const calculate = (text: string) => {
    const current = bloc.basic.value;
    if (current === null) return;
    const bean = figuresOf(text, current);
    if (bean !== null) bloc.showDataBean(bean);
  };

  const allAction = () => {
    const current = bloc.basic.value;
    if (current === null) return;
    // Both the order's remaining margin and the member's balance go into the full quantity. Null
    // leaves the field as it was.
    const text = allQuantityText(termsOf(current, order, isBuyer), order.margin, available);
    if (text === null) return;
    quantity.setText(text);
    // Works from the very text just put in the field, so the figures match it.
    calculate(text);
  };

  const onLoad = () => {
    AppDioSingleton.simpleCallBackWrapper1(
      bloc.getTradeBaseInfo(),
      page,
      (reply) => {
        page.showRefreshCallBack({ refresh: true, success: true });
        // The figures below are given the reply itself, because `basic` in this closure is still
        // the value of an earlier render.
        bloc.showBasic(reply);
        // From what the field holds now: a member may have typed before the data came, and a
        // pull-down brings new rates for the same text. A text that is no number counts nothing.
        bloc.showDataBean(
          figuresOf(quantity.text, reply) ?? new DataBean('0', '0', reply.getFeeString(isBuyer)),
        );
      },
      {
        showLoading: false,
        // Ends the refresh after a failure too. No rates are stored then, and the figures stay as
        // they were.
        onErrorCallBack: () => page.showRefreshCallBack({ refresh: true, success: true }),
      },
    );
    // Independent of the request above: either may answer first. Its balance matters to a seller,
    // whose available amount it sets.
    AppDioSingleton.simpleCallBackWrapper1(
      publishBloc.basic({ currency: order.coinName }),
      page,
      (reply) => bloc.showCoinBalance(reply.balance ?? '0'),
    );
  };

  // The handler is made once and keeps the order, side and blocs of the first render. It must
  // therefore read changing input through the controller and not from rendered values.
  const [onConfirm] = useState(() =>
    submitOnce(async ({ hold }) => {
      blurFocus();
      // The id goes back as it came: as a double an id past 2^53 names another order.
      const pendId = JsonNumber.of(order.pendIdText);
      // Checked before the password sheet opens, so a member isn't asked for a password on an
      // order that can't be named.
      if (pendId === null) {
        page.toast(S.current.paramsError);
        return;
      }
      // Stays null unless the sheet reports digits, which is how closing it without a password is
      // told apart and ends the take silently.
      let password: string | null = null;
      await popUpPasswordBottomSheet((digits) => {
        password = digits;
      });
      // The page may have gone while the sheet was open; nothing is sent or shown for it then.
      if (password === null || page.isDisposed()) return;
      // Read once, after the sheet closes, so that the text checked is the text sent.
      const text = quantity.text;
      const problem = takeInputError(isBuyer, text, password);
      if (problem !== null) {
        page.toast(problem);
        return;
      }
      const request = bloc.pendingTransaction(pendId, text, password);
      AppDioSingleton.simpleCallBackWrapper1(hold(request), page, () => {
        page.toast(S.current.success);
        // Posted before leaving, so that subscribers elsewhere learn that the orders have changed.
        RxBus.post(new EventData(EventIds.ORDER_CHANGED));
        NavigatorService.pop();
      });
    }),
  );

  // Undefined means that no figures have been stored yet, which shows as 0 and not as a blank.
  const figure = (value: string | undefined) =>
    value === undefined ? '0' : XFormatUtil.globalFormat(value, { digit: 4 });

  return (
    <TemplateBarState
      page={page}
      renderTitle={takeTitle(isBuyer, order)}
      enableRefreshWidgetEnable
      enablePullDown
      onLoadData={() => onLoad()}
      buildMainContainer={() => (
        <div className="x-page-column">
          <div className="x-trade-buy-sell-qj-take-form">
            <AmountCard
              testId="take-card"
              field={{
                controller: quantity,
                hintText: isBuyer
                  ? S.current.pleaseEnterThePurchaseQuantity
                  : S.current.pleaseEnterTheQuantityToSell,
                hintColor: PaletteCss.textLight,
                hintSize: 20,
                maxLength: 10,
                onChanged: calculate,
                style: { fontSize: 20, color: PaletteCss.text },
              }}
              fieldBox="x-trade-buy-sell-qj-take-form-div-2"
              onAll={allAction}
              all={{ testId: 'take-all', className: 'x-trade-buy-sell-qj-take-all' }}
              row={{ className: 'x-trade-buy-sell-qj-take-form-div' }}
              line={{ className: 'x-trade-buy-sell-qj-take-form-div-3' }}
              footer={
                <div className="x-trade-buy-sell-qj-take-form-div-4">
                  <span data-testid="take-available">
                    {basic === null ? '' : basic.getHeadHint(isBuyer, available, coin)}
                  </span>
                  <span style={{ textAlign: 'right' }}>
                    {S.current.unitPriceOfSale
                      .replace('%s', () => order.unitPrice ?? '')
                      .replace('%s', 'USDT')}
                  </span>
                </div>
              }
            />
            <div style={{ height: 12 }} />
            <div data-testid="take-amount">
              <CardInputWidget
                leftText={isBuyer ? S.current.immediatelyPay : S.current.immediatelyReceive}
                centerText={figure(dataBean?.amount)}
                cenTextColor={Palette.pink}
                rightText="USDT"
              />
            </div>
            <div style={{ height: 12 }} />
            <div data-testid="take-fee">
              <CardInputWidget
                leftText={dataBean?.feeLabel ?? S.current.fee}
                centerText={figure(dataBean?.fee)}
                cenTextColor={Palette.pink}
                rightText={isBuyer ? coin : 'USDT'}
              />
            </div>
          </div>
          <ButtonWidget txt={S.current.confirm} needMargin onPressed={() => onConfirm()} />
        </div>
      )}
    />
  );
}

/** Takes part or all of an order of the board, with the payment password. */
export function TradeBuySellQjPage() {
  const read = RouteArguments.tradeBuySellQj(useRouteArguments());
  // Route arguments are checked at run time: anything but a real order model counts as no order.
  const order = read.order instanceof TradeBuyOrderModel ? read.order : null;
  const isBuyer = read.isBuyer;
  // Called ahead of the early return, since hooks must run in the same order on each render. Both
  // branches share this page object.
  const { page } = useTemplateBlocBarState(() => null);
  // The side is compared with null because false is a valid value, meaning a sale.
  const missing = order === null || isBuyer === null;
  // Toast and navigation are side effects, so they wait for the commit instead of running during
  // render. The placeholder below fills the page until the pop takes hold.
  useEffect(() => {
    if (!missing) return;
    page.toast(S.current.paramsError);
    NavigatorService.pop();
  }, [missing, page]);
  if (missing) {
    return (
      <TemplateBarState
        page={page}
        buildMainContainer={() => <div data-testid="take-missing-order" style={{ height: 1 }} />}
      />
    );
  }
  // A component of its own, so that its hooks can count on an order and a side that are present.
  return <TakeForm page={page} isBuyer={isBuyer} order={order} />;
}
