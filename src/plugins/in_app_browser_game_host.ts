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
  /** The data of a message the game's top page sent, when that page is of the opened origin. */
  readonly onMessage: (data: unknown) => void;
  /** The web view reported a new address: a load is under way. */
  readonly onNavigation?: (url: string) => void;
  /** A load ended, finished or failed. */
  readonly onPageLoaded: () => void;
  /** The member closed the web view. */
  readonly onClosed: () => void;
}

/** Why a message from the web view is not heard; null when it is. */
function refusal(detail: unknown, openedOrigin: string | null, onOpenedOrigin: boolean) {
  if (typeof detail !== 'object' || detail === null) return 'not an object';
  const { top, origin } = detail as Record<string, unknown>;
  // The plug-in's interface reaches every frame of the page on Android: only the top one speaks.
  if (top !== true) return 'not the top frame';
  if (openedOrigin === null || origin !== openedOrigin) return 'another origin';
  if (!onOpenedOrigin) return 'the web view shows another origin';
  return null;
}

/**
 * The phone's game host: the web-view plug-in's own web view over the app, with its message
 * handlers (`window.mobileApp.postMessage` in the page, "messageFromNative" events back). Its
 * messages carry no sender, so a message is heard only when the bridge script says it comes
 * from the top frame and the opened origin, and the web view's last reported address is of that
 * origin too; answers go only while it is. The web view covers the app, so it is hidden while
 * the app has something to show above the game (`setCovered`). Custom schemes (myapp://) never
 * open, and the page is not inspectable.
 */
export class InAppBrowserGameHost implements GameWebViewHost {
  private id: string | undefined;
  private opened = false;
  private closed = false;
  private currentUrl: string;
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  private readonly openedOrigin: string | null;
  private covered = false;
  private hidden = false;

  constructor(private readonly url: string) {
    this.currentUrl = url;
    this.openedOrigin = originOf(url);
  }

  private get onOpenedOrigin(): boolean {
    return this.openedOrigin !== null && originOf(this.currentUrl) === this.openedOrigin;
  }

  private get target(): { id?: string } {
    return this.id === undefined ? {} : { id: this.id };
  }

  private ours(event: { id?: string }): boolean {
    return event.id === undefined || event.id === this.id;
  }

  async open(events: InAppBrowserGameEvents): Promise<void> {
    this.handles.push(
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        if (!this.ours(event)) return;
        this.currentUrl = event.url;
        events.onNavigation?.(event.url);
      }),
      InAppBrowser.addListener('messageFromWebview', (event) => {
        if (!this.ours(event)) return;
        const why = refusal(event.detail, this.openedOrigin, this.onOpenedOrigin);
        if (why !== null) {
          XLog.w(`bridge message dropped: ${why}`);
          return;
        }
        events.onMessage(event.detail);
      }),
      InAppBrowser.addListener('browserPageLoaded', (event) => {
        if (this.ours(event)) events.onPageLoaded();
      }),
      InAppBrowser.addListener('pageLoadError', (event) => {
        if (this.ours(event)) events.onPageLoaded();
      }),
      InAppBrowser.addListener('closeEvent', (event) => {
        if (this.ours(event)) events.onClosed();
      }),
    );
    const { id } = await InAppBrowser.openWebView({
      url: this.url,
      toolbarType: ToolBarType.BLANK,
      preventDeeplink: true,
      isInspectable: false,
    });
    this.id = id;
    this.opened = true;
    // Closed while it opened: nothing may stay over the app.
    if (this.closed) {
      await InAppBrowser.close(this.target).catch(() => undefined);
      return;
    }
    this.applyCover();
  }

  /** Hides the game's web view while something of the app is to be seen above the game. */
  setCovered(covered: boolean): void {
    this.covered = covered;
    this.applyCover();
  }

  private applyCover(): void {
    if (!this.opened || this.closed || this.hidden === this.covered) return;
    this.hidden = this.covered;
    const change = this.covered ? InAppBrowser.hide(this.target) : InAppBrowser.show(this.target);
    change.catch((error: unknown) => XLog.w(`showing or hiding the game failed: ${String(error)}`));
  }

  answer(functionName: string, args: readonly AnswerArgument[]): void {
    if (!this.onOpenedOrigin || this.closed) return;
    InAppBrowser.postMessage({
      detail: { jsAnswer: functionName, args: [...args] },
      ...this.target,
    }).catch((error: unknown) => XLog.w(`answer failed: ${String(error)}`));
  }

  clearCacheAndReload(): void {
    if (this.closed) return;
    const target = this.target;
    InAppBrowser.clearCache(target)
      .then(() => InAppBrowser.reload(target))
      .catch((error: unknown) => XLog.w(`clearing the game's cache failed: ${String(error)}`));
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const handle of this.handles.splice(0)) {
      await (await handle).remove();
    }
    if (this.opened) await InAppBrowser.close(this.target).catch(() => undefined);
  }
}
