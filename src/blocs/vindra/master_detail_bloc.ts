import { map, type Observable } from 'rxjs';
import { ResMaster } from '../../model/res/vindra/res_master';
import { GameDioSingleton } from '../../net/game_dio_singleton';
import { BaseBloc } from '../base_bloc';

/** One star master's level table. */
export class MasterDetailBloc extends BaseBloc {
  /** The last reply; null until the first. */
  readonly master = this.emptyState<ResMaster>();

  /** The page's reply. */
  showMaster(master: ResMaster): void {
    this.set(this.master, master);
  }

  /** The star's id as text; an empty body without one. */
  loadMasterDetail(userId: string | null): Observable<ResMaster> {
    return GameDioSingleton.ins
      .launchRequest('v1/api/star/getStarGrade', this.page, {
        bodyMap: userId === null ? {} : { userId },
      })
      .pipe(map((data) => ResMaster.fromJson(data)));
  }
}
