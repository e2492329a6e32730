/*
 * Drives WebSocketImClient through a hand-made socket, so that a test decides which frames arrive,
 * when they arrive and whether the connect is answered. The cases cover frames to be dropped, good
 * messages, a handler that throws, and connects that time out or are cancelled. The last group
 * calls textMessageOfNative directly with events of the phone plug-in. Clients that got connected
 * are disconnected at the end of their test, because liveCount() is asked of the class and later
 * cases expect it to be 0.
 */
import { describe, expect, it, vi } from 'vitest';
import { XLog } from '../../utils/x_log';
import type { RongCloudTextMessageEvent } from '../rong_cloud_im_definitions';
import { ImConnectCode, ImConnectionStatus, type ImTextMessage } from './im_client';
import { textMessageOfNative } from './rong_cloud_im_client';
import { WebSocketImClient, type SocketLike } from './web_socket_im_client';

/** A socket the test drives: it opens at once and answers the connect with code 0 (or not). */
function fakeSocket({ answers = true }: { answers?: boolean } = {}) {
  const sent: string[] = [];
  // Set only when the client calls the factory, so the result offers socket() as a getter. Each
  // further connect replaces it, and socket() then gives the newest one.
  let socket!: SocketLike & { deliver(frame: unknown): void };
  const factory = (): SocketLike => {
    socket = {
      readyState: 1,
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
      send: (data) => sent.push(data),
      // Closing fires no onclose, so the states and results expected after a timeout or a
      // disconnect have to come from the client itself.
      close: () => {},
      // A string goes through untouched, which lets a case send text that is no JSON; everything
      // else is serialized first.
      deliver: (frame) =>
        socket.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) }),
    };
    // Opening waits for a microtask because the handlers are still null while the factory runs.
    // Opened at once, the socket would call nobody and the connect would go unanswered.
    queueMicrotask(() => {
      socket.onopen?.({});
      if (answers) socket.deliver({ op: 'connected', code: 0, userId: 'demo' });
    });
    return socket;
  };
  return { factory, sent, socket: () => socket };
}

/**
 * A frame the client accepts as it stands. The cases below spread it and change one field, so a
 * drop can be put down to that field alone.
 */
const good = {
  op: 'message',
  roomId: '15',
  senderId: 'zm_system_01',
  messageId: 'm1',
  sentTime: 1,
  objectName: 'RC:TxtMsg',
  content: { content: '{"number":15}', extra: '0' },
};

describe('the chat-room client at its edge', () => {
  // Ids and texts must be strings: room 15 as a number is dropped while '15' is accepted, and the
  // same holds for content and extra.
  it.each([
    ['a frame that is no JSON', 'not json'],
    ['a message without a room', { ...good, roomId: 15 }],
    ['a message of another kind', { ...good, objectName: 'RC:ImgMsg' }],
    ['a message whose content is a number', { ...good, content: { content: 5, extra: '0' } }],
    ['a message whose extra is a number', { ...good, content: { content: '{}', extra: 0 } }],
    ['a frame of an unknown op', { op: 'surprise' }],
  ])('drops %s with a log line that never shows it', async (_case, frame) => {
    const logged = vi.spyOn(XLog, 'e').mockImplementation(() => {});
    const fake = fakeSocket();
    const client = new WebSocketImClient('ws://x', { socketFactory: fake.factory });
    const seen: ImTextMessage[] = [];
    client.setOnMessageReceived((m) => seen.push(m));
    await client.connect('rc_1');
    fake.socket().deliver(frame);
    expect(seen).toEqual([]);
    expect(logged).toHaveBeenCalledTimes(1);
    // The content of the good frame holds the word "number", so a log line that quoted such a
    // frame would contain it.
    expect(String(logged.mock.calls[0]?.[0])).not.toContain('number');
    logged.mockRestore();
    await client.disconnect();
  });

  it('hands on a good message with its room and sender, and the token only in the connect', async () => {
    const fake = fakeSocket();
    const client = new WebSocketImClient('ws://x', { socketFactory: fake.factory });
    const seen: ImTextMessage[] = [];
    client.setOnMessageReceived((m) => seen.push(m));
    await client.connect('rc_secret');
    await client.joinChatRoom('15', -1);
    fake.socket().deliver(good);
    expect(seen).toEqual([
      {
        targetId: '15',
        senderUserId: 'zm_system_01',
        messageId: 'm1',
        sentTime: 1,
        content: '{"number":15}',
        extra: '0',
      },
    ]);
    // The whole list of sent frames is compared, so a token repeated in the join, or a further
    // frame, would fail here.
    expect(fake.sent.map((f) => JSON.parse(f) as unknown)).toEqual([
      { op: 'connect', token: 'rc_secret' },
      { op: 'join', roomId: '15', history: -1 },
    ]);
    await client.disconnect();
  });
});

describe('the chat-room client and its handlers', () => {
  it('goes on after a handler that throws, logging only the fault', async () => {
    const logged = vi.spyOn(XLog, 'e').mockImplementation(() => {});
    const fake = fakeSocket();
    const client = new WebSocketImClient('ws://x', { socketFactory: fake.factory });
    const seen: string[] = [];
    // The id is recorded before the throw, so the list shows that both messages reached the
    // handler, the second one after the fault.
    client.setOnMessageReceived((m) => {
      seen.push(m.messageId);
      if (m.messageId === 'bad') throw new RangeError('state {"number": 15} broke');
    });
    await client.connect('rc_1');
    fake.socket().deliver({ ...good, messageId: 'bad' });
    fake.socket().deliver({ ...good, messageId: 'next' });
    expect(seen).toEqual(['bad', 'next']);
    // Only the error's class name may be logged. Its message quotes room state here, as a real
    // fault might quote what the service sent.
    expect(logged.mock.calls.map(([line]) => String(line))).toEqual([
      "chat room: a frame's handler failed: RangeError",
    ]);
    logged.mockRestore();
    await client.disconnect();
  });

  it('gives up on a connect that the service never answers, and lets the socket go', async () => {
    const fake = fakeSocket({ answers: false });
    const client = new WebSocketImClient('ws://x', {
      socketFactory: fake.factory,
      connectTimeoutMs: 50,
    });
    const started = Date.now();
    expect(await client.connect('rc_1')).toEqual({ code: ImConnectCode.TIMEOUT, userId: null });
    // Runs on real time; the limit is 50 ms and the check asks for 45, which leaves room for timer
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    expect(client.connection).toEqual({
      status: ImConnectionStatus.DISCONNECTED,
      code: ImConnectCode.TIMEOUT,
    });
    expect(WebSocketImClient.liveCount()).toBe(0);
  });

  it('settles a waiting connect as cancelled when another starts or it disconnects', async () => {
    const silent = fakeSocket({ answers: false });
    const client = new WebSocketImClient('ws://x', { socketFactory: silent.factory });
    // Neither connect is awaited at the start, so the first is still waiting when the second
    // begins. The second cancels the first, and the disconnect then cancels the second.
    const first = client.connect('rc_1');
    const second = client.connect('rc_2');
    expect(await first).toEqual({ code: ImConnectCode.CANCELLED, userId: null });
    await client.disconnect();
    expect(await second).toEqual({ code: ImConnectCode.CANCELLED, userId: null });
    expect(WebSocketImClient.liveCount()).toBe(0);
  });
});

describe('a message of the phone plug-in', () => {
  // The overrides are spread last, so a case names just the field it changes.
  const event = (more: Partial<RongCloudTextMessageEvent>): RongCloudTextMessageEvent => ({
    targetId: '15',
    senderUserId: 'zm_system_01',
    messageUId: 'u1',
    sentTime: 2,
    objectName: 'RC:TxtMsg',
    content: { content: '[]', extra: '1' },
    left: 0,
    ...more,
  });

  it('is a text message with its room, sender and extra', () => {
    expect(textMessageOfNative(event({}))).toEqual({
      targetId: '15',
      senderUserId: 'zm_system_01',
      messageId: 'u1',
      sentTime: 2,
      content: '[]',
      extra: '1',
    });
    // An event without an extra is still a text message: the missing field becomes null instead of
    // undefined.
    expect(textMessageOfNative(event({ content: { content: '{}' } }))?.extra).toBeNull();
  });

  // The three rows fail the check in different places: the object name, a null content, and a
  // content object without a text string.
  it.each([
    ['another kind', event({ objectName: 'RC:VcMsg' })],
    ['no content', event({ content: null })],
    ['no text', event({ content: { extra: '0' } })],
  ])('of %s is dropped', (_case, e) => {
    expect(textMessageOfNative(e)).toBeNull();
  });
});
