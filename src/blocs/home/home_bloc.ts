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
  private readonly homeBs = this.state<ResHomeIndex | null>(null);
  private readonly firstLoadEndedBs = this.state(false);

  observeHome(): Observable<ResHomeIndex | null> {
    return this.homeBs.observe();
  }

  get home(): ResHomeIndex | null {
    return this.homeBs.value;
  }

  /** Whether the first content request has ended, either way. */
  get firstLoadEnded(): boolean {
    return this.firstLoadEndedBs.value;
  }

  observeFirstLoadEnded(): Observable<boolean> {
    return this.firstLoadEndedBs.observe();
  }

  /** A successful reply replaces the whole content. */
  showHome(reply: ResHomeIndex): void {
    this.homeBs.set(reply);
    this.endFirstLoad();
  }

  /** A failed content request: what was shown stays. */
  homeFailed(): void {
    this.endFirstLoad();
  }

  private endFirstLoad(): void {
    if (!this.firstLoadEndedBs.value) this.firstLoadEndedBs.set(true);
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
