import type { CSSProperties, ReactNode } from 'react';
import { dp } from '../../../res/screen_util';
import { PaletteCss } from '../../../res/palette';

export interface VerticalStackDialogProps {
  readonly title: string;
  readonly description: string;
  readonly btnOk?: ReactNode;
  readonly btnCancel?: ReactNode;
  /** What the round header shows. */
  readonly header?: ReactNode;
  /** Inner inset of the card's content on the left and the right. */
  readonly padding?: number;
}

const HEADER_RADIUS = 55;

// Only the card and the header take taps: around them they reach the barrier below.
const stack: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  // Shrinks with the screen (the entrance wrapper is held to it), down to what the message gives up.
  flex: '0 1 auto',
  minHeight: 0,
  boxSizing: 'border-box',
  padding: `${dp(65)} ${dp(40)} ${dp(10)}`,
  pointerEvents: 'none',
};

const card: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '0 1 auto',
  minHeight: 0,
  borderRadius: dp(10),
  background: PaletteCss.white,
  boxShadow: '0 0.5px 1.5px rgba(0, 0, 0, 0.2)',
  pointerEvents: 'auto',
};

const circle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: '50%',
  width: dp(2 * HEADER_RADIUS),
  height: dp(2 * HEADER_RADIUS),
  transform: 'translateX(-50%)',
  borderRadius: '50%',
  overflow: 'hidden',
  background: PaletteCss.white,
  pointerEvents: 'auto',
};

const title: CSSProperties = {
  margin: 0,
  textAlign: 'center',
  fontSize: dp(20),
  fontWeight: 500,
  lineHeight: 1.3,
  color: PaletteCss.blackText,
};

// Back-end text shown as it is, line breaks included; never read as markup.
const message: CSSProperties = {
  flex: '0 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  margin: 0,
  textAlign: 'center',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  fontSize: dp(14),
  lineHeight: 1.45,
  color: PaletteCss.blackText,
};

const row: CSSProperties = {
  display: 'flex',
  gap: dp(10),
  flexShrink: 0,
  padding: `${dp(10)} ${dp(20)}`,
};

const cell: CSSProperties = { flex: 1, minWidth: 0 };

const gap = (height: number): CSSProperties => ({ height: dp(height), flexShrink: 0 });

/** The card of an animated dialog: a round header over its top edge, title, message, buttons. */
export function VerticalStackDialog({
  title: titleText,
  description,
  btnOk,
  btnCancel,
  header,
  padding = 0,
}: VerticalStackDialogProps) {
  const hasButtons = btnOk != null || btnCancel != null;
  return (
    <div style={stack}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={titleText}
        data-testid="awesome-dialog-card"
        style={{ ...card, padding: `0 ${dp(padding)}` }}
      >
        <div style={gap(50)} />
        <h2 style={title}>{titleText}</h2>
        <div style={gap(5)} />
        <p style={message} data-testid="awesome-dialog-message">
          {description}
        </p>
        <div style={gap(16)} />
        {hasButtons && (
          <div style={row}>
            {btnCancel != null && <div style={cell}>{btnCancel}</div>}
            {btnOk != null && <div style={cell}>{btnOk}</div>}
          </div>
        )}
      </div>
      <div style={circle} data-testid="awesome-dialog-header">
        {header}
      </div>
    </div>
  );
}
