import { map, type Observable } from 'rxjs';
import { GlobalConfig } from '../../config/global_config';
import { ResAppUpgrade } from '../../model/res/main/res_app_upgrade';
import { ResHomeIndex } from '../../model/res/main/res_home_index';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { BaseMainBloc } from '../base_main_bloc';

/** The home tab's content and the version check, sent on behalf of the page that made it. */
export class HomeBloc extends BaseMainBloc {
  homeList(): Observable<ResHomeIndex> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/home', this.page, { method: 'GET' })
      .pipe(map((data) => ResHomeIndex.fromJson(data)));
  }

  upgrade(): Observable<ResAppUpgrade> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/common/verCheck', this.page, {
        bodyMap: { appVersion: GlobalConfig.interVersion.versionName },
      })
      .pipe(map((data) => ResAppUpgrade.fromJson(data)));
  }
}
