/*
 * Draws a month calendar in which two taps pick a span of days, and hands the span back when it is
 * confirmed. Two pieces of state drive it: the selection, changed by taps on days, and the first
 * day of the month shown, changed by the arrows. They are independent, so a span can start in one
 * month and end in another. On each draw the grid's cells come from `DatePickerRules.monthCells`,
 * and each day's place in the span decides its band, its circle and its pressed state. Nothing
 * reaches the caller until the frame's cancel or confirm calls `onClose`.
 */
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { S } from '../../generated/l10n';
import { argb } from '../../res/argb';
import { IonGlyph } from '../../res/ion_glyph';
import { dp } from '../../res/screen_util';
import { DATE_DIALOG_PRIMARY, DateDialogFrame } from './date_dialog_frame';
import { DatePickerRules, type DateTimeRange } from './date_picker_rules';
import { DateRangeSelection } from './date_range_selection';
import { Palette, PaletteCss } from '../../res/palette';

export interface DateRangeDialogProps {
  /**
   * Read only when the dialog first mounts; a later change of this prop does not move the
   * selection or the month shown.
   */
  readonly initialRange: DateTimeRange;
  /**
   * Bounds both the back arrow, by month, and the days, by time, so it should be a local midnight
   * for its own day to be choosable.
   */
  readonly firstDate: Date;
  /** Days after the local day of `now` cannot be chosen. */
  readonly now: Date;
  /** A BCP 47 tag such as "zh-CN", for the month and day names. */
  readonly locale: string;
  /** With the chosen days at local midnight, or with nothing when cancelled. */
  readonly onClose: (range?: DateTimeRange) => void;
}

// 2024-09-01 was a Sunday: the seven days from it name the columns.
const WEEK_OF_SUNDAY = Array.from({ length: 7 }, (_, i) => new Date(2024, 8, 1 + i));

/**
 * Numbers the months in one unbroken run so that they compare across years: December 2023 is 24287
 * and January 2024 is 24288.
 */
const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/**
 * Shared by the weekday row and the day cells so that their columns line up. There is no column
 * gap, which lets the band run unbroken from one day to the next.
 */
const grid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(7, 1fr)',
  rowGap: dp(2),
  padding: `0 ${dp(12)}`,
};

const navButton: CSSProperties = {
  width: dp(40),
  height: dp(40),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'transparent',
  fontSize: dp(20),
  color: argb(DATE_DIALOG_PRIMARY),
  cursor: 'pointer',
};

/** The arrow to the month before or after, named by that month; dimmed where it cannot go. */
function MonthStep({
  to,
  label,
  enabled,
  icon,
  onStep,
}: {
  /**
   * The first day of the target month, passed as it is to `onStep`.
   */
  to: Date;
  label: string;
  enabled: boolean;
  icon: string;
  onStep: (month: Date) => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      style={{ ...navButton, opacity: enabled ? 1 : 0.3 }}
      onClick={() => onStep(to)}
    >
      <IonGlyph icon={icon} />
    </button>
  );
}

/** Where a day sits in the picked span: the band runs between the two ends' circles. */
type Place = 'out' | 'inside' | 'start' | 'end' | 'only';

/**
 * The first day colours only its right half and the last day only its left half, so the band
 * starts and stops behind the circles. A one-day span has no band.
 */
function bandOf(place: Place): string {
  const band = PaletteCss.primaryShadow;
  switch (place) {
    case 'inside':
      return band;
    case 'start':
      return `linear-gradient(to right, transparent 50%, ${band} 50%)`;
    case 'end':
      return `linear-gradient(to left, transparent 50%, ${band} 50%)`;
    default:
      return 'transparent';
  }
}

/**
 * The band is painted on the whole cell, while the circle is a smaller element inside it.
 */
function dayCellStyle(place: Place, enabled: boolean): CSSProperties {
  return {
    height: dp(40),
    padding: 0,
    border: 'none',
    background: bandOf(place),
    color: argb(enabled ? Palette.text : Palette.textDisabled),
    fontSize: dp(14),
    cursor: enabled ? 'pointer' : 'default',
  };
}

/**
 * Today's outline gives way to the filled circle when today is an end of the span. `inherit` keeps
 * the cell's colour, so a disabled day stays dimmed.
 */
function dayMarkStyle(isEnd: boolean, isToday: boolean): CSSProperties {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: dp(34),
    height: dp(34),
    boxSizing: 'border-box',
    borderRadius: '50%',
    background: isEnd ? argb(DATE_DIALOG_PRIMARY) : 'transparent',
    color: isEnd ? PaletteCss.white : 'inherit',
    border: isToday && !isEnd ? `1px solid ${argb(DATE_DIALOG_PRIMARY)}` : 'none',
  };
}

/**
 * Compares days as text, so times of day play no part. With 4 to 11 May picked, the 4th is
 * 'start', the 7th 'inside', the 11th 'end' and the 12th 'out'. An open range takes its start as
 * its end too, so its single day is 'only'.
 */
function placeOf(selection: DateRangeSelection, day: Date): Place {
  const text = DatePickerRules.dayText(day);
  const start = DatePickerRules.dayText(selection.start);
  const end = selection.end === null ? start : DatePickerRules.dayText(selection.end);
  if (start === end) return text === start ? 'only' : 'out';
  if (text === start) return 'start';
  if (text === end) return 'end';
  return selection.contains(day) ? 'inside' : 'out';
}

/**
 * The calendar dialog for a span of days: one month at a time, the first tap picks a start and
 * the second an end. Months and days outside `firstDate` up to today cannot be reached or chosen.
 */
export function DateRangeDialog({
  initialRange,
  firstDate,
  now,
  locale,
  onClose,
}: DateRangeDialogProps) {
  const [selection, setSelection] = useState(() => DateRangeSelection.of(initialRange));
  // Opens on the month of the later day: a range from 27 April to 4 May shows May.
  // `DateRangeSelection.of` puts the two days in order first.
  const [shown, setShown] = useState(() => {
    const end = DateRangeSelection.of(initialRange).toRange().end;
    return new Date(end.getFullYear(), end.getMonth(), 1);
  });

  const monthTitle = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long' });
  const dayName = new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
  const headerDay = new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' });
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });

  // Whole months are compared, so the month of `firstDate` can be shown even when some of its days
  // are disabled. With both at January 2019 the back arrow is off.
  const canGoBack = monthIndex(shown) > monthIndex(firstDate);
  const canGoForward = monthIndex(shown) < monthIndex(now);
  // `Date` carries a month of -1 or 12 into the neighbouring year. Both are worked out even where
  // the arrow is disabled, since they also name it.
  const previous = new Date(shown.getFullYear(), shown.getMonth() - 1, 1);
  const next = new Date(shown.getFullYear(), shown.getMonth() + 1, 1);
  const today = DatePickerRules.dayText(now);
  // Both lower bounds apply, so a `firstDate` earlier than the shared one does not open up more
  // days.
  const selectable = (day: Date) =>
    day.getTime() >= firstDate.getTime() && DatePickerRules.isSelectable(day, now);

  // While the range is open, a label stands in for the missing end.
  const header = (
    <>
      {headerDay.format(selection.start)}
      {' – '}
      {selection.end === null ? S.current.endTime : headerDay.format(selection.end)}
    </>
  );

  // Cancelling passes no value, which tells the caller apart from a choice. Confirming is possible
  // after a single tap: `toRange` then gives that day as both start and end.
  return (
    <DateDialogFrame
      header={header}
      onCancel={() => onClose()}
      onConfirm={() => onClose(selection.toRange())}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${dp(8)} ${dp(8)} ${dp(4)}`,
        }}
      >
        <MonthStep
          to={previous}
          label={monthTitle.format(previous)}
          enabled={canGoBack}
          icon={chevronBack}
          onStep={setShown}
        />
        <span
          data-testid="date-range-month"
          style={{ fontSize: dp(16), fontWeight: 600, color: PaletteCss.text }}
        >
          {monthTitle.format(shown)}
        </span>
        <MonthStep
          to={next}
          label={monthTitle.format(next)}
          enabled={canGoForward}
          icon={chevronForward}
          onStep={setShown}
        />
      </div>
      <div style={grid} aria-hidden="true">
        {WEEK_OF_SUNDAY.map((day) => (
          <span
            key={day.getDay()}
            style={{
              textAlign: 'center',
              fontSize: dp(12),
              lineHeight: dp(24),
              color: PaletteCss.textLight,
            }}
          >
            {weekday.format(day)}
          </span>
        ))}
      </div>
      <div
        role="group"
        aria-label={monthTitle.format(shown)}
        style={{ ...grid, minHeight: dp(252) }}
      >
        {DatePickerRules.monthCells(shown.getFullYear(), shown.getMonth()).map((day, i) => {
          // Blanks hold the 1st under its weekday; without them every day would slide to the left.
          if (day === null) return <span key={`blank-${i}`} />;
          const enabled = selectable(day);
          const text = DatePickerRules.dayText(day);
          const place = placeOf(selection, day);
          const isEnd = place === 'start' || place === 'end' || place === 'only';
          // The tap works on the latest selection, not the one this draw captured, so two quick
          // taps still count as a start and an end.
          return (
            <button
              key={text}
              type="button"
              data-day={text}
              aria-label={dayName.format(day)}
              aria-pressed={place !== 'out'}
              disabled={!enabled}
              style={dayCellStyle(place, enabled)}
              onClick={() => setSelection((s) => s.tap(day))}
            >
              <span style={dayMarkStyle(isEnd, text === today)}>{day.getDate()}</span>
            </button>
          );
        })}
      </div>
    </DateDialogFrame>
  );
}
