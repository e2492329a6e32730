/*
 * Shows one of the two order lists and lets an order in business be taken off the shelf. The state
 * prop picks both the request and the card, and the two cards share the head, the rows and the fee
 * text. Loading runs through the template list, which hands over its page map and receives the new
 * data. A press on a card's button goes up to the page's single submit handler, which closes the
 * page and announces the change on the bus once the request has succeeded.
 */
import { useState, type ReactNode } from 'react';
import { HangOrderBloc } from '../../../blocs/trade/hang_order_bloc';
import { S } from '../../../generated/l10n';
import { EventData, EventIds } from '../../../model/event/event_data';
import type { HangOrderShelvesModel } from '../../../model/res/trade/hang_order_shelves_model';
import type { TradeFloorBasicModel } from '../../../model/res/trade/trade_floor_basic_model';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { argb } from '../../../res/argb';
import { Money } from '../../../utils/money';
import { RxBus } from '../../../utils/rx_bus';
import { submitOnce } from '../../../utils/submit_once';
import { XDateUtil } from '../../../utils/x_date_util';
import type { BaseState } from '../../base/base_state';
import { NavigatorService } from '../../router/navigator_service';
import { TemplateListState, useTemplateBlocListState } from '../../template/template_list_state';
import { ButtonWidget, plainGradient } from '../../widget/button_widget';
import { ShadowCardView } from '../../widget/shadow_card_view';
import { Palette, PaletteCss } from '../../../res/palette';
import './hang_order_list_page.css';

/** The fee row's value: the buy fee x 100, then " %" (0.0 % without a fee). */
export function feeRowText(basic: TradeFloorBasicModel): string {
  // A missing fee counts as 0, and '0.0' steps in when realText gives null. Keep the product in
  // Money: a plain 0.07 * 100 gives 7.000000000000001 in JavaScript.
  return `${Money.realText(Money.mul(basic.buyFee ?? 0, 100)) ?? '0.0'} %`;
}

function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="x-hang-order-list-row">
      <span style={{ color: PaletteCss.textLight }}>{label}</span>
      <span style={{ color: PaletteCss.text }}>{value}</span>
    </div>
  );
}

/**
 * The top line of both cards. The caller fills the right slot: the take-off button in business,
 * the thawed amount off the shelf. A missing price or currency becomes empty text, so "null" is
 * never drawn.
 */
function Head({
  order,
  right,
  badgeWeight = 600,
}: {
  order: HangOrderShelvesModel;
  right: ReactNode;
  /** The off-shelf cards draw the badge's letter bolder. */
  badgeWeight?: 600 | 700;
}) {
  // One colour serves the badge and the price, so buy and sell differ in both.
  const colour = order.isBuy ? Palette.pink : Palette.amber;
  return (
    <div className="x-hang-order-list-head">
      <span
        data-testid="order-badge"
        className="x-hang-order-list-order-badge"
        style={{ background: argb(colour), fontWeight: badgeWeight }}
      >
        {order.isBuy ? S.current.buy : S.current.sell}
      </span>
      <span className="x-hang-order-list-head-span" style={{ color: argb(colour) }}>
        {`${order.unitPrice ?? ''} ${order.currencyName ?? ''}`}
      </span>
      {right}
    </div>
  );
}

/**
 * React elements are immutable, so both cards can share this one.
 */
const divider = <div className="x-hang-order-list-divider" />;
const date = (ms: number | null) => XDateUtil.formatDateMs(ms);

/**
 * Holds no state and sends nothing itself: the button only calls onTakeOff. The limit's label
 * follows the side of the order, minimum purchase for a buy and minimum sale otherwise; a missing
 * limit shows as '-.-'.
 */
function BusinessCard({
  order,
  basic,
  onTakeOff,
}: {
  order: HangOrderShelvesModel;
  /**
   * The fee comes from this shared model, not from the order, so all cards of a list show the same
   * one, sell orders included.
   */
  basic: TradeFloorBasicModel;
  onTakeOff: () => void;
}) {
  return (
    <ShadowCardView
      marginTop={12}
      child={
        <div data-testid="business-card">
          <Head
            order={order}
            right={
              <ButtonWidget
                txt={S.current.takeOffShelves2}
                width={45}
                height={24}
                circular={12}
                fontSize={14}
                gradient={plainGradient(Palette.primary)}
                needShadow={false}
                padding={0}
                onPressed={onTakeOff}
              />
            }
          />
          {divider}
          <Row
            label={`${S.current.allowance}/${S.current.total}:   `}
            value={`${order.margin ?? ''}/${order.total ?? ''}`}
          />
          <Row
            label={S.current.freezeTotal}
            value={`${order.freezeAmount ?? ''} ${order.freezeCurrencyName ?? ''}`}
          />
          <Row
            label={`${order.isBuy ? S.current.TheMinimumPurchase : S.current.minimumSale}:   `}
            value={order.limit ?? '-.-'}
          />
          <Row label={`${S.current.poundage}:   `} value={feeRowText(basic)} />
          <Row label={`${S.current.createTime}:   `} value={date(order.createTime)} />
        </div>
      }
    />
  );
}

/**
 * Offers no action. Where the business card has its button, this one shows the thawed amount, and
 * it adds the time the order left the shelf.
 */
function ShelvesCard({
  order,
  basic,
}: {
  order: HangOrderShelvesModel;
  basic: TradeFloorBasicModel;
}) {
  return (
    <ShadowCardView
      marginTop={12}
      child={
        <div data-testid="shelves-card">
          <Head
            order={order}
            badgeWeight={700}
            right={
              <span data-testid="order-thaw" className="x-hang-order-list-order-thaw">
                {`${S.current.tradeThaw} ${order.thawAmount ?? ''} ${order.thawCurrencyName ?? ' '}`}
              </span>
            }
          />
          {divider}
          <Row
            label={`${S.current.allowance}/${S.current.total}:   `}
            value={`${order.margin ?? ''}/${order.total ?? ''}`}
          />
          <Row label={`${S.current.limitAmount}:   `} value={order.limit ?? '-.-'} />
          <Row label={`${S.current.poundage}:   `} value={feeRowText(basic)} />
          <Row label={`${S.current.createTime}:   `} value={date(order.createTime)} />
          <Row label={`${S.current.offShelfTime}:   `} value={date(order.offShelfTime)} />
        </div>
      }
    />
  );
}

/** One list of the orders manager: state 0 in business, 1 off the shelf; page 1 only. */
export function HangOrderListPage({
  state,
  basic,
  outer,
}: {
  state: 0 | 1;
  basic: TradeFloorBasicModel;
  /**
   * The manager page's state. The take-off request runs on it, while the list's loads use the
   * list's own page and pass this one as superContext.
   */
  outer: BaseState;
}) {
  const { page, bloc } = useTemplateBlocListState<HangOrderShelvesModel, HangOrderBloc>(
    (p) => new HangOrderBloc(p),
  );
  // The initializer runs once, so the submitOnce wrapper stays the same across renders; a new one
  // per render would drop whatever it keeps between presses. It also keeps the bloc and outer of
  // the first render.
  const [onTakeOff] = useState(() =>
    submitOnce(({ hold }, order: HangOrderShelvesModel) => {
      // The id's text form comes first, String(pendId) only when that is missing. A JavaScript
      // number is exact for integers only up to 9007199254740991, so a larger id needs the text.
      AppDioSingleton.simpleCallBackWrapper1(
        hold(bloc.pendingOrderUrl(order.pendIdText ?? String(order.pendId))),
        outer,
        () => {
          // Both steps belong to the success callback: a failed request neither leaves the page
          // nor announces a change.
          NavigatorService.pop();
          RxBus.post(new EventData(EventIds.ORDER_CHANGED));
        },
      );
    }),
  );
  return (
    <TemplateListState<HangOrderShelvesModel>
      page={page}
      tabViewHeaderEnable
      enablePullUp={false}
      estimatedItemExtent={200}
      onLoadData={(_controller, _refresh, pageHelper, load) => {
        const map = pageHelper.map;
        // Must be set before the request below is built, since that request is given this map.
        map['state'] = state;
        AppDioSingleton.simpleCallBackNoLoading(
          state === 0 ? bloc.getHangOrderBusinessData(map) : bloc.getHangOrderShevelesData(map),
          page,
          load.onHandlerNewDataList,
          { barState: page, superContext: outer },
        );
      }}
      itemWidget={(order) =>
        state === 0 ? (
          <BusinessCard order={order} basic={basic} onTakeOff={() => onTakeOff(order)} />
        ) : (
          <ShelvesCard order={order} basic={basic} />
        )
      }
    />
  );
}
