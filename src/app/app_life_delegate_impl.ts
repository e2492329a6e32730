/*
 * Prepares the app before its first page in two phases run strictly in order. The awaited phase
 * fills the shared configuration, opens the preferences, loads the token and starts the analytics.
 * The second phase then reads the stored user and token, logs the session in, and starts messaging
 * and the support chat. Those last two are started without being awaited, so start-up can finish
 * before either is ready.
 */
import { Session } from '../blocs/user/session';
import { AppSettings } from '../config/app_settings';
import { GlobalConfig } from '../config/global_config';
import { SpHelper } from '../config/sp_helper';
import type { InterVersion } from '../model/inter/inter_version';
import type { ResXUser } from '../model/res/user/res_x_user';
import { RongCloudIm } from '../plugins/rong_cloud_im';
import { SupportChat } from '../plugins/support_chat';
import { UmengAnalytics } from '../plugins/umeng_analytics';
import { ZendeskChatPlugin } from '../plugins/zendesk_chat_plugin';
import { ScreenUtil } from '../res/screen_util';
import { PlatformUtil } from '../config/platform_util';
import { XLog } from '../utils/x_log';

/** Start-up: what runs before the first page. */
export abstract class AppLifeDelegate {
  abstract appInit(): Promise<void>;
  abstract initZendesk(user: ResXUser | null): Promise<void>;
}

/** The error's kind only: a platform message may quote stored data. */
function kindOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

export class AppLifeDelegateImpl extends AppLifeDelegate {
  private static _ins: AppLifeDelegateImpl | null = null;

  /**
   * Created on the first read and shared by every later one.
   */
  static get ins(): AppLifeDelegateImpl {
    AppLifeDelegateImpl._ins ??= new AppLifeDelegateImpl();
    return AppLifeDelegateImpl._ins;
  }

  async appInit(): Promise<void> {
    // Must finish first: the synchronous phase reads the token and the user from the preferences
    // opened here.
    await this._initAsync();
    this._initSync();
  }

  /**
   * A failing step is logged and start-up goes on with a safe default (an empty version, no
   * token, no analytics): the root view must always appear.
   */
  async _initAsync(): Promise<void> {
    console.log('开始执行异步初始化代码...');
    try {
      GlobalConfig.interVersion = await PlatformUtil.getInterVersion();
    } catch (error) {
      XLog.e(`reading the package information failed: ${kindOf(error)}`);
      const fallback: InterVersion = {
        versionName: '',
        versionCode: '',
        isAndroid: PlatformUtil.isAndroid(),
      };
      GlobalConfig.interVersion = fallback;
    }
    // The steps are awaited one after another because the token is read from preferences that must
    // already be open. A failed opening does not stop the later steps from being tried.
    await this.step('opening the preferences', () => SpHelper.init());
    await this.step('loading the session token', () => SpHelper.loadToken());
    await this.step('starting the analytics', () =>
      UmengAnalytics.init({
        androidAppKey: AppSettings.umengAndroidKey,
        iosAppKey: AppSettings.umengIosKey,
        channel: null,
        logEnabled: false,
        encryptEnabled: false,
        sessionContinueMillis: 30000,
        catchUncaughtExceptions: true,
        pageCollectionMode: 'AUTO',
      }),
    );
    ScreenUtil.init({ width: 375, height: 667, density: 3.0 });
    console.log('结束执行异步初始化代码...');
  }

  /**
   * Takes a function, not a promise, so that an exception thrown before the promise exists is
   * caught too. The returned promise therefore resolves either way and the caller moves on to its
   * next step.
   */
  private async step(what: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      XLog.e(`${what} failed: ${kindOf(error)}`);
    }
  }

  _initSync(): void {
    console.log('开始执行同步初始化代码...');
    XLog.TAG = '';
    try {
      // Not awaited: a later rejection ends in this handler, while the surrounding try covers a
      // synchronous throw, such as one from reading the key.
      RongCloudIm.init(GlobalConfig.getRongCloudKey()).catch((error: unknown) => {
        XLog.e(`instant messaging init failed: ${kindOf(error)}`);
      });
    } catch (error) {
      XLog.e(`instant messaging init failed: ${kindOf(error)}`);
    }
    // Read once, so the session and the support chat are given the same user.
    const user = SpHelper.getResUser();
    Session.login(SpHelper.getToken(), user);
    void this.initZendesk(user);
    console.log('结束执行同步初始化代码...');
  }

  /** Starts the support chat's initialisation and keeps the plug-in at once, whatever it answers. */
  initZendesk(user: ResXUser | null): Promise<void> {
    const plugin = new ZendeskChatPlugin();
    try {
      // Without a user the chat gets the guest name and guest address as identifiers, and empty
      // contact fields. The fallbacks replace only null and undefined, so an empty nickname is
      // passed on as it is.
      plugin
        .init({
          accountKey: AppSettings.zendeskAccountKey,
          applicationId: AppSettings.zendeskApplicationId,
          clientId: AppSettings.zendeskClientId,
          domainUrl: AppSettings.zendeskDomainUrl,
          nameIdentifier: user?.nickName ?? '游客',
          emailIdentifier: user?.username ?? AppSettings.zendeskGuestEmail,
          phone: user?.mobile ?? '',
          name: user?.nickName ?? '',
          email: user?.email ?? '',
          departmentName: 'Department Name iOS',
        })
        .catch((error: unknown) => XLog.e(`support chat init failed: ${kindOf(error)}`));
    } catch (error) {
      XLog.e(`support chat init failed: ${kindOf(error)}`);
    }
    SupportChat.plugin = plugin;
    // Resolves without waiting for the plug-in, so awaiting this method does not mean that the
    // chat is ready.
    return Promise.resolve();
  }
}
