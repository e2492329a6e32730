import type { JsonReply } from '../route';
import type { ChatRoomHub, TextMessage } from './chat_room_hub';

function bad(error: string): JsonReply {
  return { status: 400, json: { ok: false, error } };
}

function ok(more: Record<string, unknown> = {}): JsonReply {
  return { status: 200, json: { ok: true, ...more } };
}

function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function positive(value: unknown, fallback: number): number | null {
  if (value === undefined) return fallback;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

function message(body: Record<string, unknown>): TextMessage | string {
  const { roomId, extra, content, senderId, copies } = body;
  if (typeof roomId !== 'string' || roomId === '') return 'roomId must be a text';
  if (extra !== undefined && typeof extra !== 'string') return 'extra must be a text';
  if (typeof content !== 'string') return 'content must be a text';
  if (senderId !== undefined && typeof senderId !== 'string') return 'senderId must be a text';
  const n = positive(copies, 1);
  if (n === null) return 'copies must be a positive integer';
  return {
    roomId,
    extra: extra ?? '',
    content,
    copies: n,
    ...(senderId === undefined ? {} : { senderId }),
  };
}

/**
 * The chat-room commands of the control port ("/chat/..."): send a message now (from any
 * sender, into any room, several copies), drop every connection, refuse the next connect, a
 * burst at a rate, a whole round now, the live rounds on or off, and who is connected.
 */
export async function chatRoomControl(
  hub: ChatRoomHub,
  route: string,
  body: unknown,
): Promise<JsonReply | null> {
  const b = record(body);
  switch (route) {
    case 'POST /chat/send': {
      const m = message(b);
      return typeof m === 'string' ? bad(m) : ok({ delivered: hub.send(m) });
    }
    case 'POST /chat/drop':
      return ok({ dropped: hub.dropAll() });
    case 'POST /chat/refuseNextConnect': {
      if (typeof b['code'] !== 'number' || !Number.isInteger(b['code']) || b['code'] === 0)
        return bad('code must be an integer other than 0');
      hub.refuseNextConnect(b['code']);
      return ok();
    }
    case 'POST /chat/burst': {
      const m = message(b);
      if (typeof m === 'string') return bad(m);
      const perSecond = positive(b['perSecond'], 200);
      const count = positive(b['count'], 200);
      if (perSecond === null || count === null || count > 100_000)
        return bad('perSecond and count must be positive integers');
      return ok({ sent: await hub.burst(m, perSecond, count) });
    }
    case 'POST /chat/round': {
      const room = b['roomId'];
      if (typeof room !== 'number' || !Number.isInteger(room))
        return bad('roomId must be an integer');
      return hub.playRound(room) ? ok() : bad('no such crocodile, or it is full');
    }
    case 'POST /chat/live':
      if (typeof b['on'] !== 'boolean') return bad('on must be a flag');
      hub.setLive(b['on']);
      return ok();
    case 'GET /chat/connections':
      return { status: 200, json: hub.snapshot() };
    default:
      return null;
  }
}
