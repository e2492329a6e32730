/*
 * Sets a login password in one of three modes worked out from the route arguments. Registration
 * makes no request here: it writes the password into the registration record and passes that
 * record on to PayPasswordPage. A change or a reset calls the back end, shows a toast and closes
 * the page. Arguments that fit no mode make the page leave once it has been built, so the handlers
 * must still cope with a null mode.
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
import { PayPasswordPage } from './pay_password_page';
import { blurFocus } from '../../base/blur_focus';

/**
 * The mode is derived once from the numeric type and the data that came with it, so later code
 * need not check the two separately.
 */
type Mode = 'register' | 'change' | 'reset';

/** What the page can do with its arguments; null when it must leave. */
function modeOf(args: ReturnType<typeof RouteArguments.loginPassword>): Mode | null {
  // Each type is valid only with its own data. For example, type 1 with an empty oldPwd gives
  // null, although 1 itself is a known type.
  if (args.type === 0) return args.reqRegister === null ? null : 'register';
  if (args.type === 1) return args.oldPwd === '' ? null : 'change';
  if (args.type === 2) return args.phone === '' ? null : 'reset';
  return null;
}

/** Sets the login password: the second registration step (0), a change (1) or a reset (2). */
export function LoginPasswordPage() {
  const args = RouteArguments.loginPassword(useRouteArguments());
  const mode = modeOf(args);
  const { page, bloc } = useTemplateBlocBarState((p) => new PasswordBloc(p), {
    initAfterBuild: () => {
      // A change without a signed-in member goes to the login page; this is tested before the
      // argument error.
      if (mode === 'change' && !GlobalConfig.isLogined()) replaceWithLogin();
      else if (mode === null)
        leaveWithParamsError({ restartRegistration: args.type !== 1 && args.type !== 2 });
    },
  });

  // The initialiser runs on the first render only, so later renders share one guard, and the
  // handler keeps the mode and arguments of that first render.
  const [onOk] = useState(() =>
    submitOnce(({ hold }) => {
      blurFocus();
      // The rule and the repetition are checked before the modes part, so all three follow the
      // same password rule.
      const problem = AccountRules.checkPassword(bloc.loginPassword, bloc.loginPasswordAgain);
      if (problem !== null) {
        page.toast(problem);
        return;
      }
      if (mode === 'register') {
        const record = args.reqRegister;
        if (record === null) return;
        // The record is changed in place and then passed on; the next page adds the payment
        // password to it and registers.
        record.password = bloc.loginPassword;
        PayPasswordPage.startPayPasswordPage({ isChange: false, reqRegister: record });
        return;
      }
      if (mode === null) return;
      // Only a change proves the old password; a reset sends an empty one.
      const oldPass = mode === 'change' ? args.oldPwd : '';
      // A reset always has a phone here, since modeOf rejects an empty one. The fallback serves a
      // change opened without a phone: it takes the signed-in member's mobile, or '' when there is
      // none.
      const phone = args.phone !== '' ? args.phone : (GlobalConfig.resUser?.mobile ?? '');
      AppDioSingleton.simpleCallBackWrapper1(
        hold(bloc.changeLoginPassword(phone, oldPass, bloc.loginPassword)),
        page,
        () => {
          page.toast(S.current.success);
          NavigatorService.pop();
        },
      );
    }),
  );

  return (
    <AsbUserState
      page={page}
      absTitle={() =>
        mode === 'change' ? S.current.changeLoginPassword : S.current.setLoginPassword
      }
      centerBody={() => (
        <>
          <div style={{ height: 10 }} />
          <NewPasswordFields
            hint={S.current.setLoginPassword}
            rule={S.current.loginPasswordHint}
            againHint={S.current.confirmPassword}
            maxLength={16}
            onChanged={(text) => bloc.setLoginPassword(text)}
            onAgainChanged={(text) => bloc.setLoginPasswordAgain(text)}
          />
          <div style={{ height: 50 }} />
        </>
      )}
      buildBottomRow={() => (
        <AccountButton
          txt={mode === 'change' ? S.current.ok : S.current.nextStep}
          onPressed={() => onOk()}
        />
      )}
    />
  );
}

/** Opens the page over the current one with its mode and what that mode needs. */
LoginPasswordPage.startLoginPasswordPage = function startLoginPasswordPage(
  type: number,
  {
    oldPwd,
    phone,
    reqRegister,
  }: { oldPwd?: string; phone?: string; reqRegister?: ReqRegister } = {},
): void {
  NavigatorService.push(Routes.LoginPasswordPage, { type, oldPwd, phone, reqRegister }).catch(warn);
};
