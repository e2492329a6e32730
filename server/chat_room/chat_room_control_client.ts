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
}

/** The chat-room commands of a stand-in set's control port, for unit and browser tests. */
export class ChatRoomControlClient {
  constructor(readonly controlUrl: string) {}

  send(message: ChatTextMessage): Promise<{ delivered: number }> {
    return this.post('/chat/send', message);
  }

  /** Closes every client socket without a goodbye. */
  drop(): Promise<{ dropped: number }> {
    return this.post('/chat/drop', {});
  }

  refuseNextConnect(code: number): Promise<unknown> {
    return this.post('/chat/refuseNextConnect', { code });
  }

  /** `count` messages at `perSecond`; resolves when the last one is sent. */
  burst(message: ChatTextMessage, perSecond: number, count: number): Promise<{ sent: number }> {
    return this.post('/chat/burst', { ...message, perSecond, count });
  }

  /** Feeds the crocodile to full at once: its room states, the lists and the draw follow. */
  round(roomId: number): Promise<unknown> {
    return this.post('/chat/round', { roomId });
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
