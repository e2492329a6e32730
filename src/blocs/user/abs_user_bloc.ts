import { map, type Observable } from 'rxjs';
import { DeviceId } from '../../config/device_id';
import { GlobalConfig } from '../../config/global_config';
import { InterCaptchaTypeValue, type InterCaptchaType } from '../../model/req/inter_captcha_type';
import { InterSmsModel } from '../../model/req/inter_sms_model';
import { ResMachineCode } from '../../model/res/user/res_machine_code';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { TextEditingController } from '../../utils/text_editing_controller';
import { XLog } from '../../utils/x_log';
import { BaseBloc, type BlocPage } from '../base_bloc';
import { SmsCodeRules } from './sms_code_rules';

// The operator's company, sent with every account request.
const COMPANY_ID = '1';

/** The base of the account blocs: the SMS form, the captcha on show and the code requests. */
export class AbsUserBloc extends BaseBloc {
  /** The page's SMS form; its country code is taken once, now. */
  readonly interSmsModel: InterSmsModel;
  /** The SMS code typed into the code field; pages read the code from it. */
  readonly smsCodeController = new TextEditingController();
  /** The captcha on show; none until the first arrives. */
  readonly machineCode = this.emptyState<ResMachineCode>();

  constructor(page: BlocPage) {
    super(page);
    const signedIn = GlobalConfig.isLogined() ? GlobalConfig.resUser : null;
    this.interSmsModel = new InterSmsModel({
      countryCode: SmsCodeRules.defaultCountryCode(signedIn),
    });
  }

  /** The device id the logins send as "uuid"; none when the platform gives none. */
  static async loginDeviceId(): Promise<string | null> {
    try {
      return await DeviceId.get();
    } catch (error) {
      XLog.w(`no device id: ${error instanceof Error ? error.name : typeof error}`);
      return null;
    }
  }

  getMachineCode(): Observable<ResMachineCode> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/common/code', this.page, { method: 'GET' })
      .pipe(map((data) => ResMachineCode.fromJson(data)));
  }

  /** A new captcha, with the loading dialog; a failure keeps the one on show. */
  loadMachineCode(): void {
    AppDioSingleton.simpleCallBackWrapper1(this.getMachineCode(), this.page, (code) =>
      this.set(this.machineCode, code),
    );
  }

  /** Asks the back end to send an SMS code of purpose `type` (its text) to `mobile`. */
  getMsmCode(
    type: string | null,
    mobile: string | null,
    countryCode: string | null,
    captcha: string | null,
    uuid: string | null,
  ): Observable<string> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/common/smsCode', this.page, {
        bodyMap: { companyId: COMPANY_ID, mobile, type, countryCode, captcha, uuid },
        dataNullable: true,
      })
      .pipe(map(() => ''));
  }

  /** Has the back end check the typed SMS code for `mobile` and purpose `type`. */
  postValidated(
    type: InterCaptchaType | null,
    mobile: string | null,
    { msmCode }: { msmCode: string },
  ): Observable<string> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/common/validated', this.page, {
        bodyMap: {
          companyId: COMPANY_ID,
          mobile,
          type: InterCaptchaTypeValue.getValue(type),
          code: msmCode,
        },
        dataNullable: true,
      })
      .pipe(map(() => ''));
  }
}
