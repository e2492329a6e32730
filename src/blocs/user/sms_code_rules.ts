import { S } from '../../generated/l10n';
import type { InterSmsModel } from '../../model/req/inter_sms_model';
import type { ResXUser } from '../../model/res/user/res_x_user';

// Shorter phone numbers are refused before anything is sent; the back end checks the rest.
const MIN_PHONE_LENGTH = 5;

/** The decisions of the SMS-code form that need no page. */
export class SmsCodeRules {
  private constructor() {}

  /** The country code a new form starts with: the member's own (even empty) when signed in. */
  static defaultCountryCode(signedInUser: ResXUser | null): string {
    return signedInUser === null ? '+86' : (signedInUser.countryCode ?? '');
  }

  /** The toast of the first missing input before an SMS code may be asked for; null when none. */
  static checkBeforeSend(form: InterSmsModel): string | null {
    if (form.captcha === null || form.captcha === '') return S.current.pleaseEnterTheMachineCode;
    if (form.mobile === null) return S.current.pleaseEnterAccountInformation;
    if ([...form.mobile].length < MIN_PHONE_LENGTH) return S.current.thePhoneNumberFormatIsWrong;
    return null;
  }
}
