import dayjs from 'dayjs';
import type { DateTimeRange } from './date_picker_rules';

/**
 * The days picked so far in the range chooser, at local midnight. A tap with no open range starts
 * a new one; the next tap closes it, and the earlier of the two days becomes its start.
 */
export class DateRangeSelection {
  private constructor(
    readonly start: Date,
    /** Null while only the start is picked. */
    readonly end: Date | null,
  ) {}

  /** The days of `range` (its times of day dropped), start first. */
  static of(range: DateTimeRange): DateRangeSelection {
    const start = dayjs(range.start).startOf('day').toDate();
    const end = dayjs(range.end).startOf('day').toDate();
    return start <= end ? new DateRangeSelection(start, end) : new DateRangeSelection(end, start);
  }

  tap(day: Date): DateRangeSelection {
    const picked = dayjs(day).startOf('day').toDate();
    if (this.end !== null) return new DateRangeSelection(picked, null);
    return picked < this.start
      ? new DateRangeSelection(picked, this.start)
      : new DateRangeSelection(this.start, picked);
  }

  /** Whether the calendar day of `day` lies within the picked days. */
  contains(day: Date): boolean {
    const time = dayjs(day).startOf('day').valueOf();
    return time >= this.start.getTime() && time <= (this.end ?? this.start).getTime();
  }

  /** The range handed back; a range left open covers its start day alone. */
  toRange(): DateTimeRange {
    return { start: this.start, end: this.end ?? this.start };
  }
}
