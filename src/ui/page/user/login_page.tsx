/*
 * Collects an account and a password, sends them with a device id, and passes the reply to
 * onLoginSuccess. The text of both inputs lives in the UserBloc, not in React state, so the submit
 * handler reads it at the moment it needs it. When the back end asks for a device check instead of
 * accepting the login, the flow moves to PhoneLoginVerificationPage with the same account. Links
 * lead to registration, which replaces this page, and to the forgotten-password page, which opens
 * on top of it.
 */
import { useState } from 'react';
import { UserBloc } from '../../../blocs/user/user_bloc';
import { S } from '../../../generated/l10n';
import { ReqLogin } from '../../../model/req/req_login';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { submitOnce } from '../../../utils/submit_once';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';
import { useTemplateBlocBarState } from '../../template/template_bar_state';
import { InputWidget } from '../../widget/input_widget';
import { PlayButtonWidget } from '../../widget/play_button_widget';
import { AsbUserState } from './asb_user_state';
import { PasswordInput } from './password_fields';
import { onLoginSuccess } from './on_login_success';
import { PhoneLoginVerificationPage } from './phone_login_verification_page';
import { blurFocus } from '../../base/blur_focus';
import { warn } from './account_page_util';
import './login_page.css';

/** Signs a member in with account and password. */
export function LoginPage() {
  // The bloc receives the page handle and is shared by the input callbacks and the submit handler.
  const { page, bloc } = useTemplateBlocBarState((p) => new UserBloc(p));

  // One login at a time: a second tap while the device id is read or the request runs does nothing.
  const [onLogin] = useState(() =>
    submitOnce(async ({ hold }) => {
      // Focus is dropped first, before any toast or request.
      blurFocus();
      // A null result means that the input may be sent; otherwise the text is shown and no device
      // id is read.
      const problem = bloc.loginInputError();
      if (problem !== null) {
        page.toast(problem);
        return;
      }
      // The account is taken before the wait, so the request and a later device check use the same
      // text even if the field is edited meanwhile.
      const account = bloc.account.value;
      const uuid = await UserBloc.loginDeviceId();
      // The member may have left while the device id was being read; no request may start for a
      // page that is gone.
      if (page.isDisposed()) return;
      const body = ReqLogin.body(account, bloc.password.value, uuid);
      // The request goes through hold, which ties the one-at-a-time guard to it; without that, the
      // guard would not know about the request started here.
      AppDioSingleton.simpleCallBackWrapper1(hold(bloc.xLoginDio(body)), page, onLoginSuccess, {
        onErrorCallBack: (error) => {
          // Only a device-check error opens the verification page; this callback does nothing for
          // other errors.
          if (UserBloc.isDeviceCheckRequest(error)) {
            PhoneLoginVerificationPage.startPhoneLoginVerificationPage(account);
          }
        },
      });
    }),
  );

  return (
    <AsbUserState
      page={page}
      absTitle={() => S.current.login}
      buildTopRichText={() =>
        AsbUserState.richText(
          S.current.noAccountRegisterNow,
          S.current.register,
          () => void NavigatorService.pushReplacement(Routes.RegisterPage).catch(warn),
        )
      }
      centerBody={() => (
        <>
          <InputWidget
            hintTxt={S.current.inputYourAccount}
            textInputType="phone"
            maxLength={12}
            onChanged={(text) => bloc.setAccount(text)}
          />
          <div style={{ height: 10 }} />
          <PasswordInput
            hint={S.current.inputYourPassowrd}
            maxLength={20}
            onChanged={(text) => bloc.setPassword(text)}
          />
        </>
      )}
      buildBottomRow={() => (
        <>
          <PlayButtonWidget circular={23} txt={S.current.login} onPressed={() => onLogin()} />
          <div style={{ height: 10 }} />
          <button
            type="button"
            onClick={() => {
              NavigatorService.push(Routes.ForgetPasswordPage).catch(warn);
            }}
            className="x-login"
          >
            {S.current.forgetPassword}
          </button>
        </>
      )}
    />
  );
}

/** Opens the login page on top of the current one. */
LoginPage.goIntent = function goIntent(): void {
  void NavigatorService.push(Routes.LoginPage);
};
