import { map, type Observable } from 'rxjs';
import { JsonTypeError, jsonTypeOf, JsonReader } from '../../model/json_reader';
import { InterCaptchaType } from '../../model/req/inter_captcha_type';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { TextEditingController } from '../../utils/text_editing_controller';
import type { BlocPage } from '../base_bloc';
import { AbsUserBloc } from './abs_user_bloc';
import { AccountRules } from './account_rules';

/** The registration page's bloc: the SMS form for purpose register, nickname, invitation code, countries. */
export class RegisterBloc extends AbsUserBloc {
  readonly nickNameController = new TextEditingController();
  readonly invitationCodeController = new TextEditingController();
  /** The picker's entries; undefined until the list has arrived. */
  readonly countries = this.state<readonly string[] | undefined>(undefined);
  readonly countryCode = this.state(this.interSmsModel.countryCode ?? '');

  constructor(page: BlocPage) {
    super(page);
    this.interSmsModel.type = InterCaptchaType.register;
  }

  /** The page's countries reply, as picker entries. */
  showCountries(entries: readonly string[]): void {
    this.set(this.countries, entries);
  }

  /** The country the member picked: it also goes into the SMS form. */
  setCountryCode(code: string): void {
    this.interSmsModel.countryCode = code;
    this.set(this.countryCode, code);
  }

  setPhone(text: string): void {
    this.interSmsModel.mobile = text;
  }

  /** The countries as picker entries, in the reply's order. */
  loadCountryCode(): Observable<string[]> {
    return AppDioSingleton.ins.launchRequest('v1/api/common/countryCode', this.page).pipe(
      map((data) => {
        if (!Array.isArray(data)) {
          throw new JsonTypeError(`countryCode: expected a list, got ${jsonTypeOf(data)}`);
        }
        return data.map((row) => {
          const entry = JsonReader.of('CountryCode', row);
          return AccountRules.countryEntry(entry.text('country'), entry.text('code'));
        });
      }),
    );
  }
}
