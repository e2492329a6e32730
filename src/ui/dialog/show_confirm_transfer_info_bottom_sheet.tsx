import { S } from '../../generated/l10n';
import { ButtonWidget } from '../widget/button_widget';
import { showModalBottomSheet } from './bottom_sheet';
import { ConfirmSheetRows } from './confirm_sheet_rows';
import { ConfirmSheetView } from './confirm_sheet_view';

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
  return showModalBottomSheet<true>(
    (close) => (
      <ConfirmSheetView
        title={S.current.paymentDetail}
        rows={rows}
        onClose={() => close()}
        button={<ButtonWidget needMargin txt={S.current.payNow} onPressed={() => close(true)} />}
      />
    ),
    { backgroundColor: 'transparent' },
  );
}
