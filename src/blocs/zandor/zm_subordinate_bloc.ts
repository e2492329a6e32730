import { map, type Observable } from 'rxjs';
import { JsonReader, JsonTypeError } from '../../model/json_reader';
import { ZmSubordinate } from '../../model/res/zandor/zm_subordinate';
import { readObjectList } from '../../model/res/zandor/zandor_json';
import { ZDDioSingleton } from '../../net/zd_dio_singleton';
import { BaseBloc } from '../base_bloc';

/** Pages of the member's keeper buddies. */
export class ZMSubordinateBloc extends BaseBloc {
  getSubordinate(query: Readonly<Record<string, unknown>>): Observable<ZmSubordinate[]> {
    return ZDDioSingleton.ins
      .launchRequest('v1/api/account/breeder_buddy', this.page, {
        method: 'GET',
        queryMap: { ...query },
      })
      .pipe(
        map((data) => {
          const page = JsonReader.of('SubordinatePage', data);
          const rows = readObjectList(page, 'SubordinatePage', 'content', (i) =>
            ZmSubordinate.fromMap(i),
          );
          if (rows === null) throw new JsonTypeError('SubordinatePage: "content" is missing');
          // Every element is an object here, so none is dropped and the page count stays raw.
          return rows.filter((r): r is ZmSubordinate => r !== null);
        }),
      );
  }
}
