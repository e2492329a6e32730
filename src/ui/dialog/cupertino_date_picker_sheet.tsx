import { useRef, type CSSProperties } from 'react';
import { S } from '../../generated/l10n';
import { dp } from '../../res/screen_util';
import { WHITE_DATETIME } from './date_dialog_frame';
import { DatePickerRules } from './date_picker_rules';
import { DateTimeElement } from './date_time_element';
import { PaletteCss } from '../../res/palette';

export interface CupertinoDatePickerSheetProps {
  /** The moment the sheet opened: the wheels start on its day, and no later day can be chosen. */
  readonly now: Date;
  /** A BCP 47 tag such as "zh-CN", for the month names and the order of the wheels. */
  readonly locale: string;
  /** With the chosen value on confirm, with nothing on cancel. */
  readonly onClose: (value?: Date) => void;
}

const row: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
};

const textButton: CSSProperties = {
  minWidth: dp(64),
  padding: `${dp(12)} ${dp(16)}`,
  border: 'none',
  background: 'transparent',
  color: PaletteCss.primary,
  fontSize: dp(13),
  cursor: 'pointer',
};

/** The content of the wheel sheet: cancel and confirm above day, month and year wheels. */
export function CupertinoDatePickerSheet({ now, locale, onClose }: CupertinoDatePickerSheetProps) {
  // Untouched wheels hand back the very moment the sheet opened.
  const selected = useRef(now);
  const years = Array.from(
    { length: now.getFullYear() - DatePickerRules.firstDate().getFullYear() + 1 },
    (_, i) => DatePickerRules.firstDate().getFullYear() + i,
  );
  return (
    <div style={{ width: '100%' }}>
      <div style={row}>
        <button type="button" style={textButton} onClick={() => onClose()}>
          {S.current.cancel}
        </button>
        <button type="button" style={textButton} onClick={() => onClose(selected.current)}>
          {S.current.ok}
        </button>
      </div>
      {/* The wheels take vertical drags themselves; only the row above drags the sheet. */}
      <div
        data-testid="date-wheels"
        style={{ height: 'calc(100vh / 3)', display: 'flex', alignItems: 'center' }}
        onPointerDown={(event) => event.stopPropagation()}
      >
        <DateTimeElement
          presentation="date"
          preferWheel
          size="cover"
          style={WHITE_DATETIME}
          locale={locale}
          min={DatePickerRules.dayText(DatePickerRules.firstDate())}
          max={DatePickerRules.dayText(now)}
          yearValues={years}
          value={DatePickerRules.dayText(now)}
          onIonChange={({ value }) => {
            const day = typeof value === 'string' ? DatePickerRules.dayOf(value) : null;
            if (day !== null) selected.current = day;
          }}
        />
      </div>
    </div>
  );
}
