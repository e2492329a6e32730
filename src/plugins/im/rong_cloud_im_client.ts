import type { PluginListenerHandle } from '@capacitor/core';
import { XLog } from '../../utils/x_log';
import { RongCloudImNativePlugin } from '../rong_cloud_im';
import type { RongCloudImNative, RongCloudTextMessageEvent } from '../rong_cloud_im_definitions';
import {
  CONNECT_TIMEOUT_MS,
  ImConnectCode,
  ImConnectionStatus,
  type ImConnectionStatusValue,
  type ImConnectResult,
  type ImMessageHandler,
  type ImTextMessage,
} from './im_client';
import { ImClientBase } from './im_client_base';
import { faultName } from './seen_message_ids';

function statusOf(status: number): ImConnectionStatusValue {
  return (Object.values(ImConnectionStatus) as number[]).includes(status)
    ? (status as ImConnectionStatusValue)
    : ImConnectionStatus.DISCONNECTED;
}

/** Success, a refusal of the service, or no answer from it at all. */
function statusAfterConnect(code: number): ImConnectionStatusValue {
  if (code === 0) return ImConnectionStatus.CONNECTED;
  return code === ImConnectCode.TIMEOUT || code === ImConnectCode.NETWORK_UNAVAILABLE
    ? ImConnectionStatus.DISCONNECTED
    : ImConnectionStatus.REFUSED;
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
 * The vendor's service on phones, through its Capacitor plug-in; the SDK itself reconnects, and
 * once it is back this client joins the rooms it is in again. The listeners are installed once,
 * at the first use, and call the handlers set here.
 */
export class RongCloudImClient extends ImClientBase {
  private listening: Promise<PluginListenerHandle[]> | null = null;
  /** Counts the connects: a result that comes after a newer connect started is stale. */
  private connects = 0;

  constructor(
    private readonly plugin: RongCloudImNative = RongCloudImNativePlugin,
    private readonly connectTimeoutMs = CONNECT_TIMEOUT_MS,
  ) {
    super();
  }

  async getConnectionStatus(): Promise<ImConnectionStatusValue> {
    await this.listen();
    return statusOf((await this.plugin.getConnectionStatus()).status);
  }

  async connect(token: string): Promise<ImConnectResult> {
    this.connects += 1;
    const mine = this.connects;
    await this.listen();
    if (mine !== this.connects) return { code: ImConnectCode.CANCELLED, userId: null };
    this.setState(ImConnectionStatus.CONNECTING, 0);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<ImConnectResult>((resolve) => {
      timer = setTimeout(
        () => resolve({ code: ImConnectCode.TIMEOUT, userId: null }),
        this.connectTimeoutMs,
      );
    });
    const answered = this.plugin.connect({ token }).catch((error: unknown): ImConnectResult => {
      XLog.e(`chat room: the plug-in's connect failed: ${faultName(error)}`);
      return { code: ImConnectCode.NETWORK_UNAVAILABLE, userId: null };
    });
    const result = await Promise.race([answered, timedOut]);
    clearTimeout(timer);
    if (mine !== this.connects) return { code: ImConnectCode.CANCELLED, userId: null };
    this.setState(statusAfterConnect(result.code), result.code);
    if (result.code === 0) this.joinAgain();
    return result;
  }

  joinChatRoom(targetId: string, messageCount: number): Promise<void> {
    this.rooms.add(targetId);
    return this.plugin.joinChatRoom({ targetId, messageCount });
  }

  quitChatRoom(targetId: string): Promise<void> {
    this.rooms.delete(targetId);
    return this.plugin.quitChatRoom({ targetId });
  }

  async disconnect(): Promise<void> {
    this.connects += 1;
    this.rooms.clear();
    await this.plugin.disconnect({ allowPush: false });
    this.setState(ImConnectionStatus.DISCONNECTED, 0);
  }

  /** The plug-in's listeners go in with the first message handler. */
  override setOnMessageReceived(handler: ImMessageHandler | null): void {
    super.setOnMessageReceived(handler);
    void this.listen();
  }

  private listen(): Promise<PluginListenerHandle[]> {
    this.listening ??= Promise.all([
      this.plugin.addListener('messageReceived', (event) =>
        this.guarded(() => this.received(event)),
      ),
      this.plugin.addListener('joinChatRoom', (e) =>
        this.guarded(() => this.roomAnswered(true, e.targetId, e.status)),
      ),
      this.plugin.addListener('quitChatRoom', (e) =>
        this.guarded(() => this.roomAnswered(false, e.targetId, e.status)),
      ),
      this.plugin.addListener('connectionStatusChanged', (e) =>
        this.guarded(() => this.statusChanged(statusOf(e.status), e.code)),
      ),
    ]);
    return this.listening;
  }

  private received(event: RongCloudTextMessageEvent): void {
    const message = textMessageOfNative(event);
    if (message === null) return XLog.e('chat room: a message that is no text was dropped');
    this.handOn(message, event.left);
  }

  /** Back after a lost connection: the rooms are joined again, once. */
  private statusChanged(status: ImConnectionStatusValue, code: number): void {
    const wasLost = this.connection.status === ImConnectionStatus.RECONNECTING;
    this.setState(status, code);
    if (wasLost && status === ImConnectionStatus.CONNECTED) this.joinAgain();
  }

  /** Connected (again): in every room joined and not quit since. */
  private joinAgain(): void {
    for (const targetId of this.rooms)
      this.plugin.joinChatRoom({ targetId, messageCount: -1 }).catch((error: unknown) => {
        XLog.e(`chat room: joining again failed: ${faultName(error)}`);
      });
  }

  /** One event that breaks a handler must never stop the next. */
  private guarded(handle: () => void): void {
    try {
      handle();
    } catch (error) {
      XLog.e(`chat room: a handler failed: ${faultName(error)}`);
    }
  }
}
