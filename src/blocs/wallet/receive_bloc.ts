import type { ResAssetsInfo } from '../../model/res/wallet/res_assets_info';
import { WalletBloc } from './wallet_bloc';

/**
 * The wallet bloc of a receive tab, whose shown coin may also be none: a coin id that matches
 * nothing, or no coin open for the tab's way in, shows the closed card.
 */
export class ReceiveBloc extends WalletBloc {
  /** The coin the tab shows; null for the closed card. */
  readonly shown = this.state<ResAssetsInfo | null>(null);

  /** The coin the page picked for the tab, which also becomes the chosen coin. */
  show(info: ResAssetsInfo | null): void {
    if (info !== null) this.chooseAsset(info);
    this.set(this.shown, info);
  }

  /**
   * The coin a receive tab shows: with `currencyId` the last coin of that id, else the first
   * that `open` allows; none when nothing matches.
   */
  /**
   * What a tap on a code's text copies: the text only while the coin is open for the tab's way
   * in and there is one; null otherwise, so a closed coin's address or account is never handed
   * out and a copy of nothing is never reported as a success.
   */
  static copyable(open: boolean, text: string | null | undefined): string | null {
    return open && text != null && text !== '' ? text : null;
  }

  static pickShown(
    list: readonly ResAssetsInfo[],
    currencyId: number | null,
    open: (info: ResAssetsInfo) => boolean,
  ): ResAssetsInfo | null {
    if (currencyId === null) return list.find(open) ?? null;
    return list.findLast((info) => info.id === currencyId) ?? null;
  }
}
