import { map, type Observable } from 'rxjs';
import type { IRequestPage } from '../../net/base/i_request_page';
import { MirvaneDioSingleton } from '../../net/mirvane_dio_singleton';
import { BaseMainBloc } from '../base_main_bloc';

/** The game web view's one request. */
export class WebViewBloc extends BaseMainBloc {
  /**
   * Reports a watched reward video to the Mirvane game's back end (its ad stamina), whichever
   * game is shown; the reply's data is not read. `owner` null: a request no page closing ends.
   */
  adStaminaPut(owner: IRequestPage | null = this.page): Observable<string> {
    return MirvaneDioSingleton.ins
      .launchRequest('v1/api/account/ad_stamina', owner, { method: 'PUT', dataNullable: true })
      .pipe(map(() => ''));
  }
}
