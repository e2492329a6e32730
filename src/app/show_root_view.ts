import { StatusBar } from '@capacitor/status-bar';
import { PlatformUtil } from '../config/platform_util';
import { XLog } from '../utils/x_log';

/** The ready step of start-up: waits for the preferences, renders, and clears Android's status bar. */
export async function showRootView(storageOpen: Promise<void>, render: () => void): Promise<void> {
  await storageOpen;
  render();
  if (PlatformUtil.isAndroid()) {
    StatusBar.setBackgroundColor({ color: '#00000000' }).catch((error: unknown) => {
      XLog.e(`status bar colour failed: ${error instanceof Error ? error.name : typeof error}`);
    });
  }
}
