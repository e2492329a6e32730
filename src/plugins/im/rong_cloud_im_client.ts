import type { PluginListenerHandle } from '@capacitor/core';
import { BehaviorSubject, type Observable } from 'rxjs';
import { XLog } from '../../utils/x_log';
import { RongCloudImNativePlugin } from '../rong_cloud_im';
import type { RongCloudImNative, RongCloudTextMessageEvent } from '../rong_cloud_im_definitions';
import {
  ImConnectionStatus,
  type ImClient,
  type ImConnectionState,
  type ImConnectionStatusValue,
  type ImConnectResult,
  type ImMessageHandler,
  type ImRoomHandler,
  type ImTextMessage,
} from './im_client';

function statusOf(status: number): ImConnectionStatusValue {
  return (Object.values(ImConnectionStatus) as number[]).includes(status)
    ? (status as ImConnectionStatusValue)
    : ImConnectionStatus.DISCONNECTED;
}

/** A text message of the native SDK, or null for another kind (dropped at the edge). */
export function textMessageOfNative(event: RongCloudTextMessageEvent): ImTextMessage | null {
  if (event.objectName !== 'RC:TxtMsg' || typeof event.content?.content !== 'string') return null;
  return {
    targetId: event.targetId,
    senderUserId: event.senderUserId,
    messageId: event.messageUId,
    sentTime: event.sentTime,
    content: event.content.content,
    extra: event.content.extra ?? null,
  };
}

/**
 * The vendor's service on phones, through its Capacitor plug-in; the SDK itself reconnects.
 * The listeners are installed once, at the first use, and call the handlers set here.
 */
export class RongCloudImClient implements ImClient {
  private readonly state = new BehaviorSubject<ImConnectionState>({
    status: ImConnectionStatus.DISCONNECTED,
    code: 0,
  });
  private readonly state$ = this.state.asObservable();
  private onMessage: ImMessageHandler | null = null;
  private onJoin: ImRoomHandler | null = null;
  private onQuit: ImRoomHandler | null = null;
  private onConnection: ((state: ImConnectionState) => void) | null = null;
  private listening: Promise<PluginListenerHandle[]> | null = null;

  constructor(private readonly plugin: RongCloudImNative = RongCloudImNativePlugin) {}

  get connection(): ImConnectionState {
    return this.state.value;
  }

  observeConnection(): Observable<ImConnectionState> {
    return this.state$;
  }

  async getConnectionStatus(): Promise<ImConnectionStatusValue> {
    await this.listen();
    return statusOf((await this.plugin.getConnectionStatus()).status);
  }

  async connect(token: string): Promise<ImConnectResult> {
    await this.listen();
    this.setState(ImConnectionStatus.CONNECTING, 0);
    const result = await this.plugin.connect({ token });
    this.setState(
      result.code === 0 ? ImConnectionStatus.CONNECTED : ImConnectionStatus.REFUSED,
      result.code,
    );
    return result;
  }

  joinChatRoom(targetId: string, messageCount: number): Promise<void> {
    return this.plugin.joinChatRoom({ targetId, messageCount });
  }

  quitChatRoom(targetId: string): Promise<void> {
    return this.plugin.quitChatRoom({ targetId });
  }

  async disconnect(): Promise<void> {
    await this.plugin.disconnect({ allowPush: false });
    this.setState(ImConnectionStatus.DISCONNECTED, 0);
  }

  setOnMessageReceived(handler: ImMessageHandler | null): void {
    this.onMessage = handler;
    void this.listen();
  }

  setOnJoinChatRoom(handler: ImRoomHandler | null): void {
    this.onJoin = handler;
  }

  setOnQuitChatRoom(handler: ImRoomHandler | null): void {
    this.onQuit = handler;
  }

  setOnConnectionChanged(handler: ((state: ImConnectionState) => void) | null): void {
    this.onConnection = handler;
  }

  private listen(): Promise<PluginListenerHandle[]> {
    this.listening ??= Promise.all([
      this.plugin.addListener('messageReceived', (event) => {
        const message = textMessageOfNative(event);
        if (message === null) return XLog.e('chat room: a message that is no text was dropped');
        this.onMessage?.(message, event.left);
      }),
      this.plugin.addListener('joinChatRoom', (e) => this.onJoin?.(e.targetId, e.status)),
      this.plugin.addListener('quitChatRoom', (e) => this.onQuit?.(e.targetId, e.status)),
      this.plugin.addListener('connectionStatusChanged', (e) =>
        this.setState(statusOf(e.status), e.code),
      ),
    ]);
    return this.listening;
  }

  private setState(status: ImConnectionStatusValue, code: number): void {
    const now = this.state.value;
    if (now.status === status && now.code === code) return;
    const next = { status, code };
    this.state.next(next);
    this.onConnection?.(next);
  }
}
