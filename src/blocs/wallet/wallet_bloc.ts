import { map, type Observable } from 'rxjs';
import { JsonReader, JsonTypeError, jsonTypeOf } from '../../model/json_reader';
import { ReqWallet } from '../../model/req/wallet/req_wallet';
import { ResAssetsInfo } from '../../model/res/wallet/res_assets_info';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import type { BackEndClient } from '../../net/base/back_end';
import { MirvaneDioSingleton } from '../../net/mirvane_dio_singleton';
import { TarvokDioSingleton } from '../../net/tarvok_dio_singleton';
import { BaseBloc } from '../base_bloc';

/** The coin list of a reply's data: every element a coin record, or the whole reply fails. */
function coinList(data: unknown): ResAssetsInfo[] {
  if (!Array.isArray(data)) {
    throw new JsonTypeError(`coin list: expected a list, got ${jsonTypeOf(data)}`);
  }
  const list: ResAssetsInfo[] = [];
  for (const element of data) list.push(ResAssetsInfo.fromJson(element));
  return list;
}

/** The rate under "rate" of the data object; null without data or without a rate. */
function rateOf(data: unknown): number | null {
  if (data === null || data === undefined) return null;
  return JsonReader.of('rate', data).number('rate');
}

/**
 * A reply's data as text: a text as it is, a number or flag in its text form, null as null (so a
 * page can show its own placeholder instead of the word "null").
 */
export function dataText(data: unknown): string | null {
  if (data === null || data === undefined) return null;
  if (typeof data === 'string') return data;
  if (typeof data === 'number' || typeof data === 'boolean') return String(data);
  return JSON.stringify(data);
}

/**
 * The requests that show or move the member's coins outside the order board, and the coin list
 * and chosen coin the wallet pages render. Each page makes its own, with itself as the page.
 */
export class WalletBloc extends BaseBloc {
  /** The chosen coin; null until a page chooses one. */
  readonly chosenAsset = this.emptyState<ResAssetsInfo>();
  /** The coin list as last loaded; null until a page shows one. */
  readonly assetsList = this.emptyState<ResAssetsInfo[]>();
  /** The chosen coin's CNY rate as last received; null until a rate reply arrives. */
  readonly rate = this.emptyState<number | null>();

  /** A rate reply, or null while the chosen coin's rate is not known. */
  showRate(rate: number | null): void {
    this.set(this.rate, rate);
  }

  /** Chooses a coin, or tells the views again after the same record changed (its fee). */
  chooseAsset(info: ResAssetsInfo): void {
    this.set(this.chosenAsset, info);
  }

  /** The page's coin list reply. */
  showAssetsList(list: ResAssetsInfo[]): void {
    this.set(this.assetsList, list);
  }

  /**
   * The coin a page starts on: the one with `currencyId` when given, else the first that `open`
   * allows; the first of the list when that finds none; null for an empty list.
   */
  static pickAsset(
    list: readonly ResAssetsInfo[],
    currencyId: number | null | undefined,
    open: (info: ResAssetsInfo) => boolean,
  ): ResAssetsInfo | null {
    const found =
      currencyId === null || currencyId === undefined
        ? list.find(open)
        : list.find((info) => info.id === currencyId);
    return found ?? list[0] ?? null;
  }

  getCurrencyBalanceList(): Observable<ResAssetsInfo[]> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/wallet/coinInfo', this.page, { method: 'GET' })
      .pipe(map(coinList));
  }

  /** The coin's rate against CNY (coins per 1 CNY); null when the back end has none. */
  getRealTimeExchangeRates(coinName: string): Observable<number | null> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/otc/rate', this.page, {
        method: 'GET',
        queryMap: { coinName },
        dataNullable: true,
      })
      .pipe(map(rateOf));
  }

  /** The nickname behind an account as typed; null when the back end sends none. */
  getNickname(mobile: string): Observable<string | null> {
    return AppDioSingleton.ins
      .launchRequest('v1/api/user/nickname', this.page, {
        method: 'GET',
        queryMap: { mobile },
        dataNullable: true,
      })
      .pipe(map(dataText));
  }

  accountTransfer(
    amount: string,
    userName: string,
    coinSymbol: string,
    fee: string,
    remark: string,
    secret: string,
  ): Observable<string | null> {
    return this.send(
      AppDioSingleton.ins,
      'v1/api/wallet/transInside',
      ReqWallet.accountTransfer(amount, userName, coinSymbol, fee, remark, secret),
    );
  }

  withdraw(
    amount: string,
    toAddress: string,
    coinSymbol: string,
    fee: string,
    remark: string,
    secret: string,
  ): Observable<string | null> {
    return this.send(
      AppDioSingleton.ins,
      'v1/api/wallet/withdraw',
      ReqWallet.withdraw(amount, toAddress, coinSymbol, fee, remark, secret),
    );
  }

  /** A recharge into the Mirvane web game. */
  rechargeToGame(
    coinName: string,
    coinId: number | string | null,
    gamePlatform: number,
    amount: string,
    payPassword: string,
  ): Observable<string | null> {
    return this.send(
      MirvaneDioSingleton.ins,
      'v1/api/account/transfer',
      ReqWallet.rechargeToGame(coinName, coinId, gamePlatform, amount, payPassword),
    );
  }

  /** A recharge into the Tarvok web game. */
  rechargeToTarvok(
    coinSymbol: string,
    amount: string,
    payPassword: string,
  ): Observable<string | null> {
    return this.send(
      TarvokDioSingleton.ins,
      'v1/api/tarv/wallet/recharge',
      ReqWallet.rechargeToTarvok(coinSymbol, amount, payPassword),
    );
  }

  /** A request that moves coins: the body goes to `client`, and the reply's data comes back as text. */
  private send(
    client: BackEndClient,
    path: string,
    bodyMap: Record<string, unknown>,
  ): Observable<string | null> {
    return client
      .launchRequest(path, this.page, { bodyMap, dataNullable: true })
      .pipe(map(dataText));
  }
}
