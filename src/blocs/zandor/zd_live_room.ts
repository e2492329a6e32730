import { finalize, Subscription, timer } from 'rxjs';
import { DioSuccessException } from '../../error/dio_success_exception';
import type { ZmCrocodileAndTreasureModel } from '../../model/res/zandor/zm_crocodile_and_treasure_model';
import type { ZmHomeInfo } from '../../model/res/zandor/zm_home_info';
import type { ZmHomeResponse } from '../../model/res/zandor/zm_home_response';
import type { WireId } from '../../model/res/zandor/wire_id';
import type { ZMSettlementModel } from '../../model/res/zandor/zm_settlement_model';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import type { IRefresh } from '../../net/base/i_refresh';
import {
  ImConnectCode,
  ImConnectionStatus,
  type ImClient,
  type ImConnectionState,
  type ImTextMessage,
} from '../../plugins/im/im_client';
import { submitOnce } from '../../utils/submit_once';
import { XLog } from '../../utils/x_log';
import type { BlocPage, StateView } from '../base_bloc';
import { BlocState } from '../bloc_state';
import type { ZDBloc } from './zd_bloc';
import { isCrocodileNumber, parseZmRoomMessage, type ZmRoomMessage } from './zm_room_message';

/** The refusal of a feed without bait: the screen then offers the shop. */
export const CODE_NO_BAIT = 7007;
/** The wait between a draw result and its countdown. */
export const DRAW_DELAY_MS = 2000;
const DRAWS_REMEMBERED = 64;

/** What the live room needs of its screen: the dialogs, toasts and the analytics call. */
export interface ZdLiveRoomHost {
  /** The round ran out: the one-button prompt; true when closed by either control. */
  showDisbandPrompt(): Promise<boolean | undefined>;
  showCountdown(): Promise<boolean | undefined>;
  showSettlement(model: ZMSettlementModel): Promise<boolean | undefined>;
  /** A feed was refused for want of bait. */
  showShopPrompt(): void;
  fed(): void;
  /** A room change from the crocodile list. */
  movedTo(number: WireId): void;
  report(eventId: string, label: string): void;
  /** The chat room could not be reached, even with a fresh token: shown like a failed entry. */
  chatFailed(): void;
}

export interface ZdLiveRoomPage extends BlocPage {
  isDisposed(): boolean;
  addStreamSubscription(subscription: Subscription): void;
}

let senderCheckLogged = false;

/**
 * Which senders count: the configured system senders. With none configured a release build
 * takes no message at all; development and tests check the room only, and say so once.
 */
function senderRule(senders: readonly string[], mode: string): (senderId: string) => boolean {
  if (senders.length > 0) return (id) => senders.includes(id);
  const roomOnly = mode === 'development' || mode === 'test';
  if (!senderCheckLogged) {
    senderCheckLogged = true;
    if (roomOnly) XLog.w('chat room: no system sender ids are set; only the room is checked');
    else XLog.e('chat room: no system sender ids are set; every room message is dropped');
  }
  return () => roomOnly;
}

/**
 * The game screen's chat-room side: which room it is in, the messages it applies to the bloc,
 * room changes and the draw flow. Messages count only from the configured system senders and for
 * the rooms the screen is in; everything it starts ends with the page.
 */
export class ZdLiveRoom {
  /** As its wire digits: the chat room's name, and what a message's room must equal. */
  currentCrocodileNumber: WireId | null = null;
  currentBaitId: number | null = null;
  inRoom = true;

  private readonly joined = new Set<WireId>();
  private readonly drawsSeen: string[] = [];
  /** Per kind and room, the service's time of the last message applied. */
  private readonly lastApplied = new Map<string, number>();
  /** The bait-list loads under way, by bait id. */
  private readonly baitLoads = new Map<number | null, Subscription>();
  private readonly fromSystem: (senderId: string) => boolean;
  private drawFlowOpen = false;
  private drawWait: Subscription | null = null;
  private disbandOpen = false;
  private reconnecting = false;
  /** Connects of this screen still waiting for their result. */
  private connectsOpen = 0;
  /** A failed connect asks the entry call for a fresh token once, until the next entry. */
  private freshTokenAsked = false;
  /** The room the screen is in (or moves to when it comes back), for the views. */
  readonly room: StateView<WireId | null>;
  readonly connection: StateView<ImConnectionState>;

  constructor(
    private readonly page: ZdLiveRoomPage,
    private readonly bloc: ZDBloc,
    private readonly client: ImClient,
    private readonly host: ZdLiveRoomHost,
    systemSenders: readonly string[],
    mode: string = import.meta.env.MODE,
  ) {
    this.room = BlocState.of<WireId | null>(page, null);
    this.connection = BlocState.of(page, client.connection);
    this.fromSystem = senderRule(systemSenders, mode);
  }

  get drawFlowRunning(): boolean {
    return this.drawFlowOpen;
  }

  /**
   * Installs the client's handlers, replacing those before; the page's closing leaves the room,
   * removes them and disconnects.
   */
  install(): void {
    this.client.setOnJoinChatRoom((id, status) => XLog.v(`join chatroom:${id} status:${status}`));
    this.client.setOnQuitChatRoom((id, status) => XLog.v(`quit chatroom:${id} status:${status}`));
    this.client.setOnMessageReceived((message) => this.onMessage(message));
    this.client.setOnConnectionChanged((state) => this.onConnection(state));
    this.page.addStreamSubscription(
      new Subscription(() => {
        this.cancelTimer();
        this.client.setOnMessageReceived(null);
        this.client.setOnJoinChatRoom(null);
        this.client.setOnQuitChatRoom(null);
        this.client.setOnConnectionChanged(null);
        void this.client.disconnect();
        this.inRoom = false;
      }),
    );
  }

  // ---- entering, joining, leaving

  /** The coin list and the entry reply; the entry reply's room is entered. */
  refreshData(barState?: IRefresh): void {
    AppDioSingleton.simpleCallBackNoLoading(this.bloc.getCurrencyBalanceList(), this.page, (l) =>
      this.bloc.showCoinList(l),
    );
    AppDioSingleton.simpleCallBackNoLoading(
      this.bloc.getZmHomeInfo(),
      this.page,
      (info) => this.enter(info),
      { barState },
    );
  }

  /** The entry reply: its bait, then its room once the connection status is known. */
  enter(info: ZmHomeInfo): void {
    this.freshTokenAsked = false;
    this.currentBaitId = info.baitId;
    this.loadBait(info.baitId);
    this.bloc.showHomeInfo(info);
    // Checked like a message's room: the room's name is the number's decimal text.
    const room = isCrocodileNumber(info.roomId) ? info.roomId : null;
    if (room === null) XLog.w('entry: the reply names no crocodile room; staying');
    void this.client.getConnectionStatus().then((status) => {
      if (this.page.isDisposed()) return;
      if (status !== ImConnectionStatus.CONNECTED) {
        this.connectAndJoin(info.rcloudToken ?? '');
      } else if (room !== null) {
        XLog.v(`crocodileId old = ${this.currentCrocodileNumber ?? 'none'}`);
        this.quit(this.currentCrocodileNumber);
        if (this.inRoom) this.join(room);
      }
      if (room === null) return;
      this.setCurrent(room);
      XLog.v(`crocodileId new = ${room}`);
    });
  }

  /** Connects; on success joins the current room, on failure reports and recovers once. */
  private connectAndJoin(token: string): void {
    this.connectsOpen += 1;
    void this.client.connect(token).then(({ code }) => {
      this.connectsOpen -= 1;
      XLog.v(`connect result ${code}`);
      // A newer connect or the page's own disconnect took its place: nothing to report.
      if (this.page.isDisposed() || code === ImConnectCode.CANCELLED) return;
      if (code !== 0) return this.connectFailed(code);
      this.freshTokenAsked = false;
      const room = this.currentCrocodileNumber;
      // A room the client already holds is joined again by the client itself.
      if (room !== null && this.inRoom && !this.joined.has(room)) this.join(room);
    });
  }

  /**
   * The connect failed (refused, timed out, unreachable) or the service refused a reconnect:
   * one fresh token from the entry call and one more connect, then the failure is shown and the
   * clocks stop, so nothing counts down on data that no longer comes.
   */
  private connectFailed(code: number): void {
    // The code alone: the member's name is no business of the analytics service.
    this.host.report('connect_r_cloud_failed', `连接融云失败:code = ${code}`);
    const stop = () => {
      this.bloc.cancelCurrentCrocodileTimer();
      this.bloc.cancelbabyCrocodileTimer();
    };
    if (this.freshTokenAsked) {
      stop();
      this.host.chatFailed();
      return;
    }
    this.freshTokenAsked = true;
    AppDioSingleton.simpleCallBackNoLoading(
      this.bloc.getZmHomeInfo(),
      this.page,
      (info) => this.connectAndJoin(info.rcloudToken ?? ''),
      // The request layer has shown its toast: the failed entry as the screen shows it.
      { onErrorCallBack: stop },
    );
  }

  joinRoom(): void {
    this.inRoom = true;
    if (this.currentCrocodileNumber !== null) this.join(this.currentCrocodileNumber);
  }

  quitRoom(): void {
    this.quit(this.currentCrocodileNumber);
    this.inRoom = false;
  }

  /** Before another page covers the screen: the clocks stop, the room is left. */
  cancelTimer(): void {
    this.bloc.cancelCurrentCrocodileTimer();
    this.bloc.cancelbabyCrocodileTimer();
    this.bloc.cancelFeedingAnimation();
    if (this.drawWait !== null) {
      this.drawWait.unsubscribe();
      this.drawWait = null;
      this.drawFlowOpen = false;
    }
    this.quitRoom();
  }

  /**
   * Asks the back end for the next room and moves there; covered, it moves on return. One
   * change at a time: a second tap while one is asked for does nothing.
   */
  readonly changeCro = submitOnce(({ hold }) => {
    AppDioSingleton.simpleCallBackWrapper1(
      hold(this.bloc.getRoom(this.currentBaitId, this.currentCrocodileNumber)),
      this.page,
      (n) => {
        if (!isCrocodileNumber(n)) {
          XLog.w('room change: the reply names no crocodile room; staying');
          return;
        }
        if (this.inRoom) {
          this.quit(this.currentCrocodileNumber);
          this.join(n);
        }
        this.setCurrent(n);
      },
    );
  });

  /** The draw icon of a full crocodile: its result, and closing it keeps the room. */
  readonly openDraw = submitOnce(({ hold }, gameRecdId: WireId | null) => {
    AppDioSingleton.simpleCallBackWrapper1(
      hold(this.bloc.getSettlementListData(gameRecdId)),
      this.page,
      (result) => this.showSettlementDialog(result, { isChange: false }),
    );
  });

  /** A tap on a crocodile of the list that is not full. */
  moveTo(number: WireId): void {
    this.quit(this.currentCrocodileNumber);
    this.setCurrent(number);
    this.join(number);
    this.host.movedTo(number);
  }

  private join(n: WireId): void {
    this.joined.add(n);
    void this.client.joinChatRoom(n, -1);
  }

  private quit(n: WireId | null): void {
    if (n === null) return;
    this.joined.delete(n);
    void this.client.quitChatRoom(n);
  }

  private setCurrent(n: WireId | null): void {
    this.currentCrocodileNumber = n;
    if (!this.page.isDisposed()) BlocState.set(this.room, n);
  }

  /**
   * The bait list, for the bait kind `baitId`. One load per bait id at a time: a busy room that
   * switches bait starts no new load while one for that id runs. `fresh` (after a feed) replaces
   * a running load, whose answer may predate the feed. Only the current bait is shown.
   */
  private loadBait(baitId: number | null, fresh = false): void {
    const running = this.baitLoads.get(baitId);
    if (running !== undefined) {
      if (!fresh) return;
      running.unsubscribe();
    }
    let ended = false;
    let subscription: Subscription | null = null;
    // Listened to directly: a failure shows nothing and keeps the bait shown.
    subscription = this.bloc
      .getFishKindsData()
      .pipe(
        finalize(() => {
          ended = true;
          if (subscription !== null && this.baitLoads.get(baitId) === subscription)
            this.baitLoads.delete(baitId);
        }),
      )
      .subscribe({
        next: (list) => {
          if (baitId === this.currentBaitId) this.bloc.showBaitOf(list, baitId);
        },
        error: (error: unknown) => XLog.w(`bait list failed: ${String(error)}`),
      });
    if (ended) return;
    this.baitLoads.set(baitId, subscription);
    this.page.addStreamSubscription(subscription);
  }

  // ---- feeding

  /**
   * Ignored until the screen knows its crocodile; the back end decides the rest. One feed at a
   * time: each spends a bait, so a double tap must not send two.
   */
  readonly feed = submitOnce(({ hold }) => {
    const crocodile = this.currentCrocodileNumber;
    if (crocodile === null) {
      XLog.w('feeding ignored: the crocodile is not known yet');
      return;
    }
    void this.bloc.playFeedingMusic();
    AppDioSingleton.simpleCallBackWrapper1(
      hold(this.bloc.postFeeding(crocodile)),
      this.page,
      () => {
        this.loadBait(this.currentBaitId, true);
        this.host.fed();
        this.bloc.showFeedingAnimation();
      },
      {
        onErrorCallBack: (error) => {
          if (error instanceof DioSuccessException && error.resBase?.code === CODE_NO_BAIT)
            this.host.showShopPrompt();
        },
      },
    );
  });

  // ---- messages

  private onConnection(state: ImConnectionState): void {
    if (this.page.isDisposed()) return;
    BlocState.set(this.connection, state);
    if (state.status === ImConnectionStatus.RECONNECTING) {
      if (!this.reconnecting) XLog.w(`chat room: connection lost (code ${state.code})`);
      this.reconnecting = true;
    } else if (state.status === ImConnectionStatus.CONNECTED && this.reconnecting) {
      // The client has joined its rooms again itself.
      this.reconnecting = false;
      XLog.v('chat room: connected again');
    } else if (state.status !== ImConnectionStatus.CONNECTING) {
      const refusedOnItsOwn = state.status === ImConnectionStatus.REFUSED && this.reconnecting;
      this.reconnecting = false;
      // A refusal of the client's own reconnect: no connect of ours waits to hear it.
      if (refusedOnItsOwn && this.connectsOpen === 0) this.connectFailed(state.code);
    }
  }

  /**
   * The one filter of every message kind: it counts only in the room the screen is in, and
   * only from a system sender (none at all in a release build without the setting).
   */
  accepts(message: ZmRoomMessage): boolean {
    return message.roomId === this.currentCrocodileNumber && this.fromSystem(message.senderId);
  }

  /**
   * Whether the message is no older than the last one of its kind applied in its room (a
   * replay, or a late delivery); if so it becomes the last.
   */
  private isNewest(message: ZmRoomMessage): boolean {
    const key = `${message.kind}:${message.roomId}`;
    const last = this.lastApplied.get(key);
    if (last !== undefined && message.sentTime < last) return false;
    this.lastApplied.set(key, message.sentTime);
    return true;
  }

  onMessage(raw: ImTextMessage): void {
    if (this.page.isDisposed()) return;
    const message = parseZmRoomMessage(raw);
    if (message === null) return;
    if (!this.accepts(message)) {
      XLog.w(
        `chat room: ${message.kind} ${message.messageId} from ${message.senderId} ` +
          `in room ${message.roomId} dropped`,
      );
      return;
    }
    switch (message.kind) {
      case 'roomState':
        return this.leftData(message);
      case 'crocodileList':
        return this.crocodileList(message);
      case 'drawResult':
        return this.settlementDialog(message.result, message.messageId);
    }
  }

  private leftData(message: ZmRoomMessage & { kind: 'roomState' }): void {
    const r: ZmHomeResponse = message.state;
    if (r.number !== this.currentCrocodileNumber) return;
    // Covered: the entry reload on return brings the state back.
    if (!this.inRoom) return;
    if (!this.isNewest(message)) {
      XLog.w(`chat room: room state ${message.messageId} is older than the one shown; dropped`);
      return;
    }
    // Whole seconds before anything is shown, so a state is applied entirely or not at all.
    const left = Math.trunc(r.timeLeft ?? 0);
    const total = Math.trunc(r.totalTime ?? 0);
    if (r.baitId !== this.currentBaitId) this.loadBait(r.baitId);
    this.currentBaitId = r.baitId;
    this.bloc.showRoomState(r);
    if (left > 0) {
      this.bloc.startTimer(left, total, () => this.timeOut());
    } else if (left === -1) {
      this.bloc.cancelCurrentCrocodileTimer();
      this.bloc.calculateTime(total);
      this.bloc.progressBar(total, total).subscribe((bar) => this.bloc.showProgressBar(bar));
    } else {
      this.bloc.cancelCurrentCrocodileTimer();
    }
  }

  private timeOut(): void {
    if (this.page.isDisposed() || !this.inRoom || this.disbandOpen) return;
    this.disbandOpen = true;
    void this.host.showDisbandPrompt().then((closed) => {
      this.disbandOpen = false;
      if (this.page.isDisposed()) return;
      if (closed === true) this.changeCro();
    });
  }

  private crocodileList(message: ZmRoomMessage & { kind: 'crocodileList' }): void {
    if (!this.inRoom) return;
    if (!this.isNewest(message)) {
      XLog.w(`chat room: crocodile list ${message.messageId} is older than the one shown; dropped`);
      return;
    }
    const list: ZmCrocodileAndTreasureModel[] = message.list;
    this.bloc.showCrocodileList(list);
  }

  private settlementDialog(m: ZMSettlementModel, messageId: string): void {
    if (!this.inRoom) return;
    // A draw is its game record; a message without one is itself (its id).
    const key = m.gameRecdId !== null ? `game ${m.gameRecdId}` : `message ${messageId}`;
    if (this.drawsSeen.includes(key)) {
      XLog.w(`draw ${key} already handled`);
      return;
    }
    if (this.drawFlowOpen) {
      XLog.w(`draw ${key} dropped: a draw is on show`);
      return;
    }
    this.drawsSeen.push(key);
    if (this.drawsSeen.length > DRAWS_REMEMBERED) this.drawsSeen.shift();
    XLog.v(`crocodileId = ${this.currentCrocodileNumber ?? 'none'}`);
    XLog.v(`zMSettlementModel.crocodileId = ${m.crocodileId ?? 'none'}`);
    this.drawFlowOpen = true;
    const wait = timer(DRAW_DELAY_MS).subscribe(() => {
      this.drawWait = null;
      if (this.page.isDisposed() || !this.inRoom || m.crocodileId !== this.currentCrocodileNumber) {
        this.drawFlowOpen = false;
        return;
      }
      void this.host.showCountdown().then((done) => {
        if (done === true && !this.page.isDisposed()) this.showSettlementDialog(m);
        else this.drawFlowOpen = false;
      });
    });
    this.drawWait = wait;
    this.page.addStreamSubscription(wait);
  }

  /** A draw result; closing one of a message-driven draw moves to the next room. */
  showSettlementDialog(
    m: ZMSettlementModel,
    { isChange = true }: { isChange?: boolean } = {},
  ): void {
    void this.host.showSettlement(m).then((closed) => {
      if (isChange) this.drawFlowOpen = false;
      if (this.page.isDisposed()) return;
      if (closed === true && isChange) this.changeCro();
    });
  }
}
