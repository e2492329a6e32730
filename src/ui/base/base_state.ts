import { createElement } from 'react';
import type { Subscription } from 'rxjs';
import type { BlocPage, OwnedSubject } from '../../blocs/base_bloc';
import { GlobalConfig } from '../../config/global_config';
import type { ResXUser } from '../../model/res/user/res_x_user';
import { ZendeskChatPlugin } from '../../plugins/zendesk_chat_plugin';
import { ToastUtil } from '../../utils/toast_util';
import { XFormatUtil } from '../../utils/x_format_util';
import { XLog } from '../../utils/x_log';
import { DialogManager, type DialogRoute } from '../dialog/dialog_manager';
import { LoadingWidget } from '../dialog/loading_widget';
import { NavigatorService } from '../router/navigator_service';
import { Routes } from '../router/route_table';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from './app_lifecycle';
import { BaseStateRecycle } from './base_state_recycle';

const EMPTY_TEXT = '- -';
/**
 * The page handle: what one mounted page owns (its requests' cancel tokens, its subscriptions,
 * its blocs' subjects, its loading dialogs) and the small services every page uses. Made by
 * `useBaseState`, handed to the page's blocs and to the request callbacks, disposed with the page.
 *
 * Making one has no side effect: React may make one and throw it away. Only `attach` (the page
 * mounted) registers it anywhere.
 */
export class BaseState implements BlocPage, AppLifecycleObserver {
  private readonly recycle = new BaseStateRecycle();
  private readonly zendeskChatPlugin = new ZendeskChatPlugin();
  /** This page's loading dialogs still open, oldest first. */
  private readonly openLoadings: DialogRoute[] = [];
  private loadingContext: DialogRoute | null = null;
  private attached = false;
  private detached = false;
  private disposed = false;
  private initAfterBuildDone = false;

  /** The page handle, as the pages hand it on. */
  get page(): BaseState {
    return this;
  }

  /** The loading dialog this page showed last; null before the first one. */
  get beforeLoadingContext(): DialogRoute | null {
    return this.loadingContext;
  }

  set beforeLoadingContext(route: DialogRoute | null) {
    this.loadingContext = route;
  }

  /** The page mounted (again, under React's development double mount): it observes the app. */
  attach(): void {
    if (this.disposed) {
      XLog.w('a disposed page state was mounted again');
      return;
    }
    this.detached = false;
    if (this.attached) return;
    this.attached = true;
    this.recycle.markMounted();
    AppLifecycle.addObserver(this);
  }

  /**
   * The page unmounted. It goes silent at once; its resources go at the end of this task, unless
   * React mounts it again first (development mode unmounts and remounts every new page once).
   */
  detach(): void {
    if (this.disposed) return;
    this.detached = true;
    queueMicrotask(() => {
      if (this.detached) this.dispose();
    });
  }

  /** True exactly once in the page's life: the first render is done, `initAfterBuild` may run. */
  claimInitAfterBuild(): boolean {
    if (this.initAfterBuildDone || this.disposed) return false;
    this.initAfterBuildDone = true;
    return true;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (GlobalConfig.interVersion.isAndroid) return;
    const action = this.zendeskChatPlugin.changeNavStatusAction(state !== 'resumed');
    action.catch((error: unknown) => XLog.w(error));
  }

  /** Releases everything the page owns, once: recycle, its loading dialogs, the lifecycle. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.detached = false;
    this.recycle.dispose();
    // Its requests can no longer take their dialogs away; without this they would stay up.
    for (const route of this.openLoadings.splice(0)) route.close();
    AppLifecycle.removeObserver(this);
  }

  isDisposed(): boolean {
    return this.disposed || this.detached;
  }

  addCancelTokenCallBack(token: AbortController): void {
    this.recycle.addCancelToken(token);
  }

  cancelTokenEnded(token: AbortController): void {
    this.recycle.cancelTokenEnded(token);
  }

  addStreamSubscription(subscription: Subscription): void {
    this.recycle.addStreamSubscription(subscription);
  }

  addBehaviorSubject(subject: OwnedSubject): void {
    this.recycle.addBehaviorSubject(subject);
  }

  /**
   * `show` true opens a loading dialog with `txt` (the loading text when absent); false closes
   * the newest of this page's loading dialogs still open, and nothing else, ever.
   */
  showLoadingCallBack({ show, txt }: { show: boolean; txt?: string }): void {
    if (show) {
      if (this.isDisposed()) return;
      const route = DialogManager.open(() => createElement(LoadingWidget, { text: txt ?? null }));
      this.openLoadings.push(route);
      this.beforeLoadingContext = route;
      void route.result.then(() => {
        const index = this.openLoadings.indexOf(route);
        if (index >= 0) this.openLoadings.splice(index, 1);
      });
      return;
    }
    const open = this.openLoadings.filter((route) => route.isOpen);
    open.at(-1)?.close();
  }

  toast(text: string | null | undefined): void {
    if (text === null || text === undefined) return;
    ToastUtil.toast(text);
  }

  nullable2Def(text: string | null | undefined): string {
    return text ?? EMPTY_TEXT;
  }

  globalFormatL2(value: number | string | null | undefined): string {
    if (value === null || value === undefined) return EMPTY_TEXT;
    return XFormatUtil.globalFormatL2(value, { def: EMPTY_TEXT });
  }

  isLogin(): boolean {
    return GlobalConfig.isLogined();
  }

  getResXUser(): ResXUser | null {
    return GlobalConfig.resUser;
  }

  isMerchant(): boolean {
    return this.getResXUser()?.isMerchant ?? false;
  }

  /** The in-page login gate: true (and the login page opens) when nobody is signed in. */
  simpleCheckNoLogin(): boolean {
    if (this.isLogin()) return false;
    NavigatorService.push(Routes.LoginPage).catch((error: unknown) => XLog.w(error));
    return true;
  }
}
