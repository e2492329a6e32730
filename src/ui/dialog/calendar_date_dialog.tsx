import dayjs from 'dayjs';
import { useState } from 'react';
import { DateDialogFrame, WHITE_DATETIME } from './date_dialog_frame';
import { DatePickerRules } from './date_picker_rules';
import { DateTimeElement } from './date_time_element';

export interface CalendarDateDialogProps {
  /** The day shown chosen at first. */
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** A BCP 47 tag such as "zh-CN", for the month and day names. */
  readonly locale: string;
  /** With the chosen day at local midnight, or with nothing when cancelled. */
  readonly onClose: (day?: Date) => void;
}

/** The calendar dialog for one day, between `firstDate` and `lastDate` (their days included). */
export function CalendarDateDialog({
  initialDate,
  firstDate,
  lastDate,
  locale,
  onClose,
}: CalendarDateDialogProps) {
  const [chosen, setChosen] = useState(() => dayjs(initialDate).startOf('day').toDate());
  const header = new Intl.DateTimeFormat(locale, {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
  }).format(chosen);
  return (
    <DateDialogFrame header={header} onCancel={() => onClose()} onConfirm={() => onClose(chosen)}>
      <DateTimeElement
        presentation="date"
        size="cover"
        style={WHITE_DATETIME}
        locale={locale}
        min={DatePickerRules.dayText(firstDate)}
        max={DatePickerRules.dayText(lastDate)}
        value={DatePickerRules.dayText(chosen)}
        onIonChange={({ value }) => {
          const picked = typeof value === 'string' ? DatePickerRules.dayOf(value) : null;
          if (picked !== null) setChosen(picked);
        }}
      />
    </DateDialogFrame>
  );
}
