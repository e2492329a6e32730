/** One text message as the control port sends it into a chat room. */
export interface ChatTextMessage {
  roomId: string;
  /** "0" (or "") room state, "1" crocodile list, "2" draw result. */
  extra: string;
  content: string;
  /** A foreign sender; the system sender when absent. */
  senderId?: string;
  /** Delivered this many times with one message id. */
  copies?: number;
  /** Delivered to the members of this room instead of `roomId`'s: another room's message. */
  deliverTo?: string;
}

/** An earlier message (by its id) delivered again exactly as it first went out. */
export interface ChatReplay {
  replayOf: string;
  deliverTo?: string;
  copies?: number;
}

/** A frame of any text for the members of `deliverTo`, however malformed. */
export interface ChatRawFrame {
  raw: string;
  deliverTo: string;
  copies?: number;
}

export type ChatDeliveryBody = ChatTextMessage | ChatReplay | ChatRawFrame;

/** The chat-room commands of a stand-in set's control port, for unit and browser tests. */
export class ChatRoomControlClient {
  constructor(readonly controlUrl: string) {}

  /** The number of deliveries and the message's id (null for a raw frame or an unknown replay). */
  send(message: ChatDeliveryBody): Promise<{ delivered: number; messageId: string | null }> {
    return this.post('/chat/send', message);
  }

  /** Closes every client socket without a goodbye. */
  drop(): Promise<{ dropped: number }> {
    return this.post('/chat/drop', {});
  }

  /** The next `times` connects (1 unless given) are refused with `code`. */
  refuseNextConnect(code: number, times = 1): Promise<unknown> {
    return this.post('/chat/refuseNextConnect', { code, times });
  }

  /** The next connect is taken and never answered. */
  leaveNextConnectUnanswered(): Promise<unknown> {
    return this.post('/chat/unansweredNextConnect', {});
  }

  /**
   * `count` deliveries at `perSecond`, one message or a list taken in turn; resolves when the
   * last one is sent.
   */
  burst(
    message: ChatDeliveryBody | readonly ChatDeliveryBody[],
    perSecond: number,
    count: number,
  ): Promise<{ sent: number }> {
    const body = Array.isArray(message) ? { messages: message } : message;
    return this.post('/chat/burst', { ...body, perSecond, count });
  }

  /** Feeds the crocodile to full at once: its room states, the lists and the draw follow. */
  round(roomId: number | string): Promise<unknown> {
    return this.post('/chat/round', { roomId });
  }

  /**
   * A new crocodile of `baitId` (1 unless given) whose number is `number`'s digits; `first`
   * makes it the room the entry call of its bait names. Its number and game record id come
   * back as texts.
   */
  addCrocodile(
    number: string,
    { baitId = 1, first = false }: { baitId?: number; first?: boolean } = {},
  ): Promise<{ number: string; gameRecdId: string }> {
    return this.post('/chat/crocodile', { number, baitId, first });
  }

  live(on: boolean): Promise<unknown> {
    return this.post('/chat/live', { on });
  }

  async connections(): Promise<{ userId: string; rooms: string[] }[]> {
    const res = await fetch(`${this.controlUrl}/chat/connections`);
    if (!res.ok) throw new Error(`control port: connections: ${res.status}`);
    return (await res.json()) as { userId: string; rooms: string[] }[];
  }

  private async post<T>(path: string, body: unknown): Promise<T> {
    const res = await fetch(`${this.controlUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control port: ${path}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  }
}
