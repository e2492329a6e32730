/*
 * Asks for the current login password and has the back end confirm it before moving on to the page
 * for the new one. The input row writes into the bloc as the user types, and the button reads it
 * from there. A visitor who is not signed in is sent to the login page once the page has been
 * built.
 */
import { useState } from 'react';
import { PasswordBloc } from '../../../blocs/user/password_bloc';
import { GlobalConfig } from '../../../config/global_config';
import { S } from '../../../generated/l10n';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { submitOnce } from '../../../utils/submit_once';
import { NavigatorService } from '../../router/navigator_service';
import { useTemplateBlocBarState } from '../../template/template_bar_state';
import { replaceWithLogin } from './account_page_util';
import { AsbUserState, AccountButton } from './asb_user_state';
import { PasswordInput } from './password_fields';
import { LoginPasswordPage } from './login_password_page';
import { blurFocus } from '../../base/blur_focus';

/** The current login password, confirmed by the back end before a new one may be chosen. */
export function CheckLoginPasswordPage() {
  const { page, bloc } = useTemplateBlocBarState((p) => new PasswordBloc(p), {
    initAfterBuild: () => {
      if (!GlobalConfig.isLogined()) replaceWithLogin();
    },
  });

  // One wrapper for the page's life, so a render between two taps does not reset its guard.
  const [onNext] = useState(() =>
    submitOnce(({ hold }) => {
      blurFocus();
      // Taken once per submission, so the password handed to the next page is the one the back end
      // checked, even if the field is edited meanwhile.
      const password = bloc.oldPassword;
      if (password === '') {
        page.toast(S.current.enterOldLoginPwd);
        return;
      }
      AppDioSingleton.simpleCallBackWrapper1(hold(bloc.checkLoginPassword(password)), page, () => {
        // Popping first takes this page off the stack, so going back from the new password page
        // does not return here.
        NavigatorService.pop();
        LoginPasswordPage.startLoginPasswordPage(1, { oldPwd: password });
      });
    }),
  );

  return (
    <AsbUserState
      page={page}
      absTitle={() => S.current.changeLoginPassword}
      centerBody={() => (
        <>
          <div style={{ height: 10 }} />
          <PasswordInput
            hint={S.current.enterOldLoginPwd}
            maxLength={16}
            onChanged={(text) => bloc.setOldPassword(text)}
          />
          <div style={{ height: 50 }} />
        </>
      )}
      buildBottomRow={() => <AccountButton txt={S.current.nextStep} onPressed={() => onNext()} />}
    />
  );
}
