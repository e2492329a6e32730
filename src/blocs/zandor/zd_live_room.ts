import { Subscription, timer, type Observable } from 'rxjs';
import { DioSuccessException } from '../../error/dio_success_exception';
import type { ZmCrocodileAndTreasureModel } from '../../model/res/zandor/zm_crocodile_and_treasure_model';
import type { ZmHomeInfo } from '../../model/res/zandor/zm_home_info';
import type { ZmHomeResponse } from '../../model/res/zandor/zm_home_response';
import type { ZMSettlementModel } from '../../model/res/zandor/zm_settlement_model';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import type { IRefresh } from '../../net/base/i_refresh';
import {
  ImConnectionStatus,
  type ImClient,
  type ImConnectionState,
  type ImTextMessage,
} from '../../plugins/im/im_client';
import { XLog } from '../../utils/x_log';
import type { BlocPage } from '../base_bloc';
import { BlocState } from '../bloc_state';
import type { ZDBloc } from './zd_bloc';
import { parseZmRoomMessage, type ZmRoomMessage } from './zm_room_message';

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
  movedTo(number: number): void;
  report(eventId: string, label: string): void;
}

export interface ZdLiveRoomPage extends BlocPage {
  isDisposed(): boolean;
  addStreamSubscription(subscription: Subscription): void;
}

let senderCheckOffLogged = false;

/**
 * The game screen's chat-room side: which room it is in, the messages it applies to the bloc,
 * room changes and the draw flow. Messages count only from the configured system senders and for
 * the rooms the screen is in; everything it starts ends with the page.
 */
export class ZdLiveRoom {
  currentCrocodileNumber: number | null = null;
  currentBaitId: number | null = null;
  inRoom = true;

  private readonly joined = new Set<number>();
  private readonly drawsSeen: string[] = [];
  private drawFlowOpen = false;
  private drawWait: Subscription | null = null;
  private disbandOpen = false;
  private reconnecting = false;
  private readonly roomSubject: BlocState<number | null>;
  private readonly connectionSubject: BlocState<ImConnectionState>;

  constructor(
    private readonly page: ZdLiveRoomPage,
    private readonly bloc: ZDBloc,
    private readonly client: ImClient,
    private readonly host: ZdLiveRoomHost,
    private readonly systemSenders: readonly string[],
  ) {
    this.roomSubject = BlocState.of<number | null>(page, null);
    this.connectionSubject = BlocState.of(page, client.connection);
    if (systemSenders.length === 0 && !senderCheckOffLogged) {
      senderCheckOffLogged = true;
      XLog.w('chat room: no system sender ids are set; only the room of a message is checked');
    }
  }

  /** The room the screen is in (or moves to when it comes back), for the views. */
  observeRoom(): Observable<number | null> {
    return this.roomSubject.observe();
  }
  observeConnection(): Observable<ImConnectionState> {
    return this.connectionSubject.observe();
  }
  get connectionNow(): ImConnectionState {
    return this.connectionSubject.value;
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
    this.currentBaitId = info.baitId;
    this.loadBait(info.baitId);
    this.bloc.showHomeInfo(info);
    const room = info.roomId;
    void this.client.getConnectionStatus().then((status) => {
      if (this.page.isDisposed()) return;
      if (status !== ImConnectionStatus.CONNECTED) {
        void this.client.connect(info.rcloudToken ?? '').then(({ code }) => {
          XLog.v(`connect result ${code}`);
          if (this.page.isDisposed()) return;
          if (code !== 0) {
            // The code alone: the member's name is no business of the analytics service.
            this.host.report('connect_r_cloud_failed', `连接融云失败:code = ${code}`);
            return;
          }
          if (room !== null && this.inRoom && room === this.currentCrocodileNumber) this.join(room);
        });
      } else {
        XLog.v(`crocodileId old = ${String(this.currentCrocodileNumber)}`);
        this.quit(this.currentCrocodileNumber);
        if (room !== null && this.inRoom) this.join(room);
      }
      this.setCurrent(room);
      XLog.v(`crocodileId new = ${String(room)}`);
    });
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

  /** Asks the back end for the next room and moves there; covered, it moves on return. */
  changeCro(): void {
    AppDioSingleton.simpleCallBackWrapper1(
      this.bloc.getRoom(this.currentBaitId, this.currentCrocodileNumber),
      this.page,
      (n) => {
        if (n === null) {
          XLog.w('room change: the reply names no room; staying');
          return;
        }
        if (this.inRoom) {
          this.quit(this.currentCrocodileNumber);
          this.join(n);
        }
        this.setCurrent(n);
      },
    );
  }

  /** A tap on a crocodile of the list that is not full. */
  moveTo(number: number): void {
    this.quit(this.currentCrocodileNumber);
    this.setCurrent(number);
    this.join(number);
    this.host.movedTo(number);
  }

  private join(n: number): void {
    this.joined.add(n);
    void this.client.joinChatRoom(String(n), -1);
  }

  private quit(n: number | null): void {
    if (n === null) return;
    this.joined.delete(n);
    void this.client.quitChatRoom(String(n));
  }

  private setCurrent(n: number | null): void {
    this.currentCrocodileNumber = n;
    if (!this.page.isDisposed()) this.roomSubject.set(n);
  }

  private loadBait(baitId: number | null): void {
    // Listened to directly: a failure shows nothing and keeps the bait shown.
    const subscription = this.bloc.getFishKindsData().subscribe({
      next: (list) => this.bloc.showBaitOf(list, baitId),
      error: (error: unknown) => XLog.w(`bait list failed: ${String(error)}`),
    });
    this.page.addStreamSubscription(subscription);
  }

  // ---- feeding

  /** Ignored until the screen knows its crocodile; the back end decides the rest. */
  feed(): void {
    const crocodile = this.currentCrocodileNumber;
    if (crocodile === null) {
      XLog.w('feeding ignored: the crocodile is not known yet');
      return;
    }
    void this.bloc.playFeedingMusic();
    AppDioSingleton.simpleCallBackWrapper1(
      this.bloc.postFeeding(Math.trunc(crocodile)),
      this.page,
      () => {
        this.loadBait(this.currentBaitId);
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
  }

  // ---- messages

  private onConnection(state: ImConnectionState): void {
    if (this.page.isDisposed()) return;
    this.connectionSubject.set(state);
    if (state.status === ImConnectionStatus.RECONNECTING) {
      if (!this.reconnecting) XLog.w(`chat room: connection lost (code ${state.code})`);
      this.reconnecting = true;
    } else if (state.status === ImConnectionStatus.CONNECTED && this.reconnecting) {
      this.reconnecting = false;
      XLog.v('chat room: connected again');
      if (this.inRoom && this.currentCrocodileNumber !== null)
        this.join(this.currentCrocodileNumber);
    } else if (state.status !== ImConnectionStatus.CONNECTING) {
      this.reconnecting = false;
    }
  }

  /** Whether the message may change the screen: a system sender, a room the screen is in. */
  accepts(message: ZmRoomMessage): boolean {
    const senders = this.systemSenders;
    const fromSystem = senders.length === 0 || senders.includes(message.senderId);
    const room =
      message.kind === 'crocodileList'
        ? this.joined.has(message.roomId) || message.roomId === this.currentCrocodileNumber
        : message.roomId === this.currentCrocodileNumber;
    return fromSystem && room;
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
        return this.leftData(message.state);
      case 'crocodileList':
        return this.crocodileList(message.list);
      case 'drawResult':
        return this.settlementDialog(message.result);
    }
  }

  private leftData(r: ZmHomeResponse): void {
    if (r.number !== this.currentCrocodileNumber) return;
    // Covered: the entry reload on return brings the state back.
    if (!this.inRoom) return;
    if (r.baitId !== this.currentBaitId) this.loadBait(r.baitId);
    this.currentBaitId = r.baitId;
    this.bloc.showRoomState(r);
    const left = r.timeLeft ?? 0;
    const total = r.totalTime ?? 0;
    if (left > 0) {
      this.bloc.startTimer(left, total, () => this.timeOut());
    } else if (left === -1) {
      this.bloc.calculateTime(total);
      this.bloc.progressBar(total, total).subscribe((bar) => this.bloc.showProgressBar(bar));
      this.bloc.cancelCurrentCrocodileTimer();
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

  private crocodileList(list: ZmCrocodileAndTreasureModel[]): void {
    if (!this.inRoom) return;
    this.bloc.showCrocodileList(list);
  }

  private settlementDialog(m: ZMSettlementModel): void {
    if (!this.inRoom) return;
    const key = `${String(m.crocodileId)}|${String(m.hashKey)}`;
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
    XLog.v(`crocodileId = ${String(this.currentCrocodileNumber)}`);
    XLog.v(`zMSettlementModel.crocodileId = ${String(m.crocodileId)}`);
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
