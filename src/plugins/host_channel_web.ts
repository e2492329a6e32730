import { WebPlugin } from '@capacitor/core';
import { XLog } from '../utils/x_log';
import type { HostChannelNative } from './host_channel_definitions';

/** The browser has no host app: the calls are logged and answered. */
export class HostChannelWeb extends WebPlugin implements HostChannelNative {
  news(): Promise<{ value: string }> {
    // No native news screen in a browser: the answer is the empty text.
    XLog.v('HostChannel(web) news');
    return Promise.resolve({ value: '' });
  }

  setUserId(options: { userId: string }): Promise<{ value: string }> {
    XLog.v(`HostChannel(web) setUserId userId = ${options.userId}`);
    return Promise.resolve({ value: 'ok' });
  }
}
