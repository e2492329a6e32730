import { WebPlugin } from '@capacitor/core';
import { XLog } from '../utils/x_log';
import type { RongCloudImNative } from './rong_cloud_im_definitions';

/** The browser has no instant-messaging SDK to initialise; the call is logged (never the key). */
export class RongCloudImWeb extends WebPlugin implements RongCloudImNative {
  init(_options: { appKey: string }): Promise<void> {
    XLog.v('RongCloudIm(web) init');
    return Promise.resolve();
  }
}
