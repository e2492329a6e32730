import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { S } from '../../generated/l10n';
import type { ResAppUpgrade } from '../../model/res/main/res_app_upgrade';
import { XLog } from '../../utils/x_log';
import {
  AnimType,
  AwesomeDialog,
  type AwesomeDialogSettings,
} from './awesome_dialog/awesome_dialog';
import { DialogType } from './awesome_dialog/flare_header';

/**
 * Whether an update address may leave the app: only an absolute https address. Anything else
 * (http, javascript:, data:, a relative path) comes from a reply we do not trust that far.
 */
export function isLaunchableUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Opens the address in the system browser (or the store it leads to), never in a view of ours:
 * on a phone through the platform's own handler of the address (the in-app browser view of the
 * browser plug-in would keep it inside the app), in a browser in a new tab. Settles false, after
 * a log line, for an address it refuses or the platform could not open; nobody waits for it.
 */
function launchURL(url: string | null | undefined): Promise<boolean> {
  if (!isLaunchableUrl(url)) {
    XLog.w('update address refused: not an https address');
    return Promise.resolve(false);
  }
  if (Capacitor.isNativePlatform()) {
    return AppLauncher.openUrl({ url }).then(
      ({ completed }) => completed,
      (error: unknown) => {
        XLog.w(`opening the update address failed: ${String(error)}`);
        return false;
      },
    );
  }
  window.open(url, '_blank', 'noopener');
  return Promise.resolve(true);
}

/** The settings of the update dialog for a version-check reply. */
export function updateDialogSettings(
  upgrade: ResAppUpgrade,
  force: boolean,
): AwesomeDialogSettings {
  return {
    dialogType: DialogType.INFO,
    title: S.current.newVersionTitle,
    desc: upgrade.description ? upgrade.description : S.current.newVersionDes,
    btnOkText: S.current.update,
    btnOkOnPress: () => void launchURL(upgrade.url),
    btnCancelText: force ? null : S.current.cancel,
    btnCancelOnPress: force ? null : () => {},
    dismissOnTouchOutside: !force,
    animType: AnimType.BOTTOMSLIDE,
    alignment: 'center',
    forceUpdate: force,
    padding: 5,
  };
}

/**
 * Tells the member a newer version exists and offers its download address. A forced update
 * keeps the dialog up for good. Returns at once; the caller has already checked `upgrade.upgrade`.
 */
export function showUpdateDialog(upgrade: ResAppUpgrade, force: boolean): void {
  XLog.wtf(`forceUpdate = ${force}`);
  void new AwesomeDialog(updateDialogSettings(upgrade, force)).show();
}
