import { map, type Observable } from 'rxjs';
import { S } from '../../generated/l10n';
import { InterEarningsTab } from '../../model/inter/earnings/inter_earnings_tab';
import {
  earningsTabTable,
  earningsTabsOf,
  type EarningsTabTable,
} from '../../model/inter/earnings/earnings_tab_table';
import { ResReward } from '../../model/res/earnings/res_reward';
import { ResVdIncome } from '../../model/res/vindra/res_vd_income';
import { jsonTypeOf, JsonTypeError } from '../../model/json_reader';
import { GameDioSingleton } from '../../net/game_dio_singleton';
import { BaseBloc } from '../base_bloc';

/** The star programme's earnings: the summary, the tab table and one tab's pages of records. */
export class OurEarningsBloc extends BaseBloc {
  /** The last summary; null until the first. */
  readonly income = this.emptyState<ResVdIncome>();

  /** The tab of a record type: lucky draw (0), star field (1), star level (2), else all. */
  static getTypeNameByType(type: number | null | undefined): InterEarningsTab {
    switch (type) {
      case 0:
        return new InterEarningsTab(S.current.luckyDraw, 0);
      case 1:
        return new InterEarningsTab(S.current.startReward, 1);
      case 2:
        return new InterEarningsTab(S.current.levelReward, 2);
      default:
        return new InterEarningsTab(S.current.all);
    }
  }

  /** Built anew each time, so the titles follow the language. */
  static getTabConfig(): EarningsTabTable<InterEarningsTab> {
    return earningsTabTable([null, 0, 1, 2].map((type) => OurEarningsBloc.getTypeNameByType(type)));
  }

  static getTabList(): InterEarningsTab[] {
    return earningsTabsOf(OurEarningsBloc.getTabConfig());
  }

  /** The page's summary reply. */
  showIncome(income: ResVdIncome): void {
    this.set(this.income, income);
  }

  incomeInfo(): Observable<ResVdIncome> {
    return GameDioSingleton.ins
      .launchRequest('v1/api/income', this.page, { method: 'GET' })
      .pipe(map((data) => ResVdIncome.fromJson(data)));
  }

  /** One page of records; `query` is the list's paging map with its tab's "type". */
  getPoolProfitList(query: Record<string, unknown>): Observable<ResReward[]> {
    return GameDioSingleton.ins
      .launchRequest('v1/api/income/reward', this.page, { method: 'GET', queryMap: { ...query } })
      .pipe(
        map((data) => {
          if (typeof data !== 'object' || data === null || Array.isArray(data)) {
            throw new JsonTypeError(`reward page: expected an object, got ${jsonTypeOf(data)}`);
          }
          return ResReward.listOf((data as Record<string, unknown>)['content']);
        }),
      );
  }
}
