import type { BaseState } from '../../base/base_state';
import { TransferOutForm } from './transfer_out_form';

/** The account tab of the transfer-out page: a transfer to another member's account. */
export function TransferPage({
  outer,
  currencyId,
}: {
  outer: BaseState;
  currencyId: number | null;
}) {
  return <TransferOutForm kind="transfer" outer={outer} currencyId={currencyId} />;
}
