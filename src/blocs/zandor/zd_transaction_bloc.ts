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
  /** Each null until its page's first reply. */
  readonly detail = this.emptyState<ZdTransactionInfo>();
  readonly summary = this.emptyState<GameRecordResponse>();

  /** The detail page's reply. */
  showDetail(info: ZdTransactionInfo): void {
    this.set(this.detail, info);
  }

  /** The record page's counts. */
  showSummary(summary: GameRecordResponse): void {
    this.set(this.summary, summary);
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
