import { XLog } from '../../utils/x_log';
import {
  CONNECT_TIMEOUT_MS,
  ImConnectCode,
  ImConnectionStatus,
  type ImConnectionStatusValue,
  type ImConnectResult,
  type ImTextMessage,
} from './im_client';
import { ImClientBase } from './im_client_base';
import { faultName } from './seen_message_ids';

/** What the client needs of a WebSocket; the browser's own in the app. */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type SocketFactory = (url: string) => SocketLike;

export interface WebSocketImOptions {
  socketFactory?: SocketFactory;
  /** The first wait before a reconnect; doubled per failed try up to `maxBackoffMs`. */
  backoffMs?: number;
  maxBackoffMs?: number;
  /** How long the service may take to answer the connect on an open socket. */
  connectTimeoutMs?: number;
}

const OPEN = 1;

/** The wait before reconnect try `attempt` (0 first): doubling, capped. */
export function reconnectDelay(attempt: number, backoffMs: number, maxBackoffMs: number): number {
  return Math.min(maxBackoffMs, backoffMs * 2 ** Math.min(attempt, 20));
}

type Frame = Record<string, unknown>;

function frameOf(data: unknown): Frame | null {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Frame)
      : null;
  } catch {
    return null;
  }
}

/** A text message frame read at the edge; anything else is null (and never shown). */
function textMessageOf(frame: Frame): ImTextMessage | null {
  const { roomId, senderId, messageId, sentTime, objectName, content } = frame;
  if (typeof roomId !== 'string' || typeof senderId !== 'string') return null;
  if (typeof messageId !== 'string' || objectName !== 'RC:TxtMsg') return null;
  if (typeof content !== 'object' || content === null) return null;
  const body = content as Frame;
  const text = body['content'];
  const extra = body['extra'];
  if (typeof text !== 'string') return null;
  if (extra !== undefined && extra !== null && typeof extra !== 'string') return null;
  return {
    targetId: roomId,
    senderUserId: senderId,
    messageId,
    sentTime: typeof sentTime === 'number' ? sentTime : 0,
    content: text,
    extra: typeof extra === 'string' ? extra : null,
  };
}

/**
 * The chat-room client over WebSocket to the stand-in chat-room service (development and tests).
 * A lost connection is reported, tried again after a doubling wait up to a cap, and on success
 * the rooms it was in are joined again. A refusal ends the trying.
 */
export class WebSocketImClient extends ImClientBase {
  private static running = 0;

  private socket: SocketLike | null = null;
  private token: string | null = null;
  private attempt = 0;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private handshake: ReturnType<typeof setTimeout> | null = null;
  private pendingConnect: ((result: ImConnectResult) => void) | null = null;
  private readonly factory: SocketFactory;
  private readonly backoffMs: number;
  private readonly maxBackoffMs: number;
  private readonly connectTimeoutMs: number;

  constructor(
    private readonly url: string,
    {
      socketFactory,
      backoffMs = 500,
      maxBackoffMs = 8000,
      connectTimeoutMs = CONNECT_TIMEOUT_MS,
    }: WebSocketImOptions = {},
  ) {
    super();
    this.factory = socketFactory ?? ((u) => new WebSocket(u) as unknown as SocketLike);
    this.backoffMs = backoffMs;
    this.maxBackoffMs = maxBackoffMs;
    this.connectTimeoutMs = connectTimeoutMs;
  }

  /** Sockets open or reconnects waiting, over every client: 0 once every page let go. */
  static liveCount(): number {
    return WebSocketImClient.running;
  }

  getConnectionStatus(): Promise<ImConnectionStatusValue> {
    return Promise.resolve(this.connection.status);
  }

  connect(token: string): Promise<ImConnectResult> {
    this.settleConnect({ code: ImConnectCode.CANCELLED, userId: null });
    this.stopTrying();
    this.closeSocket();
    this.token = token;
    this.attempt = 0;
    return new Promise((resolve) => {
      this.pendingConnect = resolve;
      this.open(false);
    });
  }

  joinChatRoom(targetId: string, _messageCount: number): Promise<void> {
    // Kept while reconnecting, so it is joined again once the connection is back.
    this.rooms.add(targetId);
    this.sendFrame({ op: 'join', roomId: targetId, history: -1 });
    return Promise.resolve();
  }

  quitChatRoom(targetId: string): Promise<void> {
    this.rooms.delete(targetId);
    this.sendFrame({ op: 'quit', roomId: targetId });
    return Promise.resolve();
  }

  disconnect(): Promise<void> {
    this.token = null;
    this.rooms.clear();
    this.stopTrying();
    this.closeSocket();
    this.settleConnect({ code: ImConnectCode.CANCELLED, userId: null });
    this.setState(ImConnectionStatus.DISCONNECTED, 0);
    return Promise.resolve();
  }

  private open(reconnecting: boolean): void {
    const token = this.token;
    if (token === null) return;
    this.setState(
      reconnecting ? ImConnectionStatus.RECONNECTING : ImConnectionStatus.CONNECTING,
      this.connection.code,
    );
    let socket: SocketLike;
    try {
      socket = this.factory(this.url);
    } catch (error) {
      XLog.e(`chat room: cannot open the socket: ${String(error)}`);
      return this.lost(reconnecting);
    }
    this.socket = socket;
    this.count(true);
    let connected = false;
    // A service that takes the socket and never answers must not leave the connect waiting.
    this.handshake = setTimeout(() => {
      this.handshake = null;
      if (socket !== this.socket || connected) return;
      XLog.w('chat room: the service did not answer the connect in time');
      this.closeSocket();
      this.lost(reconnecting, ImConnectCode.TIMEOUT);
    }, this.connectTimeoutMs);
    socket.onopen = () => socket.send(JSON.stringify({ op: 'connect', token }));
    socket.onmessage = ({ data }) => {
      if (socket !== this.socket) return;
      // One frame that breaks a handler must never stop the next.
      try {
        if (this.onHandshake(data)) connected = true;
      } catch (error) {
        XLog.e(`chat room: a frame's handler failed: ${faultName(error)}`);
      }
    };
    socket.onclose = () => {
      if (socket !== this.socket) return;
      this.socket = null;
      this.count(false);
      this.stopHandshake();
      this.lost(reconnecting || connected);
    };
    socket.onerror = () => {
      XLog.e('chat room: socket error');
    };
  }

  /** Handles one frame; true when it was the connect's success. */
  private onHandshake(data: unknown): boolean {
    const frame = frameOf(data);
    if (frame === null) {
      XLog.e('chat room: a frame that is no JSON object was dropped');
      return false;
    }
    if (frame['op'] !== 'connected') {
      this.onFrame(frame);
      return false;
    }
    this.stopHandshake();
    const code = typeof frame['code'] === 'number' ? frame['code'] : -1;
    const userId = typeof frame['userId'] === 'string' ? frame['userId'] : null;
    if (code !== 0) {
      this.token = null;
      this.settleConnect({ code, userId: null });
      this.closeSocket();
      this.setState(ImConnectionStatus.REFUSED, code);
      return false;
    }
    this.attempt = 0;
    this.setState(ImConnectionStatus.CONNECTED, 0);
    this.settleConnect({ code: 0, userId });
    for (const room of this.rooms) this.sendFrame({ op: 'join', roomId: room, history: -1 });
    return true;
  }

  /** The socket ended without us asking: try again when it had connected, else report. */
  private lost(wasConnected: boolean, code: number = ImConnectCode.NETWORK_UNAVAILABLE): void {
    if (this.token === null) return;
    if (!wasConnected) {
      this.settleConnect({ code, userId: null });
      if (this.connection.status !== ImConnectionStatus.RECONNECTING) {
        this.token = null;
        return this.setState(ImConnectionStatus.DISCONNECTED, code);
      }
    }
    const wait = reconnectDelay(this.attempt, this.backoffMs, this.maxBackoffMs);
    this.attempt += 1;
    this.setState(ImConnectionStatus.RECONNECTING, code);
    this.stopTrying();
    this.retry = setTimeout(() => {
      this.retry = null;
      this.count(false);
      this.open(true);
    }, wait);
    this.count(true);
  }

  private onFrame(frame: Frame): void {
    switch (frame['op']) {
      case 'joined':
      case 'quit': {
        const room = frame['roomId'];
        const status = typeof frame['status'] === 'number' ? frame['status'] : -1;
        if (typeof room !== 'string') return;
        this.roomAnswered(frame['op'] === 'joined', room, status);
        return;
      }
      case 'message': {
        const message = textMessageOf(frame);
        if (message === null) return XLog.e('chat room: a malformed message was dropped');
        this.handOn(message, typeof frame['left'] === 'number' ? frame['left'] : 0);
        return;
      }
      default:
        XLog.e('chat room: a frame of an unknown kind was dropped');
    }
  }

  private sendFrame(frame: Frame): void {
    if (this.socket?.readyState !== OPEN || this.connection.status !== ImConnectionStatus.CONNECTED)
      return;
    this.socket.send(JSON.stringify(frame));
  }

  private settleConnect(result: ImConnectResult): void {
    const settle = this.pendingConnect;
    this.pendingConnect = null;
    settle?.(result);
  }

  private stopHandshake(): void {
    if (this.handshake === null) return;
    clearTimeout(this.handshake);
    this.handshake = null;
  }

  private stopTrying(): void {
    if (this.retry === null) return;
    clearTimeout(this.retry);
    this.retry = null;
    this.count(false);
  }

  private closeSocket(): void {
    const socket = this.socket;
    if (socket === null) return;
    this.socket = null;
    this.count(false);
    this.stopHandshake();
    socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null;
    socket.close(1000, 'bye');
  }

  /** One count per socket or waiting retry of this client. */
  private count(on: boolean): void {
    if (on) WebSocketImClient.running += 1;
    else WebSocketImClient.running -= 1;
  }
}
