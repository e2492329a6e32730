import { BehaviorSubject, map, type Observable } from 'rxjs';
import { DioSuccessException } from '../../error/dio_success_exception';
import { S } from '../../generated/l10n';
import { ResLogin } from '../../model/res/user/res_login';
import type { ResXUser } from '../../model/res/user/res_x_user';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import type { BlocPage } from '../base_bloc';
import { AbsUserBloc } from './abs_user_bloc';

// The login's refusal code for a device the back end wants checked by an SMS code.
const DEVICE_CHECK_CODE = 4999;

/**
 * The bloc of the login page, and of the logout and device-safety switch of the settings page.
 * It holds what the login form typed; the account also goes into the SMS form's phone number,
 * where the device check takes it from. Neither, nor the login reply, is ever logged.
 */
export class UserBloc extends AbsUserBloc {
  private readonly accountBs = new BehaviorSubject('');
  private readonly passwordBs = new BehaviorSubject('');
  private readonly account$ = this.accountBs.asObservable();
  private readonly password$ = this.passwordBs.asObservable();

  constructor(page: BlocPage) {
    super(page);
    this.addBehaviorSubject(this.accountBs);
    this.addBehaviorSubject(this.passwordBs);
  }

  /** Whether a failed login is the back end asking for the SMS device check. */
  static isDeviceCheckRequest(error: unknown): boolean {
    return error instanceof DioSuccessException && error.resBase?.code === DEVICE_CHECK_CODE;
  }

  /** The account as typed; the empty text when never typed. */
  get account(): string {
    return this.accountBs.value;
  }

  observeAccount(): Observable<string> {
    return this.account$;
  }

  /** The password as typed; the empty text when never typed. */
  get password(): string {
    return this.passwordBs.value;
  }

  observePassword(): Observable<string> {
    return this.password$;
  }

  /** Every edit of the account field, the clear icon's included. */
  setAccount(text: string): void {
    this.interSmsModel.mobile = text;
    this.accountBs.next(text);
  }

  /** Every edit of the password field, the clear icon's included. */
  setPassword(text: string): void {
    this.passwordBs.next(text);
  }

  /** The toast of the first empty input of the login form, the account first; null when none. */
  loginInputError(): string | null {
    if (this.account === '') return S.current.accountEmpty;
    if (this.password === '') return S.current.passwordEmpty;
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

  /** Sets one of the member's switches, such as {"attrCode": "OpenSafety", "attrValue": "1"}. */
  setSecurityVerificationRequest(body: Record<string, string>): Observable<string> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/user/setAttr', this.page, { bodyMap: body, dataNullable: true })
      .pipe(map(() => 'resXUser'));
  }
}
