import { S } from '../../../generated/l10n';
import { Money } from '../../../utils/money';

/**
 * Why the typed amount may not be extracted from the balance text the page was opened with, or
 * null. A balance that is no number counts as 0.
 */
export function zlc2ExtractInputError(text: string, balance: string): string | null {
  if (text.trim() === '') return S.current.inputExtractAmount;
  const amount = Money.parse(text);
  if (amount === null || !amount.gt(0)) return S.current.inputExtractAmount;
  if (amount.gt(Money.parse(balance) ?? 0)) return S.current.insufficientBalance;
  return null;
}
