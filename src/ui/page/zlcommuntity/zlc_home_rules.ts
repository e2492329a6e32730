import { ZlcBloc } from '../../../blocs/zlcommuntity/zlc_bloc';
import type { ResAssetsInfo } from '../../../model/res/wallet/res_assets_info';
import { XFormatUtil } from '../../../utils/x_format_util';

/** The ZLC balance of the home's top row: "--" before the list, else cut to 6 decimals and shortened. */
export function zlcBalanceText(list: readonly ResAssetsInfo[] | undefined): string {
  if (list === undefined) return '--';
  const coin = ZlcBloc.zlcCoin(list);
  if (coin === null) return XFormatUtil.globalFormatL1(null);
  return XFormatUtil.globalFormatL1(XFormatUtil.globalFormat(coin.amount ?? 0, { digit: 6 }));
}
