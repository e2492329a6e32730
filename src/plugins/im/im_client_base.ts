import { BehaviorSubject, type Observable } from 'rxjs';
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
import { SeenMessageIds } from './seen_message_ids';

/**
 * What every chat-room client keeps the same way: the connection state and its stream, the
 * app's one handler of each kind, the rooms it is in (by name, the text the service knows them
 * by: a crocodile number past 2^53 keeps its digits) and the window of message ids already
 * handed on. A client adds the transport: connecting, joining and quitting.
 */
export abstract class ImClientBase implements ImClient {
  private readonly state = new BehaviorSubject<ImConnectionState>({
    status: ImConnectionStatus.DISCONNECTED,
    code: 0,
  });
  private readonly state$ = this.state.asObservable();
  private readonly seen = new SeenMessageIds();
  private onMessage: ImMessageHandler | null = null;
  private onJoin: ImRoomHandler | null = null;
  private onQuit: ImRoomHandler | null = null;
  private onConnection: ((state: ImConnectionState) => void) | null = null;
  /** The rooms joined and not quit since: joined again once the connection is back. */
  protected readonly rooms = new Set<string>();

  abstract getConnectionStatus(): Promise<ImConnectionStatusValue>;
  abstract connect(token: string): Promise<ImConnectResult>;
  abstract joinChatRoom(targetId: string, messageCount: number): Promise<void>;
  abstract quitChatRoom(targetId: string): Promise<void>;
  abstract disconnect(): Promise<void>;

  get connection(): ImConnectionState {
    return this.state.value;
  }

  observeConnection(): Observable<ImConnectionState> {
    return this.state$;
  }

  setOnMessageReceived(handler: ImMessageHandler | null): void {
    this.onMessage = handler;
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

  /** A message read at the edge: handed on unless its id was handed on within the window. */
  protected handOn(message: ImTextMessage, left: number): void {
    if (!this.seen.offer(message.messageId)) return;
    this.onMessage?.(message, left);
  }

  /** The service's answer to a join (`joined` true) or a quit. */
  protected roomAnswered(joined: boolean, targetId: string, status: number): void {
    (joined ? this.onJoin : this.onQuit)?.(targetId, status);
  }

  /** A change of the state is published and handed to the handler; the same state is no news. */
  protected setState(status: ImConnectionStatusValue, code: number): void {
    const now = this.state.value;
    if (now.status === status && now.code === code) return;
    const next = { status, code };
    this.state.next(next);
    this.onConnection?.(next);
  }
}
