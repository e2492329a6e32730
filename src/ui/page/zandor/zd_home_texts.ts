import type { CountdownModel } from '../../../model/inter/countdown_model';
import type { ResAssetsInfo } from '../../../model/res/wallet/res_assets_info';
import { XFormatUtil } from '../../../utils/x_format_util';

const two = (n: number | null) => String(Math.max(0, Math.trunc(n ?? 0))).padStart(2, '0');

/** The round clock's "mm : ss"; days and hours are not shown. A blank before the first tick. */
export function zmClockText(countdown: CountdownModel | null): string {
  if (countdown === null) return ' ';
  return `${two(countdown.minute)} : ${two(countdown.second)}`;
}

/** A bar's fill from 0 to 100; an empty or 0 denominator fills nothing. */
export function percent(part: number | null, whole: number | null): number {
  if (part === null || whole === null || whole <= 0) return 0;
  return Math.min(100, Math.max(0, (part / whole) * 100));
}

/** The available amount of the last coin of `symbol` in the game's short form. */
export function zmBalanceText(list: readonly ResAssetsInfo[] | null, symbol: string): string {
  if (list === null) return '--';
  const coin = list.filter((c) => c.symbol === symbol).at(-1);
  if (coin === undefined) return '0.00';
  return XFormatUtil.globalFormat(XFormatUtil.globalFormat(coin.amount ?? 0, { digit: 6 }));
}
