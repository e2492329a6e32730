import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type FormEvent,
  type KeyboardEvent,
} from 'react';
import type { TextEditingValue, TextInputFormatter } from '../../utils/text_input_formatter';
import { LengthLimitingTextInputFormatter } from './length_limiting_text_input_formatter';
import { TextEditingController } from '../../utils/text_editing_controller';
import './text_field.css';

/** The kind of on-screen keyboard a field asks for. */
export type TextInputType = 'text' | 'phone' | 'number' | 'decimal';

/** What the keyboard's action key does: nothing special, or go on to the next field. */
export type TextInputAction = 'done' | 'next';

export interface TextFieldProps {
  /** Holds the text; the field keeps its own when none. */
  readonly controller?: TextEditingController | null;
  readonly hintText?: string | null;
  /** What a screen reader calls the field; its hint when none. */
  readonly label?: string;
  /** ARGB colour and size of the hint. */
  readonly hintColor: string;
  readonly hintSize: number;
  readonly keyboardType?: TextInputType;
  /** Most characters accepted; no limit when none. */
  readonly maxLength?: number | null;
  readonly obscureText?: boolean;
  readonly enabled?: boolean;
  /** Applied in order to every edit, then the length limit. */
  readonly inputFormatters?: readonly TextInputFormatter[] | null;
  /** The whole text after an edit by the member that changed it. */
  readonly onChanged?: ((text: string) => void) | null;
  readonly textInputAction?: TextInputAction;
  /** The typed text's look. */
  readonly style: CSSProperties;
}

const KEYBOARDS: Record<
  TextInputType,
  { type: string; inputMode: 'text' | 'tel' | 'numeric' | 'decimal' }
> = {
  text: { type: 'text', inputMode: 'text' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
};

function readValue(el: HTMLInputElement): TextEditingValue {
  const end = el.value.length;
  return {
    text: el.value,
    selection: { start: el.selectionStart ?? end, end: el.selectionEnd ?? end },
  };
}

function writeSelection(el: HTMLInputElement, { start, end }: TextEditingValue['selection']): void {
  const length = el.value.length;
  const clamp = (n: number) => Math.max(0, Math.min(n, length));
  if (el.selectionStart === clamp(start) && el.selectionEnd === clamp(end)) return;
  el.setSelectionRange(clamp(start), clamp(end));
}

/** The next enabled text entry after `el` in the page, for the keyboard's "next" key. */
function nextField(el: HTMLInputElement): HTMLElement | null {
  const fields = Array.from(
    document.querySelectorAll<HTMLElement>(
      'input:not([disabled]):not([type=hidden]), textarea:not([disabled])',
    ),
  );
  return fields[fields.indexOf(el) + 1] ?? null;
}

/**
 * One borderless single-line entry bound to a `TextEditingController`. Every edit by the member,
 * typed, pasted or dropped, goes through the input filters and the length limit before it is
 * kept; the caret goes where the filters put it. While an input method composes (pinyin, say)
 * the text is left alone and filtered once it is committed.
 */
export function TextField({
  controller: givenController,
  hintText,
  label,
  hintColor,
  hintSize,
  keyboardType = 'text',
  maxLength,
  obscureText = false,
  enabled = true,
  inputFormatters,
  onChanged,
  textInputAction = 'done',
  style,
}: TextFieldProps) {
  const [ownController] = useState(() => new TextEditingController());
  const controller = givenController ?? ownController;
  const input = useRef<HTMLInputElement>(null);
  const composing = useRef(false);

  useEffect(() => () => ownController.dispose(), [ownController]);

  // Text set through the controller (the page, the clear icon) reaches the field.
  useEffect(() => {
    const sync = () => {
      const el = input.current;
      if (!el) return;
      const { text, selection } = controller.value;
      if (el.value !== text) el.value = text;
      if (document.activeElement === el) writeSelection(el, selection);
    };
    sync();
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [controller]);

  const applyEdit = (el: HTMLInputElement) => {
    const old = controller.value;
    const raw = readValue(el);
    if (raw.text === old.text) {
      controller.setValue(raw);
      return;
    }
    let next = raw;
    for (const formatter of inputFormatters ?? []) next = formatter.formatEditUpdate(old, next);
    if (maxLength != null) {
      next = new LengthLimitingTextInputFormatter(maxLength).formatEditUpdate(old, next);
    }
    if (el.value !== next.text) el.value = next.text;
    writeSelection(el, next.selection);
    controller.setValue(next);
    if (next.text !== old.text) onChanged?.(next.text);
  };

  const onInput = (e: FormEvent<HTMLInputElement>) => {
    const native = e.nativeEvent as InputEvent;
    if (composing.current || native.isComposing) return;
    applyEdit(e.currentTarget);
  };

  const onSelect = (e: FormEvent<HTMLInputElement>) => {
    if (composing.current) return;
    const el = e.currentTarget;
    // Only a caret move; an edit not yet through the filters is left to `onInput`.
    if (el.value === controller.text) controller.setValue(readValue(el));
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || composing.current || e.nativeEvent.isComposing) return;
    if (textInputAction === 'next') {
      e.preventDefault();
      const next = nextField(e.currentTarget);
      if (next) next.focus();
      else e.currentTarget.blur();
    }
  };

  // Hidden characters can be selected and pasted over, never copied out.
  const refuseCopy = obscureText
    ? (e: { preventDefault(): void }) => e.preventDefault()
    : undefined;
  const keyboard = KEYBOARDS[keyboardType];

  return (
    <input
      ref={input}
      className="x-text-field"
      type={obscureText ? 'password' : keyboard.type}
      inputMode={keyboard.inputMode}
      enterKeyHint={textInputAction}
      defaultValue={controller.text}
      placeholder={hintText ?? ''}
      aria-label={label}
      disabled={!enabled}
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      onInput={onInput}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        applyEdit(e.currentTarget);
      }}
      onSelect={onSelect}
      onKeyDown={onKeyDown}
      onCopy={refuseCopy}
      onCut={refuseCopy}
      style={
        {
          boxSizing: 'border-box',
          display: 'block',
          width: '100%',
          minWidth: 0,
          height: '100%',
          margin: 0,
          padding: 0,
          border: 0,
          borderRadius: 0,
          outline: 'none',
          background: 'transparent',
          fontFamily: 'inherit',
          // A read-only field keeps its colours; the browser would grey it.
          opacity: 1,
          WebkitTextFillColor: 'currentColor',
          '--hint-color': hintColor,
          '--hint-size': `${hintSize}px`,
          ...style,
        } as CSSProperties
      }
    />
  );
}
