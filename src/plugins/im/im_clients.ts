import { Capacitor } from '@capacitor/core';
import { AppSettings } from '../../config/app_settings';
import type { ImClient } from './im_client';
import { RongCloudImClient } from './rong_cloud_im_client';
import { WebSocketImClient } from './web_socket_im_client';

/** The app's one chat-room client: the vendor's plug-in on a phone, WebSocket in a browser. */
export class ImClients {
  private static instance: ImClient | null = null;

  private constructor() {}

  static get ins(): ImClient {
    ImClients.instance ??= Capacitor.isNativePlatform()
      ? new RongCloudImClient()
      : new WebSocketImClient(AppSettings.chatRoomUrl);
    return ImClients.instance;
  }
}
