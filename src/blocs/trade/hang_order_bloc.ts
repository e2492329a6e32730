/*
 * Fetches the signed-in member's own orders and takes one off the shelf. Both list methods end in
 * one shared request, whose reply becomes order models.
 */
import { map, type Observable } from 'rxjs';
import { HangOrderShelvesModel } from '../../model/res/trade/hang_order_shelves_model';
import { JsonTypeError, jsonTypeOf } from '../../model/json_reader';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { BaseBloc } from '../base_bloc';

/**
 * A reply that is not a list fails with a type error instead of passing as an empty list.
 */
function ordersOf(data: unknown): HangOrderShelvesModel[] {
  if (!Array.isArray(data)) {
    throw new JsonTypeError(`the order list must be a list, got ${jsonTypeOf(data)}`);
  }
  return data.map((item: unknown) => HangOrderShelvesModel.fromJson(item));
}

/** The member's own orders: the two lists and the take-off. */
export class HangOrderBloc extends BaseBloc {
  /**
   * Neither list method sets or checks "state": the value the caller puts in `query` alone decides
   * which list comes back.
   */
  private _requstOfHangOrderBusiness(
    query: Readonly<Record<string, unknown>>,
  ): Observable<HangOrderShelvesModel[]> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/otc/pend/my', this.page, { method: 'GET', queryMap: { ...query } })
      .pipe(map(ordersOf));
  }

  /** `query` is the list's paging map with "state" 0. */
  getHangOrderBusinessData(
    query: Readonly<Record<string, unknown>>,
  ): Observable<HangOrderShelvesModel[]> {
    return this._requstOfHangOrderBusiness(query);
  }

  /** `query` is the list's paging map with "state" 1. */
  getHangOrderShevelesData(
    query: Readonly<Record<string, unknown>>,
  ): Observable<HangOrderShelvesModel[]> {
    return this._requstOfHangOrderBusiness(query);
  }

  /**
   * The id goes into the path as text, unescaped. Taking the same order off twice ends in a
   * refusal, so callers must handle the error.
   */
  pendingOrderUrl(pendIdText: string): Observable<unknown> {
    return AppDioSingleton.ins.launchRequest(`v1/api/otc/pend/${pendIdText}`, this.page, {
      method: 'PUT',
      dataNullable: true,
    });
  }
}
