import { map, type Observable } from 'rxjs';
import { JsonTypeError } from '../../model/json_reader';
import { GameRecordResponse } from '../../model/res/zandor/game_record_response';
import { ZdTransactionInfo } from '../../model/res/zandor/zd_transaction_info';
import { ZDDioSingleton } from '../../net/zd_dio_singleton';
import { BaseBloc } from '../base_bloc';

// The data is required, so only a decoded null reaches here; it is as malformed as a wrong type.
function required<T>(model: string, value: T | null): T {
  if (value === null) throw new JsonTypeError(`${model}: expected an object, got null`);
  return value;
}

/** One income record for its detail page, and the member's game records with a day's counts. */
export class ZdTransactionBloc extends BaseBloc {
  private readonly detailBs = this.getNewBehaviorSubject<ZdTransactionInfo>();
  private detailValue: ZdTransactionInfo | null = null;
  private readonly summaryBs = this.getNewBehaviorSubject<GameRecordResponse>();
  private summaryValue: GameRecordResponse | null = null;

  observeDetail(): Observable<ZdTransactionInfo> {
    return this.detailBs.asObservable();
  }
  get detail(): ZdTransactionInfo | null {
    return this.detailValue;
  }
  showDetail(info: ZdTransactionInfo): void {
    this.detailValue = info;
    this.detailBs.next(info);
  }

  observeSummary(): Observable<GameRecordResponse> {
    return this.summaryBs.asObservable();
  }
  get summary(): GameRecordResponse | null {
    return this.summaryValue;
  }
  showSummary(summary: GameRecordResponse): void {
    this.summaryValue = summary;
    this.summaryBs.next(summary);
  }

  getTransactionDetailById(id: number): Observable<ZdTransactionInfo> {
    return ZDDioSingleton.ins
      .launchRequest('v1/api//income/getRewardDetail', this.page, {
        method: 'GET',
        queryMap: { id },
      })
      .pipe(map((data) => required('ZdTransactionInfo', ZdTransactionInfo.fromMap(data))));
  }

  getRecordList(query: Readonly<Record<string, unknown>>): Observable<GameRecordResponse> {
    return ZDDioSingleton.ins
      .launchRequest('v1/api//invest', this.page, { method: 'GET', queryMap: { ...query } })
      .pipe(map((data) => required('GameRecordResponse', GameRecordResponse.fromMap(data))));
  }

  /** The counts of `date`, a "yyyy-MM-dd" day. */
  getSettlementInfo(date: string): Observable<GameRecordResponse> {
    return ZDDioSingleton.ins
      .launchRequest('v1/api//invest/user/recd', this.page, {
        method: 'GET',
        queryMap: { date },
      })
      .pipe(map((data) => required('GameRecordResponse', GameRecordResponse.fromMap(data))));
  }
}
