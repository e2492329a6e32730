import { Session } from '../../../blocs/user/session';
import { S } from '../../../generated/l10n';
import type { ResXUser } from '../../../model/res/user/res_x_user';
import { ToastUtil } from '../../../utils/toast_util';
import { XLog } from '../../../utils/x_log';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';

/**
 * The last steps of every sign-in (password or device check): the toast, the session kept, and
 * the main page as the only route, so back cannot return to the login pages.
 */
export function onLoginSuccess(record: ResXUser): void {
  ToastUtil.toast(S.current.loginSuccessful);
  Session.login(record.token, record);
  NavigatorService.pushNamedAndRemoveAll(Routes.MainPage).catch((error: unknown) => XLog.w(error));
}
