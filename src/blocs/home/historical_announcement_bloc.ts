import { map, type Observable } from 'rxjs';
import { HistoryAnnouncementModel } from '../../model/res/main/history_announcement_model';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { BaseMainBloc } from '../base_main_bloc';

/** The reply's data as notices, in reply order; anything but a list of objects fails. */
export function historyAnnouncementsOf(data: unknown): HistoryAnnouncementModel[] {
  if (!Array.isArray(data)) throw new TypeError('the notice list is not a list');
  return data.map((item: unknown) => HistoryAnnouncementModel.fromJson(item));
}

/** The announcement history's request. */
export class HistoricalAnnouncementBloc extends BaseMainBloc {
  /** One page of the operator's latest notices; `paging` is the list's {"pageNo", "pageSize"}. */
  getHistoryAnnouncementListModels(
    paging: Readonly<Record<string, unknown>>,
  ): Observable<HistoryAnnouncementModel[]> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/company/notice', this.page, { bodyMap: { ...paging } })
      .pipe(map(historyAnnouncementsOf));
  }
}
