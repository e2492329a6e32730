import { map, type Observable } from 'rxjs';
import { FreezeAmount } from '../../model/inter/trade/freeze_amount';
import { ResBasic } from '../../model/res/trade/res_basic';
import { TradeCurrencyModel } from '../../model/res/trade/trade_currency_model';
import { JsonTypeError, jsonTypeOf } from '../../model/json_reader';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { BaseBloc } from '../base_bloc';

/** The trading pairs of the reply, in order; anything but a list fails. */
export function tradeCurrenciesOf(data: unknown): TradeCurrencyModel[] {
  if (!Array.isArray(data)) {
    throw new JsonTypeError(`the pair list must be a list, got ${jsonTypeOf(data)}`);
  }
  return data.map((item: unknown) => TradeCurrencyModel.fromJson(item));
}

/** Publishing's bloc; also the trading pairs of the floor and a coin's balance for the take page. */
export class TradePublishBloc extends BaseBloc {
  /** The basic data; null until the first reply. */
  readonly basicData = this.emptyState<ResBasic>();
  /** Reads 0 before the first amount, which its observers wait for. */
  readonly freeze = this.emptyState<FreezeAmount, FreezeAmount>(new FreezeAmount('0.0'));
  /** The trading pairs a side of the floor shows tabs for; empty until they arrive. */
  readonly pairs = this.state<readonly TradeCurrencyModel[]>([]);

  /** The page's pairs reply. */
  showPairs(pairs: readonly TradeCurrencyModel[]): void {
    this.set(this.pairs, pairs);
  }

  /** The page's basic-data reply. */
  showBasic(basic: ResBasic): void {
    this.set(this.basicData, basic);
  }

  /** The amount the order would freeze; an equal amount is no news. */
  showFreeze(amount: FreezeAmount): void {
    if (amount.amount === this.freeze.value.amount) return;
    this.set(this.freeze, amount);
  }

  /** The basic data; with a coin, also the member's balance of it. */
  basic({ currency }: { currency?: string | null } = {}): Observable<ResBasic> {
    const queryMap = currency ? { coinName: currency } : {};
    return AppDioSingleton.ins
      .launchRequest('v1/api/otc//basic', this.page, { method: 'GET', queryMap })
      .pipe(map((d) => ResBasic.fromJson(d)));
  }

  getTradeCurrencyItems(): Observable<TradeCurrencyModel[]> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/otc/currency', this.page, { method: 'GET' })
      .pipe(map(tradeCurrenciesOf));
  }

  publishOrderData(body: Readonly<Record<string, unknown>>): Observable<string> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/otc/pend', this.page, { bodyMap: { ...body }, dataNullable: true })
      .pipe(map(() => ''));
  }
}
