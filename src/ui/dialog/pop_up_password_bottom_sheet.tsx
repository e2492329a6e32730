import { useEffect, useId, useRef, useState, type CSSProperties, type FormEvent } from 'react';
import { S } from '../../generated/l10n';
import { argb } from '../../res/argb';
import { dp } from '../../res/screen_util';
import { sprintf } from '../../utils/sprintf_util';
import { NavigatorService } from '../router/navigator_service';
import { Routes } from '../router/route_table';
import { showModalBottomSheet, type BottomSheetControl } from './bottom_sheet';
import { PayPasswordInput } from './pay_password_input';
import { SheetCloseButton } from './sheet_close_button';
import { useKeyboardInset } from './use_keyboard_inset';
import { Palette, PaletteCss } from '../../res/palette';

export interface PasswordSheetOptions {
  /** ARGB colour of the sheet and of the field. */
  readonly bg?: number;
  readonly titleTextStyle?: CSSProperties;
  /** Style of the masked characters. */
  readonly contentTextStyle?: CSSProperties;
  /** Style of the forgotten-password link. */
  readonly bottomTextStyle?: CSSProperties;
  /** ARGB border colour of the empty cells. */
  readonly inactiveColor?: number;
  /** ARGB border colour of the cell that takes the next digit. */
  readonly selectedColor?: number;
}

const DEFAULT_TITLE: CSSProperties = { fontSize: 16, fontWeight: 600, color: PaletteCss.text };
const DEFAULT_CONTENT: CSSProperties = { fontSize: 14, fontWeight: 400, color: PaletteCss.text };
const DEFAULT_BOTTOM: CSSProperties = { fontSize: 14, color: PaletteCss.primary };
const CELL = 50;
const MASK = '●';
// Read by a screen reader, never drawn.
const UNSEEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
};

/** What the sheet keeps while a page covers it: the digits typed so far and whether it is done. */
class Entry {
  private digits = '';
  private finished = false;

  get typed(): string {
    return this.digits;
  }

  get done(): boolean {
    return this.finished;
  }

  keep(text: string): void {
    if (!this.finished) this.digits = text;
  }

  /** Ends the entry and forgets the digits; true only the first time. */
  finish(): boolean {
    const first = !this.finished;
    this.finished = true;
    this.digits = '';
    return first;
  }
}

interface PasswordSheetProps extends Required<PasswordSheetOptions> {
  readonly entry: Entry;
  readonly sheet: BottomSheetControl<never>;
  readonly changeValue: (password: string) => void;
}

function PasswordSheet({
  entry,
  sheet,
  changeValue,
  bg,
  titleTextStyle,
  contentTextStyle,
  bottomTextStyle,
  inactiveColor,
  selectedColor,
}: PasswordSheetProps) {
  const keyboard = useKeyboardInset();
  const input = useRef<HTMLInputElement>(null);
  // Only the count of digits reaches React state; the digits stay in the field.
  const [typed, setTyped] = useState(entry.typed.length);
  const countId = useId();

  useEffect(() => {
    const field = input.current;
    if (field === null) return;
    // Set as a property, never as an attribute, so the digits stay out of the markup.
    field.value = entry.typed;
    field.focus();
  }, [entry]);

  const onInput = (event: FormEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    // Events that arrive while the sheet is already closing change nothing.
    if (entry.done) {
      field.value = '';
      return;
    }
    const text = PayPasswordInput.accept(field.value);
    if (field.value !== text) field.value = text;
    entry.keep(text);
    setTyped(text.length);
    if (!PayPasswordInput.isComplete(text) || !entry.finish()) return;
    field.value = '';
    field.blur();
    sheet.close();
    changeValue(text);
  };

  const border = (index: number): string => {
    const cell = PayPasswordInput.cellOf(index, typed);
    if (cell === 'filled') return PaletteCss.border;
    return argb(cell === 'next' ? selectedColor : inactiveColor);
  };

  const body: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    background: argb(bg),
    paddingBottom: keyboard,
  };
  const header: CSSProperties = { display: 'flex', alignItems: 'center' };
  const field: CSSProperties = {
    position: 'relative',
    display: 'flex',
    // Equal room between the cells and at both ends, so the end cells stay off the screen's edge.
    justifyContent: 'space-evenly',
    background: argb(bg),
  };
  const cell: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: dp(CELL),
    height: dp(CELL),
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: 1,
    ...contentTextStyle,
  };
  // The real field lies over the cells, unseen, so a tap anywhere on them brings the keyboard.
  const hiddenField: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    margin: 0,
    padding: 0,
    border: 0,
    opacity: 0,
    background: 'transparent',
    color: 'transparent',
    caretColor: 'transparent',
    fontSize: 16,
  };
  const link: CSSProperties = {
    minWidth: dp(64),
    minHeight: dp(36),
    margin: 0,
    padding: `0 ${dp(8)}`,
    border: 0,
    background: 'transparent',
    cursor: 'pointer',
    ...bottomTextStyle,
  };

  return (
    // The sheet's own drag takes the touches: its few rows only overflow under an unusually tall
    // keyboard, where the wheel and the focus still reach them.
    <div style={{ overflowY: 'auto', maxHeight: '100%', touchAction: 'none' }}>
      <div style={body}>
        <div style={header}>
          <SheetCloseButton color={Palette.textFaint} onPressed={() => sheet.close()} />
          <div style={{ flex: 1, textAlign: 'center', ...titleTextStyle }}>
            {S.current.enterPayPassword}
          </div>
          <div style={{ width: dp(50), flex: 'none' }} />
        </div>
        <div style={field}>
          {Array.from({ length: PayPasswordInput.length }, (_, index) => (
            <div
              key={index}
              data-testid="pin-cell"
              aria-hidden="true"
              style={{ ...cell, borderColor: border(index) }}
            >
              {index < typed ? MASK : ''}
            </div>
          ))}
          {/* How many digits are in, never which: the cells are hidden from screen readers. */}
          <span id={countId} data-testid="pin-count" aria-live="polite" style={UNSEEN}>
            {sprintf(S.current.payPasswordEntered, typed, PayPasswordInput.length)}
          </span>
          <input
            ref={input}
            aria-describedby={countId}
            type="password"
            inputMode="numeric"
            pattern="[0-9]*"
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            aria-label={S.current.enterPayPassword}
            style={hiddenField}
            onInput={onInput}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            style={link}
            onClick={() =>
              sheet.stepAsideFor(
                () => void NavigatorService.push(Routes.ForgetPasswordPage, { type: 1 }),
              )
            }
          >
            {S.current.forgetPassword}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The options with their defaults filled in. */
function passwordSheetLook({
  bg = Palette.cardGround,
  titleTextStyle = DEFAULT_TITLE,
  contentTextStyle = DEFAULT_CONTENT,
  bottomTextStyle = DEFAULT_BOTTOM,
  inactiveColor = Palette.border,
  selectedColor = Palette.primary,
}: PasswordSheetOptions): Required<PasswordSheetOptions> {
  return { bg, titleTextStyle, contentTextStyle, bottomTextStyle, inactiveColor, selectedColor };
}

/**
 * Asks for the six-digit payment password. The sheet has no confirm button: the sixth digit closes
 * it and then hands the digits to `changeValue`, once. Closing it any other way calls nothing.
 * Resolves once the sheet has closed, whichever way.
 */
export async function popUpPasswordBottomSheet(
  changeValue: (password: string) => void,
  options: PasswordSheetOptions = {},
): Promise<void> {
  const entry = new Entry();
  const look = passwordSheetLook(options);
  await showModalBottomSheet<never>(
    (_close, sheet) => (
      <PasswordSheet entry={entry} sheet={sheet} changeValue={changeValue} {...look} />
    ),
    { isScrollControlled: true, backgroundColor: argb(look.bg) },
  );
  // Whatever was typed dies with the sheet.
  entry.finish();
}
