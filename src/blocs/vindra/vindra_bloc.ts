import { map, type Observable } from 'rxjs';
import { jsonTypeOf, JsonTypeError } from '../../model/json_reader';
import { ResVindraHome } from '../../model/res/vindra/res_vindra_home';
import { ResAssetsInfo } from '../../model/res/wallet/res_assets_info';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { GameDioSingleton } from '../../net/game_dio_singleton';
import { ZDDioSingleton } from '../../net/zd_dio_singleton';
import { BaseMainBloc } from '../base_main_bloc';

/** The coins of a coin-list reply, in its order; anything but a list of objects fails it. */
function coinsOf(data: unknown): ResAssetsInfo[] {
  if (!Array.isArray(data)) {
    throw new JsonTypeError(`coin list: expected a list, got ${jsonTypeOf(data)}`);
  }
  return data.map((element: unknown) => {
    const coin = ResAssetsInfo.fromMap(element);
    if (coin === null) throw new JsonTypeError('coin list: an element is null');
    return coin;
  });
}

/**
 * The star programme's home, draw and extractions, and the member's coins, for the page that
 * made it (the Ombrel home or the extraction page, each its own).
 */
export class VindraBloc extends BaseMainBloc {
  /** The last home record; null until the first. */
  readonly home = this.emptyState<ResVindraHome>();
  /** The member's coins; null until the first list. */
  readonly coins = this.emptyState<ResAssetsInfo[]>();

  /** The page's home reply. */
  showHome(home: ResVindraHome): void {
    this.set(this.home, home);
  }

  /** The page's coin list reply. */
  showCoins(coins: ResAssetsInfo[]): void {
    this.set(this.coins, coins);
  }

  /** The home record; the back end wants the constant "userId" 1, the token says who. */
  homeData(): Observable<ResVindraHome> {
    return GameDioSingleton.ins
      .launchRequest('v1/api/star/getStarIndex', this.page, { bodyMap: { userId: 1 } })
      .pipe(
        map((data) => {
          const home = ResVindraHome.fromMap(data);
          if (home === null) throw new JsonTypeError('ResVindraHome: no data');
          return home;
        }),
      );
  }

  getCurrencyBalanceList(): Observable<ResAssetsInfo[]> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/wallet/coinInfo', this.page, { method: 'GET' })
      .pipe(map(coinsOf));
  }

  clickToDraw(): Observable<unknown> {
    return GameDioSingleton.ins.launchRequest('v1/api/lottery', this.page, { dataNullable: true });
  }

  /**
   * The star programme's QJ out to the wallet, `amount` as typed. A reply without data is a
   * success too: the envelope's code decides, or the member would extract again.
   */
  extractQj(amount: string): Observable<unknown> {
    return GameDioSingleton.ins.launchRequest('v1/api/vda/transOut', this.page, {
      bodyMap: { amount, coinSymbol: 'QJ' },
      dataNullable: true,
    });
  }

  /** QJ or QJT out: the star back end's QJT with `qjt`, else the feeding game's. */
  extractZmQjOrQjt(
    amount: string,
    coinSymbol: 'QJ' | 'QJT',
    { qjt = false }: { qjt?: boolean } = {},
  ): Observable<unknown> {
    const bodyMap = { amount, coinSymbol };
    return qjt
      ? GameDioSingleton.ins.launchRequest('v1/api/vda/transQjt', this.page, {
          bodyMap,
          dataNullable: true,
        })
      : // The feeding game's path keeps its doubled slashes; the request layer collapses them.
        ZDDioSingleton.ins.launchRequest('v1/api//account//transQj', this.page, {
          bodyMap,
          dataNullable: true,
        });
  }
}
