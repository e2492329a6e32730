import { map, of, Subscription, type Observable } from 'rxjs';
import { CountdownModel } from '../../model/inter/countdown_model';
import { jsonTypeOf, JsonTypeError } from '../../model/json_reader';
import { ResAssetsInfo } from '../../model/res/wallet/res_assets_info';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { BaseMainBloc } from '../base_main_bloc';

/** The reply as a list, or a type error naming `model`. */
export function listOf(data: unknown, model: string): unknown[] {
  if (!Array.isArray(data)) {
    throw new JsonTypeError(`${model}: expected a list, got ${jsonTypeOf(data)}`);
  }
  return data;
}

/** One page of a paged list: the rows shown, and how many elements the reply held. */
export interface RecordPage<T> {
  readonly rows: T[];
  /** Null elements included: whether more may come is decided on this count. */
  readonly rawCount: number;
}

/** The rows of a paged reply's "content"; null elements are skipped but counted. */
export function contentPage<T>(
  data: unknown,
  model: string,
  read: (element: unknown) => T,
): RecordPage<T> {
  const content =
    typeof data === 'object' && data !== null
      ? (data as Record<string, unknown>)['content']
      : undefined;
  if (!Array.isArray(content)) {
    throw new JsonTypeError(`${model}: "content" must be a list, got ${jsonTypeOf(content)}`);
  }
  return { rows: content.filter((e) => e !== null).map(read), rawCount: content.length };
}

const TICK_MS = 1000;

/**
 * What the community programmes' home blocs share: the member's coins, the home record `H`,
 * and the one-second countdown that reloads the record when it ends.
 */
export abstract class ProgrammeBloc<H> extends BaseMainBloc {
  /** The coins and the home record: each undefined until the first. */
  readonly coinList = this.emptyState<readonly ResAssetsInfo[], undefined>(undefined);
  readonly homeData = this.emptyState<H, undefined>(undefined);
  readonly countdown = this.emptyState<CountdownModel>();

  private timer: ReturnType<typeof setInterval> | null = null;
  private timerSubscription: Subscription | null = null;
  day = 1;
  hour = 24;
  minute = 60;
  second = 60;

  /** The programme's home record, from its own back end. */
  abstract zlcommuntityHomeData(): Observable<H>;

  /** The page's coin list reply. */
  showCoinList(list: readonly ResAssetsInfo[]): void {
    this.set(this.coinList, list);
  }

  /** A home reply, the page's or the reload's at the countdown's end. */
  showHomeData(record: H): void {
    this.set(this.homeData, record);
  }

  /** The last ZLC coin of the list; null without a list or without such a coin. */
  static zlcCoin(list: readonly ResAssetsInfo[] | undefined): ResAssetsInfo | null {
    return list?.findLast((c) => c.symbol === 'ZLC') ?? null;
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

  /** Whether a countdown runs. */
  get timerRunning(): boolean {
    return this.timer !== null;
  }

  countDown(day: number, hour: number, minute: number, second: number): Observable<CountdownModel> {
    return of(CountdownModel.fromJson({ day, hour, minute, second }));
  }

  /** What a programme adds to each tick, after the time left is published. */
  protected afterTick(): void {}

  private tick(t: number): void {
    // A start below 0 shows 0 rather than negative parts.
    const s = Math.max(t, 0);
    this.day = Math.trunc(s / 86400);
    this.hour = Math.trunc((s % 86400) / 3600);
    this.minute = Math.trunc((s % 3600) / 60);
    this.second = s % 60;
    this.countDown(this.day, this.hour, this.minute, this.second).subscribe((model) =>
      this.set(this.countdown, model),
    );
    this.afterTick();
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
