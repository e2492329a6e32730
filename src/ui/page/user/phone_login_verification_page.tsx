import { useState } from 'react';
import { PasswordBloc } from '../../../blocs/user/password_bloc';
import { S } from '../../../generated/l10n';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { submitOnce } from '../../../utils/submit_once';
import { XLog } from '../../../utils/x_log';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';
import { useRouteArguments } from '../../router/use_route_arguments';
import { useTemplateBlocBarState } from '../../template/template_bar_state';
import { InputWidget } from '../../widget/input_widget';
import { SmsCodeWidget } from '../../widget/sms_code_widget';
import { AsbUserState, AccountButton } from './asb_user_state';
import { onLoginSuccess } from './on_login_success';

/** The device check: the member proves a new device with an SMS code and is signed in by it. */
export function PhoneLoginVerificationPage() {
  const args = useRouteArguments();
  const phone = typeof args === 'string' ? args : '';
  const { page, bloc } = useTemplateBlocBarState((p) => new PasswordBloc(p), {
    initAfterBuild: () => bloc.startDeviceCheck(phone),
  });
  const [phoneController] = useState(() => new TextEditingController(phone));

  // One sign-in at a time: a second tap while the device id is read or the request runs does nothing.
  const [onOk] = useState(() =>
    submitOnce(async ({ hold }) => {
      const uuid = await PasswordBloc.loginDeviceId();
      if (page.isDisposed()) return;
      // Sent as typed, an empty code too: the back end judges it.
      const login = bloc.oauth2loginDio(phone, bloc.smsCodeController.text, uuid);
      AppDioSingleton.simpleCallBackWrapper1(hold(login), page, onLoginSuccess);
    }),
  );

  return (
    <AsbUserState
      page={page}
      absTitle={() => S.current.safetyVerification}
      centerBody={() => (
        <>
          <InputWidget
            editingController={phoneController}
            enabled={false}
            label={S.current.phoneNumber}
          />
          <SmsCodeWidget controller={bloc.smsCodeController} interSmsModel={bloc.interSmsModel} />
        </>
      )}
      buildBottomRow={() => <AccountButton txt={S.current.ok} onPressed={() => onOk()} />}
    />
  );
}

/** Opens the device check for `phone` (the account as typed) on top of the login page. */
PhoneLoginVerificationPage.startPhoneLoginVerificationPage =
  function startPhoneLoginVerificationPage(phone: string): void {
    NavigatorService.push(Routes.PhoneLoginVerificationPage, phone).catch((error: unknown) =>
      XLog.w(error),
    );
  };
