/*
 * Runs RongCloudImClient against a fake of the native plug-in that records calls and fires events
 * when a test asks. The usual path is that connected() installs the handler and answers one
 * connect, after which a test sends status or message events and reads the recorded calls or the
 * messages handed on. Timers are faked for each test, so connect limits of seconds pass at once.
 * The cases cover joining rooms again, dropping repeats, handlers that throw, and how a connect
 * ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XLog } from '../../utils/x_log';
import type { RongCloudImNative, RongCloudTextMessageEvent } from '../rong_cloud_im_definitions';
import { ImConnectCode, ImConnectionStatus, type ImTextMessage } from './im_client';
import { RongCloudImClient } from './rong_cloud_im_client';
import { SEEN_MESSAGE_IDS } from './seen_message_ids';

/**
 * With never as the parameter type, listeners for differently typed events fit into one map.
 */
type Listener = (event: never) => void;

/** The native plug-in as the test plays it: what it was asked, and its events on demand. */
function fakePlugin() {
  const calls: string[] = [];
  // Holds one listener per event name; adding a second under the same name would replace the
  // first.
  const listeners = new Map<string, Listener>();
  // The answer of the next connects, in turn; a connect without one never answers.
  const connectAnswers: { code: number; userId: string | null }[] = [];
  const plugin: RongCloudImNative = {
    init: () => Promise.resolve(),
    getConnectionStatus: () => Promise.resolve({ status: ImConnectionStatus.DISCONNECTED }),
    connect: ({ token }) => {
      calls.push(`connect ${token}`);
      const answer = connectAnswers.shift();
      // Without a prepared answer the promise stays pending for good, so only the client's own
      // time limit can end that connect.
      return answer === undefined ? new Promise(() => {}) : Promise.resolve(answer);
    },
    joinChatRoom: ({ targetId, messageCount }) => {
      calls.push(`join ${targetId} ${messageCount}`);
      return Promise.resolve();
    },
    quitChatRoom: ({ targetId }) => {
      calls.push(`quit ${targetId}`);
      return Promise.resolve();
    },
    disconnect: () => {
      calls.push('disconnect');
      return Promise.resolve();
    },
    addListener: (eventName: string, listener: Listener) => {
      listeners.set(eventName, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  };
  // Calls the listener synchronously, so a test can check the outcome on the next line. An event
  // fired before the client has installed its listeners goes nowhere.
  const emit = (name: string, event: unknown) => listeners.get(name)?.(event as never);
  return {
    plugin,
    calls,
    // Must be called before the connect it is meant for, since the plug-in takes the answer at the
    // moment it is asked. A code other than 0 comes with a null user id.
    answerConnect: (code: number) =>
      connectAnswers.push({ code, userId: code === 0 ? 'demo' : null }),
    status: (status: number, code = 0) => emit('connectionStatusChanged', { status, code }),
    message: (more: Partial<RongCloudTextMessageEvent>) =>
      emit('messageReceived', {
        targetId: '11',
        senderUserId: 'zm_system_01',
        messageUId: 'u1',
        sentTime: 1,
        objectName: 'RC:TxtMsg',
        content: { content: '{}', extra: '0' },
        left: 0,
        ...more,
      } satisfies RongCloudTextMessageEvent),
  };
}

/**
 * Setting the message handler first also installs the plug-in's listeners. Leaving out timeoutMs
 * gives the client its default limit.
 */
async function connected(timeoutMs?: number) {
  const fake = fakePlugin();
  const client = new RongCloudImClient(fake.plugin, timeoutMs);
  const seen: ImTextMessage[] = [];
  client.setOnMessageReceived((m) => seen.push(m));
  fake.answerConnect(0);
  expect(await client.connect('rc_1')).toEqual({ code: 0, userId: 'demo' });
  // Emptied in place, because the plug-in's functions push into this same array; a new array would
  // stay empty.
  fake.calls.length = 0;
  return { fake, client, seen };
}

// The client starts a timer for each connect it passes to the plug-in. Under fake timers promises
// still settle, so connected() works without moving the clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the phone client after a lost connection', () => {
  it('joins the rooms it is in again, once, when the plug-in is back', async () => {
    const { fake, client } = await connected();
    await client.joinChatRoom('11', -1);
    await client.joinChatRoom('12', -1);
    // Room 12 is left before the loss, so only 11 remains to be joined again.
    await client.quitChatRoom('12');
    fake.calls.length = 0;
    fake.status(ImConnectionStatus.RECONNECTING, 30001);
    expect(client.connection.status).toBe(ImConnectionStatus.RECONNECTING);
    // The state before this event is RECONNECTING, which is what triggers the join. For the next
    // event it is already CONNECTED, so nothing more is joined.
    fake.status(ImConnectionStatus.CONNECTED);
    // A second "connected" without a loss in between is no reconnect.
    fake.status(ImConnectionStatus.CONNECTED);
    expect(fake.calls).toEqual(['join 11 -1']);
  });

  it('joins nothing after a disconnect', async () => {
    const { fake, client } = await connected();
    await client.joinChatRoom('11', -1);
    // Disconnecting clears the set of rooms. The loss and return below still start the joining
    // again, but it loops over an empty set.
    await client.disconnect();
    fake.calls.length = 0;
    fake.status(ImConnectionStatus.RECONNECTING, 30001);
    fake.status(ImConnectionStatus.CONNECTED);
    expect(fake.calls).toEqual([]);
  });

  it('connected again with a new token, is in its rooms again', async () => {
    const { fake, client } = await connected();
    await client.joinChatRoom('11', -1);
    fake.status(ImConnectionStatus.RECONNECTING, 30001);
    // A refusal ends the connection but keeps the rooms, so the later connect with rc_2 joins room
    // 11 as soon as it is answered with code 0.
    fake.status(ImConnectionStatus.REFUSED, 31004);
    fake.calls.length = 0;
    fake.answerConnect(0);
    await client.connect('rc_2');
    expect(fake.calls).toEqual(['connect rc_2', 'join 11 -1']);
  });
});

describe('the phone client and repeated messages', () => {
  it('hands a message on once, however often the plug-in delivers it', async () => {
    const { fake, seen } = await connected();
    fake.message({ messageUId: 'a' });
    fake.message({ messageUId: 'a' });
    fake.message({ messageUId: 'b' });
    // A repeat is recognised even with another message in between, since the id is looked up among
    // all remembered ones and not just compared with the last.
    fake.message({ messageUId: 'a' });
    expect(seen.map((m) => m.messageId)).toEqual(['a', 'b']);
  });

  it(`remembers the last ${SEEN_MESSAGE_IDS} ids, as the browser client does`, async () => {
    const { fake, seen } = await connected();
    fake.message({ messageUId: 'first' });
    // Adds 255 ids to 'first', which fills the window of 256 exactly, so the copy after the loop
    // is still dropped and 256 messages have been handed on.
    for (let i = 1; i < SEEN_MESSAGE_IDS; i += 1) fake.message({ messageUId: `n${i}` });
    fake.message({ messageUId: 'first' });
    expect(seen).toHaveLength(SEEN_MESSAGE_IDS);
    // The dropped copy did not renew the place of 'first', so it is still the oldest id and this
    // message pushes it out.
    fake.message({ messageUId: 'one more' });
    // 'first' has left the window: a later copy is handed on (the live room judges it by time).
    fake.message({ messageUId: 'first' });
    expect(seen.at(-1)?.messageId).toBe('first');
  });

  it('goes on after a handler that throws, logging only the fault', async () => {
    const logged = vi.spyOn(XLog, 'e').mockImplementation(() => {});
    const { fake, client } = await connected();
    const seen: string[] = [];
    // The throw happens inside the plug-in's listener call. The client has to catch it there, or
    // it would come out of fake.message and end the test.
    client.setOnMessageReceived((m) => {
      seen.push(m.messageId);
      if (m.messageId === 'bad') throw new RangeError('content {"number": 11} is broken');
    });
    fake.message({ messageUId: 'bad' });
    fake.message({ messageUId: 'next' });
    expect(seen).toEqual(['bad', 'next']);
    expect(logged.mock.calls.map(([line]) => String(line))).toEqual([
      'chat room: a handler failed: RangeError',
    ]);
  });
});

describe('the phone client connecting', () => {
  it('gives up on a connect the plug-in never answers', async () => {
    const fake = fakePlugin();
    const client = new RongCloudImClient(fake.plugin, 5000);
    const result = client.connect('rc_1');
    // One millisecond before the limit the client must still be waiting; the next step reaches
    // 5000 and settles it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(client.connection.status).toBe(ImConnectionStatus.CONNECTING);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ code: ImConnectCode.TIMEOUT, userId: null });
    expect(client.connection).toEqual({
      status: ImConnectionStatus.DISCONNECTED,
      code: ImConnectCode.TIMEOUT,
    });
  });

  it('settles a waiting connect as cancelled when a newer one starts', async () => {
    const fake = fakePlugin();
    const client = new RongCloudImClient(fake.plugin, 5000);
    const first = client.connect('rc_1');
    // Lets the first connect get past installing the listeners and reach the plug-in, where it
    // finds no answer. Started without this pause, the second connect would cancel it before the
    // plug-in was asked.
    await vi.advanceTimersByTimeAsync(10);
    fake.answerConnect(0);
    const second = client.connect('rc_2');
    // Also runs out the first connect's time limit. Its result is stale by then, so it returns
    // CANCELLED instead of TIMEOUT and leaves the state CONNECTED.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await second).toEqual({ code: 0, userId: 'demo' });
    expect(await first).toEqual({ code: ImConnectCode.CANCELLED, userId: null });
    expect(client.connection.status).toBe(ImConnectionStatus.CONNECTED);
  });

  it('reports a refusal with its code', async () => {
    const fake = fakePlugin();
    const client = new RongCloudImClient(fake.plugin);
    // This code is neither 0 nor one of the two that mean no answer, so the state becomes REFUSED
    // and keeps the code.
    fake.answerConnect(31004);
    expect(await client.connect('rc_1')).toEqual({ code: 31004, userId: null });
    expect(client.connection).toEqual({ status: ImConnectionStatus.REFUSED, code: 31004 });
  });
});
