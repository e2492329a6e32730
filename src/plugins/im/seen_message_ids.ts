/** How many message ids a chat-room client remembers to drop a second delivery of one message. */
export const SEEN_MESSAGE_IDS = 256;

/**
 * The last `size` message ids a client handed on: a message whose id is among them is a repeat
 * (the service delivered it again, or replayed it after a reconnect) and is dropped.
 */
export class SeenMessageIds {
  private readonly ring: (string | undefined)[];
  private readonly ids = new Set<string>();
  private next = 0;

  constructor(private readonly size = SEEN_MESSAGE_IDS) {
    this.ring = new Array<string | undefined>(size);
  }

  /** True for an id not seen within the window (it is remembered now); false for a repeat. */
  offer(id: string): boolean {
    if (this.ids.has(id)) return false;
    const oldest = this.ring[this.next];
    if (oldest !== undefined) this.ids.delete(oldest);
    this.ring[this.next] = id;
    this.ids.add(id);
    this.next = (this.next + 1) % this.size;
    return true;
  }
}

/** A fault's name for the log: never its message, which may quote what the service sent. */
export function faultName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
