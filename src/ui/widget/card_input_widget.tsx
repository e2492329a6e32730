import { argb } from '../../res/argb';
import type { TextInputFormatter } from '../../utils/text_input_formatter';
import { ShadowCardView } from './shadow_card_view';
import type { TextEditingController } from '../../utils/text_editing_controller';
import { TextField, type TextInputType } from './text_field';
import { Palette, PaletteCss } from '../../res/palette';

export interface CardInputWidgetProps {
  readonly leftText?: string | null;
  /** The unit on the right; left out when none. */
  readonly rightText?: string | null;
  /** When given, this fixed value stands in place of the entry. */
  readonly centerText?: string | null;
  /** ARGB colour of the fixed value; Palette.text when none. */
  readonly cenTextColor?: number | null;
  /** Holds the entry's text; the entry keeps its own when none. */
  readonly editingController?: TextEditingController | null;
  readonly hint?: string | null;
  /** Most characters accepted; no limit when none. */
  readonly inputLength?: number | null;
  readonly keyboardType?: TextInputType | null;
  /** Applied in order to every edit. */
  readonly listFormatter?: readonly TextInputFormatter[] | null;
  readonly onChanged?: ((text: string) => void) | null;
}

const SIDE_TEXT = { flex: 'none', color: PaletteCss.text, fontSize: 14, fontWeight: 400 } as const;
const ENTRY_STYLE = { color: PaletteCss.text, fontSize: 14, textAlign: 'right' } as const;

/** A labelled row of a form card: the label, the entry (or a fixed value) at the right, the unit. */
export function CardInputWidget({
  leftText,
  rightText,
  centerText,
  cenTextColor,
  editingController,
  hint,
  inputLength,
  keyboardType,
  listFormatter,
  onChanged,
}: CardInputWidgetProps) {
  return (
    <ShadowCardView
      child={
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={SIDE_TEXT}>{leftText ?? ''}</span>
          <div
            style={{
              flex: '1 1 0',
              minWidth: 0,
              boxSizing: 'border-box',
              height: 34,
              padding: '0 4px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
            }}
          >
            {centerText != null ? (
              <span
                data-testid="card-input-center"
                style={{
                  textAlign: 'right',
                  fontSize: 14,
                  color: argb(cenTextColor ?? Palette.text),
                }}
              >
                {centerText}
              </span>
            ) : (
              <TextField
                controller={editingController}
                hintText={hint}
                hintColor={PaletteCss.textLight}
                hintSize={14}
                keyboardType={keyboardType ?? 'text'}
                maxLength={inputLength}
                inputFormatters={listFormatter}
                onChanged={onChanged}
                textInputAction="next"
                style={ENTRY_STYLE}
              />
            )}
          </div>
          {rightText != null && <span style={SIDE_TEXT}>{rightText}</span>}
        </div>
      }
    />
  );
}
