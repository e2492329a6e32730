import { S } from '../../../generated/l10n';
import type { ZlcBalanceInfo } from '../../../model/res/zlc/zlc_balance_info';
import { Money } from '../../../utils/money';

/**
 * Why the typed amount may not be extracted, or null. No balance record counts as a balance of
 * 0, so every amount is then refused as above the balance.
 */
export function extractZlcInputError(text: string, info: ZlcBalanceInfo | null): string | null {
  if (text.trim() === '') return S.current.inputExtractAmount;
  const amount = Money.parse(text);
  if (amount === null || !amount.gt(0)) return S.current.inputExtractAmount;
  if (amount.gt(Money.parse(info?.balance ?? 0) ?? 0)) return S.current.insufficientBalance;
  return null;
}
