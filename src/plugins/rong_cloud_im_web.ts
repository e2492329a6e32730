import { WebPlugin } from '@capacitor/core';
import { XLog } from '../utils/x_log';
import type { RongCloudImNative } from './rong_cloud_im_definitions';

// The status and the connect code the browser answers: no vendor service here.
const NOT_CONNECTED = 3;
const NOT_AVAILABLE = 30002;

/**
 * The browser has no instant-messaging SDK: calls are logged (never the key or the token) and
 * answer "not connected". The browser build talks to the chat rooms over WebSocket instead.
 */
export class RongCloudImWeb extends WebPlugin implements RongCloudImNative {
  init(_options: { appKey: string }): Promise<void> {
    XLog.v('RongCloudIm(web) init');
    return Promise.resolve();
  }

  getConnectionStatus(): Promise<{ status: number }> {
    return Promise.resolve({ status: NOT_CONNECTED });
  }

  connect(_options: { token: string }): Promise<{ code: number; userId: string | null }> {
    XLog.v('RongCloudIm(web) connect: not available');
    return Promise.resolve({ code: NOT_AVAILABLE, userId: null });
  }

  joinChatRoom(options: { targetId: string; messageCount: number }): Promise<void> {
    XLog.v(`RongCloudIm(web) join ${options.targetId}`);
    return Promise.resolve();
  }

  quitChatRoom(options: { targetId: string }): Promise<void> {
    XLog.v(`RongCloudIm(web) quit ${options.targetId}`);
    return Promise.resolve();
  }

  disconnect(_options: { allowPush: boolean }): Promise<void> {
    return Promise.resolve();
  }
}
