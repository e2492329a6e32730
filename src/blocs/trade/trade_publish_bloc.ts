import { BehaviorSubject, map, ReplaySubject, type Observable } from 'rxjs';
import { FreezeAmount } from '../../model/inter/trade/freeze_amount';
import { ResBasic } from '../../model/res/trade/res_basic';
import { TradeCurrencyModel } from '../../model/res/trade/trade_currency_model';
import { JsonTypeError, jsonTypeOf } from '../../model/json_reader';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { BaseBloc, type BlocPage } from '../base_bloc';

/** The trading pairs of the reply, in order; anything but a list fails. */
export function tradeCurrenciesOf(data: unknown): TradeCurrencyModel[] {
  if (!Array.isArray(data)) {
    throw new JsonTypeError(`the pair list must be a list, got ${jsonTypeOf(data)}`);
  }
  return data.map((item: unknown) => TradeCurrencyModel.fromJson(item));
}

/** Publishing's bloc; also the trading pairs of the floor and a coin's balance for the take page. */
export class TradePublishBloc extends BaseBloc {
  private readonly basicBs = new ReplaySubject<ResBasic>(1);
  private readonly freezeBs = new ReplaySubject<FreezeAmount>(1);
  private readonly basic$ = this.basicBs.asObservable();
  private readonly freeze$ = this.freezeBs.asObservable();
  private basicValue: ResBasic | null = null;
  private freezeValue = new FreezeAmount('0.0');
  private readonly pairsBs = new BehaviorSubject<readonly TradeCurrencyModel[]>([]);
  private readonly pairs$ = this.pairsBs.asObservable();

  constructor(page: BlocPage) {
    super(page);
    this.addBehaviorSubject(this.basicBs);
    this.addBehaviorSubject(this.freezeBs);
    this.addBehaviorSubject(this.pairsBs);
  }

  /** The trading pairs a side of the floor shows tabs for; empty until they arrive. */
  observePairs(): Observable<readonly TradeCurrencyModel[]> {
    return this.pairs$;
  }

  get pairs(): readonly TradeCurrencyModel[] {
    return this.pairsBs.value;
  }

  showPairs(pairs: readonly TradeCurrencyModel[]): void {
    this.pairsBs.next(pairs);
  }

  observeBasic(): Observable<ResBasic> {
    return this.basic$;
  }

  get basicData(): ResBasic | null {
    return this.basicValue;
  }

  showBasic(basic: ResBasic): void {
    this.basicValue = basic;
    this.basicBs.next(basic);
  }

  observeFreeze(): Observable<FreezeAmount> {
    return this.freeze$;
  }

  get freeze(): FreezeAmount {
    return this.freezeValue;
  }

  showFreeze(amount: FreezeAmount): void {
    if (amount.amount === this.freezeValue.amount) return;
    this.freezeValue = amount;
    this.freezeBs.next(amount);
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
