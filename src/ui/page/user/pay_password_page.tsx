/*
 * Sets the payment password, either as the end of registration or as a change by a signed-in
 * member. Both forms share the inputs, the PasswordBloc and one guarded submit handler, which
 * splits on isChange after the check. A change sends the new password and closes the page; a
 * registration completes the record begun on earlier pages, sends it, and rebuilds the route stack
 * with the login page on top. Unusable arguments make the page leave after it is built.
 */
import { useState } from 'react';
import { AccountRules } from '../../../blocs/user/account_rules';
import { PasswordBloc } from '../../../blocs/user/password_bloc';
import { GlobalConfig } from '../../../config/global_config';
import { S } from '../../../generated/l10n';
import type { ReqRegister } from '../../../model/req/req_register';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { submitOnce } from '../../../utils/submit_once';
import { NavigatorService } from '../../router/navigator_service';
import { RouteArguments } from '../../router/route_arguments';
import { Routes } from '../../router/route_table';
import { useRouteArguments } from '../../router/use_route_arguments';
import { useTemplateBlocBarState } from '../../template/template_bar_state';
import { leaveWithParamsError, replaceWithLogin, warn } from './account_page_util';
import { AsbUserState, AccountButton } from './asb_user_state';
import { NewPasswordFields } from './password_fields';
import { blurFocus } from '../../base/blur_focus';

/** Sets the payment password: the last registration step, which registers, or a change. */
export function PayPasswordPage() {
  // A change needs no record, while a registration cannot go on without one.
  const { isChange, reqRegister } = RouteArguments.payPassword(useRouteArguments());
  const { page, bloc } = useTemplateBlocBarState((p) => new PasswordBloc(p), {
    initAfterBuild: () => {
      // The sign-in test applies to changes only, since someone registering is not signed in yet.
      if (isChange && !GlobalConfig.isLogined()) replaceWithLogin();
      else if (!isChange && reqRegister === null)
        leaveWithParamsError({ restartRegistration: true });
    },
  });

  // Created on the first render and kept, so re-renders do not reset the guard against a second
  // submit. The handler therefore works with the first render's arguments.
  const [onOk] = useState(() =>
    submitOnce(({ hold }) => {
      blurFocus();
      // Compares both rows and checks the rule before either branch, so no request carries an
      // unchecked password.
      const problem = AccountRules.checkPsw(bloc.payPassword, bloc.payPasswordAgain);
      if (problem !== null) {
        page.toast(problem);
        return;
      }
      if (isChange) {
        // The mobile comes from the signed-in user, not from the route; without one it is sent as
        // ''.
        const mobile = GlobalConfig.resUser?.mobile ?? '';
        AppDioSingleton.simpleCallBackWrapper1(
          hold(bloc.changePayPassword(mobile, bloc.payPassword)),
          page,
          () => {
            page.toast(S.current.success);
            NavigatorService.pop();
          },
        );
        return;
      }
      // initAfterBuild already makes the page leave in this case, but a tap can still arrive
      // before it has gone, and the lines below need a record.
      if (reqRegister === null) return;
      // Writes into the record itself. After a failed registration, the next attempt overwrites
      // this field with the current text.
      reqRegister.payPassword = bloc.payPassword;
      AppDioSingleton.simpleCallBackWrapper1(hold(bloc.registerX(reqRegister)), page, () => {
        // No automatic sign-in: the new member logs in on the login page over the main page.
        NavigatorService.pushNamedAndRemoveAll(Routes.MainPage).catch(warn);
        // This must come after the reset of the stack: in the reverse order, the reset would
        // remove the login page as well.
        NavigatorService.push(Routes.LoginPage).catch(warn);
      });
    }),
  );

  return (
    <AsbUserState
      page={page}
      absTitle={() => (isChange ? S.current.changePayPassword : S.current.setPayPassword)}
      centerBody={() => (
        <>
          <NewPasswordFields
            hint={S.current.setYourPayPwd}
            rule={S.current.buildSixNumber}
            againHint={S.current.confirmPassword}
            maxLength={12}
            againMaxLength={20}
            digits
            onChanged={(text) => bloc.setPayPassword(text)}
            onAgainChanged={(text) => bloc.setPayPasswordAgain(text)}
          />
          <div style={{ height: 50 }} />
        </>
      )}
      buildBottomRow={() => (
        <AccountButton
          txt={isChange ? S.current.ok : S.current.register}
          onPressed={() => onOk()}
        />
      )}
    />
  );
}

/** Opens the page over the current one: a change, or the registration's last step with its record. */
PayPasswordPage.startPayPasswordPage = function startPayPasswordPage({
  isChange,
  reqRegister,
}: {
  isChange?: boolean;
  reqRegister?: ReqRegister;
}): void {
  // Callers pass isChange: true alone for a change, or isChange: false with the record for a
  // registration; a registration without a record is turned away by the page.
  NavigatorService.push(Routes.PayPasswordPage, { isChange, reqRegister }).catch(warn);
};
