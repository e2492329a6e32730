import type { CSSProperties, ReactNode } from 'react';
import { closeOutline } from 'ionicons/icons';
import { argb } from '../../../res/argb';
import { IonGlyph } from '../../../res/ion_glyph';
import { dp } from '../../../res/screen_util';
import { BaseDialog } from '../../dialog/base_dialog';
import { useDialogBackAction } from '../../dialog/use_dialog_back_action';
import { Palette, PaletteCss } from '../../../res/palette';
import { S } from '../../../generated/l10n';
import './zlc_dialog_card.css';

const card: CSSProperties = {
  width: `calc(100vw - ${dp(60)})`,
  maxWidth: 420,
  boxSizing: 'border-box',
  padding: `${dp(16)} ${dp(16)} ${dp(20)}`,
  borderRadius: dp(12),
  background: PaletteCss.navyLight,
  color: PaletteCss.white,
};

const titleRow: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: dp(30),
  fontSize: dp(16),
};

const closeButton: CSSProperties = {
  position: 'absolute',
  right: 0,
  top: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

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
export function ZlcDialogCard({
  title,
  onClose,
  testId,
  children,
}: {
  title: string;
  onClose: () => void;
  testId: string;
  children: ReactNode;
}) {
  useDialogBackAction(onClose);
  return (
    <BaseDialog
      backgroundColor={Palette.transparent}
      elevation={0}
      insetPadding={{ horizontal: 30, vertical: 24 }}
    >
      <div style={card} data-testid={testId}>
        <div style={titleRow}>
          <span>{title}</span>
          <button type="button" style={closeButton} aria-label={S.current.close} onClick={onClose}>
            <IonGlyph icon={closeOutline} size={dp(30)} color={PaletteCss.white} />
          </button>
        </div>
        {children}
      </div>
    </BaseDialog>
  );
}
