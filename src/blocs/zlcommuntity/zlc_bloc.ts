import { map, type Observable } from 'rxjs';
import { JsonTypeError } from '../../model/json_reader';
import { GalaxyLevelModel } from '../../model/res/zlc/galaxy_level_model';
import { MyGalaxyBean } from '../../model/res/zlc/my_galaxy_bean';
import { ResZlcommuntityHomeData } from '../../model/res/zlc/res_zlcommuntity_home_data';
import { ZlcBalanceInfo } from '../../model/res/zlc/zlc_balance_info';
import { ZLDioSingleton } from '../../net/zl_dio_singleton';
import { Money } from '../../utils/money';
import { listOf, ProgrammeBloc } from '../programme/programme_bloc';

/**
 * The community programme's requests, its one-second contract countdown (which also advances
 * the live contract revenue) and the latest values its pages show. Each page makes its own.
 */
export class ZlcBloc extends ProgrammeBloc<ResZlcommuntityHomeData> {
  /** The live contract revenue as it ticks; nothing until the first tick that adds to it. */
  readonly revenue = this.emptyState<number>();
  readonly balanceInfo = this.emptyState<ZlcBalanceInfo | null>();

  /** The live contract revenue; null when the timer was started without one. */
  currentContractRevenue: number | null = 0.0;
  /** What each tick adds to the live revenue; null when the timer was started without it. */
  private revenuePerSecond: number | null = null;

  /** A new balance reply replaces the record, and with it any fee computed so far. */
  showBalanceInfo(info: ZlcBalanceInfo | null): void {
    this.set(this.balanceInfo, info);
  }

  /** The fee of the amount typed (the empty field counts as 0), published with the same record. */
  computeFee(amountText: string): void {
    const info = this.balanceInfo.value;
    if (info === null) return;
    info.feeAmount = info.feeOf(amountText === '' ? '0' : amountText);
    this.set(this.balanceInfo, info);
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

  /** Every home reply starts the live revenue again from 0. */
  resetContractRevenue(): void {
    this.currentContractRevenue = 0.0;
  }

  /**
   * Counts `bingoPoolTime` seconds down as every programme does; each tick also adds the
   * revenue per second to the live revenue exactly, when both are given.
   */
  override startTimer(
    bingoPoolTime: number,
    {
      currentContractRevenue,
      revenuePerSecond,
    }: { currentContractRevenue?: number | null; revenuePerSecond?: number | null } = {},
  ): void {
    super.startTimer(bingoPoolTime);
    this.currentContractRevenue = currentContractRevenue ?? null;
    this.revenuePerSecond = revenuePerSecond ?? null;
  }

  protected override afterTick(): void {
    if (this.currentContractRevenue === null || this.revenuePerSecond === null) return;
    const sum = Money.toNumber(Money.add(this.currentContractRevenue, this.revenuePerSecond));
    if (sum !== null) {
      this.currentContractRevenue = sum;
      this.set(this.revenue, sum);
    }
  }
}
