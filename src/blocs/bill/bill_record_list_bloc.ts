import { map, type Observable } from 'rxjs';
import type { BillFilterEventData } from '../../model/event/bill_filter_event_data';
import { JsonTypeError, jsonTypeOf } from '../../model/json_reader';
import { ResBillFilterEntity } from '../../model/res/bill/res_bill_filter_entity';
import { ResRecord } from '../../model/res/bill/res_record';
import { TransactionInfo } from '../../model/res/bill/transaction_info';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { BaseBloc } from '../base_bloc';
import { BillQuery, type BillQueryMap } from './bill_query';

/** The list reply's rows, in reply order; anything but a list of rows fails the whole reply. */
export function billRowsOf(data: unknown): ResRecord[] {
  if (!Array.isArray(data)) {
    throw new JsonTypeError(`bill list: expected a list, got ${jsonTypeOf(data)}`);
  }
  return data.map((item: unknown) => ResRecord.fromJson(item));
}

/**
 * The bill history's requests, and the state of the filter and detail pages. The list, the
 * filter page and the detail page each make their own.
 */
export class BillRecordListBloc extends BaseBloc {
  /** The detail shown by the detail page; null until it arrives. */
  readonly transactionInfo = this.state<TransactionInfo | null>(null);
  /** The picked range's days, "yyyy-MM-dd"; empty until a range is picked. */
  readonly startTime = this.state('');
  readonly endTime = this.state('');

  // The list page's filter: none until the first event 1010, then never emptied again.
  private filter: BillQueryMap | null = null;
  // The last options reply; the filter page marks its choices in this very object.
  private options: ResBillFilterEntity | null = null;

  get filterMap(): Readonly<BillQueryMap> | null {
    return this.filter;
  }

  /** A chosen filter replaces the one before. */
  setFilter(event: BillFilterEventData | null | undefined): void {
    this.filter = BillQuery.filterMapOf(event);
  }

  get filterOptions(): ResBillFilterEntity | null {
    return this.options;
  }

  /** A later options reply replaces the held object, unmarked; a null reply leaves it. */
  holdFilterOptions(options: ResBillFilterEntity | null): void {
    if (options !== null) this.options = options;
  }

  /** The query of one load: the filter with the pager's paging, or the pager's map unfiltered. */
  listQuery(pager: Readonly<Record<string, unknown>>): Record<string, unknown> {
    return this.filter === null
      ? BillQuery.unfiltered(pager)
      : BillQuery.filtered(this.filter, pager);
  }

  /** The detail page's reply. */
  showTransactionInfo(info: TransactionInfo | null): void {
    this.set(this.transactionInfo, info);
  }

  /** Both days of a range the member picked, each "yyyy-MM-dd". */
  setRange(start: string, end: string): void {
    this.set(this.startTime, start);
    this.set(this.endTime, end);
  }

  /** One page of the history; `queryMap` holds "channel", the paging and any filter keys. */
  getBillRecordListModels(queryMap: Readonly<Record<string, unknown>>): Observable<ResRecord[]> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/wallet/his', this.page, { method: 'GET', queryMap: { ...queryMap } })
      .pipe(map(billRowsOf));
  }

  getFilterData(): Observable<ResBillFilterEntity | null> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/wallet/selectHisParam', this.page, { method: 'GET', queryMap: {} })
      .pipe(map((data) => ResBillFilterEntity.fromMap(data)));
  }

  getTransactionDetail(id: string): Observable<TransactionInfo | null> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/wallet/getTradeDetail', this.page, {
        method: 'GET',
        queryMap: { id },
      })
      .pipe(map((data) => TransactionInfo.fromMap(data)));
  }
}
