import { StatusBar } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { PlatformUtil } from '../config/platform_util';
import { XLog } from '../utils/x_log';

function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The ready step of start-up: waits for the preferences, renders, and clears Android's status
 * bar. On Android it also pins the web view's text zoom at 100 %: the web view otherwise scales
 * text by the device's font size setting, which the layouts, drawn for one design size, must
 * not follow. (iOS's web view leaves pixel sizes alone.)
 */
export async function showRootView(storageOpen: Promise<void>, render: () => void): Promise<void> {
  await storageOpen;
  const android = PlatformUtil.isAndroid();
  if (android) {
    TextZoom.set({ value: 1 }).catch((error: unknown) => {
      XLog.e(`text zoom failed: ${kindOf(error)}`);
    });
  }
  render();
  if (android) {
    StatusBar.setBackgroundColor({ color: '#00000000' }).catch((error: unknown) => {
      XLog.e(`status bar colour failed: ${kindOf(error)}`);
    });
  }
}
