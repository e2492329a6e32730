import type { CSSProperties, ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { argb } from '../../res/argb';
import { dp } from '../../res/screen_util';
import { BaseDialog } from './base_dialog';
import { useDialogBackAction } from './use_dialog_back_action';
import { Palette, PaletteCss } from '../../res/palette';

export const DATE_DIALOG_PRIMARY = Palette.primary;

/** Ionic's calendar and wheels sit on light grey by default; the app's date choosers are white. */
export const WHITE_DATETIME = {
  '--background': PaletteCss.white,
  '--background-rgb': '255, 255, 255',
} as CSSProperties;

export interface DateDialogFrameProps {
  /** What is chosen so far, in the header. */
  readonly header: ReactNode;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  readonly children: ReactNode;
}

const headerStyle: CSSProperties = {
  padding: `${dp(16)} ${dp(24)}`,
  background: argb(DATE_DIALOG_PRIMARY),
  color: PaletteCss.white,
  fontSize: dp(22),
  lineHeight: 1.3,
  fontWeight: 500,
};

const footerStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'flex-end',
  gap: dp(8),
  padding: `${dp(4)} ${dp(8)} ${dp(8)}`,
};

const buttonStyle: CSSProperties = {
  minWidth: dp(64),
  padding: `${dp(8)} ${dp(12)}`,
  border: 'none',
  background: 'transparent',
  color: argb(DATE_DIALOG_PRIMARY),
  fontSize: dp(14),
  fontWeight: 500,
  cursor: 'pointer',
};

/**
 * The surface of the calendar dialogs: a header with the choice, the calendar, then cancel and
 * confirm. The back action cancels, as the cancel button does.
 */
export function DateDialogFrame({ header, onCancel, onConfirm, children }: DateDialogFrameProps) {
  useDialogBackAction(onCancel);
  return (
    <BaseDialog borderRadius={4} insetPadding={{ horizontal: 16, vertical: 24 }}>
      <div style={{ width: `min(${dp(330)}, calc(100vw - ${dp(32)}))` }}>
        <div data-testid="date-dialog-header" style={headerStyle}>
          {header}
        </div>
        {children}
        <div style={footerStyle}>
          <button type="button" style={buttonStyle} onClick={onCancel}>
            {S.current.cancel}
          </button>
          <button type="button" style={buttonStyle} onClick={onConfirm}>
            {S.current.ok}
          </button>
        </div>
      </div>
    </BaseDialog>
  );
}
