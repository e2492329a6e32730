/*
 * Turns a decided `HomeTileAction` into its side effects: a toast, a page, a report, a log entry
 * or a sign-out. The switch checks neither sign-in state nor address again, so callers must pass
 * an action that `homeTileAction` has produced. Page pushes are not awaited.
 */
import { Session } from '../../../../blocs/user/session';
import { S } from '../../../../generated/l10n';
import { ReportUtil } from '../../../../plugins/report_util';
import { ToastUtil } from '../../../../utils/toast_util';
import { XLog } from '../../../../utils/x_log';
import { NavigatorService } from '../../../router/navigator_service';
import { PageOpeners } from '../../../router/page_openers';
import { Routes } from '../../../router/route_table';
import type { HomeTileAction } from './home_tile_router';

/** Carries out what a tile's tap was decided to do. */
export function runHomeTileAction(action: HomeTileAction): void {
  switch (action.kind) {
    case 'openGame':
      XLog.v('isLogin = true');
      PageOpeners.startWebViewPage(action.url);
      return;
    case 'signInFirst':
      XLog.v('isLogin = false');
      ToastUtil.toast(S.current.pleaseLogiFirst);
      // Set for cards only: `logout` is called before the login page is pushed, while a banner's
      // tap ends with the toast.
      if (action.signOut) {
        Session.logout();
        void NavigatorService.push(Routes.LoginPage);
      }
      return;
    case 'lookingForward':
      ToastUtil.toast(S.current.pleaseLookingForward);
      return;
    case 'openWeb':
      PageOpeners.startMyWebViewPage(action.url, action.title);
      return;
    case 'openProgramme':
      ReportUtil.report(action.eventId, 'Game_Click');
      void NavigatorService.push(action.route);
      return;
    case 'refusedLink':
      // A live web game may have no address at all; it is logged as `none`.
      XLog.w(`home tile address not opened: ${action.url ?? 'none'}`);
      return;
    case 'nothing':
      return;
  }
}
