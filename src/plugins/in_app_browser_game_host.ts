import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { XLog } from '../utils/x_log';
import type { AnswerArgument, GameWebViewHost } from './game_web_view_host';

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

export interface InAppBrowserGameEvents {
  /** The data of a message the game's page sent, when that page is of the opened origin. */
  readonly onMessage: (data: unknown) => void;
  readonly onPageLoaded: () => void;
  /** The member closed the web view. */
  readonly onClosed: () => void;
}

/**
 * The phone's game host: the web-view plug-in's own web view over the app, with its message
 * handlers (`window.mobileApp.postMessage` in the page, "messageFromNative" events back). Its
 * messages carry no origin, so the origin is the web view's address as last reported, and
 * answers go only while that address is of the opened origin. Custom schemes (myapp://) never
 * open, and the page is not inspectable.
 */
export class InAppBrowserGameHost implements GameWebViewHost {
  private id: string | undefined;
  private currentUrl: string;
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  private readonly openedOrigin: string | null;

  constructor(private readonly url: string) {
    this.currentUrl = url;
    this.openedOrigin = originOf(url);
  }

  private get onOpenedOrigin(): boolean {
    return this.openedOrigin !== null && originOf(this.currentUrl) === this.openedOrigin;
  }

  async open(events: InAppBrowserGameEvents): Promise<void> {
    this.handles.push(
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        if (event.id === undefined || event.id === this.id) this.currentUrl = event.url;
      }),
      InAppBrowser.addListener('messageFromWebview', (event) => {
        if (event.id !== undefined && event.id !== this.id) return;
        if (!this.onOpenedOrigin) {
          XLog.w('bridge message from another origin dropped');
          return;
        }
        events.onMessage(event.detail);
      }),
      InAppBrowser.addListener('browserPageLoaded', () => events.onPageLoaded()),
      InAppBrowser.addListener('closeEvent', () => events.onClosed()),
    );
    const { id } = await InAppBrowser.openWebView({
      url: this.url,
      toolbarType: ToolBarType.BLANK,
      preventDeeplink: true,
      isInspectable: false,
    });
    this.id = id;
  }

  answer(functionName: string, args: readonly AnswerArgument[]): void {
    if (!this.onOpenedOrigin) return;
    InAppBrowser.postMessage({
      detail: { jsAnswer: functionName, args: [...args] },
      ...(this.id === undefined ? {} : { id: this.id }),
    }).catch((error: unknown) => XLog.w(`answer failed: ${String(error)}`));
  }

  clearCacheAndReload(): void {
    const target = this.id === undefined ? {} : { id: this.id };
    InAppBrowser.clearCache(target)
      .then(() => InAppBrowser.reload(target))
      .catch((error: unknown) => XLog.w(`clearing the game's cache failed: ${String(error)}`));
  }

  async close(): Promise<void> {
    for (const handle of this.handles.splice(0)) {
      await (await handle).remove();
    }
    await InAppBrowser.close(this.id === undefined ? {} : { id: this.id }).catch(() => undefined);
  }
}
