import { Device } from '@capacitor/device';
import { map, type Observable } from 'rxjs';
import { InterCaptchaType } from '../../model/req/inter_captcha_type';
import type { ReqRegister } from '../../model/req/req_register';
import { ResLogin } from '../../model/res/user/res_login';
import type { ResXUser } from '../../model/res/user/res_x_user';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { XLog } from '../../utils/x_log';
import { AbsUserBloc } from './abs_user_bloc';

/** The text form of a reply's data: "null" for none, a text as it is, anything else as JSON. */
function dataText(data: unknown): string {
  if (data === null || data === undefined) return 'null';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** The bloc of the device check and the password pages; none of its inputs is ever logged. */
export class PasswordBloc extends AbsUserBloc {
  /** The current login password (password check). */
  oldPassword = '';
  /** The new login password and its repetition. */
  loginPassword = '';
  loginPasswordAgain = '';
  /** The payment password and its repetition. */
  payPassword = '';
  payPasswordAgain = '';

  setOldPassword(text: string): void {
    this.oldPassword = text;
  }

  setLoginPassword(text: string): void {
    this.loginPassword = text;
  }

  setLoginPasswordAgain(text: string): void {
    this.loginPasswordAgain = text;
  }

  setPayPassword(text: string): void {
    this.payPassword = text;
  }

  setPayPasswordAgain(text: string): void {
    this.payPasswordAgain = text;
  }

  /** The SMS form of a password page: its purpose, and the phone when the page knows it. */
  setSmsForm(type: InterCaptchaType, mobile?: string): void {
    this.interSmsModel.type = type;
    if (mobile !== undefined) this.interSmsModel.mobile = mobile;
  }

  setSmsPhone(text: string): void {
    this.interSmsModel.mobile = text;
  }

  /** The SMS form of the device check: the account as typed on the login page, for purpose device. */
  startDeviceCheck(phone: string): void {
    this.interSmsModel.mobile = phone;
    this.interSmsModel.type = InterCaptchaType.device;
  }

  /** Signs in with the SMS code of the device check in place of the password. */
  oauth2loginDio(mobile: string, code: string, uuid: string | null): Observable<ResXUser> {
    void this.getDeviceInfo();
    const body: Record<string, string> = { mobile, code, type: 'device' };
    if (uuid !== null) body['uuid'] = uuid;
    return AppDioSingleton.ins
      .launchRequest('auth/oauth2login', this.page, { bodyMap: body })
      .pipe(map((data) => ResLogin.fromJson(data).toXUser()));
  }

  checkLoginPassword(password: string): Observable<string> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/user/validatePass', this.page, {
        bodyMap: { password },
        dataNullable: true,
      })
      .pipe(map(dataText));
  }

  /** Unlike the other password requests, a reply without data fails. */
  changeLoginPassword(mobile: string, oldPass: string, newPass: string): Observable<string> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/user/updatePass', this.page, {
        bodyMap: { mobile, oldPass, newPass },
      })
      .pipe(map(dataText));
  }

  changePayPassword(mobile: string, newPass: string): Observable<string> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/user/updatePayPass', this.page, {
        bodyMap: { mobile, newPass },
        dataNullable: true,
      })
      .pipe(map(dataText));
  }

  registerX(reqRegister: ReqRegister): Observable<unknown> {
    return AppDioSingleton.ins.launchRequest('v1/api/user/register', this.page, {
      bodyMap: reqRegister.toJson(),
      dataNullable: true,
    });
  }

  /**
   * The platform's description of the device, written to the debug log. The device id is left
   * out: it identifies the member's device.
   */
  async getDeviceInfo(): Promise<Record<string, unknown>> {
    try {
      const info = await Device.getInfo();
      const map: Record<string, unknown> = {
        model: info.model,
        platform: info.platform,
        operatingSystem: info.operatingSystem,
        osVersion: info.osVersion,
        manufacturer: info.manufacturer,
        isPhysicalDevice: !info.isVirtual,
        webViewVersion: info.webViewVersion,
      };
      XLog.v(`device info: ${JSON.stringify(map)}`);
      return map;
    } catch (error) {
      XLog.w(`device info unavailable: ${error instanceof Error ? error.name : typeof error}`);
      return {};
    }
  }
}
