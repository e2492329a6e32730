import { map, type Observable } from 'rxjs';
import { GlobalConfig } from '../../config/global_config';
import { DioSuccessException } from '../../error/dio_success_exception';
import { S } from '../../generated/l10n';
import { ResLogin } from '../../model/res/user/res_login';
import { ResXUser } from '../../model/res/user/res_x_user';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { AbsUserBloc } from './abs_user_bloc';

// The login's refusal code for a device the back end wants checked by an SMS code.
const DEVICE_CHECK_CODE = 4999;

/**
 * The bloc of the login page, and of the logout and device-safety switch of the settings page.
 * It holds what the login form typed; the account also goes into the SMS form's phone number,
 * where the device check takes it from. Neither, nor the login reply, is ever logged.
 */
export class UserBloc extends AbsUserBloc {
  /** The account as typed; the empty text when never typed. */
  readonly account = this.state('');
  /** The password as typed; the empty text when never typed. */
  readonly password = this.state('');
  /** The member's device-safety switch as stored; a record without it shows it off. */
  readonly openSafety = this.state(GlobalConfig.resUser?.openSafety === true);

  /** Whether a failed login is the back end asking for the SMS device check. */
  static isDeviceCheckRequest(error: unknown): boolean {
    return error instanceof DioSuccessException && error.resBase?.code === DEVICE_CHECK_CODE;
  }

  /** Every edit of the account field, the clear icon's included. */
  setAccount(text: string): void {
    this.interSmsModel.mobile = text;
    this.set(this.account, text);
  }

  /** Every edit of the password field, the clear icon's included. */
  setPassword(text: string): void {
    this.set(this.password, text);
  }

  /** The toast of the first empty input of the login form, the account first; null when none. */
  loginInputError(): string | null {
    if (this.account.value === '') return S.current.accountEmpty;
    if (this.password.value === '') return S.current.passwordEmpty;
    return null;
  }

  /** Signs in with account and password; the record carries the session token. */
  xLoginDio(body: Record<string, string>): Observable<ResXUser> {
    return AppDioSingleton.ins
      .launchRequest('auth/login', this.page, { bodyMap: body })
      .pipe(map((data) => ResLogin.fromJson(data).toXUser()));
  }

  /** Ends the session on the back end; the caller ignores the reply's data. */
  xLogout(): Observable<unknown> {
    return AppDioSingleton.ins.launchRequest('auth/logout', this.page, {
      method: 'GET',
      dataNullable: true,
    });
  }

  /**
   * The back end took the device-safety switch: it shows, and the stored member record is
   * replaced by one with the new switch (whoever holds the old record keeps it as it was).
   */
  openSafetySet(on: boolean): void {
    this.set(this.openSafety, on);
    const record = GlobalConfig.resUser;
    if (record === null) return;
    const next = Object.assign(new ResXUser(), record, { roles: [...record.roles] });
    next.openSafety = on;
    GlobalConfig.synResUserEntity(next);
  }

  /** Sets one of the member's switches, such as {"attrCode": "OpenSafety", "attrValue": "1"}. */
  setSecurityVerificationRequest(body: Record<string, string>): Observable<string> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/user/setAttr', this.page, { bodyMap: body, dataNullable: true })
      .pipe(map(() => 'resXUser'));
  }
}
