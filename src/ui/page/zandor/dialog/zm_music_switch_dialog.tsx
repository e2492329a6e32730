import { useState } from 'react';
import { S } from '../../../../generated/l10n';
import { dp } from '../../../../res/screen_util';
import { AssetsUtil } from '../../../../utils/assets_util';
import { DialogManager, type DialogRoute } from '../../../dialog/dialog_manager';
import { useDialogBackAction } from '../../../dialog/use_dialog_back_action';
import { ZmDialogPanel, ZmImageButton, ZmSwitch } from './zm_dialog_frame';
import './zm_music_switch_dialog.css';

export interface ZmMusicSwitchDialogProps {
  readonly bgMusicValue: boolean;
  readonly soundEffectValue: boolean;
  readonly onBgMusicChanged: (value: boolean) => void;
  readonly onSoundEffectChanged: (value: boolean) => void;
  readonly route: DialogRoute<unknown>;
}

/** One sound's row: its icon and name, and its switch named the same. */
function SwitchRow({
  icon,
  label,
  value,
  onChanged,
}: {
  icon: string;
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <div className="x-zm-music-switch-dialog-row">
      {AssetsUtil.getAssetImageV2(icon, { width: dp(28), height: dp(28) })}
      <span className="x-zm-music-switch-dialog-row-span">{label}</span>
      <ZmSwitch label={label} value={value} onChanged={onChanged} />
    </div>
  );
}

/**
 * The sound settings. It shows the values it was built with and changes nothing itself: the
 * opener rebuilds it from its callbacks. Confirm closes it with no result.
 */
export function ZmMusicSwitchDialog({
  bgMusicValue,
  soundEffectValue,
  onBgMusicChanged,
  onSoundEffectChanged,
  route,
}: ZmMusicSwitchDialogProps) {
  useDialogBackAction(() => route.close());
  return (
    <ZmDialogPanel label={S.current.soundEffectSettings}>
      <div className="x-zm-music-switch-dialog" />
      <div className="x-zm-music-switch-dialog-div">{S.current.soundEffectSettings}</div>
      <div style={{ height: dp(375 * 0.12), flexShrink: 0 }} />
      <SwitchRow
        icon="assets/images/zm_sound_effect_bg_dialog_icon.png"
        label={S.current.backgroundSound}
        value={bgMusicValue}
        onChanged={onBgMusicChanged}
      />
      <div className="x-zm-music-switch-dialog-div-2" />
      <SwitchRow
        icon="assets/images/zm_sound_effect_dialog_icon.png"
        label={S.current.gameSound}
        value={soundEffectValue}
        onChanged={onSoundEffectChanged}
      />
      <div className="x-zm-music-switch-dialog-div-3" />
      <ZmImageButton
        text={S.current.confirm}
        image="assets/images/zm_copy_background.png"
        onClick={() => route.close()}
      />
    </ZmDialogPanel>
  );
}

function RebuiltMusicSwitchDialog({
  bgMusicValue,
  soundEffectValue,
  onBgMusicChanged,
  onSoundEffectChanged,
  route,
}: ZmMusicSwitchDialogProps) {
  const [values, setValues] = useState({ bg: bgMusicValue, effect: soundEffectValue });
  return (
    <ZmMusicSwitchDialog
      bgMusicValue={values.bg}
      soundEffectValue={values.effect}
      onBgMusicChanged={(v) => {
        onBgMusicChanged(v);
        setValues((now) => ({ ...now, bg: v }));
      }}
      onSoundEffectChanged={(v) => {
        onSoundEffectChanged(v);
        setValues((now) => ({ ...now, effect: v }));
      }}
      route={route}
    />
  );
}

/**
 * Opens the sound settings as a modal dialog a tap outside does not close, rebuilt with the new
 * value after each toggle (the callbacks do the rest); settles with no result on confirm.
 */
export function showZmMusicSwitchDialog(
  props: Omit<ZmMusicSwitchDialogProps, 'route'>,
): Promise<unknown> {
  return DialogManager.showAbsDialog((route) => (
    <RebuiltMusicSwitchDialog {...props} route={route} />
  ));
}
