import { S } from '../../../generated/l10n';
import type { ResAssetsInfo } from '../../../model/res/wallet/res_assets_info';
import { Money } from '../../../utils/money';

/** The games a recharge can go to: 0 the Mirvane game, 1 the Tarvok game. */
export type GameType = 0 | 1;

export function knownGameType(value: number): value is GameType {
  return value === 0 || value === 1;
}

/**
 * The coin the page starts on: with an id (not 0) or a symbol given, the last coin in list
 * order that has either; otherwise the first that may be recharged into the game; the first
 * coin when that finds none; null for an empty list.
 */
export function pickRechargeCoin(
  list: readonly ResAssetsInfo[],
  currencyId: number,
  currencyName: string,
): ResAssetsInfo | null {
  let found: ResAssetsInfo | undefined;
  if (currencyId !== 0 || currencyName !== '') {
    found = list.findLast(
      (coin) =>
        (currencyId !== 0 && coin.id === currencyId) ||
        (currencyName !== '' && coin.symbol === currencyName),
    );
  } else {
    found = list.find((coin) => coin.isOnRechargeMirvane);
  }
  return found ?? list[0] ?? null;
}

/**
 * The first reason not to start the recharge, in the order the page toasts them; null when it
 * may go on. The game type comes first, so an unknown one never asks for the payment password.
 */
export function rechargeInputError(
  gameType: number,
  amountText: string,
  balanceLimit: string,
): string | null {
  if (!knownGameType(gameType)) return S.current.paramsError;
  const amount = Money.parse(amountText.trim());
  if (amount === null || Money.compare(amount, 0) !== 1) return S.current.inputOutAmount;
  const over = Money.compare(amount, balanceLimit);
  if (over === null || over === 1) return S.current.insufficientBalance;
  return null;
}
