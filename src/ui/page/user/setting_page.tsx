/*
 * Shows the member's settings and sends each change to where it is kept. The two sound switches
 * are local: React state draws them and SpHelper stores them. The device check belongs to the back
 * end, so its switch follows the bloc's value, which changes after the request succeeds. Logging
 * out ends the local session whether or not the back end answers well.
 */
import { useState, type ReactNode } from 'react';
import { UserBloc } from '../../../blocs/user/user_bloc';
import { Session } from '../../../blocs/user/session';
import { S } from '../../../generated/l10n';
import { SpHelper } from '../../../config/sp_helper';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { submitOnce } from '../../../utils/submit_once';
import { useObservable } from '../../base/use_observable';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { ButtonWidget } from '../../widget/button_widget';
import { CommonItemWidget } from '../../widget/common_item_widget';
import { LinkWellWidget } from '../../widget/link_well_widget';
import { warn } from './account_page_util';
import { ForgetPasswordPage } from './forget_password_page';
import { SettingSwitch } from './setting_switch';
import '../../theme/layout.css';
import './setting_page.css';

/**
 * Holds no state of its own: it draws the value it is given and asks for the opposite one on a
 * tap. If the parent does not pass a new value back, the switch stays as it was.
 */
function SwitchRow({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: boolean;
  /**
   * Receives the wanted value, not the current one: a tap on a row that is on calls it with false.
   */
  onChanged: (value: boolean) => void;
}): ReactNode {
  return (
    <LinkWellWidget
      circular={0}
      clickEvent={() => onChanged(!value)}
      label={label}
      checked={value}
      child={
        <div data-testid="setting-switch-row" className="x-setting-switch-row">
          <span>{label}</span>
          <SettingSwitch value={value} />
        </div>
      }
    />
  );
}

/** The member's settings: the two password changes, the device check, the game's sounds, logout. */
export function SettingPage() {
  const { page, bloc } = useTemplateBlocBarState((p) => new UserBloc(p), {
    initAfterBuild: () => {
      // Both setters are declared further down in the component, so this callback must not run
      // before the first render has passed those lines.
      setBgMusic(SpHelper.getBgMusicSwitch());
      setGameSound(SpHelper.getSoundEffectSwitch());
    },
  });
  const safety = useObservable(bloc.openSafety.observe(), bloc.openSafety.value);
  // True is what shows until the stored choice is read by the callback above.
  const [bgMusic, setBgMusic] = useState(true);
  const [gameSound, setGameSound] = useState(true);

  const [setSecuritySwitch] = useState(() =>
    submitOnce(({ hold }, value: boolean) => {
      // The switch travels as text: on is '1' and off is '0'.
      const body = { attrCode: 'OpenSafety', attrValue: value ? '1' : '0' };
      // The bloc's value is set on success alone, so after a failure the row still shows the old
      // setting and there is nothing to roll back.
      AppDioSingleton.simpleCallBackWrapper1(
        hold(bloc.setSecurityVerificationRequest(body)),
        page,
        () => bloc.openSafetySet(value),
        { onErrorCallBack: () => page.toast('设置失败') },
      );
    }),
  );

  const [onLogout] = useState(() =>
    submitOnce(({ hold }) => {
      // Shared by the success and the error callback, so a member without a connection can still
      // log out on this device.
      const logout = () => {
        page.toast(S.current.logoutSuccessful);
        Session.logout();
        NavigatorService.pop();
      };
      AppDioSingleton.simpleCallBackWrapper1(hold(bloc.xLogout()), page, logout, {
        onErrorCallBack: logout,
      });
    }),
  );

  return (
    <TemplateBarState
      page={page}
      renderTitle={S.current.settings}
      enableRefreshWidgetEnable={false}
      buildMainContainer={() => (
        <div className="x-page-column">
          <div className="x-setting">
            <CommonItemWidget
              leftMsg={S.current.changeLoginPassword}
              onPressed={() => {
                // True means the tap ends here, without opening the password page.
                if (page.simpleCheckNoLogin()) return;
                NavigatorService.push(Routes.CheckLoginPasswordPage).catch(warn);
              }}
            />
            <CommonItemWidget
              leftMsg={S.current.changePayPassword}
              onPressed={() => {
                if (page.simpleCheckNoLogin()) return;
                ForgetPasswordPage.startForgetPasswordPage(1);
              }}
            />
            <SwitchRow
              label={S.current.loginSwitch}
              value={safety}
              onChanged={(value) => setSecuritySwitch(value)}
            />
            <SwitchRow
              label={S.current.backgroundSound}
              value={bgMusic}
              onChanged={(value) => {
                // State first, so the switch turns at once; the write to storage is not awaited.
                setBgMusic(value);
                void SpHelper.setBgMusicSwitch(value);
              }}
            />
            <SwitchRow
              label={S.current.gameSound}
              value={gameSound}
              onChanged={(value) => {
                setGameSound(value);
                void SpHelper.setSoundEffectSwitch(value);
              }}
            />
          </div>
          <ButtonWidget txt={S.current.logout} onPressed={() => onLogout()} />
        </div>
      )}
    />
  );
}
