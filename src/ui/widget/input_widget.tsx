import { useEffect, useState, type ReactNode } from 'react';
import { ScreenUtil } from '../../res/screen_util';
import { AssetsUtil } from '../../utils/assets_util';
import type { TextInputFormatter } from '../../utils/text_input_formatter';
import { useBaseState } from '../base/use_base_state';
import { TextEditingController } from '../../utils/text_editing_controller';
import { TextField, type TextInputType } from './text_field';
import { PaletteCss } from '../../res/palette';

export interface InputWidgetProps {
  /** Shown while the field is empty; taken once, when the field is first shown. */
  readonly hintTxt?: string | null;
  /** What a screen reader calls the field; its hint when none. */
  readonly label?: string;
  /** Taken once, when the field is first shown. */
  readonly textInputType?: TextInputType;
  /** Most characters accepted; further input is refused. No limit when none. */
  readonly maxLength?: number | null;
  readonly obscureText?: boolean | null;
  /** False makes the field read-only and unfocusable. */
  readonly enabled?: boolean;
  /** The whole text after each edit by the member, the empty text after the clear icon. */
  readonly onChanged?: ((text: string) => void) | null;
  /** Kept for the field's whole life; the field makes its own when none. */
  readonly editingController?: TextEditingController | null;
  /** Before the entry, at its own width. */
  readonly leftWidget?: ReactNode;
  /** After the clear icon. */
  readonly rightWidget?: ReactNode;
  /** Applied in order to every edit. */
  readonly textInputFormatterList?: readonly TextInputFormatter[] | null;
}

const HINT_COLOR = PaletteCss.textFaint;
// The theme's default style of typed text.
const ENTRY_STYLE = { color: PaletteCss.blackText, fontSize: 16, fontWeight: 400 } as const;
const SCREEN_WIDTH = `min(100vw, ${ScreenUtil.maxLayoutWidth}px)`;

/** The underlined single-line field of the account pages, with a clear icon while it holds text. */
export function InputWidget({
  hintTxt,
  label,
  textInputType = 'text',
  maxLength,
  obscureText,
  enabled = true,
  onChanged,
  editingController,
  leftWidget,
  rightWidget,
  textInputFormatterList,
}: InputWidgetProps) {
  useBaseState();
  const [hint] = useState(() => hintTxt ?? '');
  const [keyboardType] = useState(() => textInputType);
  const [owned] = useState(() => (editingController ? null : new TextEditingController()));
  const [controller] = useState(() => editingController ?? owned!);
  // Hidden until the text next changes, even when the controller already holds some.
  const [showClear, setShowClear] = useState(false);

  useEffect(() => {
    const listener = () => setShowClear(controller.text !== '');
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  useEffect(() => () => owned?.dispose(), [owned]);

  return (
    <div
      data-testid="input-widget"
      style={{ height: 54, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center' }}>
        {leftWidget != null && <div style={{ flex: 'none' }}>{leftWidget}</div>}
        <div style={{ flex: '1 1 0', minWidth: 0, height: '100%' }}>
          <TextField
            controller={controller}
            hintText={hint}
            label={label}
            hintColor={HINT_COLOR}
            hintSize={15}
            keyboardType={keyboardType}
            maxLength={maxLength}
            obscureText={obscureText ?? false}
            enabled={enabled}
            inputFormatters={textInputFormatterList}
            onChanged={onChanged}
            style={ENTRY_STYLE}
          />
        </div>
        {showClear && (
          <button
            type="button"
            data-testid="input-clear"
            tabIndex={-1}
            // The field keeps its focus (and the keyboard stays up) through the tap.
            onMouseDown={(e) => e.preventDefault()}
            // A page that follows the text through onChanged hears the clearing too.
            onClick={() => {
              controller.clear();
              onChanged?.(controller.text);
            }}
            style={{
              flex: 'none',
              width: 18,
              height: 18,
              margin: 0,
              padding: 0,
              border: 0,
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            {AssetsUtil.getAssetImage('sign_ico_delete', { width: 18, height: 18 })}
          </button>
        )}
        <div style={{ flex: 'none', width: 8 }} />
        {rightWidget != null && <div style={{ flex: 'none' }}>{rightWidget}</div>}
      </div>
      <div
        data-testid="input-underline"
        style={{
          flex: 'none',
          height: 1,
          width: SCREEN_WIDTH,
          maxWidth: '100%',
          background: PaletteCss.pageGround,
        }}
      />
    </div>
  );
}
