import type { Observable } from 'rxjs';

/** Connection states, with the vendor's "0 is connected". */
export const ImConnectionStatus = {
  CONNECTED: 0,
  CONNECTING: 1,
  /** The connection was lost; the client is trying again. */
  RECONNECTING: 2,
  /** Never connected, or disconnected on purpose. */
  DISCONNECTED: 3,
  /** The service refused the connect (its code is in the state). */
  REFUSED: 4,
} as const;

export type ImConnectionStatusValue = (typeof ImConnectionStatus)[keyof typeof ImConnectionStatus];

/** Connect results besides the service's own refusal codes. */
export const ImConnectCode = {
  SUCCESS: 0,
  /** The service could not be reached. */
  NETWORK_UNAVAILABLE: 30001,
  /** No instant-messaging service on this platform. */
  NOT_AVAILABLE: 30002,
  /** The service took the socket but never answered the connect within the time limit. */
  TIMEOUT: 30003,
  /** A later `connect()` or a `disconnect()` took this connect's place: no failure to report. */
  CANCELLED: 30004,
} as const;

/** How long a connect may wait for the service's answer. */
export const CONNECT_TIMEOUT_MS = 10_000;

export interface ImConnectionState {
  readonly status: ImConnectionStatusValue;
  /** The refusal or failure code behind REFUSED / RECONNECTING; 0 otherwise. */
  readonly code: number;
}

export interface ImConnectResult {
  /** 0 is success. */
  readonly code: number;
  readonly userId: string | null;
}

/** A chat-room text message, with the room it arrived in and who sent it. */
export interface ImTextMessage {
  /** The chat room (for the feeding game the crocodile number as decimal text). */
  readonly targetId: string;
  readonly senderUserId: string;
  readonly messageId: string;
  readonly sentTime: number;
  /** The text message's "content" field. */
  readonly content: string;
  /** Its "extra" field; null when absent. */
  readonly extra: string | null;
}

export type ImMessageHandler = (message: ImTextMessage, left: number) => void;
export type ImRoomHandler = (targetId: string, status: number) => void;

/**
 * The instant-messaging service as the feeding game uses it. One handler of each kind for the
 * whole app: installing one replaces the one before (null removes it). After a lost connection
 * comes back the client joins its rooms again by itself; a message it already handed on (by id,
 * within the last few hundred) is not handed on again. A handler that throws is logged and the
 * next message still arrives.
 */
export interface ImClient {
  /** The current connection status (0 connected). */
  getConnectionStatus(): Promise<ImConnectionStatusValue>;
  /**
   * Connects with the member's chat token; resolves with the result code (0 success), within
   * `CONNECT_TIMEOUT_MS` (`TIMEOUT`). A connect still waiting when another starts or the client
   * disconnects resolves with `CANCELLED`.
   */
  connect(token: string): Promise<ImConnectResult>;
  /** Joins a chat room; `messageCount` -1 asks for no earlier messages. */
  joinChatRoom(targetId: string, messageCount: number): Promise<void>;
  quitChatRoom(targetId: string): Promise<void>;
  /** Ends the connection and any reconnecting; the rooms are forgotten. */
  disconnect(): Promise<void>;
  setOnMessageReceived(handler: ImMessageHandler | null): void;
  setOnJoinChatRoom(handler: ImRoomHandler | null): void;
  setOnQuitChatRoom(handler: ImRoomHandler | null): void;
  setOnConnectionChanged(handler: ((state: ImConnectionState) => void) | null): void;
  /** The connection state now and at every change. */
  observeConnection(): Observable<ImConnectionState>;
  readonly connection: ImConnectionState;
}
