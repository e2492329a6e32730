import { BaseDialog } from './base_dialog';
import { BottomConfirmWidget } from './bottom_confirm_widget';
import { DialogManager } from './dialog_manager';
import type { ItemCallback } from './item_widget';
import { Palette } from '../../res/palette';

export interface BottomConfirmDialogProps {
  readonly items: readonly string[];
  /** Gets the tapped choice; it closes the dialog itself. */
  readonly callback?: ItemCallback | null;
}

/** The action sheet as a dialog: its content stands at the bottom, 16 from the sides and 10 up. */
export function BottomConfirmDialog({ items, callback }: BottomConfirmDialogProps) {
  return (
    <BaseDialog
      backgroundColor={Palette.transparent}
      elevation={0}
      borderRadius={0}
      insetPadding={{ horizontal: 16, vertical: 10 }}
      gravity={1}
    >
      <BottomConfirmWidget items={items} callback={callback} />
    </BaseDialog>
  );
}

/**
 * Opens the action sheet on the root layer; a tap outside leaves it open. A choice calls
 * `callback`, which closes the sheet through the route it gets; Cancel and the back action close
 * it without calling anything. Resolves once the sheet has closed.
 */
export async function showBottomConfirmDialog(
  items: readonly string[],
  callback: ItemCallback,
): Promise<void> {
  await DialogManager.showAbsDialog(() => (
    <BottomConfirmDialog items={items} callback={callback} />
  ));
}
