import { map, type Observable } from 'rxjs';
import { ResTeam } from '../../model/res/user/res_team';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { BaseMainBloc } from '../base_main_bloc';

/** The member's team: one request, the whole team every time. */
export class MyTeamBloc extends BaseMainBloc {
  readonly tag = 'content';

  loadResTeam(): Observable<ResTeam> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/user/myTeam', this.page)
      .pipe(map((data) => ResTeam.fromJson(data)));
  }
}
