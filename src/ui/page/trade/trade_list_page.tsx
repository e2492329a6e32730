/*
 * Loads and shows the orders for one coin and one side, with a chart as the list's header. The
 * list template asks for data through onLoadData, which fills in the request map, keeps a
 * reference to it and hands over to loadData. That sends two requests, one for the orders and one
 * for the chart. An ORDER_CHANGED event on the bus repeats both with the kept map, so the list
 * follows a newly published order without the user pulling it down. Tapping a row's button opens
 * the take page for that order.
 */
import { useEffect, useRef } from 'react';
import { filter } from 'rxjs';
import { TradeFloorBloc } from '../../../blocs/trade/trade_floor_bloc';
import { S } from '../../../generated/l10n';
import { EventIds, type EventData } from '../../../model/event/event_data';
import type { TradeBuyOrderModel } from '../../../model/res/trade/trade_buy_order_model';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { Money } from '../../../utils/money';
import { RxBus } from '../../../utils/rx_bus';
import { XLog } from '../../../utils/x_log';
import type { BaseState } from '../../base/base_state';
import { useObservable } from '../../base/use_observable';
import type { ListLoad } from '../../template/template_list_page';
import { TemplateListState, useTemplateBlocListState } from '../../template/template_list_state';
import { ButtonWidget } from '../../widget/button_widget';
import { ShadowCardView } from '../../widget/shadow_card_view';
import { LineChartSample2 } from './line_chart_sample2';
import { startTradeBuySellQjPage } from './trade_take_route';
import { PaletteCss } from '../../../res/palette';
import './trade_list_page.css';

/**
 * The order's margin appears twice: rounded half up to 2 decimals on the allowance line, and
 * unrounded as the upper end of the quota range. With limit 100 and margin 2500.5 the lines end in
 * 2500.50 and 100~2500.5. Missing values print as empty text, so a null never reaches the screen.
 */
function OrderRow({
  order,
  isBuyer,
  onTake,
}: {
  order: TradeBuyOrderModel;
  isBuyer: boolean;
  onTake: () => void;
}) {
  const nick = order.nickName === null || order.nickName === '' ? ' ' : order.nickName;
  return (
    <ShadowCardView
      marginTop={12}
      child={
        <div data-testid="trade-order-row">
          <div className="x-trade-list-order-row">
            <span className="x-trade-list-order-row-span">{nick}</span>
            <span data-testid="order-price" style={{ color: PaletteCss.pink }}>
              {`${order.unitPrice ?? ''} ${order.currencyName ?? ''}`}
            </span>
          </div>
          <div className="x-trade-list-order-row-div" />
          <div className="x-trade-list-order-row-div-2">
            <div className="x-trade-list-order-row-div-3">
              <div data-testid="order-margin">
                {`${S.current.allowance}：${Money.fixed(order.margin, 2, 'halfUp') ?? ''}`}
              </div>
              <div data-testid="order-quota">
                {`${S.current.Quota}：${order.limit ?? ''}~${order.margin ?? ''}`}
              </div>
            </div>
            <ButtonWidget
              txt={isBuyer ? S.current.purchase : S.current.sale}
              width={75}
              height={30}
              circular={15}
              onPressed={onTake}
            />
          </div>
        </div>
      }
    />
  );
}

/** The open orders of one pair on one side, headed by the pair's price chart; page 1 only. */
export function TradeListPage({
  coinName,
  buildContext,
  isBuyer,
}: {
  coinName: string;
  buildContext: BaseState;
  isBuyer: boolean;
}) {
  const { page, bloc } = useTemplateBlocListState<TradeBuyOrderModel, TradeFloorBloc>(
    (p) => new TradeFloorBloc(p),
  );
  // The map of the latest template load, null until the first one. It is a ref because changing it
  // must not cause a render and the bus handler has to see the current value.
  const kept = useRef<Record<string, unknown> | null>(null);
  const graph = useObservable(bloc.graph.observe(), bloc.graph.value);

  // Shared by the template's load and the bus reload, which differ in where the rows go (merge)
  // and in whether the page's bar state follows the request (withBar). The two requests are
  // independent, so the chart may arrive before or after the rows.
  const loadData = (
    map: Record<string, unknown>,
    merge: (list: readonly TradeBuyOrderModel[]) => void,
    withBar: boolean,
  ) => {
    // Here 1 stands for the user buying. The publish request's pendType runs the other way, with 0
    // for a buy order, so the two must not share a mapping.
    map['type'] = isBuyer ? 1 : 0;
    AppDioSingleton.simpleCallBackNoLoading(bloc.dataOfTradeBuyerOrderList(map), page, merge, {
      barState: withBar ? page : null,
      superContext: buildContext,
    });
    // The chart's reply goes into the bloc, and the graph observable then redraws the header.
    // Until it has points the header is an empty div.
    AppDioSingleton.simpleCallBackNoLoading(
      bloc.getGraphData(isBuyer, { symbol: coinName }),
      page,
      (data) => bloc.showGraph(data),
      { superContext: buildContext },
    );
  };

  // The handler keeps the loadData of the render that ran this effect, so coinName and isBuyer
  // have to stay the same while the page is mounted.
  useEffect(() => {
    const subscription = RxBus.register<EventData>()
      .pipe(filter((event) => event.id === EventIds.ORDER_CHANGED))
      .subscribe({
        next: () => {
          const map = kept.current;
          // An event that comes before the first load needs no reload, since that load will fetch
          // the current orders anyway.
          if (map === null) return;
          loadData(map, (list) => page.onHandlerNewDataList(list, true), false);
        },
        error: (error: unknown) => XLog.e(error),
      });
    // The subscription is handed to the page and also ended by the effect's cleanup, so a replaced
    // page handle does not leave a second listener reloading the list.
    page.addStreamSubscription(subscription);
    return () => subscription.unsubscribe();
    // One registration for the page's life; the kept map carries what a reload needs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  return (
    <TemplateListState<TradeBuyOrderModel>
      page={page}
      tabViewHeaderEnable
      keepHeaderView
      enablePullUp={false}
      estimatedItemExtent={130}
      headerView={() =>
        graph !== null && graph.points().length > 0 ? (
          <LineChartSample2 graphData={graph} />
        ) : (
          <div />
        )
      }
      onLoadData={(_controller, _refresh, pageHelper, load: ListLoad<TradeBuyOrderModel>) => {
        const map = pageHelper.map;
        map['coinName'] = coinName;
        map['type'] = isBuyer ? 1 : 0;
        // The same object is kept, not a copy, so later changes the template makes to its map also
        // show up in a bus reload.
        kept.current = map;
        loadData(map, load.onHandlerNewDataList, true);
      }}
      itemWidget={(order) => (
        <OrderRow
          order={order}
          isBuyer={isBuyer}
          onTake={() => startTradeBuySellQjPage(buildContext, isBuyer, order)}
        />
      )}
    />
  );
}
