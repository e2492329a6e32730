/*
 * Drives a `ZdLiveRoom` over a real `ZDBloc`, with a fake chat client, a fake host and fake time.
 * `setUp` puts the screen in room 11 with bait 1; a test then delivers messages, changes the
 * connection or calls the room, and moves the clock on. Results are read in three places: the
 * bloc's subjects, the client's `calls` and the host's `shown`. The bloc's requests are spied on
 * and mostly answer at once, while `pending` holds an answer back to test what happens in between.
 */
import { BehaviorSubject, NEVER, of, Subject, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closableTestPage } from '../../test_support/bloc_test_page';
import { ZMFishItemModel } from '../../model/res/zandor/zm_fish_item_model';
import { ZmHomeInfo } from '../../model/res/zandor/zm_home_info';
import { ReplyJson } from '../../net/base/reply_json';
import { wireIdOf, type WireId } from '../../model/res/zandor/wire_id';
import { ZMSettlementModel } from '../../model/res/zandor/zm_settlement_model';
import {
  ImConnectCode,
  ImConnectionStatus,
  type ImClient,
  type ImConnectionState,
  type ImConnectionStatusValue,
  type ImMessageHandler,
  type ImTextMessage,
} from '../../plugins/im/im_client';
import { XLog } from '../../utils/x_log';
import { ZDBloc } from './zd_bloc';
import { DRAW_DELAY_MS, ZdLiveRoom, type ZdLiveRoomHost } from './zd_live_room';

const SYSTEM = 'zm_system_01';

/**
 * Throws on a text that gives no id, so a bad literal fails here and not as a null room inside the
 * code under test.
 */
function id(text: string): WireId {
  const wire = wireIdOf(text);
  if (wire === null) throw new Error(`no id: ${text}`);
  return wire;
}

/** A chat client that records what it is asked and lets the test play the service. */
function fakeClient(status: ImConnectionStatusValue = ImConnectionStatus.CONNECTED) {
  // One list for all calls, so a test can compare their order as well, such as quitting the old
  // room before joining the next.
  const calls: string[] = [];
  let onMessage: ImMessageHandler | null = null;
  let onConnection: ((s: ImConnectionState) => void) | null = null;
  // The codes of the next connects, in turn; 0 (success) once they are used up.
  const connectCodes: number[] = [];
  // A `BehaviorSubject` hands its current state to a new subscriber at once, and
  // `getConnectionStatus` and `connection` read the same value, so the three cannot disagree.
  const state = new BehaviorSubject<ImConnectionState>({ status, code: 0 });
  const client: ImClient = {
    getConnectionStatus: () => Promise.resolve(state.value.status),
    // A refusal resolves with a code other than 0 and no user; it does not reject. Connecting
    // leaves the connection state as it was, so a test that needs a status change calls
    // `connectionChanged`.
    connect: (token) => {
      calls.push(`connect ${token}`);
      const code = connectCodes.shift() ?? 0;
      return Promise.resolve({ code, userId: code === 0 ? 'demo' : null });
    },
    joinChatRoom: (id, count) => {
      calls.push(`join ${id} ${count}`);
      return Promise.resolve();
    },
    quitChatRoom: (id) => {
      calls.push(`quit ${id}`);
      return Promise.resolve();
    },
    disconnect: () => {
      calls.push('disconnect');
      return Promise.resolve();
    },
    // Keeps a single handler. After null is set, `deliver` reaches nobody, which is how a closed
    // page is tested.
    setOnMessageReceived: (h) => {
      onMessage = h;
      calls.push(h === null ? 'message handler removed' : 'message handler set');
    },
    setOnJoinChatRoom: () => {},
    setOnQuitChatRoom: () => {},
    setOnConnectionChanged: (h) => {
      onConnection = h;
    },
    observeConnection: () => state.asObservable(),
    get connection() {
      return state.value;
    },
  };
  return {
    client,
    calls,
    // Queues codes for the coming connects. With 31004 queued once, the first connect is refused
    // and the second succeeds.
    refuseWith(...codes: number[]) {
      connectCodes.push(...codes);
    },
    // By default this is a room state from the system sender in room 11. The random `messageId`
    // makes each delivery a message of its own unless a test sets the id, and the spread comes
    // last so that the test's fields win.
    deliver(message: Partial<ImTextMessage> & { content: string }) {
      onMessage?.(
        {
          targetId: '11',
          senderUserId: SYSTEM,
          messageId: `m${Math.random()}`,
          sentTime: 0,
          extra: '0',
          ...message,
        },
        0,
      );
    },
    connectionChanged(s: ImConnectionState) {
      // The state changes before the handler runs, so a handler that reads `connection` sees the
      // new value.
      state.next(s);
      onConnection?.(s);
    },
  };
}

function fakeHost() {
  // Every host call adds to this one list, so a test can check the order of prompts, reports and
  // moves, and with an empty list that nothing was shown.
  const shown: string[] = [];
  const answers: { countdown: boolean; settlement: boolean } = {
    countdown: true,
    settlement: true,
  };
  const host: ZdLiveRoomHost = {
    showDisbandPrompt: () => {
      shown.push('disband');
      return Promise.resolve(false);
    },
    showCountdown: () => {
      shown.push('countdown');
      return Promise.resolve(answers.countdown);
    },
    showSettlement: (m) => {
      shown.push(`settlement ${String(m.crocodileId)}`);
      return Promise.resolve(answers.settlement);
    },
    showShopPrompt: () => shown.push('shop prompt'),
    fed: () => shown.push('fed'),
    movedTo: (n) => shown.push(`moved ${n}`),
    report: (id, label) => shown.push(`report ${id} ${label}`),
    chatFailed: () => shown.push('chat failed'),
  };
  return { host, shown, answers };
}

/**
 * Builds the message content as JSON text. The default fits the room and bait of `setUp`, so a
 * test names only the fields it is about.
 */
const state = (fields: Record<string, unknown>) =>
  JSON.stringify({
    number: 11,
    baitId: 1,
    eatAFew: 1,
    totalTime: 120,
    timeLeft: 30,
    fullEat: 5,
    leftList: [],
    ...fields,
  });
const draw = (crocodileId: number, hashKey: number | null = 5, more: object = {}) =>
  JSON.stringify({ hashKey, crocodileId, settlementList: [], ...more });
/**
 * Each crocodile gets ten times its number as game record, so crocodile 11 has record 110.
 */
const list = (...numbers: number[]) =>
  JSON.stringify(
    numbers.map((n) => ({ crocodileNumber: n, timeLeft: 5, totalTime: 10, gameRecdId: n * 10 })),
  );
/**
 * The default room 14 differs from the starting room 11, so a join shows whether the entry's room
 * was taken over.
 */
const entry = (fields: Record<string, unknown>) =>
  ZmHomeInfo.fromJson({ rcloudToken: 'rc_x', roomId: 14, baitId: 1, userLevel: '', ...fields });
const bait = (id: number) => ZMFishItemModel.fromJson({ id, remainder: 3, image: '' });

/**
 * Installs the room before joining, as the screen would be when a test begins. Without a `status`
 * the client is connected; without a `mode` the room uses its own default.
 */
function setUp({
  senders = [SYSTEM],
  status,
  mode,
}: { senders?: string[]; status?: ImConnectionStatusValue; mode?: string } = {}) {
  const owner = closableTestPage();
  const silent = { play: () => Promise.resolve(), pause: () => {}, loop: false, volume: 1 };
  const bloc = new ZDBloc(owner.page, () => silent);
  const chat = fakeClient(status);
  const { host, shown, answers } = fakeHost();
  const room = new ZdLiveRoom(owner.page, bloc, chat.client, host, senders, mode);
  room.install();
  room.currentCrocodileNumber = id('11');
  room.currentBaitId = 1;
  room.joinRoom();
  // Emptying the array in place keeps the one the fake client writes to, and drops the join made
  // above, so tests see only the calls they cause.
  chat.calls.length = 0;
  const getRoom = vi.spyOn(bloc, 'getRoom').mockReturnValue(of(id('12')));
  const feed = vi.spyOn(bloc, 'postFeeding').mockReturnValue(of(''));
  const baits = vi.spyOn(bloc, 'getFishKindsData').mockReturnValue(of([]));
  const entryCall = vi
    .spyOn(bloc, 'getZmHomeInfo')
    .mockReturnValue(of(entry({ rcloudToken: 'rc_fresh' })));
  // This spy has no answer of its own and calls through to the real request; a test that opens a
  // draw by its icon sets one first.
  const award = vi.spyOn(bloc, 'getSettlementListData');
  return { owner, bloc, chat, room, shown, answers, getRoom, feed, baits, entryCall, award };
}

/** A request that answers when the test says so. */
function pending<T>(): { stream: Observable<T>; answer(value: T): void } {
  // A `Subject` keeps nothing for late subscribers, so `answer` has to come after the request was
  // made. It also completes the stream, which ends the request.
  const subject = new Subject<T>();
  return {
    stream: subject.asObservable(),
    answer(value) {
      subject.next(value);
      subject.complete();
    },
  };
}

// Fake time has to be in place before `setUp`, so that the timers the room and the bloc start run
// on it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('which messages the live room applies', () => {
  // A room state needs a configured sender, the current room as target and that room's number in
  // its content; each refused row breaks one condition. An empty "extra" is read like "0", while
  // "3" is no kind the room applies.
  it.each([
    ['a system room state of its room', { targetId: '11', content: state({}) }, [SYSTEM], true],
    [
      'a foreign sender',
      { targetId: '11', senderUserId: 'peer', content: state({}) },
      [SYSTEM],
      false,
    ],
    ['another room', { targetId: '12', content: state({ number: 12 }) }, [SYSTEM], false],
    [
      'a state naming another crocodile in its room',
      { targetId: '11', content: state({ number: 12 }) },
      [SYSTEM],
      false,
    ],
    ['"extra" 3', { targetId: '11', extra: '3', content: state({}) }, [SYSTEM], false],
    [
      'an empty "extra" as a room state',
      { targetId: '11', extra: '', content: state({}) },
      [SYSTEM],
      true,
    ],
  ])('%s', (_name, message, senders, applied) => {
    const { chat, bloc } = setUp({ senders });
    chat.deliver(message);
    expect(bloc.roomState.value !== null).toBe(applied);
  });

  // Room 13 is refused twice for different reasons: at first it was never joined, later it was
  // joined and left. The same list from room 11 passes, so its content is not what holds it back.
  it('takes a crocodile list from a room it joined, not from one it left', () => {
    const { chat, bloc, room } = setUp();
    chat.deliver({ targetId: '13', extra: '1', content: list(11) });
    expect(bloc.crocodileList.value).toBeNull();
    room.moveTo(id('13'));
    room.moveTo(id('11'));
    chat.deliver({ targetId: '13', extra: '1', content: list(11) });
    expect(bloc.crocodileList.value).toBeNull();
    chat.deliver({ targetId: '11', extra: '1', content: list(11) });
    expect(bloc.crocodileList.value).toHaveLength(1);
  });

  const kinds = [
    ['room state', '0', state({})],
    ['crocodile list', '1', list(11, 12)],
    ['draw result', '2', draw(11)],
  ] as const;
  // Each origin is wrong in one way only: the foreign sender writes to the right room, and the
  // other room's message comes from the system sender.
  const origins = [
    ['a foreign sender', { targetId: '11', senderUserId: 'member_7' }],
    ['another room', { targetId: '12' }],
  ] as const;
  // Three kinds times two origins give six cases.
  it.each(
    kinds.flatMap(([kind, extra, content]) =>
      origins.map(([o, m]) => [kind, o, extra, content, m] as const),
    ),
  )('drops a %s from %s', async (_kind, _origin, extra, content, origin) => {
    const { chat, bloc, shown } = setUp();
    chat.deliver({ ...origin, extra, content });
    // A draw shows nothing before its delay is over, so a check right after the delivery would
    // miss one that was wrongly accepted.
    await vi.advanceTimersByTimeAsync(DRAW_DELAY_MS * 2);
    expect([bloc.roomState.value, bloc.crocodileList.value, shown]).toEqual([null, null, []]);
  });

  it.each([
    ['the test mode', 'test', true],
    ['development', 'development', true],
    ['the release build', 'production', false],
    ['the loopback build', 'loopback', false],
    ['the benchmark build', 'bench', false],
  ])(
    "with no sender configured, in %s (%s), applies its room's messages: %s",
    (_name, mode, applied) => {
      // An empty sender list does not mean the same everywhere: in test and development the room
      // applies messages without a sender check, in the other modes it applies none.
      const { chat, bloc } = setUp({ senders: [], mode });
      chat.deliver({ targetId: '11', senderUserId: SYSTEM, content: state({}) });
      chat.deliver({ targetId: '11', extra: '1', content: list(11) });
      chat.deliver({ targetId: '12', senderUserId: SYSTEM, content: state({ number: 12 }) });
      expect([bloc.roomState.value !== null, bloc.crocodileList.value !== null]).toEqual([
        applied,
        applied,
      ]);
    },
  );
});

describe('a message that cannot be applied', () => {
  // A `timeLeft` of -1 shows the whole round, and the total of 1.5 is cut to 1: the countdown
  // reads 0:01 and the bar 1 of 1. The clock started at 30 has to stop, or it would go on
  // overwriting these values. The next valid state starts it again.
  it('of timeLeft -1 and a fractional total shows whole seconds and stops the old clock', () => {
    const { chat, bloc } = setUp();
    chat.deliver({ content: state({ timeLeft: 30 }) });
    expect(() => chat.deliver({ content: state({ timeLeft: -1, totalTime: 1.5 }) })).not.toThrow();
    expect(bloc.roomClockRunning).toBe(false);
    expect(bloc.countdown.value).toMatchObject({ minute: 0, second: 1 });
    expect(bloc.progress.value).toMatchObject({ timeLeft: 1, totalTime: 1 });
    chat.deliver({ content: state({ timeLeft: 20, eatAFew: 4 }) });
    expect(bloc.roomState.value?.eatAFew).toBe(4);
    expect(bloc.roomClockRunning).toBe(true);
  });

  it('of a list with one bad crocodile shows the others', () => {
    // Silences the log and counts it: the entry with crocodile number 0 is reported once, and its
    // neighbours 11 and 12 stay in their order.
    const logged = vi.spyOn(XLog, 'e').mockImplementation(() => {});
    const { chat, bloc } = setUp();
    const content = JSON.stringify([
      { crocodileNumber: 11 },
      { crocodileNumber: 0 },
      { crocodileNumber: 12 },
    ]);
    chat.deliver({ extra: '1', content });
    expect(bloc.crocodileList.value?.map((c) => c.crocodileNumber)).toEqual(['11', '12']);
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe('a replay', () => {
  it('of a room state older than the one shown is dropped, however many came between', () => {
    const { chat, bloc } = setUp();
    chat.deliver({ messageId: 'old', sentTime: 100, content: state({ eatAFew: 1 }) });
    // The 300 states between are sent at 200 to 499. However many message ids the room might
    // remember, the repeated one is still older than the last state shown, 100 against 499.
    for (let i = 0; i < 300; i += 1)
      chat.deliver({ messageId: `n${i}`, sentTime: 200 + i, content: state({ eatAFew: 2 }) });
    chat.deliver({ messageId: 'old', sentTime: 100, content: state({ eatAFew: 1 }) });
    expect(bloc.roomState.value?.eatAFew).toBe(2);
    // Another message of the same time is no replay.
    chat.deliver({ messageId: 'same time', sentTime: 499, content: state({ eatAFew: 3 }) });
    expect(bloc.roomState.value?.eatAFew).toBe(3);
  });

  it('of a crocodile list older than the one shown is dropped', () => {
    const { chat, bloc } = setUp();
    chat.deliver({ extra: '1', sentTime: 100, content: list(11) });
    chat.deliver({ extra: '1', sentTime: 200, content: list(11, 12) });
    // This delivery gets a new random `messageId`, so only its time, 100 after 200, can mark it as
    // old.
    chat.deliver({ extra: '1', sentTime: 100, content: list(11) });
    expect(bloc.crocodileList.value).toHaveLength(2);
  });

  it('of another room does not hold back the room the screen moves to', () => {
    const { chat, bloc, room } = setUp();
    chat.deliver({ sentTime: 500, content: state({}) });
    room.moveTo(id('13'));
    // Sent at 400, before the 500 seen in room 11, yet applied: times are compared within a room,
    // and a move must not carry the old mark along.
    chat.deliver({ targetId: '13', sentTime: 400, content: state({ number: 13 }) });
    expect(bloc.roomState.value?.number).toBe('13');
  });
});

describe('room states and the round clock', () => {
  // The values 0 and -1 differ. A state with 0 stops the clock and leaves the 30 on display, while
  // -1 shows the full round: 120 seconds are 2 minutes, and the bar stands at 120 of 120.
  it('starts the clock at 30, shows a full bar at -1 and only stops at 0', () => {
    const { chat, bloc } = setUp();
    chat.deliver({ content: state({ timeLeft: 30 }) });
    expect(bloc.roomClockRunning).toBe(true);
    vi.advanceTimersByTime(1000);
    // The first tick still shows the starting value, so after one second the display reads 30 and
    // not 29.
    expect(bloc.countdown.value?.second).toBe(30);
    chat.deliver({ content: state({ timeLeft: 0 }) });
    expect(bloc.roomClockRunning).toBe(false);
    expect(bloc.countdown.value?.second).toBe(30);
    chat.deliver({ content: state({ timeLeft: -1 }) });
    expect(bloc.countdown.value?.minute).toBe(2);
    expect(bloc.progress.value).toMatchObject({ timeLeft: 120, totalTime: 120 });
  });

  it('while covered starts no clock and opens no prompt', () => {
    const { chat, bloc, room, shown } = setUp();
    chat.deliver({ content: state({ timeLeft: 2 }) });
    // Covering the screen leaves the room. The 5 seconds that follow outlast the 2 left on the
    // clock, so a timer still alive would open the disband prompt.
    room.cancelTimer();
    expect(room.inRoom).toBe(false);
    vi.advanceTimersByTime(5000);
    chat.deliver({ content: state({ timeLeft: 2 }) });
    chat.deliver({
      extra: '1',
      content: JSON.stringify([{ crocodileNumber: 11, timeLeft: 5, totalTime: 10 }]),
    });
    vi.advanceTimersByTime(5000);
    expect(bloc.roomClockRunning).toBe(false);
    expect(bloc.crocodileList.value).toBeNull();
    expect(shown).toEqual([]);
  });

  it('opens one disband prompt when the round runs out', async () => {
    const { chat, shown } = setUp();
    chat.deliver({ content: state({ timeLeft: 2 }) });
    await vi.advanceTimersByTimeAsync(3000);
    // The exact list also shows that the host's answer of false leads to no room change or other
    // call.
    expect(shown).toEqual(['disband']);
  });

  // The answer changes the current crocodile even while covered, but the join waits for
  // `joinRoom`; joining at once would put a hidden screen back into a room.
  it('a room change answered while covered joins only on return', async () => {
    const { room, chat } = setUp();
    room.cancelTimer();
    room.changeCro();
    await vi.advanceTimersByTimeAsync(1000);
    expect(room.currentCrocodileNumber).toBe('12');
    expect(chat.calls).toEqual(['quit 11']);
    room.joinRoom();
    expect(chat.calls).toEqual(['quit 11', 'join 12 -1']);
  });
});

describe('the draw flow', () => {
  it('waits 2 s, then the countdown and the result; closing it moves on', async () => {
    const { chat, shown, getRoom, room } = setUp();
    chat.deliver({ extra: '2', content: draw(11) });
    // Stops one millisecond short of the delay to show that nothing opens early; the next step
    // crosses it. The exact order in `shown` matters too, since the result follows the countdown.
    await vi.advanceTimersByTimeAsync(DRAW_DELAY_MS - 1);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual(['countdown', 'settlement 11']);
    // Closing the result asks for the next room with the current bait and room, and the answer 12
    // becomes the current crocodile.
    expect(getRoom).toHaveBeenCalledWith(1, '11');
    expect(room.currentCrocodileNumber).toBe('12');
  });

  it.each([
    [
      'one game record, announced twice',
      1,
      [
        { messageId: 'a', content: draw(11, 77, { gameRecdId: 9111 }) },
        { messageId: 'b', content: draw(11, 77, { gameRecdId: 9111 }) },
      ],
    ],
    [
      'two game records without a hash key',
      2,
      [
        { messageId: 'a', content: draw(11, null, { gameRecdId: 9111 }) },
        { messageId: 'b', content: draw(11, null, { gameRecdId: 9112 }) },
      ],
    ],
    [
      'two messages without a hash key or a game record',
      2,
      [
        { messageId: 'a', content: draw(11, null) },
        { messageId: 'b', content: draw(11, null) },
      ],
    ],
    [
      'one message delivered twice',
      1,
      [
        { messageId: 'a', content: draw(11, null) },
        { messageId: 'a', content: draw(11, null) },
      ],
    ],
  ])('of %s runs %i flow(s)', async (_name, flows, messages) => {
    // The rows show what makes two draws the same. An equal hash key and game record count once
    // even under two message ids; without a hash key, different records count apart; with neither,
    // the message id decides.
    const { chat, shown, getRoom } = setUp();
    // No next room: the screen stays in 11 after the result, where the next one arrives.
    getRoom.mockReturnValue(of(null));
    for (const m of messages) {
      chat.deliver({ extra: '2', ...m });
      // Three delays let one flow end before the next message comes, so a second draw is not
      // missed just because the first is still running.
      await vi.advanceTimersByTimeAsync(DRAW_DELAY_MS * 3);
    }
    expect(shown.filter((s) => s === 'countdown')).toHaveLength(flows);
  });

  it.each([
    ['the member changed rooms', (r: ZdLiveRoom) => r.moveTo(id('13'))],
    ['the screen was covered', (r: ZdLiveRoom) => r.cancelTimer()],
  ])('opens nothing when %s within the wait', async (_name, change) => {
    const { chat, shown, room } = setUp();
    chat.deliver({ extra: '2', content: draw(11) });
    await vi.advanceTimersByTimeAsync(1000);
    // The change comes 1 second into the 2 second wait, and the next step runs to 3 seconds, past
    // the moment the countdown would have opened. The move itself reports "moved 13", which the
    // filter below leaves out.
    change(room);
    await vi.advanceTimersByTimeAsync(DRAW_DELAY_MS);
    expect(shown.filter((s) => s !== 'moved 13')).toEqual([]);
    // An abandoned flow must also clear its flag, not just stay silent.
    expect(room.drawFlowRunning).toBe(false);
  });

  it('opens nothing after the page closed, and the closed subjects get nothing', async () => {
    const { chat, shown, owner, bloc } = setUp();
    chat.deliver({ extra: '2', content: draw(11) });
    // Closes the page in the middle of the wait. Neither the waiting draw nor the state delivered
    // afterwards may reach the host or the bloc.
    owner.dispose();
    await vi.advanceTimersByTimeAsync(DRAW_DELAY_MS * 2);
    chat.deliver({ content: state({}) });
    expect(shown).toEqual([]);
    expect(bloc.roomState.value).toBeNull();
  });
});

describe('connection and lifecycle', () => {
  // The client rejoins its room itself after a reconnect, so a join from the live room as well
  // would be the second one.
  it('leaves the joining after a reconnect to the client: no second join', () => {
    const { chat } = setUp();
    chat.connectionChanged({ status: ImConnectionStatus.RECONNECTING, code: 30001 });
    chat.connectionChanged({ status: ImConnectionStatus.CONNECTED, code: 0 });
    expect(chat.calls).toEqual([]);
  });

  it('on closing leaves the room, removes the handler and disconnects', () => {
    const { chat, owner, room } = setUp();
    owner.dispose();
    // The order is part of the check: the room is quit while the connection still stands, and the
    // handler goes before the disconnect so that no late message reaches a closed page.
    expect(chat.calls).toEqual(['quit 11', 'message handler removed', 'disconnect']);
    expect(room.inRoom).toBe(false);
  });

  // Only the first connect is refused. The entry call then brings `rc_fresh`, the second connect
  // gets code 0 and the room joins 14. There is no "quit 11", since the client was not connected
  // when the entry came.
  it('reports a refused connect, then joins with a fresh token from the entry call', async () => {
    const { chat, room, shown, entryCall } = setUp({ status: ImConnectionStatus.DISCONNECTED });
    chat.refuseWith(31004);
    room.enter(entry({}));
    await vi.advanceTimersByTimeAsync(1000);
    expect(chat.calls).toEqual(['connect rc_x', 'connect rc_fresh', 'join 14 -1']);
    expect(shown).toEqual(['report connect_r_cloud_failed 连接融云失败:code = 31004']);
    expect(entryCall).toHaveBeenCalledTimes(1);
    expect(room.currentCrocodileNumber).toBe('14');
  });

  // A timeout leads to a fresh token just as a refusal does. Both failed connects are reported,
  // but the host hears "chat failed" once, after the second, and no third connect follows.
  it.each([
    ['refused twice', [31004, 31004], 'connect rc_fresh'],
    ['timed out, then refused', [ImConnectCode.TIMEOUT, 31010], 'connect rc_fresh'],
  ])('%s, shows the failure once, stops the clocks and joins nothing', async (_n, codes, last) => {
    const { chat, room, shown, bloc } = setUp({ status: ImConnectionStatus.DISCONNECTED });
    // Starts both clocks before the failure, the room's and the crocodile list's; otherwise
    // finding them stopped would prove nothing.
    chat.deliver({ content: state({ timeLeft: 30 }) });
    chat.deliver({ extra: '1', content: list(11) });
    chat.refuseWith(...codes);
    room.enter(entry({}));
    await vi.advanceTimersByTimeAsync(1000);
    expect(chat.calls.at(-1)).toBe(last);
    expect(chat.calls.filter((c) => c.startsWith('join'))).toEqual([]);
    expect(shown.filter((s) => s.startsWith('report'))).toHaveLength(2);
    expect(shown.at(-1)).toBe('chat failed');
    expect([bloc.roomClockRunning, bloc.crocodileList.value?.[0]?.timeLeft]).toEqual([false, 5]);
    await vi.advanceTimersByTimeAsync(5000);
    // Five more seconds leave the list's `timeLeft` at 5, so its clock has really stopped and was
    // not merely between two ticks.
    expect(bloc.crocodileList.value?.[0]?.timeLeft).toBe(5);
    // A pull-down brings a new entry, and with it one more fresh token.
    room.enter(entry({}));
    await vi.advanceTimersByTimeAsync(1000);
    expect(chat.calls.slice(-2)).toEqual(['connect rc_x', 'join 14 -1']);
  });

  // Unlike a refused connect on entry, this one ends without a join: the member was already in a
  // room, and the client restores that itself once connected.
  it('after a refused reconnect connects with a fresh token; the client rejoins, not the room', async () => {
    const { chat, shown, entryCall } = setUp();
    chat.connectionChanged({ status: ImConnectionStatus.RECONNECTING, code: 30001 });
    chat.connectionChanged({ status: ImConnectionStatus.REFUSED, code: 31004 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(entryCall).toHaveBeenCalledTimes(1);
    expect(chat.calls).toEqual(['connect rc_fresh']);
    expect(shown).toEqual(['report connect_r_cloud_failed 连接融云失败:code = 31004']);
  });

  // A cancelled connect is no failure. Reporting it, or fetching a fresh token for it, would
  // compete with the newer connect that took its place.
  it('reports nothing for a connect that a newer one replaced', async () => {
    const { chat, room, shown, entryCall } = setUp({ status: ImConnectionStatus.DISCONNECTED });
    chat.refuseWith(ImConnectCode.CANCELLED);
    room.enter(entry({}));
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual([]);
    expect(entryCall).not.toHaveBeenCalled();
  });

  // A negative or fractional room fails the entry reply itself (its reader's table).
  it.each([
    ['no room', null],
    ['room 0', 0],
  ])('stays in its room when the entry names %s', async (_name, roomId) => {
    const { chat, room } = setUp();
    room.enter(entry({ roomId }));
    // Advancing by 0 moves no time but lets pending promises settle, so the empty call list is
    // read after the entry was handled.
    await vi.advanceTimersByTimeAsync(0);
    expect(chat.calls).toEqual([]);
    expect(room.currentCrocodileNumber).toBe('11');
  });

  // A fractional room fails the reply itself (`roomOfReply`).
  it.each([
    ['no room', null],
    ['room 0', id('0')],
  ])('stays in its room when the room change names %s', async (_name, next) => {
    const { chat, room, getRoom } = setUp();
    getRoom.mockReturnValue(of(next));
    room.changeCro();
    await vi.advanceTimersByTimeAsync(1000);
    // No quit either: the next room is checked before the old one is left, or the member would end
    // up in no room.
    expect(chat.calls).toEqual([]);
    expect(room.currentCrocodileNumber).toBe('11');
  });

  it('enters a room past 2^53 by its digits and applies its messages only', async () => {
    // The reply reader has to be ready before `parse` is used below.
    await ReplyJson.ready();
    const { chat, room, bloc, feed } = setUp();
    const big = '9007199254740993';
    const near = String(Number(big));
    // The reply is written as text because a number literal in the code would already be rounded
    // to 9007199254740992. `stateOf` builds its messages by hand for the same reason, where the
    // `state` helper would start from a rounded number.
    const reply = ReplyJson.parse(`{"rcloudToken":"rc_x","roomId":${big},"baitId":1}`);
    room.enter(ZmHomeInfo.fromJson(reply));
    await vi.advanceTimersByTimeAsync(0);
    expect(chat.calls).toEqual(['quit 11', `join ${big} -1`]);
    const stateOf = (n: string, eatAFew: number) =>
      `{"number":${n},"baitId":1,"eatAFew":${eatAFew},"timeLeft":-1,"totalTime":120}`;
    // Its nearest double's room, and a state naming it in the right room: neither applies.
    chat.deliver({ targetId: near, content: stateOf(near, 1) });
    chat.deliver({ targetId: big, content: stateOf(near, 2) });
    expect(bloc.roomState.value).toBeNull();
    chat.deliver({ targetId: big, content: stateOf(big, 3) });
    // The three states carry 1, 2 and 3 in `eatAFew`, so the value shows which of them was
    // applied.
    expect([bloc.roomState.value?.number, bloc.roomState.value?.eatAFew]).toEqual([big, 3]);
    room.feed();
    expect(feed).toHaveBeenCalledWith(big);
  });

  it('enters the entry room: connected, it quits the old room first', async () => {
    const { chat, room } = setUp();
    room.enter(entry({ baitId: 2 }));
    await vi.advanceTimersByTimeAsync(0);
    // A connected client is not connected again. Quitting comes before joining, so the member is
    // never in both rooms, and the entry's bait replaces the old one.
    expect(chat.calls).toEqual(['quit 11', 'join 14 -1']);
    expect(room.currentBaitId).toBe(2);
  });

  it('a feed shows the feeding crocodile for a second, cut short when the screen is covered', async () => {
    const { room, bloc, shown } = setUp();
    room.feed();
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toContain('fed');
    // The second feed is covered after 300 ms, in the middle of its animation. The flag has to
    // fall at once and stay down for the next 2 seconds, with no timer left to change it.
    room.feed();
    await vi.advanceTimersByTimeAsync(300);
    expect(bloc.feedingAnimation.value).toBe(true);
    room.cancelTimer();
    expect(bloc.feedingAnimation.value).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(bloc.feedingAnimation.value).toBe(false);
  });

  it('ignores feeding until the crocodile is known', () => {
    const { room, feed } = setUp();
    room.currentCrocodileNumber = null;
    room.feed();
    expect(feed).not.toHaveBeenCalled();
    // The same call with a known crocodile does send, so it was the missing number that held the
    // first one back.
    room.currentCrocodileNumber = id('11');
    room.feed();
    expect(feed).toHaveBeenCalledWith('11');
  });
});

describe('a long session', () => {
  it('hands the page no bait load that has already ended, over 20 000 states that switch bait', () => {
    const { chat, owner, baits } = setUp();
    baits.mockImplementation(() => of([bait(1), bait(2)]));
    // Compared again at the end: if ended loads stayed registered with the page, this count would
    // grow with each switch of bait for as long as the screen is open.
    const before = owner.registered();
    for (let i = 0; i < 20_000; i += 1)
      chat.deliver({ sentTime: i, content: state({ baitId: 1 + (i % 2) }) });
    // Every state but the first names another bait, and each load has ended before the next.
    expect(baits).toHaveBeenCalledTimes(19_999);
    expect(owner.registered()).toBe(before);
  });

  it('starts no bait load while one for the same bait runs, and shows only the current bait', () => {
    const { chat, bloc, baits } = setUp();
    const loads = [pending<ZMFishItemModel[]>(), pending<ZMFishItemModel[]>()];
    // The spy records a call before running this function, so the first call sees a length of 1
    // and takes entry 0. A call beyond the two prepared loads would get a stream that never
    // answers.
    baits.mockImplementation(() => loads[baits.mock.calls.length - 1]?.stream ?? NEVER);
    // The bait alternates 2, 1, 2, 1, so the first load is for bait 2 and the second for bait 1.
    // Both stay unanswered, and the other 19,998 states must start nothing.
    for (let i = 0; i < 20_000; i += 1)
      chat.deliver({ sentTime: i, content: state({ baitId: 2 - (i % 2) }) });
    expect(baits).toHaveBeenCalledTimes(2);
    // The last state named bait 1: the answer of the load for bait 2 shows nothing.
    loads[0]?.answer([bait(1), bait(2)]);
    expect(bloc.bait.value).toBeNull();
    loads[1]?.answer([bait(1), bait(2)]);
    expect(bloc.bait.value?.id).toBe(1);
    chat.deliver({ sentTime: 30_000, content: state({ baitId: 2 }) });
    // Bait 2 loads again because its first load has ended; the block holds only while a load for
    // that bait runs.
    expect(baits).toHaveBeenCalledTimes(3);
  });
});

describe('a double tap', () => {
  it.each([
    ['feeds once', (r: ZdLiveRoom) => r.feed(), 'feed', ''],
    ['changes the room once', (r: ZdLiveRoom) => r.changeCro(), 'getRoom', 12],
    [
      'asks for the draw result once',
      (r: ZdLiveRoom) => r.openDraw(id('110')),
      'award',
      ZMSettlementModel.fromJson({ hashKey: 1, crocodileId: 11 }),
    ],
  ] as const)('%s; a tap after the answer sends again', async (_name, tap, request, reply) => {
    const setup = setUp();
    const answers = [pending<unknown>(), pending<unknown>()];
    // The three spies answer with different types, so the cast reduces them to the one method this
    // table needs.
    const spy = setup[request] as unknown as {
      mockImplementation(f: () => Observable<unknown>): void;
    };
    let sent = 0;
    spy.mockImplementation(() => answers[sent++]?.stream ?? NEVER);
    tap(setup.room);
    tap(setup.room);
    // Time alone does not release the tap: after a second without an answer still only one request
    // is out.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toBe(1);
    // The answer ends the first request, and the second that follows lets what it started finish.
    // Only then may a tap send again.
    answers[0]?.answer(reply);
    await vi.advanceTimersByTimeAsync(1000);
    tap(setup.room);
    expect(sent).toBe(2);
  });

  it('of the draw icon shows its result once and keeps the room on closing', async () => {
    const { room, award, shown, getRoom } = setUp();
    // This request answers at once, so the second tap may come after the answer; the result must
    // still open only once.
    award.mockReturnValue(of(ZMSettlementModel.fromJson({ hashKey: 1, crocodileId: 16 })));
    room.openDraw(id('160'));
    room.openDraw(id('160'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(award).toHaveBeenCalledWith('160');
    expect(shown).toEqual(['settlement 16']);
    // A result opened by its icon belongs to any crocodile, here 16 while the screen is in room
    // 11, so closing it asks for no next room, unlike a draw announced by a message.
    expect(getRoom).not.toHaveBeenCalled();
  });
});
