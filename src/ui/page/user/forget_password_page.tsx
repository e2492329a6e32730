/*
 * Takes an SMS code as proof and then opens the page where the new password is set. The route
 * argument picks the mode: 1 works with the member's own phone in a locked field, any other value
 * lets the user type a phone. The mode decides the phone and purpose put into the bloc's SMS form,
 * and the next button posts the same purpose and phone together with the code. After a successful
 * answer this page closes and the matching password page opens.
 */
import { useState } from 'react';
import { PasswordBloc } from '../../../blocs/user/password_bloc';
import { GlobalConfig } from '../../../config/global_config';
import { S } from '../../../generated/l10n';
import { InterCaptchaType } from '../../../model/req/inter_captcha_type';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { submitOnce } from '../../../utils/submit_once';
import { NavigatorService } from '../../router/navigator_service';
import { RouteArguments } from '../../router/route_arguments';
import { Routes } from '../../router/route_table';
import { useRouteArguments } from '../../router/use_route_arguments';
import { useTemplateBlocBarState } from '../../template/template_bar_state';
import { InputWidget } from '../../widget/input_widget';
import { SmsCodeWidget } from '../../widget/sms_code_widget';
import { replaceWithLogin, warn } from './account_page_util';
import { AsbUserState, AccountButton } from './asb_user_state';
import { LoginPasswordPage } from './login_password_page';
import { PayPasswordPage } from './pay_password_page';
import { blurFocus } from '../../base/blur_focus';

/** The SMS proof before a reset of the login password (type 2) or a change of the payment password (1). */
export function ForgetPasswordPage() {
  const type = RouteArguments.forgetPasswordType(useRouteArguments());
  const changePay = type === 1;
  const { page, bloc } = useTemplateBlocBarState(
    (p) => {
      const own = new PasswordBloc(p);
      // Only a starting value: the setSmsForm call in the render body sets the purpose again at
      // each render, according to the mode.
      own.setSmsForm(InterCaptchaType.forgetPass);
      return own;
    },
    {
      initAfterBuild: () => {
        // Changing the payment password takes the phone from the logged-in user, so it needs a
        // login. Resetting a forgotten login password does not.
        if (changePay && !GlobalConfig.isLogined()) replaceWithLogin();
      },
    },
  );
  const memberPhone = GlobalConfig.resUser?.mobile ?? '';
  // The SMS block asks for the code of the form's phone and purpose, so both follow the mode.
  bloc.setSmsForm(
    changePay ? InterCaptchaType.changePayPass : InterCaptchaType.forgetPass,
    changePay ? memberPhone : undefined,
  );

  // Created once, so the mode is that of the first render, but the phone and the code are read at
  // each press. A user loaded after the first render is therefore still picked up.
  const [onNext] = useState(() =>
    submitOnce(({ hold }) => {
      blurFocus();
      const phone = changePay
        ? (GlobalConfig.resUser?.mobile ?? '')
        : (bloc.interSmsModel.mobile ?? '');
      const purpose = changePay ? InterCaptchaType.changePayPass : InterCaptchaType.forgetPass;
      // The phone is checked before the code: with both empty, only the phone message appears.
      if (phone === '') {
        page.toast(S.current.enterPhone);
        return;
      }
      const code = bloc.smsCodeController.text;
      if (code === '') {
        page.toast(S.current.enterCaptcha);
        return;
      }
      AppDioSingleton.simpleCallBackWrapper1(
        hold(bloc.postValidated(purpose, phone, { msmCode: code })),
        page,
        () => {
          // Closing first means the password page opens over whatever was beneath this one, not
          // over a proof already used. The reset passes the phone on, while the payment change
          // passes only its flag.
          NavigatorService.pop();
          if (changePay) PayPasswordPage.startPayPasswordPage({ isChange: true });
          else LoginPasswordPage.startLoginPasswordPage(2, { phone });
        },
      );
    }),
  );

  return (
    <AsbUserState
      page={page}
      absTitle={() => (changePay ? S.current.changePayPassword : S.current.forgetPassword)}
      centerBody={() => (
        <>
          <InputWidget
            hintTxt={changePay ? memberPhone : S.current.enterPhone}
            textInputType="phone"
            enabled={!changePay}
            onChanged={(text) => {
              // The typed phone is kept in the bloc, not in component state; onNext reads it back
              // from interSmsModel.
              bloc.setSmsPhone(text);
            }}
          />
          <div style={{ height: 10 }} />
          <SmsCodeWidget controller={bloc.smsCodeController} interSmsModel={bloc.interSmsModel} />
          <div style={{ height: 50 }} />
        </>
      )}
      buildBottomRow={() => <AccountButton txt={S.current.nextStep} onPressed={() => onNext()} />}
    />
  );
}

/**
 * Opens the page on top of the current one and returns at once: type 1 changes the payment
 * password; without a type (2) it resets a forgotten login password.
 */
ForgetPasswordPage.startForgetPasswordPage = function startForgetPasswordPage(type?: number): void {
  NavigatorService.push(Routes.ForgetPasswordPage, { type: type ?? 2 }).catch(warn);
};
