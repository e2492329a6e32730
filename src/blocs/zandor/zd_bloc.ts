import { interval, map, of, Subscription, type Observable } from 'rxjs';
import { JsonTypeError, jsonTypeOf } from '../../model/json_reader';
import { CountdownModel } from '../../model/inter/countdown_model';
import { ResAssetsInfo } from '../../model/res/wallet/res_assets_info';
import type { ZmCrocodileAndTreasureModel } from '../../model/res/zandor/zm_crocodile_and_treasure_model';
import { ZMFishItemModel } from '../../model/res/zandor/zm_fish_item_model';
import { ZmHomeInfo } from '../../model/res/zandor/zm_home_info';
import type { ZmHomeResponse } from '../../model/res/zandor/zm_home_response';
import { ZMProgressBarModel } from '../../model/res/zandor/zm_progress_bar_model';
import { wireIdOf, type WireId } from '../../model/res/zandor/wire_id';
import { ZMSettlementModel } from '../../model/res/zandor/zm_settlement_model';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { JsonNumber } from '../../net/base/request_body';
import { ZDDioSingleton } from '../../net/zd_dio_singleton';
import type { BlocPage, StateView } from '../base_bloc';
import { BaseMainBloc } from '../base_main_bloc';
import { ZmAudioCache, type AudioFactory, type ZmSoundPlayer } from './zm_audio_cache';

export const ZM_BACKGROUND_MUSIC = 'audio/zm_bg05.mp3';
export const ZM_BUTTON_TONE = 'audio/zm_button_tone.mp3';
export const ZM_FEEDING_SOUND = 'audio/zm_feeding.mp3';

/** How long the crocodile shows its feeding animation after a successful feed. */
export const FEEDING_ANIMATION_MS = 1000;

function listOf<T>(model: string, data: unknown, build: (item: unknown) => T): T[] {
  if (!Array.isArray(data))
    throw new JsonTypeError(`${model}: expected a list, got ${jsonTypeOf(data)}`);
  return data.map((item: unknown) => build(item));
}

/**
 * The room-change reply's "data" as the road hands it on (a number as a `JsonNumber`): a
 * crocodile number, or null for none. Anything else is a malformed reply.
 */
export function roomOfReply(data: unknown): WireId | null {
  if (data === null || data === undefined) return null;
  if (!(data instanceof JsonNumber))
    throw new JsonTypeError(`getRoom: expected a number, got ${jsonTypeOf(data)}`);
  const id = wireIdOf(data.text);
  if (id === null) throw new JsonTypeError('getRoom: expected a whole number');
  return id;
}

/** An id for a query: its digits; null is written as the bare key, as before. */
function idOrNull(id: WireId | null): JsonNumber | null {
  return id === null ? null : JsonNumber.of(id);
}

/**
 * The feeding game's bloc: its requests, the subjects the game screen redraws from, the round
 * clock and the crocodile-list clock, and the game's sounds. Clocks, delays and the music belong
 * to the page: closing it stops them, and nothing is published after that.
 */
export class ZDBloc extends BaseMainBloc {
  // Each null until the screen has the first value.
  readonly homeInfo = this.state<ZmHomeInfo | null>(null);
  readonly coinList = this.state<ResAssetsInfo[] | null>(null);
  readonly bait = this.state<ZMFishItemModel | null>(null);
  readonly roomState = this.state<ZmHomeResponse | null>(null);
  readonly countdown = this.state<CountdownModel | null>(null);
  readonly progress = this.state<ZMProgressBarModel | null>(null);
  readonly crocodileList = this.state<ZmCrocodileAndTreasureModel[] | null>(null);
  readonly feedingAnimation = this.state<boolean | null>(null);
  /** Null until the first toggle; the panel starts folded. */
  readonly participantsFold = this.state<boolean | null>(null);
  readonly settlement = this.state<ZMSettlementModel | null>(null);

  private bgMusicOn = true;
  private soundEffectOn = true;

  private roomTimer: Subscription | null = null;
  private crocodileListTimer: Subscription | null = null;
  private feedingAnimationDelay: Subscription | null = null;

  readonly backgroundCache: ZmAudioCache;
  readonly buttonToneCache: ZmAudioCache;
  readonly feedingCache: ZmAudioCache;
  private backgroundPlayer: ZmSoundPlayer | null = null;
  private feedingPlayer: ZmSoundPlayer | null = null;

  constructor(page: BlocPage, audio?: AudioFactory) {
    super(page);
    this.backgroundCache = new ZmAudioCache('', audio);
    this.buttonToneCache = new ZmAudioCache('', audio);
    this.feedingCache = new ZmAudioCache('', audio);
    // The page's teardown ends every clock and sound of the bloc.
    this.page.addStreamSubscription(
      new Subscription(() => {
        this.cancelCurrentCrocodileTimer();
        this.cancelbabyCrocodileTimer();
        this.feedingAnimationDelay?.unsubscribe();
        void this.stopBackgroundMusic();
        this.feedingPlayer?.stop();
      }),
    );
  }

  // ---- state, changed by the screen

  showHomeInfo(info: ZmHomeInfo): void {
    this.push(this.homeInfo, info);
  }
  showCoinList(list: ResAssetsInfo[]): void {
    this.push(this.coinList, list);
  }
  /** Publishes each bait kind of `list` whose id is `baitId`. */
  showBaitOf(list: readonly ZMFishItemModel[], baitId: number | null): void {
    for (const bait of list) if (bait.id === baitId) this.push(this.bait, bait);
  }
  showRoomState(state: ZmHomeResponse): void {
    this.push(this.roomState, state);
  }
  showProgressBar(bar: ZMProgressBarModel): void {
    this.push(this.progress, bar);
  }
  /** The settlement page's result, processed by the page. */
  showSettlement(model: ZMSettlementModel): void {
    this.push(this.settlement, model);
  }
  /** True now, false a second later; a second feed restarts the second. */
  showFeedingAnimation(): void {
    if (this.page.isDisposed()) return;
    this.feedingAnimationDelay?.unsubscribe();
    this.push(this.feedingAnimation, true);
    this.feedingAnimationDelay = interval(FEEDING_ANIMATION_MS).subscribe(() => {
      this.feedingAnimationDelay?.unsubscribe();
      this.feedingAnimationDelay = null;
      this.push(this.feedingAnimation, false);
    });
    this.page.addStreamSubscription(this.feedingAnimationDelay);
  }

  /** The screen was covered: the crocodile stops feeding at once. */
  cancelFeedingAnimation(): void {
    if (this.feedingAnimationDelay === null) return;
    this.feedingAnimationDelay.unsubscribe();
    this.feedingAnimationDelay = null;
    this.push(this.feedingAnimation, false);
  }

  /** Whether the participants' panel is folded: it starts so. */
  get participantsFolded(): boolean {
    return this.participantsFold.value ?? true;
  }

  participatingUsersDisplaySwitch(): void {
    this.push(this.participantsFold, !this.participantsFolded);
  }

  // ---- requests

  getZmHomeInfo(): Observable<ZmHomeInfo> {
    return ZDDioSingleton.ins
      .launchRequest('v1/api//million/index', this.page)
      .pipe(map((data) => ZmHomeInfo.fromJson(data)));
  }

  /** The crocodile number goes out as the JSON number it came as, digit for digit. */
  postFeeding(crocodileId: WireId): Observable<string> {
    return ZDDioSingleton.ins
      .launchRequest('v2/api//invest', this.page, {
        bodyMap: { crocodileId: JsonNumber.of(crocodileId) },
        dataNullable: true,
      })
      .pipe(map(() => ''));
  }

  /** The crocodile number of the room to move to, as its wire digits; null when the reply has none. */
  getRoom(baitId: number | null, croId: WireId | null): Observable<WireId | null> {
    return ZDDioSingleton.ins
      .launchRequest('v1/api//million/getRoom', this.page, {
        method: 'GET',
        queryMap: { baitId, croId: idOrNull(croId) },
        dataNullable: true,
        exactNumberData: true,
      })
      .pipe(map(roomOfReply));
  }

  /** A reply without data fails in the mapping, like any other malformed one. */
  getSettlementListData(gameId: WireId | null): Observable<ZMSettlementModel> {
    return ZDDioSingleton.ins
      .launchRequest('v1/api//invest/getGameAward', this.page, {
        method: 'GET',
        queryMap: { gameId: idOrNull(gameId) },
        dataNullable: true,
      })
      .pipe(map((data) => ZMSettlementModel.fromJson(data)));
  }

  getFishKindsData(): Observable<ZMFishItemModel[]> {
    return ZDDioSingleton.ins
      .launchRequest('v1/api//feed', this.page, { method: 'GET' })
      .pipe(map((data) => listOf('ZMFishItemModel', data, (i) => ZMFishItemModel.fromJson(i))));
  }

  getCurrencyBalanceList(): Observable<ResAssetsInfo[]> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/wallet/coinInfo', this.page, { method: 'GET' })
      .pipe(map((data) => listOf('ResAssetsInfo', data, (i) => ResAssetsInfo.fromJson(i))));
  }

  // ---- clocks

  /**
   * The room clock: ticks every second from a second on, publishing the countdown and the bar of
   * the current value, then counting down; ends (calling `end` with "") once it reaches 0.
   */
  startTimer(timeLeft: number, totalTime: number, end: (text: string) => void): void {
    this.cancelCurrentCrocodileTimer();
    if (this.page.isDisposed()) return;
    let left = Math.trunc(timeLeft);
    const total = Math.trunc(totalTime);
    const timer = interval(1000).subscribe(() => {
      this.calculateTime(left);
      this.progressBar(left, total).subscribe((bar) => this.showProgressBar(bar));
      left -= 1;
      if (left <= 0) {
        this.cancelCurrentCrocodileTimer();
        end('');
      }
    });
    // Not registered one by one: a busy room restarts the clock at every state, and the page's
    // teardown above cancels the clock that runs.
    this.roomTimer = timer;
  }

  cancelCurrentCrocodileTimer(): void {
    this.roomTimer?.unsubscribe();
    this.roomTimer = null;
  }

  get roomClockRunning(): boolean {
    return this.roomTimer !== null;
  }

  /** Truncating division, remainders never negative (-3 s is 0 days 23:59:57). */
  calculateTime(seconds: number): void {
    const s = Math.trunc(seconds);
    const mod = (a: number, b: number) => ((a % b) + b) % b;
    this.countDown(
      Math.trunc(s / 86400) || 0,
      Math.trunc(mod(s, 86400) / 3600),
      Math.trunc(mod(s, 3600) / 60),
      mod(s, 60),
    ).subscribe((c) => this.push(this.countdown, c));
  }

  countDown(day: number, hour: number, minute: number, second: number): Observable<CountdownModel> {
    return of(CountdownModel.fromJson({ day, hour, minute, second }));
  }

  progressBar(timeLeft: number, totalTime: number): Observable<ZMProgressBarModel> {
    return of(ZMProgressBarModel.fromJson({ timeLeft, totalTime }));
  }

  /**
   * The crocodile-list clock over `list` (publishing it at once): every second each crocodile's
   * time goes down by 1, without a floor, and the same list is published again.
   */
  babyCrocodileCountDown(list: ZmCrocodileAndTreasureModel[]): void {
    this.cancelbabyCrocodileTimer();
    if (this.page.isDisposed()) return;
    const timer = interval(1000).subscribe(() => {
      for (const crocodile of list) crocodile.timeLeft -= 1;
      this.babyCrocodile(list).subscribe((l) => this.push(this.crocodileList, l));
    });
    this.crocodileListTimer = timer;
  }

  /** A new crocodile list: its clock replaces the old one, and it shows at once. */
  showCrocodileList(list: ZmCrocodileAndTreasureModel[]): void {
    this.babyCrocodileCountDown(list);
    this.push(this.crocodileList, list);
  }

  cancelbabyCrocodileTimer(): void {
    this.crocodileListTimer?.unsubscribe();
    this.crocodileListTimer = null;
  }

  babyCrocodile(list: ZmCrocodileAndTreasureModel[]): Observable<ZmCrocodileAndTreasureModel[]> {
    return of(list);
  }

  // ---- sounds

  /** A start stops any loop already playing; the switch is the callers' to test. */
  playBackgroundMusic(): Promise<void> {
    this.backgroundPlayer?.stop();
    if (this.page.isDisposed()) return Promise.resolve();
    const { player, started } = this.backgroundCache.play(ZM_BACKGROUND_MUSIC, {
      loop: true,
      volume: 0.2,
    });
    this.backgroundPlayer = player;
    return started;
  }

  /** Also cancels a start still waiting for the first tap. */
  stopBackgroundMusic(): Promise<void> {
    this.backgroundPlayer?.stop();
    this.backgroundPlayer = null;
    return Promise.resolve();
  }

  /** The device's music switches, as the screen read them or the sound settings changed them. */
  get bgMusicSwitch(): boolean {
    return this.bgMusicOn;
  }
  setBgMusicSwitch(on: boolean): void {
    this.bgMusicOn = on;
  }
  get soundEffectSwitch(): boolean {
    return this.soundEffectOn;
  }
  setSoundEffectSwitch(on: boolean): void {
    this.soundEffectOn = on;
  }

  get backgroundMusicOn(): boolean {
    return this.backgroundPlayer !== null && !this.backgroundPlayer.stopped;
  }

  playButtonToneMusic(): Promise<void> {
    if (!this.soundEffectSwitch || this.page.isDisposed()) return Promise.resolve();
    return this.buttonToneCache.play(ZM_BUTTON_TONE).started;
  }

  playFeedingMusic(): Promise<void> {
    if (!this.soundEffectSwitch) {
      this.feedingPlayer?.stop();
      return Promise.resolve();
    }
    if (this.page.isDisposed()) return Promise.resolve();
    const { player, started } = this.feedingCache.play(ZM_FEEDING_SOUND);
    this.feedingPlayer = player;
    return started;
  }

  /** Nothing is published once the page closed. */
  private push<T>(state: StateView<T | null>, value: T): void {
    if (this.page.isDisposed()) return;
    this.set(state, value);
  }
}
