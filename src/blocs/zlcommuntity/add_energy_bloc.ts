import { map, type Observable } from 'rxjs';
import { S } from '../../generated/l10n';
import { ChartTab } from '../../model/inter/earnings/chart_tab';
import {
  earningsTabTable,
  type EarningsTabTable,
} from '../../model/inter/earnings/earnings_tab_table';
import { ResReward } from '../../model/res/earnings/res_reward';
import { EnergyHeaderModel } from '../../model/res/zlc/energy_header_model';
import { jsonTypeOf, JsonTypeError } from '../../model/json_reader';
import { ZLDioSingleton } from '../../net/zl_dio_singleton';
import { BaseBloc } from '../base_bloc';

/** One page of an earnings list: the records shown, and how many elements the reply held. */
export interface EarningsPage {
  readonly rows: ResReward[];
  /** Null elements included: whether more may come is decided on this count. */
  readonly rawCount: number;
}

/** The community programme's earnings: the summary header and the records of each tab. */
export class AddEnergyBloc extends BaseBloc {
  /** Undefined until the first header. */
  private readonly headerSubject = this.emptyState<EnergyHeaderModel, undefined>(undefined);

  observeHeader(): Observable<EnergyHeaderModel> {
    return this.headerSubject.observe();
  }

  get header(): EnergyHeaderModel | undefined {
    return this.headerSubject.value;
  }

  showHeader(header: EnergyHeaderModel): void {
    this.headerSubject.set(header);
  }

  /** The five tabs: all, chart (0), contract (1), gravity (2), amount level (3). */
  static chartTab(): EarningsTabTable<ChartTab> {
    const s = S.current;
    return earningsTabTable([
      new ChartTab(s.all),
      new ChartTab(s.chart, 0),
      new ChartTab(s.contract, 1),
      new ChartTab(s.gravity, 2),
      new ChartTab(s.amountLevel, 3),
    ]);
  }

  loadEnergyData(): Observable<EnergyHeaderModel> {
    return ZLDioSingleton.ins
      .launchRequest('v1/api/income', this.page, { method: 'GET' })
      .pipe(map((data) => EnergyHeaderModel.fromJson(data)));
  }

  /** A page of records of the tab in `query` ("pageNo", "pageSize", "type"); null elements are skipped. */
  getMyEaringsData(query: Record<string, unknown>): Observable<EarningsPage> {
    return ZLDioSingleton.ins
      .launchRequest<unknown>('v1/api/income/reward', this.page, { method: 'GET', queryMap: query })
      .pipe(
        map((data) => {
          const content =
            typeof data === 'object' && data !== null
              ? (data as Record<string, unknown>)['content']
              : undefined;
          if (!Array.isArray(content)) {
            throw new JsonTypeError(
              `ResReward: "content" must be a list, got ${jsonTypeOf(content)}`,
            );
          }
          const rows = content.filter((e) => e !== null).map((e) => ResReward.fromJson(e));
          return { rows, rawCount: content.length };
        }),
      );
  }
}
