import { map, of, Subscription, type Observable } from 'rxjs';
import { CountdownModel } from '../../model/inter/countdown_model';
import { jsonTypeOf, JsonTypeError } from '../../model/json_reader';
import { ResAssetsInfo } from '../../model/res/wallet/res_assets_info';
import { GalaxyLevelModel } from '../../model/res/zlc/galaxy_level_model';
import { MyGalaxyBean } from '../../model/res/zlc/my_galaxy_bean';
import { ResZlcommuntityHomeData } from '../../model/res/zlc/res_zlcommuntity_home_data';
import { ZlcBalanceInfo } from '../../model/res/zlc/zlc_balance_info';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { ZLDioSingleton } from '../../net/zl_dio_singleton';
import { Money } from '../../utils/money';
import { BaseMainBloc } from '../base_main_bloc';

function listOf(data: unknown, model: string): unknown[] {
  if (!Array.isArray(data)) {
    throw new JsonTypeError(`${model}: expected a list, got ${jsonTypeOf(data)}`);
  }
  return data;
}

const TICK_MS = 1000;

/**
 * The community programme's requests, its one-second contract countdown (which also advances
 * the live contract revenue) and the latest values its pages show. Each page makes its own.
 */
export class ZlcBloc extends BaseMainBloc {
  /** The coins and the home record: each undefined until the first. */
  private readonly coinListSubject = this.emptyState<readonly ResAssetsInfo[], undefined>(
    undefined,
  );
  private readonly homeDataSubject = this.emptyState<ResZlcommuntityHomeData, undefined>(undefined);
  private readonly countdownSubject = this.emptyState<CountdownModel>();
  private readonly revenueSubject = this.emptyState<number>();
  private readonly balanceInfoSubject = this.emptyState<ZlcBalanceInfo | null>();

  private timer: ReturnType<typeof setInterval> | null = null;
  private timerSubscription: Subscription | null = null;
  day = 1;
  hour = 24;
  minute = 60;
  second = 60;
  /** The live contract revenue; null when the timer was started without one. */
  currentContractRevenue: number | null = 0.0;

  observeCoinList(): Observable<readonly ResAssetsInfo[]> {
    return this.coinListSubject.observe();
  }

  /** The coins last received; undefined before the first list. */
  get coinList(): readonly ResAssetsInfo[] | undefined {
    return this.coinListSubject.value;
  }

  showCoinList(list: readonly ResAssetsInfo[]): void {
    this.coinListSubject.set(list);
  }

  observeHomeData(): Observable<ResZlcommuntityHomeData> {
    return this.homeDataSubject.observe();
  }

  get homeData(): ResZlcommuntityHomeData | undefined {
    return this.homeDataSubject.value;
  }

  showHomeData(record: ResZlcommuntityHomeData): void {
    this.homeDataSubject.set(record);
  }

  observeCountdown(): Observable<CountdownModel> {
    return this.countdownSubject.observe();
  }

  observeRevenue(): Observable<number> {
    return this.revenueSubject.observe();
  }

  observeBalanceInfo(): Observable<ZlcBalanceInfo | null> {
    return this.balanceInfoSubject.observe();
  }

  get balanceInfo(): ZlcBalanceInfo | null {
    return this.balanceInfoSubject.value;
  }

  /** A new balance reply replaces the record, and with it any fee computed so far. */
  showBalanceInfo(info: ZlcBalanceInfo | null): void {
    this.balanceInfoSubject.set(info);
  }

  /** The fee of the amount typed (the empty field counts as 0), published with the same record. */
  computeFee(amountText: string): void {
    const info = this.balanceInfoSubject.value;
    if (info === null) return;
    info.feeAmount = info.feeOf(amountText === '' ? '0' : amountText);
    this.balanceInfoSubject.set(info);
  }

  /** The last ZLC coin of the list; null without a list or without such a coin. */
  static zlcCoin(list: readonly ResAssetsInfo[] | undefined): ResAssetsInfo | null {
    return list?.findLast((c) => c.symbol === 'ZLC') ?? null;
  }

  zlcommuntityHomeData(): Observable<ResZlcommuntityHomeData> {
    return ZLDioSingleton.ins.launchRequest('v1/api/zlc/getIndex', this.page).pipe(
      map((data) => {
        const record = ResZlcommuntityHomeData.fromMap(data);
        if (record === null) throw new JsonTypeError('ResZlcommuntityHomeData: no data');
        return record;
      }),
    );
  }

  getZlcBalanceInfo(): Observable<ZlcBalanceInfo | null> {
    return ZLDioSingleton.ins
      .launchRequest('v1/api/trans/info', this.page, { dataNullable: true })
      .pipe(map((data) => ZlcBalanceInfo.fromMap(data)));
  }

  extractZlc(amount: string, fee: string): Observable<unknown> {
    return ZLDioSingleton.ins.launchRequest('v1/api/trans/out', this.page, {
      bodyMap: { amount, fee, coinSymbol: 'ZLC' },
      dataNullable: true,
    });
  }

  activation(amount: number, { password }: { password: string }): Observable<string> {
    return ZLDioSingleton.ins
      .launchRequest('v1/api/trans/in', this.page, {
        bodyMap: { amount, coinSymbol: 'ZLC', payPass: password },
        dataNullable: true,
      })
      .pipe(map((data) => String(data)));
  }

  contract(contractDays: number): Observable<string> {
    return ZLDioSingleton.ins
      .launchRequest('v1/api/contract', this.page, {
        bodyMap: { contractDays },
        dataNullable: true,
      })
      .pipe(map((data) => String(data)));
  }

  getGalaxyLevelData(userId: number | null): Observable<GalaxyLevelModel[]> {
    return this._totalList(userId).pipe(
      map((data) => listOf(data, 'GalaxyLevelModel').map((e) => GalaxyLevelModel.fromJson(e))),
    );
  }

  private _totalList(userId: number | null): Observable<unknown> {
    return ZLDioSingleton.ins.launchRequest('v1/api/zlc/findGalaxyTotal', this.page, {
      bodyMap: { userId },
    });
  }

  /** The whole galaxy; a null element gives no record and is left out. */
  myGalaxyList(): Observable<MyGalaxyBean[]> {
    return this._myGalaxyList().pipe(
      map((data) =>
        listOf(data, 'MyGalaxyBean')
          .map((e) => MyGalaxyBean.fromMap(e))
          .filter((b): b is MyGalaxyBean => b !== null),
      ),
    );
  }

  private _myGalaxyList(): Observable<unknown> {
    return ZLDioSingleton.ins.launchRequest('v1/api/zlc/findMyGalaxy', this.page);
  }

  getCurrencyBalanceList(): Observable<ResAssetsInfo[]> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/wallet/coinInfo', this.page, { method: 'GET' })
      .pipe(
        map((data) =>
          listOf(data, 'ResAssetsInfo')
            .map((e) => ResAssetsInfo.fromMap(e))
            .filter((c): c is ResAssetsInfo => c !== null),
        ),
      );
  }

  /** Every home reply starts the live revenue again from 0. */
  resetContractRevenue(): void {
    this.currentContractRevenue = 0.0;
  }

  /**
   * Counts `bingoPoolTime` seconds down, one tick a second, the first a second from now; each
   * tick publishes the time left and, when both are given, adds the revenue per second to the
   * live revenue exactly. The tick that shows 1 (or the first, for a start below 1) ends the
   * timer and reloads the home record. A timer already running is cancelled first.
   */
  startTimer(
    bingoPoolTime: number,
    {
      currentContractRevenue,
      revenuePerSecond,
    }: { currentContractRevenue?: number | null; revenuePerSecond?: number | null } = {},
  ): void {
    this.cancelTimer();
    this.currentContractRevenue = currentContractRevenue ?? null;
    const perSecond = revenuePerSecond ?? null;
    let t = Math.trunc(bingoPoolTime);
    const timer = setInterval(() => {
      this.tick(t, perSecond);
      t -= 1;
      if (t < 1) {
        this.cancelTimer();
        this.reloadHomeData();
      }
    }, TICK_MS);
    this.timer = timer;
    // Closing the page stops the clock even if the page forgets to.
    this.timerSubscription = new Subscription(() => clearInterval(timer));
    this.page.addStreamSubscription(this.timerSubscription);
  }

  cancelTimer(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
    this.timerSubscription?.unsubscribe();
    this.timerSubscription = null;
  }

  /** Whether a countdown runs. */
  get timerRunning(): boolean {
    return this.timer !== null;
  }

  countDown(day: number, hour: number, minute: number, second: number): Observable<CountdownModel> {
    return of(CountdownModel.fromJson({ day, hour, minute, second }));
  }

  private tick(t: number, perSecond: number | null): void {
    // Remainders from 0 up: a start below 0 shows 0 rather than negative parts.
    const mod = (a: number, b: number) => ((a % b) + b) % b;
    const s = Math.max(t, 0);
    this.day = Math.trunc(s / 86400);
    this.hour = Math.trunc(mod(s, 86400) / 3600);
    this.minute = Math.trunc(mod(s, 3600) / 60);
    this.second = mod(s, 60);
    this.countDown(this.day, this.hour, this.minute, this.second).subscribe((model) =>
      this.countdownSubject.set(model),
    );
    if (this.currentContractRevenue !== null && perSecond !== null) {
      const sum = Money.toNumber(Money.add(this.currentContractRevenue, perSecond));
      if (sum !== null) {
        this.currentContractRevenue = sum;
        this.revenueSubject.set(sum);
      }
    }
  }

  private reloadHomeData(): void {
    const subscription = this.zlcommuntityHomeData().subscribe({
      next: (record) => this.showHomeData(record),
      // The end of a countdown reloads quietly: a failure changes nothing.
      error: () => {},
    });
    this.page.addStreamSubscription(subscription);
  }
}
