import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { LinkPolicy } from '../../utils/link_policy';
import { XLog } from '../../utils/x_log';
import { NavigatorService } from './navigator_service';

/**
 * The pages one page area opens in another, without importing that area's pages: the web
 * views and the browser view outside the app. Addresses from outside pass the link rule first.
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
}
