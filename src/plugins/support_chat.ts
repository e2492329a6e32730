import { S } from '../generated/l10n';
import type { ResXUser } from '../model/res/user/res_x_user';
import { XLog } from '../utils/x_log';
import type { ZendeskChatPlugin } from './zendesk_chat_plugin';

/** The support chat the member opens: the plug-in that start-up initialised, for the whole run. */
export class SupportChat {
  private static _plugin: ZendeskChatPlugin | null = null;

  private constructor() {}

  /** The plug-in initialised at start-up; null until then. */
  static get plugin(): ZendeskChatPlugin | null {
    return SupportChat._plugin;
  }

  static set plugin(plugin: ZendeskChatPlugin | null) {
    SupportChat._plugin = plugin;
  }

  /** Opens the support chat for `user` (a guest for null); a failure is logged, never thrown. */
  static async start(user: ResXUser | null): Promise<void> {
    try {
      const plugin = SupportChat._plugin;
      if (plugin === null) throw new Error('the support chat was never initialised');
      await plugin.startChatV2({
        phone: user?.mobile ?? '',
        email: user?.email ?? '',
        name: user?.nickName ?? '',
        botLabel: 'DA Rede Ruv',
        toolbarTitle: S.current.onlineCustomer,
        departmentName: ' Department Name',
      });
      XLog.wtf('start chat successful！');
    } catch (error) {
      XLog.wtf(`start chat error = ${String(error)}`);
    }
  }
}
