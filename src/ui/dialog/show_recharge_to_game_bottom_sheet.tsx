import { S } from '../../generated/l10n';
import { ButtonWidget } from '../widget/button_widget';
import { ConfirmSheetRows } from './confirm_sheet_rows';
import { showConfirmSheet } from './confirm_sheet_view';

/** Repeats a recharge into a web game. Resolves true only from its button, else undefined. */
export async function showRechargeToGameBottomSheet(
  gameName: string,
  amount: string,
  symbol: string,
): Promise<true | undefined> {
  const rows = ConfirmSheetRows.recharge(gameName, amount, symbol);
  return showConfirmSheet(S.current.rechargeDetail, rows, (confirm) => (
    <ButtonWidget needMargin txt={S.current.transferIn} onPressed={confirm} />
  ));
}
