/*
 * Passes the support chat's commands to the "ZendeskChat" Capacitor plug-in, building each
 * argument object field by field. Gaps are filled on the way: an empty application id in init, an
 * omitted switch in startChatV2. Failures are not caught here; for startChatV2, SupportChat.start
 * turns them into a log line.
 */
import { registerPlugin } from '@capacitor/core';
import { PlatformUtil } from '../config/platform_util';
import type {
  ZendeskChatNative,
  ZendeskInitArgs,
  ZendeskStartChatArgs,
} from './zendesk_chat_definitions';
import { ZendeskChatWeb } from './zendesk_chat_web';

export const ZendeskChatNativePlugin = registerPlugin<ZendeskChatNative>('ZendeskChat', {
  web: new ZendeskChatWeb(),
});

/** The app's thin wrapper over the support-chat SDK's native side. Keeps no state. */
export class ZendeskChatPlugin {
  async init(args: ZendeskInitArgs): Promise<void> {
    let applicationId = args.applicationId;
    // Only the empty string is replaced. Version 2.3.0 with build 230 gives "<name>, v2.3.0(230)",
    // and a missing app name leaves ", v2.3.0(230)".
    if (applicationId === '') {
      const info = await PlatformUtil.getPackageInfo();
      applicationId = `${info.appName ?? ''}, v${info.versionName}(${info.buildNumber})`;
    }
    console.debug('ZendeskChatPlugin: init starts');
    // Keys in the order the native side reads them.
    const { result } = await ZendeskChatNativePlugin.init({
      accountKey: args.accountKey,
      applicationId,
      clientId: args.clientId,
      domainUrl: args.domainUrl,
      emailIdentifier: args.emailIdentifier,
      nameIdentifier: args.nameIdentifier,
      phone: args.phone,
      email: args.email,
      name: args.name,
      departmentName: args.departmentName,
    });
    // Reached only when the native init has resolved; a rejection leaves the method before this
    // line.
    console.debug(`Init result ="${result}"`);
  }

  /**
   * `?? null` keeps an explicit false and turns only an omitted switch into null, so the key is
   * present in each call.
   */
  async startChatV2(args: ZendeskStartChatArgs): Promise<void> {
    await ZendeskChatNativePlugin.startChatV2({
      phone: args.phone,
      email: args.email,
      name: args.name,
      botLabel: args.botLabel,
      toolbarTitle: args.toolbarTitle,
      departmentName: args.departmentName,
      endChatSwitch: args.endChatSwitch ?? null,
    });
  }

  async changeNavStatusAction(isShow: boolean): Promise<void> {
    await ZendeskChatNativePlugin.changeNavStatus({ isShow });
  }
}
