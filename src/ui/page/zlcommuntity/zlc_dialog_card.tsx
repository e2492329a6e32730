import { argb } from '../../../res/argb';
import { dp } from '../../../res/screen_util';
import {
  ProgrammeDialogFrame,
  type ProgrammeDialogProps,
} from '../../widget/programme/programme_dialog_frame';
import { ZLC_LOOK } from '../../widget/programme/programme_look';
import './zlc_dialog_card.css';

/** The cyan button of the community dialogs: black semi-bold text, 47 high, with a glow. */
export function ZlcDialogButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      className="x-zlc-dialog-card-zlc-dialog-button"
      style={{ boxShadow: `0 0 ${dp(12)} ${argb(0x9912defd)}` }}
    >
      {text}
    </button>
  );
}

/**
 * The dark card of the community dialogs with its title and a close icon that closes it without
 * a result; the system back does the same.
 */
export function ZlcDialogCard(props: ProgrammeDialogProps) {
  return <ProgrammeDialogFrame look={ZLC_LOOK} closeSize={30} {...props} />;
}
