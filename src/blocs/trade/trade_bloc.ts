import { BehaviorSubject, map, ReplaySubject, type Observable } from 'rxjs';
import type { DataBean } from '../../model/inter/trade/data_bean';
import { ResBasic } from '../../model/res/trade/res_basic';
import type { JsonNumber } from '../../net/base/request_body';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { BaseBloc, type BlocPage } from '../base_bloc';

/** The take page's bloc: the basic data and the live figures, and the take itself. */
export class TradeBloc extends BaseBloc {
  private readonly basicBs = new ReplaySubject<ResBasic>(1);
  private readonly dataBeanBs = new ReplaySubject<DataBean>(1);
  private readonly basic$ = this.basicBs.asObservable();
  private readonly dataBean$ = this.dataBeanBs.asObservable();
  private basicValue: ResBasic | null = null;
  private dataBeanValue: DataBean | null = null;
  private readonly coinBalanceBs = new BehaviorSubject<string>('0');
  private readonly coinBalance$ = this.coinBalanceBs.asObservable();

  constructor(page: BlocPage) {
    super(page);
    this.addBehaviorSubject(this.basicBs);
    this.addBehaviorSubject(this.dataBeanBs);
    this.addBehaviorSubject(this.coinBalanceBs);
  }

  /** The member's balance of the order's coin, a decimal text; "0" until it arrives. */
  observeCoinBalance(): Observable<string> {
    return this.coinBalance$;
  }

  get coinBalance(): string {
    return this.coinBalanceBs.value;
  }

  showCoinBalance(balance: string): void {
    this.coinBalanceBs.next(balance);
  }

  observeBasic(): Observable<ResBasic> {
    return this.basic$;
  }

  get basic(): ResBasic | null {
    return this.basicValue;
  }

  showBasic(basic: ResBasic): void {
    this.basicValue = basic;
    this.basicBs.next(basic);
  }

  observeDataBean(): Observable<DataBean> {
    return this.dataBean$;
  }

  get dataBean(): DataBean | null {
    return this.dataBeanValue;
  }

  showDataBean(bean: DataBean): void {
    this.dataBeanValue = bean;
    this.dataBeanBs.next(bean);
  }

  getTradeBaseInfo(): Observable<ResBasic> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/otc//basic', this.page, { method: 'GET' })
      .pipe(map((d) => ResBasic.fromJson(d)));
  }

  /** `quantity` goes as the text the member typed or the all action filled in. */
  pendingTransaction(
    pendId: number | JsonNumber,
    quantity: string,
    payPass: string,
  ): Observable<unknown> {
    return AppDioSingleton.ins.launchRequest('v1/api/otc/pend/transaction', this.page, {
      bodyMap: { pendId, quantity, payPass },
      dataNullable: true,
    });
  }
}
