import { map, type Observable } from 'rxjs';
import { S } from '../../generated/l10n';
import { ChartTab } from '../../model/inter/earnings/chart_tab';
import {
  earningsTabTable,
  type EarningsTabTable,
} from '../../model/inter/earnings/earnings_tab_table';
import { ResReward } from '../../model/res/earnings/res_reward';
import { ZLC2EarningsHeaderModel } from '../../model/res/zlc2/zlc2_earnings_header_model';
import { jsonTypeOf, JsonTypeError } from '../../model/json_reader';
import { ZLC2DioSingleton } from '../../net/zlc2_dio_singleton';
import { BaseBloc } from '../base_bloc';
import type { EarningsPage } from '../zlcommuntity/add_energy_bloc';

/** The community programme 2's earnings: the summary header and the records of each tab. */
export class ZLC2EarningsBloc extends BaseBloc {
  /** Undefined until the first header. */
  private readonly headerSubject = this.emptyState<ZLC2EarningsHeaderModel, undefined>(undefined);

  observeHeader(): Observable<ZLC2EarningsHeaderModel> {
    return this.headerSubject.observe();
  }

  get header(): ZLC2EarningsHeaderModel | undefined {
    return this.headerSubject.value;
  }

  showHeader(header: ZLC2EarningsHeaderModel): void {
    this.headerSubject.set(header);
  }

  /** The three tabs: all, constellation (1), contract (0). */
  static constellationTab(): EarningsTabTable<ChartTab> {
    const s = S.current;
    return earningsTabTable([
      new ChartTab(s.all),
      new ChartTab(s.constellation, 1),
      new ChartTab(s.contract, 0),
    ]);
  }

  loadEarningsHeaderData(): Observable<ZLC2EarningsHeaderModel> {
    return ZLC2DioSingleton.ins
      .launchRequest('v1/api/income', this.page, { method: 'GET' })
      .pipe(map((data) => ZLC2EarningsHeaderModel.fromJson(data)));
  }

  /** A page of records of the tab in `query`; null elements are skipped but counted. */
  getEarningsRecordData(query: Record<string, unknown>): Observable<EarningsPage> {
    return ZLC2DioSingleton.ins
      .launchRequest<unknown>('v1/api/income/recd', this.page, { method: 'GET', queryMap: query })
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
