import { map, ReplaySubject, type Observable } from 'rxjs';
import type { DataBean } from '../../model/inter/trade/data_bean';
import { ResBasic } from '../../model/res/trade/res_basic';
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

  constructor(page: BlocPage) {
    super(page);
    this.addBehaviorSubject(this.basicBs);
    this.addBehaviorSubject(this.dataBeanBs);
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
    pendId: number | string,
    quantity: string,
    payPass: string,
  ): Observable<unknown> {
    return AppDioSingleton.ins.launchRequest('v1/api/otc/pend/transaction', this.page, {
      bodyMap: { pendId, quantity, payPass },
      dataNullable: true,
    });
  }
}
