import { map, type Observable } from 'rxjs';
import { BenchRowModel } from '../../model/res/bench/bench_row_model';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { BaseMainBloc } from '../base_main_bloc';

/** The reply's data as rows, in reply order; anything but a list of objects fails. */
export function benchRowsOf(data: unknown): BenchRowModel[] {
  if (!Array.isArray(data)) throw new TypeError('the row list is not a list');
  return data.map((item: unknown) => BenchRowModel.fromJson(item));
}

/** The benchmark list's request. */
export class BenchListBloc extends BaseMainBloc {
  /** One page of the 2 000 rows; `paging` is the list's {"pageNo", "pageSize"}. */
  getRows(paging: Readonly<Record<string, unknown>>): Observable<BenchRowModel[]> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/bench/rows', this.page, { bodyMap: { ...paging } })
      .pipe(map(benchRowsOf));
  }
}
