import { map, of, Subscription, type Observable } from 'rxjs';
import { CountdownModel } from '../../model/inter/countdown_model';
import { jsonTypeOf, JsonTypeError } from '../../model/json_reader';
import { ResAssetsInfo } from '../../model/res/wallet/res_assets_info';
import { ConstellationStatistics } from '../../model/res/zlc2/constellation_statistics';
import { ResConstellation } from '../../model/res/zlc2/res_constellation';
import { ResZlcTwoHomeModel } from '../../model/res/zlc2/res_zlc_two_home_model';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { ZLC2DioSingleton } from '../../net/zlc2_dio_singleton';
import { BaseMainBloc } from '../base_main_bloc';

function listOf(data: unknown, model: string): unknown[] {
  if (!Array.isArray(data)) {
    throw new JsonTypeError(`${model}: expected a list, got ${jsonTypeOf(data)}`);
  }
  return data;
}

/** One page of the member list: the members shown, and how many elements the reply held. */
export interface ConstellationPage {
  readonly rows: ResConstellation[];
  /** Null elements included: whether more may come is decided on this count. */
  readonly rawCount: number;
}

const TICK_MS = 1000;

/**
 * The community programme 2's requests, the home's one-second countdown and the latest values
 * its pages show. Each page makes its own.
 */
export class Zlc2Bloc extends BaseMainBloc {
  /** Each undefined until the first value. */
  private readonly coinListSubject = this.emptyState<readonly ResAssetsInfo[], undefined>(
    undefined,
  );
  private readonly homeDataSubject = this.emptyState<ResZlcTwoHomeModel, undefined>(undefined);
  private readonly countdownSubject = this.emptyState<CountdownModel>();

  private timer: ReturnType<typeof setInterval> | null = null;
  private timerSubscription: Subscription | null = null;
  day = 1;
  hour = 24;
  minute = 60;
  second = 60;

  observeCoinList(): Observable<readonly ResAssetsInfo[]> {
    return this.coinListSubject.observe();
  }

  get coinList(): readonly ResAssetsInfo[] | undefined {
    return this.coinListSubject.value;
  }

  showCoinList(list: readonly ResAssetsInfo[]): void {
    this.coinListSubject.set(list);
  }

  observeHomeData(): Observable<ResZlcTwoHomeModel> {
    return this.homeDataSubject.observe();
  }

  get homeData(): ResZlcTwoHomeModel | undefined {
    return this.homeDataSubject.value;
  }

  showHomeData(record: ResZlcTwoHomeModel): void {
    this.homeDataSubject.set(record);
  }

  observeCountdown(): Observable<CountdownModel> {
    return this.countdownSubject.observe();
  }

  /** The last ZLC coin of the list; null without a list or without such a coin. */
  static zlcCoin(list: readonly ResAssetsInfo[] | undefined): ResAssetsInfo | null {
    return list?.findLast((c) => c.symbol === 'ZLC') ?? null;
  }

  zlcommuntityHomeData(): Observable<ResZlcTwoHomeModel> {
    return ZLC2DioSingleton.ins.launchRequest('v2/api/contract', this.page, { method: 'GET' }).pipe(
      map((data) => {
        const record = ResZlcTwoHomeModel.fromMap(data);
        if (record === null) throw new JsonTypeError('ResZlcTwoHomeModel: no data');
        return record;
      }),
    );
  }

  activation(
    amount: number,
    contractId: number | null,
    { password }: { password: string },
  ): Observable<string> {
    return ZLC2DioSingleton.ins
      .launchRequest('v2/api/contract', this.page, {
        bodyMap: { amount, contractId, payPass: password },
        dataNullable: true,
      })
      .pipe(map((data) => String(data)));
  }

  getConstellationList(userId: number | null): Observable<ConstellationStatistics[]> {
    return ZLC2DioSingleton.ins
      .launchRequest('v1/api/constellation/summary', this.page, {
        method: 'GET',
        queryMap: { userId },
        dataNullable: true,
      })
      .pipe(
        map((data) =>
          listOf(data, 'ConstellationStatistics')
            .map((e) => ConstellationStatistics.fromMap(e))
            .filter((r): r is ConstellationStatistics => r !== null),
        ),
      );
  }

  /** A page of members; null elements are skipped but counted. */
  getResConstellationList(query: Record<string, unknown>): Observable<ConstellationPage> {
    return ZLC2DioSingleton.ins
      .launchRequest('v1/api/constellation', this.page, {
        method: 'GET',
        queryMap: query,
        dataNullable: true,
      })
      .pipe(
        map((data) => {
          const content =
            typeof data === 'object' && data !== null
              ? (data as Record<string, unknown>)['content']
              : undefined;
          const list = listOf(content, 'ResConstellation');
          const rows = list.filter((e) => e !== null).map((e) => ResConstellation.fromMap(e));
          return { rows, rawCount: list.length };
        }),
      );
  }

  /** `amount` goes as a number: this back end reads it so. */
  extractZlc(amount: number, type: number): Observable<unknown> {
    return ZLC2DioSingleton.ins.launchRequest('v2/api/account/amount', this.page, {
      bodyMap: { amount, type },
      dataNullable: true,
    });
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

  /**
   * Counts `seconds` down, one tick a second, the first a second from now. The tick that
   * shows 1 (or the first, for a start below 1) ends the timer and reloads the home record
   * quietly. A timer already running is cancelled first, so two never tick together.
   */
  startTimer(seconds: number): void {
    this.cancelTimer();
    let t = Math.trunc(seconds);
    const timer = setInterval(() => {
      this.tick(t);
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

  get timerRunning(): boolean {
    return this.timer !== null;
  }

  countDown(day: number, hour: number, minute: number, second: number): Observable<CountdownModel> {
    return of(CountdownModel.fromJson({ day, hour, minute, second }));
  }

  private tick(t: number): void {
    const s = Math.max(t, 0);
    this.day = Math.trunc(s / 86400);
    this.hour = Math.trunc((s % 86400) / 3600);
    this.minute = Math.trunc((s % 3600) / 60);
    this.second = s % 60;
    this.countDown(this.day, this.hour, this.minute, this.second).subscribe((model) =>
      this.countdownSubject.set(model),
    );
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
