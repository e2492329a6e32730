import type { PluginListenerHandle } from '@capacitor/core';

/** A chat-room text message as the native SDK hands it on. */
export interface RongCloudTextMessageEvent {
  targetId: string;
  senderUserId: string;
  messageUId: string;
  sentTime: number;
  objectName: string;
  /** The text message's fields; absent for other message kinds. */
  content?: { content?: string | null; extra?: string | null } | null;
  left: number;
}

export interface RongCloudRoomEvent {
  targetId: string;
  status: number;
}

/** The instant-messaging SDK's native side: start-up and the chat rooms of the feeding game. */
export interface RongCloudImNative {
  init(options: { appKey: string }): Promise<void>;
  /** 0 is connected. */
  getConnectionStatus(): Promise<{ status: number }>;
  /** Code 0 is success. */
  connect(options: { token: string }): Promise<{ code: number; userId: string | null }>;
  joinChatRoom(options: { targetId: string; messageCount: number }): Promise<void>;
  quitChatRoom(options: { targetId: string }): Promise<void>;
  disconnect(options: { allowPush: boolean }): Promise<void>;
  addListener(
    eventName: 'messageReceived',
    listener: (event: RongCloudTextMessageEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'joinChatRoom' | 'quitChatRoom',
    listener: (event: RongCloudRoomEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'connectionStatusChanged',
    listener: (event: { status: number; code: number }) => void,
  ): Promise<PluginListenerHandle>;
}
