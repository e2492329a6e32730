import type { ResAssetsInfo } from '../../model/res/wallet/res_assets_info';

/**
 * Whether the coin picker ticks `info`. The flag is inverted: the pages mark the current coin
 * false and every other coin true, and a coin never marked carries no tick.
 */
export function showsCurrencyTick(info: Pick<ResAssetsInfo, 'checked'>): boolean {
  return info.checked === false;
}
