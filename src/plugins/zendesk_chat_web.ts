/*
 * Takes the place of the native support chat in a browser. Each method resolves at once, so
 * callers run through their success path although no chat opens.
 */
import { WebPlugin } from '@capacitor/core';
import { XLog } from '../utils/x_log';
import type {
  ZendeskChatNative,
  ZendeskInitArgs,
  ZendeskStartChatOptions,
} from './zendesk_chat_definitions';

/** The browser has no support-chat SDK: calls are logged (never the account values) and answered. */
export class ZendeskChatWeb extends WebPlugin implements ZendeskChatNative {
  /**
   * The options stay unread; the fixed answer is what ZendeskChatPlugin.init prints.
   */
  init(_options: ZendeskInitArgs): Promise<{ result: string }> {
    XLog.v('ZendeskChat(web) init');
    return Promise.resolve({ result: 'web: no support-chat SDK' });
  }

  startChatV2(options: ZendeskStartChatOptions): Promise<void> {
    // Only the title is logged; phone, name and e-mail are left out.
    XLog.v(`ZendeskChat(web) startChatV2 toolbarTitle = ${options.toolbarTitle}`);
    return Promise.resolve();
  }

  changeNavStatus(options: { isShow: boolean }): Promise<void> {
    XLog.v(`ZendeskChat(web) changeNavStatus isShow = ${options.isShow}`);
    return Promise.resolve();
  }
}
