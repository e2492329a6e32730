import { map, type Observable } from 'rxjs';
import type { DataBean } from '../../model/inter/trade/data_bean';
import { ResBasic } from '../../model/res/trade/res_basic';
import type { JsonNumber } from '../../net/base/request_body';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { BaseBloc } from '../base_bloc';

/** The take page's bloc: the basic data and the live figures, and the take itself. */
export class TradeBloc extends BaseBloc {
  /** Null until the page's first reply, like the order below. */
  readonly basic = this.emptyState<ResBasic>();
  readonly dataBean = this.emptyState<DataBean>();
  /** The member's balance of the order's coin, a decimal text; "0" until it arrives. */
  readonly coinBalance = this.state('0');

  /** The page's balance reply. */
  showCoinBalance(balance: string): void {
    this.set(this.coinBalance, balance);
  }

  /** The page's basic-data reply. */
  showBasic(basic: ResBasic): void {
    this.set(this.basic, basic);
  }

  /** The figures of the quantity typed, as the page worked them out. */
  showDataBean(bean: DataBean): void {
    this.set(this.dataBean, bean);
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
