import { Clipboard } from '@capacitor/clipboard';
import { ToastUtil } from '../../utils/toast_util';
import { XLog } from '../../utils/x_log';

/**
 * Puts `text` on the clipboard, then toasts `said`, only once the copy went through: a refused
 * copy (a browser without clipboard access) claims nothing, and its log names the failure's
 * kind, never the text.
 */
export async function copyText(
  text: string,
  said: string,
  toast: (message: string) => void = (message) => ToastUtil.toast(message),
): Promise<void> {
  try {
    await Clipboard.write({ string: text });
    toast(said);
  } catch (error) {
    XLog.w(`copy failed: ${error instanceof Error ? error.name : typeof error}`);
  }
}
