import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { ChatRoomControlClient } from '../../../server/chat_room/chat_room_control_client';
import { standInsForTests } from '../../../server/stand_ins_fixture';
import {
  ImConnectCode,
  ImConnectionStatus,
  type ImConnectionState,
  type ImTextMessage,
} from './im_client';
import { SEEN_MESSAGE_IDS } from './seen_message_ids';
import { reconnectDelay, WebSocketImClient, type SocketLike } from './web_socket_im_client';

const stand = standInsForTests(1600);
/**
 * Built anew at each call, so the control URL is read when a test runs and not while the module
 * loads.
 */
const chat = () => new ChatRoomControlClient(stand.standIns.controlUrl);

/**
 * Every client made by client() is kept here, so that the clean-up also reaches one whose test
 * failed halfway.
 */
const clients: WebSocketImClient[] = [];
function client(connectTimeoutMs?: number): WebSocketImClient {
  const c = new WebSocketImClient(stand.standIns.chatRoomUrl, {
    // The cast is needed because the socket of the ws package is typed differently from
    // SocketLike. The waits of 50 to 200 ms let a reconnect happen well within the time until()
    // allows.
    socketFactory: (url) => new NodeWebSocket(url) as unknown as SocketLike,
    backoffMs: 50,
    maxBackoffMs: 200,
    connectTimeoutMs,
  });
  clients.push(c);
  return c;
}

afterEach(async () => {
  // splice(0) empties the list while handing over its items, so no client is disconnected again
  // after the next test.
  for (const c of clients.splice(0)) await c.disconnect();
});

/** A chat token of the demo member, as the game's entry issues it. */
function token(): string {
  return stand.standIns.state.feedingGame.issueChatToken('demo');
}

/**
 * Polls every 10 ms until read() gives something other than undefined. A false would count as a
 * value and end the wait, which is why the callers turn a condition into true or undefined. When
 * time runs out, the error names what was awaited.
 */
function until<T>(read: () => T | undefined, what: string, ms = 3000): Promise<T> {
  return vi.waitFor(
    () => {
      const value = read();
      if (value === undefined) throw new Error(`still waiting for ${what}`);
      return value;
    },
    { timeout: ms, interval: 10 },
  );
}

/**
 * Attach it before connecting, so that no early state or join is missed. The arrays keep filling
 * after the return, and a join is noted as room and status, such as '13:0'.
 */
function recorder(c: WebSocketImClient) {
  const messages: ImTextMessage[] = [];
  const joined: string[] = [];
  const states: ImConnectionState[] = [];
  c.setOnMessageReceived((m) => messages.push(m));
  c.setOnJoinChatRoom((room, status) => joined.push(`${room}:${status}`));
  c.observeConnection().subscribe((s) => states.push(s));
  return { messages, joined, states };
}

/** A connected client of the demo member in `room`, once the service has told it joined. */
async function inRoom(room: string, connectTimeoutMs?: number) {
  const c = client(connectTimeoutMs);
  const seen = recorder(c);
  await c.connect(token());
  await c.joinChatRoom(room, -1);
  // Waits for the join event with status 0, not just for joinChatRoom to resolve, so that a
  // message sent next finds the client in the room.
  await until(() => (seen.joined.includes(`${room}:0`) ? true : undefined), 'the join');
  return { c, seen };
}

describe('the chat-room client against the stand-in service', () => {
  it('connects, joins and receives a round of its room in order', async () => {
    const c = client();
    const seen = recorder(c);
    expect(await c.connect(token())).toEqual({ code: 0, userId: 'demo' });
    expect(await c.getConnectionStatus()).toBe(ImConnectionStatus.CONNECTED);
    await c.joinChatRoom('13', -1);
    await until(() => (seen.joined.includes('13:0') ? true : undefined), 'the join');
    await chat().round(13);
    // An extra of '2' marks the draw, the seventh message of the round. Later messages may or may
    // not have arrived by then, so only the first seven are compared by kind.
    await until(() => (seen.messages.some((m) => m.extra === '2') ? true : undefined), 'the draw');
    const kinds = seen.messages.map((m) => m.extra);
    // Five feeds: four room states, the full state, the draw, then the list.
    expect(kinds.slice(0, 7)).toEqual(['0', '1', '0', '0', '0', '0', '2']);
    expect(
      seen.messages.every((m) => m.targetId === '13' && m.senderUserId === 'zm_system_01'),
    ).toBe(true);
    const draw = JSON.parse(seen.messages[6]?.content ?? '{}') as { crocodileId?: number };
    expect(draw.crocodileId).toBe(13);
  });

  it('carries a room past 2^53 by its digits, in the join and in every message', async () => {
    // This is 2^53 + 1, which a JavaScript number cannot hold: it would round to 9007199254740992
    // and name another room.
    const big = '9007199254740993';
    await chat().addCrocodile(big);
    const { seen } = await inRoom(big);
    expect(await chat().connections()).toEqual([{ userId: 'demo', rooms: [big] }]);
    await chat().round(big);
    await until(() => (seen.messages.some((m) => m.extra === '2') ? true : undefined), 'the draw');
    expect(seen.messages.every((m) => m.targetId === big)).toBe(true);
    // Looks for the digits in the raw text, because JSON.parse would round the id and hide a wrong
    // one.
    expect(seen.messages.find((m) => m.extra === '2')?.content).toContain(`"crocodileId":${big},`);
  });

  it('hears nothing of rooms it is not in, and nothing after quitting', async () => {
    const { c, seen } = await inRoom('11');
    await chat().send({ roomId: '12', extra: '0', content: '{}' });
    await c.quitChatRoom('11');
    await chat().send({ roomId: '11', extra: '0', content: '{}' });
    await chat()
      .send({ roomId: '11', extra: '0', content: '{}' })
      .catch(() => undefined);
    // Something that must not arrive cannot be polled for, so the test gives a stray message 100
    // ms to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(seen.messages).toEqual([]);
  });

  it('hands on a foreign sender and drops a duplicate delivery', async () => {
    const { seen } = await inRoom('11');
    // The service delivers this message twice, and the client must hand it on once. The pause
    // below gives the second copy time to arrive.
    await chat().send({ roomId: '11', extra: '0', content: '{"a":1}', copies: 2 });
    // The client does not filter by sender; it passes the sender's id on with the message.
    await chat().send({ roomId: '11', extra: '0', content: '{"b":1}', senderId: 'member_9' });
    await until(() => (seen.messages.length >= 2 ? true : undefined), 'two messages');
    await new Promise((r) => setTimeout(r, 100));
    expect(seen.messages.map((m) => [m.content, m.senderUserId])).toEqual([
      ['{"a":1}', 'zm_system_01'],
      ['{"b":1}', 'member_9'],
    ]);
  });

  it('reports a dropped connection, reconnects and joins its rooms again', async () => {
    const { c, seen } = await inRoom('15');
    await chat().drop();
    // Searches the recorded states instead of the current one, since with a first wait of 50 ms
    // the reconnecting state may be over quickly.
    await until(
      () =>
        seen.states.some((s) => s.status === ImConnectionStatus.RECONNECTING) ? true : undefined,
      'the reconnecting state',
    );
    // The first join was made by inRoom(), so the second can only come from the client itself
    // after the reconnect.
    await until(() => (seen.joined.length === 2 ? true : undefined), 'the second join');
    expect(c.connection.status).toBe(ImConnectionStatus.CONNECTED);
    expect(await chat().connections()).toEqual([{ userId: 'demo', rooms: ['15'] }]);
    await chat().send({ roomId: '15', extra: '1', content: '[]' });
    await until(() => (seen.messages.length === 1 ? true : undefined), 'a message after it');
  });

  it('tries again when the service takes a reconnect and never answers it', async () => {
    const { c, seen } = await inRoom('15', 300);
    // Arranged before the drop, because the client tries again on its own soon afterwards and that
    // try must be the one left unanswered.
    await chat().leaveNextConnectUnanswered();
    await chat().drop();
    // The limit of 300 ms given to inRoom() also holds for a reconnect. Its end shows as a state
    // with the TIMEOUT code, after which the client has to try once more and join again.
    await until(
      () => (seen.states.some((s) => s.code === ImConnectCode.TIMEOUT) ? true : undefined),
      'the reconnect that timed out',
    );
    await until(() => (seen.joined.length === 2 ? true : undefined), 'the join after it');
    expect(c.connection.status).toBe(ImConnectionStatus.CONNECTED);
    expect(await chat().connections()).toEqual([{ userId: 'demo', rooms: ['15'] }]);
  });

  it('reports a refused connect with its code and tries no more', async () => {
    await chat().refuseNextConnect(31010);
    const c = client();
    const seen = recorder(c);
    expect(await c.connect(token())).toEqual({ code: 31010, userId: null });
    expect(c.connection).toEqual({ status: ImConnectionStatus.REFUSED, code: 31010 });
    expect(await c.connect('rc_unknown')).toEqual({ code: 31004, userId: null });
    // Longer than the first wait of 50 ms, so a retry after a refusal would have shown up as a
    // reconnecting state.
    await new Promise((r) => setTimeout(r, 150));
    expect(seen.states.filter((s) => s.status === ImConnectionStatus.RECONNECTING)).toEqual([]);
    expect(WebSocketImClient.liveCount()).toBe(0);
  });

  it('leaves no socket or retry once disconnected', async () => {
    const c = client();
    await c.connect(token());
    await chat().drop();
    await until(
      () => (c.connection.status === ImConnectionStatus.RECONNECTING ? true : undefined),
      'the drop',
    );
    // Called while the client is between connections, so the pending retry has to be cancelled as
    // well.
    await c.disconnect();
    expect(WebSocketImClient.liveCount()).toBe(0);
    // Longer than the longest wait of 200 ms, so a retry still scheduled would have connected by
    // now.
    await new Promise((r) => setTimeout(r, 300));
    expect(await chat().connections()).toEqual([]);
    expect(c.connection.status).toBe(ImConnectionStatus.DISCONNECTED);
  });
});

describe('what the control port delivers beyond the rooms a client is in', () => {
  it("hands on another room's message as that room's, drops a malformed frame and a repeat", async () => {
    const { seen } = await inRoom('11');
    const first = await chat().send({ roomId: '11', extra: '0', content: '{"n":1}' });
    // A message of room 12 delivered to the members of room 11. The client keeps the room named in
    // the message, so the target is '12' although it never joined that room.
    await chat().send({ roomId: '12', extra: '0', content: '{"n":2}', deliverTo: '11' });
    // The closing brace is missing, so the frame cannot be parsed; it must be dropped without
    // harming the messages after it.
    await chat().send({ raw: '{"op":"message","roomId":11', deliverTo: '11' });
    // Comes with the id of the first message, which is still in the client's window, and so counts
    // as a repeat.
    await chat().send({ replayOf: first.messageId ?? '' });
    await chat().send({ roomId: '11', extra: '0', content: '{"n":3}' });
    await until(() => (seen.messages.length >= 3 ? true : undefined), 'three messages');
    await new Promise((r) => setTimeout(r, 100));
    expect(seen.messages.map((m) => [m.targetId, m.content])).toEqual([
      ['11', '{"n":1}'],
      ['12', '{"n":2}'],
      ['11', '{"n":3}'],
    ]);
  });

  it("replays a message from before the client's window with its first id and time", async () => {
    const { seen } = await inRoom('11');
    const { messageId } = await chat().send({ roomId: '11', extra: '0', content: '{"old":1}' });
    // Sends 256 messages at 1000 a second, exactly enough to push the first id out of the window.
    // The replay then counts as new, which makes 1 + 256 + 1 = 258 messages in all.
    await chat().burst({ roomId: '11', extra: '0', content: '{}' }, 1000, SEEN_MESSAGE_IDS);
    await chat().send({ replayOf: messageId ?? '' });
    await until(
      () => (seen.messages.length === SEEN_MESSAGE_IDS + 2 ? true : undefined),
      'the replay',
    );
    const [original, replay] = [seen.messages[0], seen.messages.at(-1)];
    expect(replay).toEqual(original);
  });
});

describe('the service for the benchmark and the live rounds', () => {
  it('sends a burst at its rate, every message in order', async () => {
    const { seen } = await inRoom('12');
    const started = Date.now();
    const { sent } = await chat().burst({ roomId: '12', extra: '3', content: '{}' }, 200, 40);
    expect(sent).toBe(40);
    // 40 messages at 200 a second take about 200 ms, not much less.
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
    await until(() => (seen.messages.length === 40 ? true : undefined), 'the burst');
    // Ids are compared as numbers without their leading letter, since as text 'm10' would sort
    // before 'm9'. The list is copied before sorting because sort() changes the array it is called
    // on.
    const ids = seen.messages.map((m) => Number(m.messageId.slice(1)));
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  // A feed may take several seconds, so until() gets 9 seconds here and the test itself 12, which
  // lets the wait fail first with its own message.
  it('lets the keepers feed the rooms when the live rounds are on', async () => {
    const c = client();
    const seen = recorder(c);
    await c.connect(token());
    await c.joinChatRoom('11', -1);
    await chat().live(true);
    await until(
      () => (seen.messages.some((m) => m.extra === '0') ? true : undefined),
      'a feed',
      9000,
    );
    const state = JSON.parse(seen.messages.find((m) => m.extra === '0')?.content ?? '{}') as {
      eatAFew?: number;
    };
    expect(state.eatAFew).toBe(1);
  }, 12_000);
});

describe('the reconnect wait', () => {
  // The wait doubles with each failed try and stops at the maximum: after 3 tries it is 500 * 8 =
  // 4000, after 4 it reaches 8000, and after 10 the product of 512000 is cut to 8000.
  it.each([
    [0, 500],
    [1, 1000],
    [3, 4000],
    [4, 8000],
    [10, 8000],
    [60, 8000],
  ])('after %i failed tries is %i ms', (attempt, ms) => {
    expect(reconnectDelay(attempt, 500, 8000)).toBe(ms);
  });
});
