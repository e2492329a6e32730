import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { LinkPolicy } from '../../utils/link_policy';
import { XLog } from '../../utils/x_log';
import { NavigatorService } from './navigator_service';

/** What a notice shows: its picture and its title. */
export interface NoticeContent {
  readonly imageUrl: string | null;
  readonly title: string | null;
}

/**
 * The pages and dialogs one page area opens in another, without importing that area's pages:
 * the web views and the notice dialog. Addresses from outside pass the link rule first.
 */
export class PageOpeners {
  private constructor() {}

  /** Opens `url` outside the app (the system's browser view); a failure is only logged. */
  static openOutside(url: string): void {
    Browser.open({ url }).catch((error: unknown) =>
      XLog.e(`opening ${url} outside failed: ${String(error)}`),
    );
  }

  /**
   * The plain web view on `url` with `title`: a page without a route name in the browser build,
   * the system's in-app browser on a phone. An address the link rule refuses stays shut.
   */
  static startMyWebViewPage(url: string, title: string): void {
    if (!LinkPolicy.isOpenable(url)) return;
    if (Capacitor.isNativePlatform()) {
      PageOpeners.openOutside(url);
      return;
    }
    NavigatorService.pushPage('MyWebViewPage', { url, title }).catch((error: unknown) =>
      XLog.e(`opening the web view failed: ${String(error)}`),
    );
  }

  /** The game web view on `url`; an address the link rule refuses stays shut. */
  static startWebViewPage(url: string): void {
    if (!LinkPolicy.isOpenable(url)) return;
    NavigatorService.pushPage('WebViewPage', { url }).catch((error: unknown) =>
      XLog.e(`opening the game web view failed: ${String(error)}`),
    );
  }

  /** The notice dialog without its "not again today" row; settles when it closes. */
  static async showNotice(notice: NoticeContent): Promise<void> {
    // Loaded when first shown: no part of the app's start.
    const { AnnouncementDialog } = await import('../page/main/home/announcement_dialog');
    await AnnouncementDialog.show({
      checkboxDisplay: false,
      imageUrl: notice.imageUrl,
      title: notice.title,
    });
  }
}
