import type { BaseState } from '../../base/base_state';
import { TransferOutForm } from './transfer_out_form';

/** The address tab of the transfer-out page: a withdrawal to an address. */
export function WithdrawPage({
  outer,
  currencyId,
}: {
  outer: BaseState;
  currencyId: number | null;
}) {
  return <TransferOutForm kind="withdraw" outer={outer} currencyId={currencyId} />;
}
