import { useState, type ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import { dp } from '../../../../res/screen_util';
import { AssetsUtil } from '../../../../utils/assets_util';
import { DialogManager, type DialogRoute } from '../../../dialog/dialog_manager';
import { useDialogBackAction } from '../../../dialog/use_dialog_back_action';
import { ZmDialogPanel, ZmImageButton, ZmSwitch } from './zm_dialog_frame';

export interface ZmMusicSwitchDialogProps {
  readonly bgMusicValue: boolean;
  readonly soundEffectValue: boolean;
  readonly onBgMusicChanged: (value: boolean) => void;
  readonly onSoundEffectChanged: (value: boolean) => void;
  readonly route: DialogRoute<unknown>;
}

function Row({ icon, label, control }: { icon: string; label: string; control: ReactNode }) {
  return (
    <div
      style={{
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        gap: dp(10),
        padding: `0 ${dp(30)}`,
      }}
    >
      {AssetsUtil.getAssetImageV2(icon, { width: dp(28), height: dp(28) })}
      <span style={{ flex: 1, fontSize: dp(15) }}>{label}</span>
      {control}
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
      <div style={{ height: 5, flexShrink: 0 }} />
      <div style={{ fontSize: dp(18), fontWeight: 600, lineHeight: dp(34) }}>
        {S.current.soundEffectSettings}
      </div>
      <div style={{ height: dp(375 * 0.12), flexShrink: 0 }} />
      <Row
        icon="assets/images/zm_sound_effect_bg_dialog_icon.png"
        label={S.current.backgroundSound}
        control={
          <ZmSwitch
            label={S.current.backgroundSound}
            value={bgMusicValue}
            onChanged={onBgMusicChanged}
          />
        }
      />
      <div style={{ height: 20, flexShrink: 0 }} />
      <Row
        icon="assets/images/zm_sound_effect_dialog_icon.png"
        label={S.current.gameSound}
        control={
          <ZmSwitch
            label={S.current.gameSound}
            value={soundEffectValue}
            onChanged={onSoundEffectChanged}
          />
        }
      />
      <div style={{ height: 15, flexShrink: 0 }} />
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
