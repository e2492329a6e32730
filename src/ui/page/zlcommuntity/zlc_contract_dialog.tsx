import { S } from '../../../generated/l10n';
import { sprintf } from '../../../utils/sprintf_util';
import { DialogManager, type DialogRoute } from '../../dialog/dialog_manager';
import { ZlcDialogButton, ZlcDialogCard } from './zlc_dialog_card';
import './zlc_contract_dialog.css';

/** Asks the member to confirm a contract of `day` days; closes with `day`. */
export function ZLCcontractDialog({ day, route }: { day: number; route: DialogRoute<number> }) {
  return (
    <ZlcDialogCard title="开启星愿合约" onClose={() => route.close()} testId="zlc-contract-dialog">
      <p className="x-zlc-contract-dialog-zl-ccontract-dialog">
        {sprintf(S.current.contractReminder, day)}
      </p>
      <ZlcDialogButton text={S.current.ok} onTap={() => route.close(day)} />
    </ZlcDialogCard>
  );
}

/** Opens the contract dialog; resolves with the days, or undefined when closed. */
export function showZlcContractDialog(day: number): Promise<number | undefined> {
  return DialogManager.showAbsDialog<number>((route) => (
    <ZLCcontractDialog day={day} route={route} />
  ));
}
