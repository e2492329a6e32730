import dayjs from 'dayjs';

/** A chosen span of days, start never after end; both in local time. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

/** One cell of a month's calendar grid: a day of that month, or a blank before the 1st. */
export type MonthCell = Date | null;

// The look-back of the range chooser: exactly 7 x 24 hours, not 7 calendar days.
const INITIAL_RANGE_MS = 604_800_000;
const FIRST_YEAR = 2019;

/** What every date chooser of the app shares: its bounds, its first range and its locale. */
export class DatePickerRules {
  private constructor() {}

  /** The first day that can be chosen: 1 January 2019 at local midnight. */
  static firstDate(): Date {
    return new Date(FIRST_YEAR, 0, 1);
  }

  /**
   * The last moment that can be chosen: the end of today in the local zone, so that today itself
   * stays choosable whatever time of day a day value carries.
   */
  static lastDate(now: Date): Date {
    return dayjs(now).endOf('day').toDate();
  }

  /** Whether the calendar day of `day` lies between 1 January 2019 and today, both included. */
  static isSelectable(day: Date, now: Date): boolean {
    const time = day.getTime();
    return (
      time >= DatePickerRules.firstDate().getTime() &&
      time <= DatePickerRules.lastDate(now).getTime()
    );
  }

  /** "yyyy-MM-dd" of the local calendar day (never the UTC one). */
  static dayText(date: Date): string {
    return dayjs(date).format('YYYY-MM-DD');
  }

  /**
   * The local midnight of the day an ISO text names ("2024-05-10", "2024-05-10T13:45"); any
   * time or zone after the date is ignored, and so is a text that names no day.
   */
  static dayOf(text: string): Date | null {
    const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
    if (match === null) return null;
    const [, year, month, day] = match.map(Number) as [number, number, number, number];
    const date = new Date(year, month - 1, day);
    return date.getMonth() === month - 1 ? date : null;
  }

  /** The range the range chooser opens with: the 7 x 24 hours up to now. */
  static initialRange(now: Date): DateTimeRange {
    return { start: new Date(now.getTime() - INITIAL_RANGE_MS), end: new Date(now.getTime()) };
  }

  /** The choosers' locale: the app's language with its country, never the device's. */
  static localeTag(languageCode: string): 'zh-CN' | 'en-US' {
    return languageCode === 'zh' ? 'zh-CN' : 'en-US';
  }

  /**
   * The cells of a month's grid in weeks starting on Sunday: blanks up to the weekday of the 1st,
   * then every day of the month at local midnight. `month` is 0 for January.
   */
  static monthCells(year: number, month: number): MonthCell[] {
    const first = new Date(year, month, 1);
    const days = dayjs(first).daysInMonth();
    const cells: MonthCell[] = Array.from({ length: first.getDay() }, () => null);
    for (let day = 1; day <= days; day++) cells.push(new Date(year, month, day));
    return cells;
  }
}
