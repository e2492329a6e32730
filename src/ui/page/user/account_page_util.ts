import { S } from '../../../generated/l10n';
import { ToastUtil } from '../../../utils/toast_util';
import { XLog } from '../../../utils/x_log';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';

export function warn(error: unknown): void {
  XLog.w(error instanceof Error ? error.name : typeof error);
}

/**
 * A page opened without the arguments it cannot do without: the toast, then back; a page of the
 * registration road, whose record is gone after a reload, starts the road over.
 */
export function leaveWithParamsError({ restartRegistration = false } = {}): void {
  ToastUtil.toast(S.current.paramsError);
  if (restartRegistration) {
    NavigatorService.pushReplacement(Routes.RegisterPage).catch(warn);
  } else if (NavigatorService.canPop()) {
    NavigatorService.pop();
  } else {
    NavigatorService.pushReplacement(Routes.MainPage).catch(warn);
  }
}

/** A page for a signed-in member opened by name while nobody is: the login page in its place. */
export function replaceWithLogin(): void {
  NavigatorService.pushReplacement(Routes.LoginPage).catch(warn);
}
