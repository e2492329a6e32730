/*
 * Feeds the trading board with data. The request methods wrap GET calls of the shared network
 * singleton, and the mapped methods turn the raw reply into models, so a malformed reply reaches
 * the subscriber as a stream error. Fetching writes no state by itself: whoever subscribes passes
 * the result to the show methods, which set the two states.
 */
import { map, type Observable } from 'rxjs';
import { GraphData } from '../../model/res/trade/graph_data';
import { TradeBuyOrderModel } from '../../model/res/trade/trade_buy_order_model';
import { TradeFloorBasicModel } from '../../model/res/trade/trade_floor_basic_model';
import { JsonTypeError, jsonTypeOf } from '../../model/json_reader';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { BaseBloc } from '../base_bloc';

/** The order list's data, element by element; anything but a list fails. */
export function tradeBuyOrdersOf(data: unknown): TradeBuyOrderModel[] {
  // A null reply fails here as well, while an empty list passes and gives an empty array.
  if (!Array.isArray(data)) {
    throw new JsonTypeError(`the order list must be a list, got ${jsonTypeOf(data)}`);
  }
  // One element that fromJson rejects fails the whole list; no shorter list is returned.
  return data.map((item: unknown) => TradeBuyOrderModel.fromJson(item));
}

/** The board's read side: basic figures, one page of open orders, the price history. */
export class TradeFloorBloc extends BaseBloc {
  /** Each null until its first reply. */
  readonly basic = this.emptyState<TradeFloorBasicModel>();
  readonly graph = this.emptyState<GraphData>();

  /** The page's basic-data reply. */
  showBasic(model: TradeFloorBasicModel): void {
    this.set(this.basic, model);
  }

  /** The chart's reply. */
  showGraph(data: GraphData): void {
    this.set(this.graph, data);
  }

  requestOfTradeFloorBasicData(): Observable<unknown> {
    return AppDioSingleton.ins.launchRequest('v1/api/otc/basic', this.page, { method: 'GET' });
  }

  dataOfTradeFloorBasicData(): Observable<TradeFloorBasicModel> {
    return this.requestOfTradeFloorBasicData().pipe(map((d) => TradeFloorBasicModel.fromJson(d)));
  }

  /**
   * Gives the raw reply. The spread hands on a shallow copy, so the caller's query object is not
   * shared with the request.
   */
  requestOfTradeBuyOrderList(query: Readonly<Record<string, unknown>>): Observable<unknown> {
    return AppDioSingleton.ins.launchRequest('v1/api/otc/pend', this.page, {
      method: 'GET',
      queryMap: { ...query },
    });
  }

  dataOfTradeBuyerOrderList(
    query: Readonly<Record<string, unknown>>,
  ): Observable<TradeBuyOrderModel[]> {
    return this.requestOfTradeBuyOrderList(query).pipe(map(tradeBuyOrdersOf));
  }

  getGraphData(isBuy: boolean, { symbol }: { symbol?: string | null } = {}): Observable<GraphData> {
    const queryMap: Record<string, unknown> = { type: isBuy ? 1 : 0 };
    // The key is left out altogether when there is no symbol, so the request carries no empty
    // "symbol" parameter.
    if (symbol !== null && symbol !== undefined && symbol !== '') queryMap['symbol'] = symbol;
    // GraphData.fromMap gives null for a null map; the empty GraphData in its place keeps the
    // stream's value non-null.
    return AppDioSingleton.ins
      .launchRequest('v1/api/otc/chart', this.page, { method: 'GET', queryMap })
      .pipe(map((d) => GraphData.fromMap(d) ?? new GraphData()));
  }
}
