/*
 * Fetches a pool summary and pages of release records over GET and maps each reply to typed
 * models. The request methods only hand the result back: `header` changes when the caller passes a
 * model to showHeader. A reply that a model refuses arrives as an error of the observable, so
 * subscribers need an error path.
 */
import { map, type Observable } from 'rxjs';
import { JsonReader, JsonTypeError } from '../../model/json_reader';
import {
  ZMMiningPoolHeaderModel,
  ZMMiningPoolRecordItemModel,
} from '../../model/res/zandor/zm_mining_pool_model';
import { readObjectList } from '../../model/res/zandor/zandor_json';
import { ZDDioSingleton } from '../../net/zd_dio_singleton';
import { BaseBloc } from '../base_bloc';

/** The member's QJT pool header and its pages of releases. */
export class ZMMiningPoolBloc extends BaseBloc {
  /** The pool's header; null until the first reply. */
  readonly header = this.emptyState<ZMMiningPoolHeaderModel>();

  /** The page's header reply. */
  showHeader(model: ZMMiningPoolHeaderModel): void {
    this.set(this.header, model);
  }

  getMiningPoolHeaderData(): Observable<ZMMiningPoolHeaderModel> {
    return ZDDioSingleton.ins
      .launchRequest('v1/api//account/qjtpool', this.page, { method: 'GET' })
      .pipe(map((data) => ZMMiningPoolHeaderModel.fromJson(data)));
  }

  getMiningPoolRecordListData(
    query: Readonly<Record<string, unknown>>,
  ): Observable<ZMMiningPoolRecordItemModel[]> {
    return ZDDioSingleton.ins
      .launchRequest('v1/api/account/qjtrelease', this.page, {
        method: 'GET',
        queryMap: { ...query },
      })
      .pipe(
        map((data) => {
          const page = JsonReader.of('MiningPoolReleasePage', data);
          const rows = readObjectList(page, 'MiningPoolReleasePage', 'content', (i) =>
            ZMMiningPoolRecordItemModel.fromJson(i),
          );
          // A reply without its list fails instead of counting as an empty page, which a paging
          // caller could take for the end of the records.
          if (rows === null) throw new JsonTypeError('MiningPoolReleasePage: "content" is missing');
          return rows;
        }),
      );
  }
}
