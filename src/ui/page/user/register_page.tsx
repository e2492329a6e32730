/*
 * Collects a new member's phone, country code, nickname, SMS code and invitation code, has them
 * checked, and hands them on as one record to the page that asks for a password. What is typed
 * lives in the bloc and its controllers, not in React state, so the submit handler can be built
 * once and still read current values. The country list is requested at the start and has to arrive
 * before the picker can open. Nothing is registered here: the request validates the SMS code, and
 * the record travels on with the navigation.
 */
import { useState } from 'react';
import { AccountRules } from '../../../blocs/user/account_rules';
import { RegisterBloc } from '../../../blocs/user/register_bloc';
import { S } from '../../../generated/l10n';
import { InterCaptchaType } from '../../../model/req/inter_captcha_type';
import { ReqRegister } from '../../../model/req/req_register';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { submitOnce } from '../../../utils/submit_once';
import { useObservable } from '../../base/use_observable';
import { showBottomConfirmDialog } from '../../dialog/bottom_confirm_dialog';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';
import { useTemplateBlocBarState } from '../../template/template_bar_state';
import { InputWidget } from '../../widget/input_widget';
import { SmsCodeWidget } from '../../widget/sms_code_widget';
import { warn } from './account_page_util';
import { AsbUserState, AccountButton } from './asb_user_state';
import { LoginPasswordPage } from './login_password_page';
import { blurFocus } from '../../base/blur_focus';
import './register_page.css';

/**
 * One element serves all the gaps; React elements are immutable, so the same one may stand in
 * several places.
 */
const gap = <div style={{ height: 10 }} />;

/** The first step of registration: phone with country code, nickname, SMS code, invitation code. */
export function RegisterPage() {
  // The callback names bloc, which this same statement declares, so it may run only after the hook
  // has returned.
  const { page, bloc } = useTemplateBlocBarState((p) => new RegisterBloc(p), {
    initAfterBuild: () =>
      AppDioSingleton.simpleCallBackWrapper1(
        bloc.loadCountryCode(),
        page,
        (entries) => bloc.showCountries(entries),
        { barState: page },
      ),
  });
  const countryCode = useObservable(bloc.countryCode.observe(), bloc.countryCode.value);

  const pickCountry = () => {
    // Undefined means the list has not arrived yet, which gets a toast. An empty list is not
    // undefined and would still open the dialog.
    const entries = bloc.countries.value;
    if (entries === undefined) {
      page.toast(S.current.loading);
      return;
    }
    void showBottomConfirmDialog(entries, (route, _index, value) => {
      route?.close();
      bloc.setCountryCode(AccountRules.countryCodeOf(value));
    });
  };

  // Held in state so that every render reuses one wrapped handler; a fresh wrapper per render
  // would not share what the earlier one knows of a running submit.
  const [onNext] = useState(() =>
    submitOnce(({ hold }) => {
      blurFocus();
      // The fields are read once, here. The rules, the request and the record all use this copy,
      // so typing while the request runs cannot make the checked phone differ from the one passed
      // on.
      const form = {
        phone: bloc.interSmsModel.mobile ?? '',
        countryCode: bloc.countryCode.value,
        nickName: bloc.nickNameController.text,
        smsCode: bloc.smsCodeController.text,
        invitationCode: bloc.invitationCodeController.text,
      };
      const problem = AccountRules.registerInputError(form);
      if (problem !== null) {
        page.toast(problem);
        return;
      }
      // The phone number doubles as the user name, so both fields take the same value.
      const record = new ReqRegister({
        userName: form.phone,
        countryCode: form.countryCode,
        mobile: form.phone,
        nickName: form.nickName,
        invitationCode: form.invitationCode,
        code: form.smsCode,
      });
      const check = bloc.postValidated(InterCaptchaType.register, form.phone, {
        msmCode: form.smsCode,
      });
      // The next page opens from the success callback, so a failed check leaves the member here
      // with the fields as typed.
      AppDioSingleton.simpleCallBackWrapper1(hold(check), page, () =>
        LoginPasswordPage.startLoginPasswordPage(0, { reqRegister: record }),
      );
    }),
  );

  return (
    <AsbUserState
      page={page}
      absTitle={() => S.current.register}
      buildTopRichText={() =>
        AsbUserState.richText(S.current.existingAccount, S.current.login, () => {
          NavigatorService.pushReplacement(Routes.LoginPage).catch(warn);
        })
      }
      centerBody={() => (
        <>
          <InputWidget
            hintTxt={S.current.enterPhone}
            textInputType="phone"
            maxLength={12}
            onChanged={(text) => bloc.setPhone(text)}
            leftWidget={
              <div className="x-register">
                <span
                  role="button"
                  tabIndex={0}
                  data-testid="country-code"
                  onClick={pickCountry}
                  onKeyDown={(e) => {
                    // A span gets no key handling from its button role, so Enter is wired by hand.
                    if (e.key === 'Enter') pickCountry();
                  }}
                  className="x-register-country-code"
                  style={{
                    // An empty code must stay tappable, so the member can pick again.
                    minWidth: 24,
                  }}
                >
                  {countryCode}
                </span>
                <div style={{ width: 10 }} />
              </div>
            }
          />
          {gap}
          <InputWidget
            hintTxt={S.current.enterNickname}
            maxLength={10}
            editingController={bloc.nickNameController}
          />
          {gap}
          <SmsCodeWidget controller={bloc.smsCodeController} interSmsModel={bloc.interSmsModel} />
          {gap}
          <InputWidget
            hintTxt={S.current.enterInvitationCode}
            maxLength={12}
            editingController={bloc.invitationCodeController}
          />
        </>
      )}
      buildBottomRow={() => <AccountButton txt={S.current.nextStep} onPressed={() => onNext()} />}
    />
  );
}
