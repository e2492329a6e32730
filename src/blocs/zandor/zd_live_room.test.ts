import { BehaviorSubject, of, type Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OwnedSubject } from '../base_bloc';
import { ZmHomeInfo } from '../../model/res/zandor/zm_home_info';
import {
  ImConnectionStatus,
  type ImClient,
  type ImConnectionState,
  type ImConnectionStatusValue,
  type ImMessageHandler,
  type ImTextMessage,
} from '../../plugins/im/im_client';
import { ZDBloc } from './zd_bloc';
import {
  DRAW_DELAY_MS,
  ZdLiveRoom,
  type ZdLiveRoomHost,
  type ZdLiveRoomPage,
} from './zd_live_room';

const SYSTEM = 'zm_system_01';

function closablePage() {
  const subscriptions: Subscription[] = [];
  const subjects: OwnedSubject[] = [];
  let disposed = false;
  const page: ZdLiveRoomPage = {
    addCancelTokenCallBack: () => {},
    showLoadingCallBack: () => {},
    addStreamSubscription: (s) => subscriptions.push(s),
    addBehaviorSubject: (s) => subjects.push(s),
    isDisposed: () => disposed,
  };
  return {
    page,
    dispose() {
      disposed = true;
      for (const s of subscriptions) s.unsubscribe();
      for (const s of subjects) s.complete();
    },
  };
}

/** A chat client that records what it is asked and lets the test play the service. */
function fakeClient(status: ImConnectionStatusValue = ImConnectionStatus.CONNECTED) {
  const calls: string[] = [];
  let onMessage: ImMessageHandler | null = null;
  let onConnection: ((s: ImConnectionState) => void) | null = null;
  let connectCode = 0;
  const state = new BehaviorSubject<ImConnectionState>({ status, code: 0 });
  const client: ImClient = {
    getConnectionStatus: () => Promise.resolve(state.value.status),
    connect: (token) => {
      calls.push(`connect ${token}`);
      return Promise.resolve({ code: connectCode, userId: connectCode === 0 ? 'demo' : null });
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
    refuseWith(code: number) {
      connectCode = code;
    },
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
      state.next(s);
      onConnection?.(s);
    },
  };
}

function fakeHost() {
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
  };
  return { host, shown, answers };
}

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
const draw = (crocodileId: number, hashKey = 5) =>
  JSON.stringify({ hashKey, crocodileId, settlementList: [] });

function setUp({
  senders = [SYSTEM],
  status,
}: { senders?: string[]; status?: ImConnectionStatusValue } = {}) {
  const owner = closablePage();
  const silent = { play: () => Promise.resolve(), pause: () => {}, loop: false, volume: 1 };
  const bloc = new ZDBloc(owner.page, () => silent);
  const chat = fakeClient(status);
  const { host, shown, answers } = fakeHost();
  const room = new ZdLiveRoom(owner.page, bloc, chat.client, host, senders);
  room.install();
  room.currentCrocodileNumber = 11;
  room.currentBaitId = 1;
  room.joinRoom();
  chat.calls.length = 0;
  const getRoom = vi.spyOn(bloc, 'getRoom').mockReturnValue(of(12));
  const feed = vi.spyOn(bloc, 'postFeeding').mockReturnValue(of(''));
  vi.spyOn(bloc, 'getFishKindsData').mockReturnValue(of([]));
  return { owner, bloc, chat, room, shown, answers, getRoom, feed };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('which messages the live room applies', () => {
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
    [
      'any sender when none is configured',
      { targetId: '11', senderUserId: 'peer', content: state({}) },
      [],
      true,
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
    expect(bloc.roomState !== null).toBe(applied);
  });

  it('takes a crocodile list from a room it joined, not from one it left', () => {
    const { chat, bloc, room } = setUp();
    const list = JSON.stringify([
      { crocodileNumber: 11, timeLeft: 5, totalTime: 10, fullOfFood: false, gameRecdId: 1 },
    ]);
    chat.deliver({ targetId: '13', extra: '1', content: list });
    expect(bloc.crocodileList).toBeNull();
    room.moveTo(13);
    room.moveTo(11);
    chat.deliver({ targetId: '13', extra: '1', content: list });
    expect(bloc.crocodileList).toBeNull();
    chat.deliver({ targetId: '11', extra: '1', content: list });
    expect(bloc.crocodileList).toHaveLength(1);
  });
});

describe('room states and the round clock', () => {
  it('starts the clock at 30, shows a full bar at -1 and only stops at 0', () => {
    const { chat, bloc } = setUp();
    chat.deliver({ content: state({ timeLeft: 30 }) });
    expect(bloc.roomClockRunning).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(bloc.countdown?.second).toBe(30);
    chat.deliver({ content: state({ timeLeft: 0 }) });
    expect(bloc.roomClockRunning).toBe(false);
    expect(bloc.countdown?.second).toBe(30);
    chat.deliver({ content: state({ timeLeft: -1 }) });
    expect(bloc.countdown?.minute).toBe(2);
    expect(bloc.progressBarValue).toMatchObject({ timeLeft: 120, totalTime: 120 });
  });

  it('while covered starts no clock and opens no prompt', () => {
    const { chat, bloc, room, shown } = setUp();
    chat.deliver({ content: state({ timeLeft: 2 }) });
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
    expect(bloc.crocodileList).toBeNull();
    expect(shown).toEqual([]);
  });

  it('opens one disband prompt when the round runs out', async () => {
    const { chat, shown } = setUp();
    chat.deliver({ content: state({ timeLeft: 2 }) });
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown).toEqual(['disband']);
  });

  it('a room change answered while covered joins only on return', async () => {
    const { room, chat } = setUp();
    room.cancelTimer();
    room.changeCro();
    await vi.advanceTimersByTimeAsync(1000);
    expect(room.currentCrocodileNumber).toBe(12);
    expect(chat.calls).toEqual(['quit 11']);
    room.joinRoom();
    expect(chat.calls).toEqual(['quit 11', 'join 12 -1']);
  });
});

describe('the draw flow', () => {
  it('waits 2 s, then the countdown and the result; closing it moves on', async () => {
    const { chat, shown, getRoom, room } = setUp();
    chat.deliver({ extra: '2', content: draw(11) });
    await vi.advanceTimersByTimeAsync(DRAW_DELAY_MS - 1);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual(['countdown', 'settlement 11']);
    expect(getRoom).toHaveBeenCalledWith(1, 11);
    expect(room.currentCrocodileNumber).toBe(12);
  });

  it('handles a repeated draw of one crocodile and hash key once', async () => {
    const { chat, shown, getRoom } = setUp();
    // No next room: the screen stays in 11 after the result, where the copy arrives again.
    getRoom.mockReturnValue(of(null));
    for (let i = 0; i < 3; i += 1) chat.deliver({ extra: '2', content: draw(11, 77) });
    await vi.advanceTimersByTimeAsync(DRAW_DELAY_MS * 3);
    chat.deliver({ extra: '2', content: draw(11, 77) });
    await vi.advanceTimersByTimeAsync(DRAW_DELAY_MS * 3);
    expect(shown.filter((s) => s === 'countdown')).toHaveLength(1);
    chat.deliver({ extra: '2', content: draw(11, 78) });
    await vi.advanceTimersByTimeAsync(DRAW_DELAY_MS * 3);
    expect(shown.filter((s) => s === 'countdown')).toHaveLength(2);
  });

  it.each([
    ['the member changed rooms', (r: ZdLiveRoom) => r.moveTo(13)],
    ['the screen was covered', (r: ZdLiveRoom) => r.cancelTimer()],
  ])('opens nothing when %s within the wait', async (_name, change) => {
    const { chat, shown, room } = setUp();
    chat.deliver({ extra: '2', content: draw(11) });
    await vi.advanceTimersByTimeAsync(1000);
    change(room);
    await vi.advanceTimersByTimeAsync(DRAW_DELAY_MS);
    expect(shown.filter((s) => s !== 'moved 13')).toEqual([]);
    expect(room.drawFlowRunning).toBe(false);
  });

  it('opens nothing after the page closed, and the closed subjects get nothing', async () => {
    const { chat, shown, owner, bloc } = setUp();
    chat.deliver({ extra: '2', content: draw(11) });
    owner.dispose();
    await vi.advanceTimersByTimeAsync(DRAW_DELAY_MS * 2);
    chat.deliver({ content: state({}) });
    expect(shown).toEqual([]);
    expect(bloc.roomState).toBeNull();
  });
});

describe('connection and lifecycle', () => {
  it('rejoins its room after a reconnect, but not while covered', () => {
    const { chat, room } = setUp();
    chat.connectionChanged({ status: ImConnectionStatus.RECONNECTING, code: 30001 });
    chat.connectionChanged({ status: ImConnectionStatus.CONNECTED, code: 0 });
    expect(chat.calls).toEqual(['join 11 -1']);
    room.cancelTimer();
    chat.connectionChanged({ status: ImConnectionStatus.RECONNECTING, code: 30001 });
    chat.connectionChanged({ status: ImConnectionStatus.CONNECTED, code: 0 });
    expect(chat.calls).toEqual(['join 11 -1', 'quit 11']);
  });

  it('on closing leaves the room, removes the handler and disconnects', () => {
    const { chat, owner, room } = setUp();
    owner.dispose();
    expect(chat.calls).toEqual(['quit 11', 'message handler removed', 'disconnect']);
    expect(room.inRoom).toBe(false);
  });

  it('reports a failed connect with its code only and joins nothing', async () => {
    const setup = setUp({ status: ImConnectionStatus.DISCONNECTED });
    setup.chat.refuseWith(31004);
    setup.room.enter(
      ZmHomeInfo.fromJson({ rcloudToken: 'rc_x', roomId: 14, baitId: 1, userLevel: '' }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.chat.calls).toEqual(['connect rc_x']);
    expect(setup.shown).toEqual(['report connect_r_cloud_failed 连接融云失败:code = 31004']);
    expect(setup.room.currentCrocodileNumber).toBe(14);
  });

  it('enters the entry room: connected, it quits the old room first', async () => {
    const { chat, room } = setUp();
    room.enter(ZmHomeInfo.fromJson({ rcloudToken: 'rc_x', roomId: 14, baitId: 2, userLevel: '' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(chat.calls).toEqual(['quit 11', 'join 14 -1']);
    expect(room.currentBaitId).toBe(2);
  });

  it('a feed shows the feeding crocodile for a second, cut short when the screen is covered', async () => {
    const { room, bloc, shown } = setUp();
    room.feed();
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toContain('fed');
    room.feed();
    await vi.advanceTimersByTimeAsync(300);
    expect(bloc.feedingAnimation).toBe(true);
    room.cancelTimer();
    expect(bloc.feedingAnimation).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(bloc.feedingAnimation).toBe(false);
  });

  it('ignores feeding until the crocodile is known', () => {
    const { room, feed } = setUp();
    room.currentCrocodileNumber = null;
    room.feed();
    expect(feed).not.toHaveBeenCalled();
    room.currentCrocodileNumber = 11;
    room.feed();
    expect(feed).toHaveBeenCalledWith(11);
  });
});
