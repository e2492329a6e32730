import type { CSSProperties, ReactNode } from 'react';
import { closeOutline } from 'ionicons/icons';
import { S } from '../../../generated/l10n';
import { IonGlyph } from '../../../res/ion_glyph';
import { Palette, PaletteCss } from '../../../res/palette';
import { dp } from '../../../res/screen_util';
import { BaseDialog } from '../../dialog/base_dialog';
import { useDialogBackAction } from '../../dialog/use_dialog_back_action';
import type { ProgrammeLook } from './programme_look';
import './programme.css';

/** What a programme's own dialog frame is given; the look is the programme's. */
export interface ProgrammeDialogProps {
  title: string;
  onClose: () => void;
  testId: string;
  children: ReactNode;
}

/**
 * A community programme's dialog: its dark panel with a centred title and a close icon that
 * closes it without a result; the system back does the same. The panel's look is the
 * programme's (`look.className`).
 */
export function ProgrammeDialogFrame({
  look,
  title,
  onClose,
  testId,
  closeSize,
  panelStyle,
  children,
}: ProgrammeDialogProps & {
  look: ProgrammeLook;
  /** The close icon's size in design pixels. */
  closeSize: number;
  /** What only this panel has (a picture behind it). */
  panelStyle?: CSSProperties;
}) {
  useDialogBackAction(onClose);
  return (
    <BaseDialog
      backgroundColor={Palette.transparent}
      elevation={0}
      insetPadding={{ horizontal: 30, vertical: 24 }}
    >
      <div data-testid={testId} className={`x-prog-dialog ${look.className}`} style={panelStyle}>
        <div className="x-prog-dialog-title">
          <span>{title}</span>
          <button
            type="button"
            aria-label={S.current.close}
            onClick={onClose}
            className="x-prog-dialog-close"
          >
            <IonGlyph icon={closeOutline} size={dp(closeSize)} color={PaletteCss.white} />
          </button>
        </div>
        {children}
      </div>
    </BaseDialog>
  );
}
