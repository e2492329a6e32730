import { useRef, useState, type CSSProperties } from 'react';
import { S } from '../../generated/l10n';
import { argb } from '../../res/argb';
import { dp } from '../../res/screen_util';
import { useDialogRoute } from './dialog_route_context';
import { showCustomDialog } from './multiple_dialog';
import { useDialogBackAction } from './use_dialog_back_action';
import { PaletteCss } from '../../res/palette';
import './change_name_dialog.css';

/** The red ground of a refused name. */
const ERROR_GROUND = 0x99e55656;

/** The longest nickname the field takes, in characters as the member sees them. */
export const NICKNAME_MAX_LENGTH = 11;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function characters(text: string): string[] {
  return Array.from(graphemes.segment(text), (s) => s.segment);
}

/** Whether `newText` is `oldText` with something typed or pasted in at one place, replacing nothing. */
function isInsertion(oldText: string, newText: string): boolean {
  if (newText.length <= oldText.length) return false;
  let common = 0;
  while (common < oldText.length && oldText[common] === newText[common]) common++;
  return newText.endsWith(oldText.slice(common));
}

/**
 * The field's text after an edit: typing into a full field is refused; an edit that overshoots
 * the limit otherwise (a paste, or one over a selection) keeps its first 11 characters. An emoji
 * or an accented letter counts as one.
 */
export function limitNickname(oldText: string, newText: string): string {
  const next = characters(newText);
  if (next.length <= NICKNAME_MAX_LENGTH) return newText;
  if (characters(oldText).length >= NICKNAME_MAX_LENGTH && isInsertion(oldText, newText)) {
    return oldText;
  }
  return next.slice(0, NICKNAME_MAX_LENGTH).join('');
}

export interface ChangeNameDialogProps {
  /** The current nickname; the field starts empty without one. */
  readonly nickName?: string | null;
  /** Gets the field's text, untouched, after OK has closed the dialog. */
  readonly confirmCallback?: ((name: string) => void) | null;
}

const RADIUS = 6;
const BUTTON_HEIGHT = 50;

const box: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  // The dialog frame keeps 40 free on each side; the box fills the rest.
  width: `calc(100vw - ${dp(80)})`,
  height: dp(200),
  borderRadius: dp(RADIUS),
  background: PaletteCss.white,
};

const title: CSSProperties = {
  margin: 0,
  paddingTop: dp(20),
  textAlign: 'center',
  fontSize: dp(16),
  fontWeight: 600,
  color: PaletteCss.text,
  lineHeight: 1.3,
};

const middle: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${dp(20)}`,
};

const inputBox: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  height: dp(BUTTON_HEIGHT),
  padding: `0 ${dp(10)}`,
  borderRadius: dp(RADIUS),
  background: PaletteCss.cardGround,
};

// The hint's look goes to the stylesheet through these, as a placeholder has no inline style.
const input = {
  '--hint-color': PaletteCss.textLight,
  '--hint-size': dp(14),
  width: '100%',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  fontSize: dp(14),
  color: PaletteCss.text,
} as CSSProperties;

const buttons: CSSProperties = { display: 'flex', height: dp(BUTTON_HEIGHT) };

const half: CSSProperties = {
  flex: 1,
  border: 'none',
  margin: 0,
  padding: 0,
  fontSize: dp(14),
  fontWeight: 400,
  cursor: 'pointer',
};

const cancelButton: CSSProperties = {
  ...half,
  color: PaletteCss.textMid,
  background: PaletteCss.cardGround,
  borderBottomLeftRadius: dp(RADIUS),
};

const okButton: CSSProperties = {
  ...half,
  color: PaletteCss.white,
  background: argb(ERROR_GROUND),
  borderBottomRightRadius: dp(RADIUS),
};

/** The small centred dialog in which the member edits the nickname. */
export function ChangeNameDialog({ nickName, confirmCallback }: ChangeNameDialogProps) {
  const route = useDialogRoute();
  const [text, setText] = useState(nickName ?? '');
  // The text before an input method started composing: the limit applies once it commits.
  const beforeComposing = useRef<string | null>(null);

  const close = () => route?.close();
  useDialogBackAction(close);

  const onOk = () => {
    // A second tap before the dialog has gone hands nothing over again.
    if (route !== null && !route.isOpen) return;
    route?.close(text);
    confirmCallback?.(text);
  };

  return (
    <div style={box} data-testid="change-name-dialog">
      <h2 style={title}>{S.current.changeNickname}</h2>
      <div style={middle}>
        <div style={inputBox}>
          <input
            type="text"
            className="change-name-input"
            style={input}
            value={text}
            placeholder={S.current.enterNickName}
            aria-label={S.current.enterNickName}
            autoComplete="off"
            onCompositionStart={() => {
              beforeComposing.current = text;
            }}
            onCompositionEnd={(e) => {
              setText(limitNickname(beforeComposing.current ?? text, e.currentTarget.value));
              beforeComposing.current = null;
            }}
            onChange={(e) => {
              const next = e.currentTarget.value;
              setText(beforeComposing.current === null ? limitNickname(text, next) : next);
            }}
          />
        </div>
      </div>
      <div style={buttons}>
        <button type="button" style={cancelButton} onClick={close}>
          {S.current.cancel}
        </button>
        <button type="button" style={okButton} onClick={onOk}>
          {S.current.ok}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the nickname dialog in the app's custom dialog (a tap outside closes it like Cancel).
 * Resolves with the text OK was pressed with, or undefined when the dialog was put aside.
 */
export function showChangeNameDialog(
  nickName: string | null | undefined,
  confirmCallback?: ((name: string) => void) | null,
): Promise<string | undefined> {
  return showCustomDialog<string>(
    <ChangeNameDialog nickName={nickName} confirmCallback={confirmCallback} />,
    { borderRadius: RADIUS },
  );
}
