import type { JsonReply } from '../route';
import type { ChatDelivery, ChatRoomHub } from './chat_room_hub';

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

const isRoom = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A crocodile number: a positive integer, or its digits as a text for one past 2^53. */
function crocodileNumberOf(value: unknown): bigint | null {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? BigInt(value) : null;
  return typeof value === 'string' && /^[1-9][0-9]{0,29}$/.test(value) ? BigInt(value) : null;
}

/**
 * One delivery: a text message (`roomId`, `content`, `extra`, `senderId`), a replay of an earlier
 * one (`replayOf`: its id) or a raw frame (`raw`: any text); each may go to the members of
 * another room (`deliverTo`, needed for a raw frame) and in several copies.
 */
function message(body: Record<string, unknown>): ChatDelivery | string {
  const { roomId, extra, content, senderId, copies, deliverTo, replayOf, raw } = body;
  const n = positive(copies, 1);
  if (n === null) return 'copies must be a positive integer';
  if (deliverTo !== undefined && !isRoom(deliverTo)) return 'deliverTo must be a text';
  const to = deliverTo === undefined ? {} : { deliverTo };
  if (raw !== undefined) {
    if (typeof raw !== 'string') return 'raw must be a text';
    if (!isRoom(deliverTo)) return 'a raw frame needs deliverTo';
    return { raw, deliverTo, copies: n };
  }
  if (replayOf !== undefined) {
    return typeof replayOf === 'string'
      ? { replayOf, copies: n, ...to }
      : 'replayOf must be a text';
  }
  if (!isRoom(roomId)) return 'roomId must be a text';
  if (extra !== undefined && typeof extra !== 'string') return 'extra must be a text';
  if (typeof content !== 'string') return 'content must be a text';
  if (senderId !== undefined && typeof senderId !== 'string') return 'senderId must be a text';
  return {
    roomId,
    extra: extra ?? '',
    content,
    copies: n,
    ...to,
    ...(senderId === undefined ? {} : { senderId }),
  };
}

/** A burst's deliveries: `messages` taken in turn, or the one message of the body. */
function messages(body: Record<string, unknown>): ChatDelivery[] | string {
  const list = body['messages'];
  if (list === undefined) {
    const m = message(body);
    return typeof m === 'string' ? m : [m];
  }
  if (!Array.isArray(list) || list.length === 0) return 'messages must be a list of messages';
  const out: ChatDelivery[] = [];
  for (const item of list) {
    const m = message(record(item));
    if (typeof m === 'string') return `messages: ${m}`;
    out.push(m);
  }
  return out;
}

/**
 * The chat-room commands of the control port ("/chat/..."): send a message now (from any
 * sender, into any room or to another room's members, several copies, a replay of an earlier
 * one, a malformed frame), drop every connection, refuse the next connect, hold back the answer
 * to the next connect, a burst of a mix at a rate, a whole round now, a new crocodile (its
 * number may pass 2^53), the live rounds on or off, and who is connected.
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
      return typeof m === 'string' ? bad(m) : ok(hub.deliver(m));
    }
    case 'POST /chat/drop':
      return ok({ dropped: hub.dropAll() });
    case 'POST /chat/refuseNextConnect': {
      if (typeof b['code'] !== 'number' || !Number.isInteger(b['code']) || b['code'] === 0)
        return bad('code must be an integer other than 0');
      const times = positive(b['times'], 1);
      if (times === null) return bad('times must be a positive integer');
      hub.refuseNextConnect(b['code'], times);
      return ok();
    }
    case 'POST /chat/unansweredNextConnect':
      hub.leaveNextConnectUnanswered();
      return ok();
    case 'POST /chat/burst': {
      const m = messages(b);
      if (typeof m === 'string') return bad(m);
      const perSecond = positive(b['perSecond'], 200);
      const count = positive(b['count'], 200);
      if (perSecond === null || count === null || count > 100_000)
        return bad('perSecond and count must be positive integers');
      return ok({ sent: await hub.burst(m, perSecond, count) });
    }
    case 'POST /chat/round': {
      const room = crocodileNumberOf(b['roomId']);
      if (room === null) return bad('roomId must be a positive integer or its digits');
      return hub.playRound(room) ? ok() : bad('no such crocodile, or it is full');
    }
    case 'POST /chat/crocodile': {
      const number = crocodileNumberOf(b['number']);
      if (number === null) return bad('number must be a positive integer or its digits');
      const baitId = positive(b['baitId'], 1);
      if (baitId === null) return bad('baitId must be a positive integer');
      const first = b['first'] ?? false;
      if (typeof first !== 'boolean') return bad('first must be a flag');
      const c = hub.addCrocodile(number, baitId, first);
      // As texts: the control client reads its answers with JSON.parse.
      return c === null
        ? bad('that crocodile exists already')
        : ok({ number: String(c.number), gameRecdId: String(c.gameRecdId) });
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
