/*
 * Sends the requests of community programme 2 through its own client and turns the replies into
 * typed records or pages. Callers subscribe to the returned observables; parsing happens inside
 * `map`, so a reply that can't be read reaches them as an error of the stream. The countdown and
 * the published state come from ProgrammeBloc.
 */
import { map, type Observable } from 'rxjs';
import { JsonTypeError } from '../../model/json_reader';
import { ConstellationStatistics } from '../../model/res/zlc2/constellation_statistics';
import { ResConstellation } from '../../model/res/zlc2/res_constellation';
import { ResZlcTwoHomeModel } from '../../model/res/zlc2/res_zlc_two_home_model';
import { ZLC2DioSingleton } from '../../net/zlc2_dio_singleton';
import { contentPage, listOf, ProgrammeBloc, type RecordPage } from '../programme/programme_bloc';

/** One page of the member list. */
export type ConstellationPage = RecordPage<ResConstellation>;

/**
 * The community programme 2's requests, the home's one-second countdown and the latest values
 * its pages show. Each page makes its own.
 */
export class Zlc2Bloc extends ProgrammeBloc<ResZlcTwoHomeModel> {
  zlcommuntityHomeData(): Observable<ResZlcTwoHomeModel> {
    return ZLC2DioSingleton.ins.launchRequest('v2/api/contract', this.page, { method: 'GET' }).pipe(
      map((data) => {
        const record = ResZlcTwoHomeModel.fromMap(data);
        // The home can't be drawn without a record, so a reply that gives none fails the stream
        // instead of passing null on.
        if (record === null) throw new JsonTypeError('ResZlcTwoHomeModel: no data');
        return record;
      }),
    );
  }

  /**
   * The PIN travels as `payPass`. The result is the reply's data as text, so a success without
   * data gives the string 'null', not null or an empty string.
   */
  activation(
    amount: number,
    contractId: number | null,
    { password }: { password: string },
  ): Observable<string> {
    return ZLC2DioSingleton.ins
      .launchRequest('v2/api/contract', this.page, {
        bodyMap: { amount, contractId, payPass: password },
        dataNullable: true,
      })
      .pipe(map((data) => String(data)));
  }

  /**
   * Null elements yield no record and are dropped, so the list can be shorter than the one sent.
   */
  getConstellationList(userId: number | null): Observable<ConstellationStatistics[]> {
    return ZLC2DioSingleton.ins
      .launchRequest('v1/api/constellation/summary', this.page, {
        method: 'GET',
        queryMap: { userId },
        dataNullable: true,
      })
      .pipe(
        map((data) =>
          listOf(data, 'ConstellationStatistics')
            .map((e) => ConstellationStatistics.fromMap(e))
            .filter((r): r is ConstellationStatistics => r !== null),
        ),
      );
  }

  /** A page of members; null elements are skipped but counted. */
  getResConstellationList(query: Record<string, unknown>): Observable<ConstellationPage> {
    // The caller's query is passed on as it stands, so paging keys such as `pageNo` and `pageSize`
    // must already be in it.
    return ZLC2DioSingleton.ins
      .launchRequest('v1/api/constellation', this.page, {
        method: 'GET',
        queryMap: query,
        dataNullable: true,
      })
      .pipe(
        map((data) => contentPage(data, 'ResConstellation', (e) => ResConstellation.fromMap(e))),
      );
  }

  /** `amount` goes as a number: this back end reads it so. */
  extractZlc(amount: number, type: number): Observable<unknown> {
    // In this request type 1 draws on the contract balance and type 2 on the constellation
    // balance; the record tabs number the same two 0 and 1.
    return ZLC2DioSingleton.ins.launchRequest('v2/api/account/amount', this.page, {
      bodyMap: { amount, type },
      dataNullable: true,
    });
  }
}
