import { map, type Observable } from 'rxjs';
import { GlobalConfig } from '../../config/global_config';
import { ResAppUpgrade } from '../../model/res/main/res_app_upgrade';
import { ResHomeIndex } from '../../model/res/main/res_home_index';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { BaseMainBloc } from '../base_main_bloc';

/**
 * The home tab's content and the version check, sent on behalf of the page that made it. It
 * keeps the content the tab shows: none until the first successful reply, then the latest.
 */
export class HomeBloc extends BaseMainBloc {
  readonly home = this.state<ResHomeIndex | null>(null);
  /** Whether the first content request has ended, either way. */
  readonly firstLoadEnded = this.state(false);

  /** A successful reply replaces the whole content. */
  showHome(reply: ResHomeIndex): void {
    this.set(this.home, reply);
    this.endFirstLoad();
  }

  /** A failed content request: what was shown stays. */
  homeFailed(): void {
    this.endFirstLoad();
  }

  private endFirstLoad(): void {
    if (!this.firstLoadEnded.value) this.set(this.firstLoadEnded, true);
  }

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
