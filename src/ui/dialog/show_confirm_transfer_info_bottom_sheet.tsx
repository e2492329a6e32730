import { S } from '../../generated/l10n';
import { ButtonWidget } from '../widget/button_widget';
import { ConfirmSheetRows } from './confirm_sheet_rows';
import { showConfirmSheet } from './confirm_sheet_view';

/**
 * Repeats a transfer to an account or a withdrawal to an address before it is paid. Resolves true
 * only from its button; closing it any other way resolves undefined.
 */
export async function showConfirmTransferInfoBottomSheet(
  receiver: string,
  amount: string,
  fee: string,
  symbol: string,
  {
    isToAccount = false,
    memo = '',
    nickname = '',
  }: { isToAccount?: boolean; memo?: string; nickname?: string } = {},
): Promise<true | undefined> {
  const rows = ConfirmSheetRows.transfer({
    receiver,
    amount,
    fee,
    symbol,
    isToAccount,
    memo,
    nickname,
  });
  return showConfirmSheet(S.current.paymentDetail, rows, (confirm) => (
    <ButtonWidget needMargin txt={S.current.payNow} onPressed={confirm} />
  ));
}
