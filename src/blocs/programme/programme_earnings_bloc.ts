import { map, type Observable } from 'rxjs';
import { ResReward } from '../../model/res/earnings/res_reward';
import type { AppAbsDioBuilder } from '../../net/base/app_abs_dio_builder';
import { BaseBloc, type BlocPage } from '../base_bloc';
import { contentPage, type RecordPage } from './programme_bloc';

/** One page of an earnings list. */
export type EarningsPage = RecordPage<ResReward>;

/** Where a programme keeps its earnings: its client, and how its summary header reads. */
export interface EarningsSource<H> {
  readonly client: () => AppAbsDioBuilder;
  readonly recordsPath: string;
  readonly readHeader: (data: unknown) => H;
}

/** A community programme's earnings: the summary header `H` and the records of each tab. */
export class ProgrammeEarningsBloc<H> extends BaseBloc {
  /** Undefined until the first header. */
  readonly header = this.emptyState<H, undefined>(undefined);

  constructor(
    page: BlocPage,
    private readonly source: EarningsSource<H>,
  ) {
    super(page);
  }

  /** The page's header reply. */
  showHeader(header: H): void {
    this.set(this.header, header);
  }

  loadHeader(): Observable<H> {
    return this.source
      .client()
      .launchRequest('v1/api/income', this.page, { method: 'GET' })
      .pipe(map((data) => this.source.readHeader(data)));
  }

  /** A page of records of the tab in `query` ("pageNo", "pageSize", "type"); null elements are skipped but counted. */
  records(query: Record<string, unknown>): Observable<EarningsPage> {
    return this.source
      .client()
      .launchRequest<unknown>(this.source.recordsPath, this.page, {
        method: 'GET',
        queryMap: query,
      })
      .pipe(map((data) => contentPage(data, 'ResReward', (e) => ResReward.fromJson(e))));
  }
}
