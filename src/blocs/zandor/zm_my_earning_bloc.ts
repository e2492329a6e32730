import { map, type Observable } from 'rxjs';
import { S } from '../../generated/l10n';
import { JsonReader, JsonTypeError } from '../../model/json_reader';
import { ChartTab } from '../../model/inter/earnings/chart_tab';
import {
  earningsTabTable,
  type EarningsTabTable,
} from '../../model/inter/earnings/earnings_tab_table';
import { ZdTransactionInfo } from '../../model/res/zandor/zd_transaction_info';
import { ZMMyEarningModel } from '../../model/res/zandor/zm_my_earning_model';
import { ZDDioSingleton } from '../../net/zd_dio_singleton';
import { BaseBloc } from '../base_bloc';

/** The game's earnings: the header and one tab's pages of income records. */
export class ZMMyEarningBloc extends BaseBloc {
  /** The summary header; null until the first reply. */
  readonly header = this.emptyState<ZMMyEarningModel>();

  /** Built anew each time, so the titles follow the language ("VIP+" is the same in all). */
  static zmChartTab(): EarningsTabTable<ChartTab> {
    return earningsTabTable([
      new ChartTab(S.current.all, null),
      new ChartTab(S.current.sendThePrize, 0),
      new ChartTab(S.current.shareOutBonus, 3),
      new ChartTab(S.current.gravity, 2),
      new ChartTab(S.current.sanEnd, 1),
      new ChartTab('VIP+', 8),
    ]);
  }

  /** The page's header reply. */
  showHeader(model: ZMMyEarningModel): void {
    this.set(this.header, model);
  }

  getZMMyEarningData(): Observable<ZMMyEarningModel> {
    return ZDDioSingleton.ins
      .launchRequest('v1/api//income/reward', this.page, { method: 'GET' })
      .pipe(map((data) => ZMMyEarningModel.fromJson(data)));
  }

  /**
   * One page of records. The paging reads the raw element count, so a null element (skipped
   * for display) still counts towards a full page.
   */
  getTransactionListPage(
    query: Record<string, unknown>,
  ): Observable<{ rows: ZdTransactionInfo[]; count: number }> {
    return ZDDioSingleton.ins
      .launchRequest('v1/api//income', this.page, { method: 'GET', queryMap: { ...query } })
      .pipe(
        map((data) => {
          const content = JsonReader.of('income page', data).json['content'];
          if (!Array.isArray(content))
            throw new JsonTypeError('income page: "content" must be a list');
          const rows = content
            .map((item: unknown) => ZdTransactionInfo.fromMap(item))
            .filter((row): row is ZdTransactionInfo => row !== null);
          return { rows, count: content.length };
        }),
      );
  }
}
