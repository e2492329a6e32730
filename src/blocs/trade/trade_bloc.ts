import { map, type Observable } from 'rxjs';
import type { DataBean } from '../../model/inter/trade/data_bean';
import { ResBasic } from '../../model/res/trade/res_basic';
import type { JsonNumber } from '../../net/base/request_body';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { BaseBloc } from '../base_bloc';

/** The take page's bloc: the basic data and the live figures, and the take itself. */
export class TradeBloc extends BaseBloc {
  private readonly basicBs = this.emptyState<ResBasic>();
  private readonly dataBeanBs = this.emptyState<DataBean>();
  private readonly coinBalanceBs = this.state('0');

  /** The member's balance of the order's coin, a decimal text; "0" until it arrives. */
  observeCoinBalance(): Observable<string> {
    return this.coinBalanceBs.observe();
  }

  get coinBalance(): string {
    return this.coinBalanceBs.value;
  }

  showCoinBalance(balance: string): void {
    this.coinBalanceBs.set(balance);
  }

  observeBasic(): Observable<ResBasic> {
    return this.basicBs.observe();
  }

  get basic(): ResBasic | null {
    return this.basicBs.value;
  }

  showBasic(basic: ResBasic): void {
    this.basicBs.set(basic);
  }

  observeDataBean(): Observable<DataBean> {
    return this.dataBeanBs.observe();
  }

  get dataBean(): DataBean | null {
    return this.dataBeanBs.value;
  }

  showDataBean(bean: DataBean): void {
    this.dataBeanBs.set(bean);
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
