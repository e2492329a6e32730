import type { FeedingGameState, GameEvent } from '../backends/feeding_game_state';
import { jsonText } from '../json_text';

/** The sender id the feeding game's announcements come from (the app's configured system sender). */
export const SYSTEM_SENDER_ID = 'zm_system_01';

/** Connect result: the token is unknown (the vendor's "token incorrect"). */
export const CODE_TOKEN_INCORRECT = 31004;

/** What the service sends to a client, one JSON text frame each. */
export interface MessageFrame {
  op: 'message';
  roomId: string;
  senderId: string;
  messageId: string;
  sentTime: number;
  objectName: 'RC:TxtMsg';
  content: { content: string; extra: string };
  left: number;
}

export type ServerFrame =
  | { op: 'connected'; code: number; userId: string | null }
  | { op: 'joined'; roomId: string; status: number }
  | { op: 'quit'; roomId: string; status: number }
  | MessageFrame;

/** One open client connection as the hub sees it. */
export interface ChatConnection {
  readonly userId: string;
  readonly rooms: Set<string>;
  send(frame: ServerFrame): void;
  /** A text frame as it is, however malformed. */
  sendText(text: string): void;
  /** Closes the socket without a goodbye, as a lost network would. */
  drop(): void;
}

interface Delivery {
  /** Reaches the members of this room instead of the message's own (a foreign room's message). */
  deliverTo?: string;
  /** Delivered this many times (one message id: a duplicate delivery). */
  copies?: number;
}

export interface TextMessage extends Delivery {
  roomId: string;
  extra: string;
  content: string;
  senderId?: string;
}

/** An earlier message delivered again as it first went out: its id, its time, its room. */
export interface ReplayMessage extends Delivery {
  replayOf: string;
}

/** A frame of any text, for the members of `deliverTo`: a malformed delivery. */
export interface RawFrame {
  raw: string;
  deliverTo: string;
  copies?: number;
}

/** What the control port can deliver into the rooms. */
export type ChatDelivery = TextMessage | ReplayMessage | RawFrame;

/** Messages kept for replays: enough to reach back past any client's window of repeats. */
const KEPT_FOR_REPLAY = 5000;

/** Seconds between the crocodile lists of the live rounds; a keeper feeds each room this often. */
const LIVE_LIST_EVERY = 5;
const LIVE_FEED_EVERY = 7;

/**
 * The chat-room side of the feeding game: who is connected and in which rooms, and the game's
 * events turned into text messages. The WebSocket service registers its connections here; the
 * control port reaches the same object.
 */
export class ChatRoomHub {
  private readonly connections = new Set<ChatConnection>();
  private refusal: number | null = null;
  private refusalsLeft = 0;
  private unanswered = false;
  private live: boolean;
  private seconds = 0;
  private messageSeq = 0;
  private readonly bursts = new Set<ReturnType<typeof setInterval>>();
  private readonly sentFrames = new Map<string, MessageFrame>();

  private liveByDefault = false;

  constructor(private readonly game: FeedingGameState) {
    this.live = false;
    game.onEvent((event) => this.announce(event));
  }

  /** Whether the live rounds run after a reset too. */
  setLiveByDefault(on: boolean): void {
    this.liveByDefault = on;
    this.live = on;
  }

  /** Back to the defaults; open connections are dropped, as a restarted service would. */
  reset(): void {
    for (const c of [...this.connections]) c.drop();
    this.connections.clear();
    this.refusal = null;
    this.refusalsLeft = 0;
    this.unanswered = false;
    this.live = this.liveByDefault;
    this.seconds = 0;
    for (const b of this.bursts) clearInterval(b);
    this.bursts.clear();
    this.sentFrames.clear();
  }

  add(connection: ChatConnection): void {
    this.connections.add(connection);
  }

  remove(connection: ChatConnection): void {
    this.connections.delete(connection);
  }

  /** The next `times` connects are refused with `code`. */
  refuseNextConnect(code: number, times = 1): void {
    this.refusal = code;
    this.refusalsLeft = times;
  }

  /** The next connect gets no answer at all, as a service that hangs. */
  leaveNextConnectUnanswered(): void {
    this.unanswered = true;
  }

  /** The connect result for `token`: 0 and the member, a refusal code, or null for no answer. */
  checkConnect(token: string): { code: number; userId: string | null } | null {
    if (this.unanswered) {
      this.unanswered = false;
      return null;
    }
    if (this.refusal !== null) {
      const code = this.refusal;
      this.refusalsLeft -= 1;
      if (this.refusalsLeft <= 0) this.refusal = null;
      return { code, userId: null };
    }
    const userId = this.game.memberOfChatToken(token);
    return userId === null ? { code: CODE_TOKEN_INCORRECT, userId: null } : { code: 0, userId };
  }

  setLive(on: boolean): void {
    this.live = on;
  }

  /** Who is connected and where, for the tests. */
  snapshot(): { userId: string; rooms: string[] }[] {
    return [...this.connections].map((c) => ({ userId: c.userId, rooms: [...c.rooms].sort() }));
  }

  dropAll(): number {
    const all = [...this.connections];
    for (const c of all) c.drop();
    return all.length;
  }

  /** Sends a text message to everyone in its room; the number of deliveries. */
  send(message: TextMessage): number {
    return this.deliver(message).delivered;
  }

  /**
   * Delivers a message, a replay of an earlier one or a raw frame to the members of its room (or
   * of `deliverTo`); the number of deliveries and the message's id (null for a raw frame, or a
   * replay of a message not kept).
   */
  deliver(delivery: ChatDelivery): { delivered: number; messageId: string | null } {
    const copies = delivery.copies ?? 1;
    if ('raw' in delivery) {
      const text = delivery.raw;
      return {
        delivered: this.toMembers(delivery.deliverTo, copies, (c) => c.sendText(text)),
        messageId: null,
      };
    }
    let frame: MessageFrame;
    if ('replayOf' in delivery) {
      const earlier = this.sentFrames.get(delivery.replayOf);
      if (earlier === undefined) return { delivered: 0, messageId: null };
      frame = earlier;
    } else {
      const { roomId, extra, content, senderId = SYSTEM_SENDER_ID } = delivery;
      this.messageSeq += 1;
      frame = {
        op: 'message',
        roomId,
        senderId,
        messageId: `m${this.messageSeq}`,
        sentTime: Date.now(),
        objectName: 'RC:TxtMsg',
        content: { content, extra },
        left: 0,
      };
      this.sentFrames.set(frame.messageId, frame);
      if (this.sentFrames.size > KEPT_FOR_REPLAY) {
        const oldest = this.sentFrames.keys().next().value;
        if (oldest !== undefined) this.sentFrames.delete(oldest);
      }
    }
    const to = delivery.deliverTo ?? frame.roomId;
    return {
      delivered: this.toMembers(to, copies, (c) => c.send(frame)),
      messageId: frame.messageId,
    };
  }

  private toMembers(roomId: string, copies: number, send: (c: ChatConnection) => void): number {
    let delivered = 0;
    for (let i = 0; i < copies; i += 1)
      for (const c of this.connections)
        if (c.rooms.has(roomId)) {
          send(c);
          delivered += 1;
        }
    return delivered;
  }

  /**
   * `count` deliveries at `perSecond`, spread evenly, taking `messages` in turn; resolves when
   * the last is sent.
   */
  burst(messages: readonly ChatDelivery[], perSecond: number, count: number): Promise<number> {
    const every = Math.max(1, Math.round(1000 / Math.max(1, perSecond)));
    return new Promise((resolve) => {
      let sent = 0;
      const timer = setInterval(() => {
        const next = messages[sent % messages.length];
        if (next !== undefined) this.deliver(next);
        sent += 1;
        if (sent >= count) {
          clearInterval(timer);
          this.bursts.delete(timer);
          resolve(sent);
        }
      }, every);
      this.bursts.add(timer);
    });
  }

  /** A whole round of one room at once: fed up to full, which draws. */
  playRound(number: bigint): boolean {
    const c = this.game.crocodile(number);
    if (!c || c.fullOfFood) return false;
    while (!c.fullOfFood) this.game.botFeed(number);
    return true;
  }

  /** A new crocodile (see `FeedingGameState.addCrocodile`); every room hears the new list. */
  addCrocodile(number: bigint, baitId: number, first: boolean) {
    return this.game.addCrocodile(number, baitId, first);
  }

  /** One second of the service: the game's clocks, and the live rounds when they are on. */
  tick(): void {
    this.seconds += 1;
    this.game.tick();
    if (!this.live) return;
    const feeding = this.seconds % LIVE_FEED_EVERY === 0;
    if (feeding)
      for (const c of this.game.crocodiles)
        if (!c.fullOfFood) this.game.botFeed(c.number, { announceList: false });
    if (feeding || this.seconds % LIVE_LIST_EVERY === 0) this.announce({ kind: 'crocodileList' });
  }

  private announce(event: GameEvent): void {
    switch (event.kind) {
      case 'roomState':
        this.send({
          roomId: String(event.crocodile.number),
          extra: '0',
          content: jsonText(this.game.roomStateJson(event.crocodile)),
        });
        return;
      case 'crocodileList': {
        // Every room gets the list: each screen shows all crocodiles beside its own.
        const content = jsonText(this.game.crocodileListJson());
        for (const c of this.game.crocodiles)
          this.send({ roomId: String(c.number), extra: '1', content });
        return;
      }
      case 'draw':
        // The game record names the draw: a second announcement of it is known as such.
        this.send({
          roomId: String(event.crocodile.number),
          extra: '2',
          content: jsonText({ ...event.award, gameRecdId: event.crocodile.gameRecdId }),
        });
        return;
    }
  }
}
