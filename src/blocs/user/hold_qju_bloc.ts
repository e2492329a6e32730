import { map, type Observable } from 'rxjs';
import { JsonTypeError, jsonTypeOf } from '../../model/json_reader';
import { HoldQjuHeadModel, HoldQjuItemModel } from '../../model/res/user/hold_qju_models';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { BaseBloc } from '../base_bloc';

/** The held QJU: its balance, its use records and the exchange into QJK. */
export class HoldQjuBloc extends BaseBloc {
  readonly tag = 'content';
  /** Undefined until the first balance reply. */
  readonly head = this.state<HoldQjuHeadModel | undefined>(undefined);

  /** The page's balance reply. */
  showHead(head: HoldQjuHeadModel): void {
    this.set(this.head, head);
  }

  getHoldQjuData(): Observable<HoldQjuHeadModel> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/app/account/qjuBalance', this.page, { method: 'GET' })
      .pipe(map((data) => HoldQjuHeadModel.fromJson(data)));
  }

  getHoldQjuItemList(query: Record<string, unknown>): Observable<HoldQjuItemModel[]> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/app/account/qjuReleaseList', this.page, {
        method: 'GET',
        queryMap: query,
      })
      .pipe(
        map((data) => {
          if (!Array.isArray(data)) {
            throw new JsonTypeError(`qjuReleaseList: expected a list, got ${jsonTypeOf(data)}`);
          }
          return data.map((row) => HoldQjuItemModel.fromJson(row));
        }),
      );
  }

  /** The amount goes as typed; the payment password only in the body. */
  exchangeQjuRequest(amount: string, payPassword: string): Observable<string> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/app/account/qjuToQjk', this.page, {
        bodyMap: { amount, payPassword },
        dataNullable: true,
      })
      .pipe(map((data) => (typeof data === 'string' ? data : JSON.stringify(data ?? null))));
  }
}
